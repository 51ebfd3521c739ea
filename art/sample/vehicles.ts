// Vehicles seen head-on at the site gate, each with a made-up plate.
import { C, FONT, Pic, circle, frame, g, ground, hoarding, line, path, poly, rect, shade, sky, text, towerCrane } from './draw.ts';

export type VehicleKind = 'muck' | 'mixer' | 'flatbed' | 'crane' | 'van' | 'sedan';

/**
 * Centres a 104 by 32 plate on (cx, cy). The inner rect is 2 units smaller on each side, so the
 * outer one shows as a rim in the text colour. small picks white on blue, otherwise black on
 * yellow.
 */
function plate(cx: number, cy: number, label: string, small: boolean): string {
  const bg = small ? '#1F56B8' : '#F2C21B';
  const fg = small ? '#FFFFFF' : '#111111';
  return g([
    rect(cx - 52, cy - 16, 104, 32, fg, { rx: 4 }),
    rect(cx - 50, cy - 14, 100, 28, bg, { rx: 3 }),
    `<text x="${cx}" y="${cy + 8}" font-size="21" font-weight="700" fill="${fg}" font-family="${FONT}" text-anchor="middle" textLength="90" lengthAdjust="spacingAndGlyphs">${label}</text>`,
  ]);
}

/**
 * y runs downward in SVG, so a tyre of height h spans -h to 0 and stands on the ground line, with
 * cx as its middle.
 */
function tyre(cx: number, w: number, h: number): string {
  return rect(cx - w / 2, -h, w, h, '#232323', { rx: 6 }) + rect(cx - w / 2 + 4, -h + 4, w - 8, 5, '#3A3A3A', { rx: 2 });
}

/**
 * side is the outward direction, -1 for left and 1 for right. The arm starts at the body edge x
 * and ends 22 units out, where the 14-wide housing is centred, so the mirror reaches 29 units
 * beyond the body.
 */
function mirror(x: number, y: number, side: 1 | -1): string {
  return g([line(x, y + 20, x + side * 22, y + 8, '#2E2E2E', 3), rect(x + side * 22 - 7, y - 14, 14, 36, '#2E2E2E', { rx: 3 }),
    rect(x + side * 22 - 5, y - 12, 10, 32, '#6C7A86', { rx: 2 })]);
}

/** A heavy-truck cab front centred on x = 0, wheels on y = 0. Returns the cab top y. */
function truckCab(parts: string[], o: { w: number; h: number; color: string; plateText: string; grille?: string; stripe?: string; visor?: boolean }): number {
  const { w, h, color } = o;
  const hw = w / 2;
  // With h = 190 the top is -62 - 190 = -252. The windshield, stripe and grille are placed by
  // fractions of h below it, so they keep their order when a kind changes h.
  const bumperTop = -62;
  const top = bumperTop - h;
  // Paint order is depth here, as later shapes cover earlier ones: the tyres reach up to -46, and
  // the bumper pushed further down spans -62 to -36 and hides their tops.
  parts.push(tyre(-hw + 22, 40, 46), tyre(hw - 22, 40, 46));
  parts.push(rect(-hw + 10, -46, w - 20, 10, '#2A2A2A'));
  parts.push(mirror(-hw, top + 40, -1), mirror(hw, top + 40, 1));
  parts.push(rect(-hw, top, w, h + 4, color, { rx: 14 }));
  parts.push(rect(-hw, top + h * 0.48, w, 6, o.stripe ?? shade(color, -0.15)));
  // windshield in two panes
  parts.push(path(`M${-hw + 14} ${top + 14}H${hw - 14}L${hw - 20} ${top + h * 0.44}H${-hw + 20}Z`, '#2F4A5E'));
  parts.push(path(`M${-hw + 24} ${top + 18}H${-hw + 70}L${-hw + 40} ${top + h * 0.42}H${-hw + 26}Z`, '#FFFFFF', { 'fill-opacity': 0.18 }));
  parts.push(line(0, top + 14, 0, top + h * 0.44, shade(color, -0.25), 3));
  if (o.visor ?? true) parts.push(rect(-hw + 6, top + 4, w - 12, 9, shade(color, -0.3), { rx: 3 }));
  // grille, lamps, bumper
  const gy = top + h * 0.56;
  // Centred although it starts at -hw * 0.55, since w * 0.55 is twice that distance. For w = 270
  // it runs from -74.25 to 74.25.
  parts.push(rect(-hw * 0.55, gy, w * 0.55, h * 0.34, o.grille ?? '#3E4349', { rx: 4 }));
  for (let i = 1; i < 5; i++) parts.push(line(-hw * 0.5, gy + (h * 0.34 * i) / 5, hw * 0.5, gy + (h * 0.34 * i) / 5, '#A7B0B8', 2.5));
  parts.push(rect(-hw + 10, gy + 6, 40, 20, '#EAF2F8', { rx: 4 }), rect(hw - 50, gy + 6, 40, 20, '#EAF2F8', { rx: 4 }));
  parts.push(rect(-hw + 12, gy + 30, 20, 8, C.orange, { rx: 2 }), rect(hw - 32, gy + 30, 20, 8, C.orange, { rx: 2 }));
  parts.push(rect(-hw - 4, bumperTop, w + 8, 26, '#4A4F55', { rx: 5 }), rect(-hw + 20, bumperTop + 18, w - 40, 6, '#33373C'));
  parts.push(plate(0, bumperTop + 12, o.plateText, false));
  parts.push(rect(-hw + 30, top - 6, 14, 6, C.orange, { rx: 2 }), rect(-7, top - 6, 14, 6, C.orange, { rx: 2 }), rect(hw - 44, top - 6, 14, 6, C.orange, { rx: 2 }));
  return top;
}

/**
 * The group is in the vehicle's own coordinates, with x = 0 in the middle, the ground at y = 0 and
 * heights negative; the caller places and scales it.
 */
export function vehicleFront(kind: VehicleKind, plateText: string): string {
  const parts: string[] = [];
  switch (kind) {
    case 'muck': {
      // sealed dump body rising behind the cab
      parts.push(rect(-142, -330, 284, 130, '#2F6B4F', { rx: 6 }), path('M-142 -318Q0 -356 142 -318V-300H-142Z', '#3F8463'),
        rect(-142, -300, 284, 8, '#F4C20D'));
      // The returned top, -252 for h = 190, is where the lettering is measured from. The dump body
      // starts at -330, so 78 units of it rise above the cab.
      const top = truckCab(parts, { w: 270, h: 190, color: '#3A8A62', plateText, stripe: '#F4F4F4' });
      parts.push(text(0, top + 108, '编号 07', 16, '#FFFFFF', { 'text-anchor': 'middle', 'font-weight': 700 }));
      break;
    }
    case 'mixer': {
      // The arc is the upper half of an ellipse centred at y -250 with a vertical radius of 70, so
      // the drum peaks at -320. The cab, whose top is at -234, is drawn later and covers the
      // drum's lower edge.
      parts.push(path('M-104 -250A104 70 0 0 1 104 -250V-220H-104Z', '#F08A24'));
      parts.push(path('M-80 -296L-40 -222M-10 -318L20 -222M48 -306L70 -222', 'none', { stroke: '#FFFFFF', 'stroke-width': 14, 'stroke-opacity': 0.85 }));
      parts.push(poly([[-30, -336], [30, -336], [14, -310], [-14, -310]], '#5E666E'));
      truckCab(parts, { w: 250, h: 172, color: '#F1F3F4', plateText, stripe: '#2F6DB5', grille: '#4A5058' });
      break;
    }
    case 'flatbed': {
      parts.push(rect(-130, -330, 260, 120, 'none', { stroke: '#5E666E', 'stroke-width': 8 }));
      // Uprights at -100, -60, -20, 20, 60 and 100. They end at -210, below the cab top at -238,
      // so the cab drawn afterwards hides their feet.
      for (let x = -100; x <= 100; x += 40) parts.push(line(x, -330, x, -210, '#5E666E', 5));
      parts.push(rect(-134, -344, 268, 16, '#7D868F'), rect(-120, -362, 240, 18, C.rebar), rect(-120, -362, 240, 5, C.rebarL));
      truckCab(parts, { w: 256, h: 176, color: '#2F6DB5', plateText, stripe: '#F4F4F4' });
      break;
    }
    case 'crane': {
      // narrow cab on the left, folded boom over the right-hand side
      parts.push(tyre(-108, 40, 46), tyre(108, 40, 46), rect(-118, -46, 236, 10, '#2A2A2A'));
      parts.push(rect(-126, -120, 252, 72, '#E8B41A', { rx: 8 }), rect(-126, -80, 252, 6, '#333'));
      // truckCab draws a cab centred on x = 0, while this one takes only x -120 to 0, so the case
      // adds its own tyres, bumper and plate.
      parts.push(rect(-128, -62, 256, 24, '#4A4F55', { rx: 5 }), plate(0, -50, plateText, false));
      parts.push(rect(-120, -300, 120, 184, '#F4C20D', { rx: 12 }), path('M-112 -288H-8V-206H-112Z', '#2F4A5E'),
        rect(-114, -186, 50, 18, '#EAF2F8', { rx: 4 }), mirror(-120, -260, -1));
      parts.push(rect(20, -270, 96, 150, '#3E4349', { rx: 6 }));
      for (let i = 0; i < 6; i++) parts.push(line(28, -250 + i * 22, 108, -250 + i * 22, '#8D969E', 3));
      parts.push(rect(30, -360, 80, 84, '#E8A91A', { rx: 4 }), rect(38, -352, 64, 68, '#D19616', { rx: 3 }),
        circle(70, -318, 22, '#5E666E'), circle(70, -318, 8, '#2B2B2B'));
      parts.push(line(62, -296, 62, -210, '#222', 2), line(78, -296, 78, -210, '#222', 2), rect(56, -214, 28, 24, C.red, { rx: 3 }),
        path('M70 -190v14q0 10 -10 8', 'none', { stroke: '#555', 'stroke-width': 5, 'stroke-linecap': 'round' }));
      parts.push(rect(-96, -128, 30, 10, '#EAF2F8', { rx: 3 }), rect(66, -128, 30, 10, '#EAF2F8', { rx: 3 }));
      break;
    }
    case 'van': {
      parts.push(tyre(-80, 30, 36), tyre(80, 30, 36), mirror(-98, -190, -1), mirror(98, -190, 1));
      parts.push(path('M-100 -40V-170Q-100 -210 -80 -236Q-60 -252 0 -252Q60 -252 80 -236Q100 -210 100 -170V-40Z', '#F3F4F5'));
      parts.push(path('M-84 -160Q-82 -214 -64 -232Q0 -244 64 -232Q82 -214 84 -160Z', '#2F4A5E'));
      parts.push(path('M-70 -170Q-70 -210 -54 -226L-30 -226L-60 -170Z', '#FFFFFF', { 'fill-opacity': 0.2 }));
      parts.push(rect(-96, -150, 30, 20, '#EAF2F8', { rx: 6 }), rect(66, -150, 30, 20, '#EAF2F8', { rx: 6 }));
      parts.push(rect(-46, -146, 92, 22, '#3E4349', { rx: 6 }), rect(-104, -92, 208, 30, '#8D969E', { rx: 8 }));
      parts.push(plate(0, -80, plateText, true));
      break;
    }
    case 'sedan': {
      parts.push(tyre(-92, 30, 30), tyre(92, 30, 30));
      parts.push(path('M-118 -40V-92Q-118 -112 -96 -118L-74 -124L-52 -168Q-48 -176 -36 -176H36Q48 -176 52 -168L74 -124L96 -118Q118 -112 118 -92V-40Z', '#9FA8B0'));
      parts.push(path('M-66 -124L-46 -164H46L66 -124Z', '#2F4A5E'), path('M-58 -126L-40 -160H-18L-46 -126Z', '#FFFFFF', { 'fill-opacity': 0.2 }));
      parts.push(rect(-78, -168, 8, 12, '#2E2E2E', { rx: 2 }), rect(70, -168, 8, 12, '#2E2E2E', { rx: 2 }));
      parts.push(path('M-112 -108L-70 -104L-74 -92L-112 -96Z', '#EAF2F8'), path('M112 -108L70 -104L74 -92L112 -96Z', '#EAF2F8'));
      parts.push(rect(-44, -104, 88, 22, '#3E4349', { rx: 8 }), rect(-120, -62, 240, 22, '#858E96', { rx: 8 }));
      // At -66 the plate spans -82 to -50: its top meets the bottom of the grille and its lower
      // part lies over the bumper, which starts at -62.
      parts.push(plate(0, -66, plateText, true));
      break;
    }
  }
  return g(parts);
}

/** Site gate with the vehicle waiting at the barrier. */
export function gateScene(kind: VehicleKind, plateText: string, seed: number): string {
  const p = new Pic(640, 480);
  const horizon = 300;
  // The parity of seed decides two things: odd gives the clear sky, even the morning one together
  // with a flipped tower crane.
  sky(p, horizon, seed % 2 ? 'clear' : 'morning', seed);
  p.add(frame({ x: 330, base: horizon, w: 220, floors: 6, floorH: 30, bays: 5, walls: 2 }));
  p.add(towerCrane({ x: 420, base: horizon, mastH: 250, jib: 200, counter: 70, s: 0.7, flip: seed % 2 === 0, hook: 0.5, drop: 80, load: 'none' }));
  p.add(hoarding(0, horizon + 4, 640, 54));
  ground(p, horizon + 4, '#A9A9A4', '#8D8E8B');
  // lane markings converge on the gate
  p.add(poly([[236, 304], [404, 304], [640, 480], [0, 480]], '#7C7F82'));
  // The dashes grow toward the viewer, 20, 30 and then 45 long, in step with the road widening
  // from 168 at y 304 to 640 at the bottom edge.
  p.add(path('M320 310V330M320 350V380M320 405V450', 'none', { stroke: '#F2F2F2', 'stroke-width': 4 }));
  p.add(rect(0, 446, 640, 34, '#F2F2F2', { 'fill-opacity': 0.15 }));
  // gate frame and sign
  p.add(rect(24, 74, 30, 236, '#E6E8EA'), rect(586, 74, 30, 236, '#E6E8EA'), rect(10, 52, 620, 56, '#2F6DB5', { rx: 4 }));
  p.add(text(320, 90, '施工现场 车辆出入口', 26, '#FFFFFF', { 'text-anchor': 'middle', 'font-weight': 700 }));
  // plate reader with a little display
  p.add(rect(520, 170, 8, 140, '#5E666E'), rect(500, 150, 50, 34, '#222', { rx: 4 }), text(525, 166, plateText, 9, '#6CFF8A', { 'text-anchor': 'middle' }),
    text(525, 179, '请通行', 10, '#6CFF8A', { 'text-anchor': 'middle' }));
  // White dashes 14 long over the same solid red line leave red showing in the gaps, which makes
  // the stripes. The arm runs up from (92, 280) to (190, 170), so it is drawn raised.
  p.add(rect(70, 270, 36, 44, '#E9ECEF', { rx: 4 }), line(92, 280, 190, 170, C.red, 7, { 'stroke-linecap': 'round' }),
    line(92, 280, 190, 170, '#FFFFFF', 7, { 'stroke-dasharray': '14 14' }));
  // Added last so that the vehicle stands in front of the gate, its ground point at (320, 462). At
  // 0.92 the tallest shape, the flatbed's load at -362, reaches about y 129, still below the
  // sign's lower edge at 108.
  p.add(g(vehicleFront(kind, plateText), { transform: 'translate(320 462) scale(0.92)' }));
  return p.toString();
}
