// Composes the sample site pictures and writes their SVG sources beside this file.
// Usage: npx tsx art/sample/scenes.ts   (then `npx tsx art/export.ts sample/` for the JPEGs)
import { writeFile } from 'node:fs/promises';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  C, Persp, Pic, block, checkBadge, circle, cone, d, dumpTruck, ellipse, excavator, frame, g, ground, hills, hoarding,
  line, markRing, mixerTruck, path, person, pilingRig, poly, polyline, pumpTruck, rect, rng, scaffold, shade, siteOffice,
  sky, skyline, stamp, text, towerCrane, tree, type Mood, type Pt,
} from './draw.ts';
import { aerialBase, craneTop, excavatorTop, offices, plot, rebarYard, stockpile, trees, truckTop } from './aerial.ts';
import { gateScene, type VehicleKind } from './vehicles.ts';
import { SAMPLE_PICTURES } from './pictures.ts';

/**
 * A drawing takes no arguments and returns the finished SVG text of one picture. Nothing is drawn
 * until `main` calls the function, so the registry near the end can hold pictures with fixed
 * arguments (`() => edgeScene(true)`) at no cost. Inside a scene, shapes are painted in the order
 * they are added, so the code works from sky and ground to buildings, then to people and labels.
 * Moving an `add` call can therefore hide or uncover something. The name under which a scene is
 * registered must match an entry in `SAMPLE_PICTURES`, and its canvas size must match that entry
 * too.
 */
type Scene = () => string;

// ---------------------------------------------------------------- shared pieces

/** Rebar mats on a timber deck in perspective; `open` marks where the top mat is not laid yet. */
function rebarDeck(p: Pic, v: Persp, o: { x0: number; x1: number; z0: number; z1: number; step: number; open?: (X: number, z: number) => boolean; tiesTo?: number }): void {
  // The timber reaches one ground unit past the bars on both sides, so the mat never ends flush
  // with the deck.
  p.add(v.quad(o.x0 - 1, o.x1 + 1, o.z0, o.z1, p.linear([[0, '#C07A3E'], [1, '#9B5B2A']], 0, 0, 0, 1)));
  // Half the width of a bar in ground units. Bars running away from the viewer use it directly as
  // plus and minus `r`; cross bars turn `2 * r` into pixels with the scale at their depth.
  const r = 0.014;
  // Draws one mat at height `Y` as a single group: first the bars running along z, then the cross
  // bars in a slightly lighter shade on top. `skip` answers for grid points, so an opening follows
  // the bar spacing rather than its exact outline.
  const layer = (Y: number, color: string, skip: (X: number, z: number) => boolean): void => {
    const parts: string[] = [];
    // The small tolerance keeps the last bar. Adding a step such as 0.2 again and again drifts in
    // floating point, and a plain `<= o.x1` could drop the bar that belongs on the right edge.
    for (let X = o.x0; X <= o.x1 + 1e-6; X += o.step) {
      // a bar along z stops where the open area starts
      let zEnd = o.z1;
      // If the near end of this bar lies in the opening, its start moves to the first grid point
      // that is covered. For `qualityRebar` a bar at X = 2 has z from 2.8 up to about 6.2 open, so
      // it begins near 6.2 and runs on to 14.
      let zStart = o.z0;
      if (skip(X, o.z0)) {
        for (let z = o.z0; z <= o.z1; z += o.step) if (!skip(X, z)) { zStart = z; break; }
        // The search above leaves `zStart` at `o.z0` when it finds no covered point. Testing it
        // again catches that case and drops a bar that would lie wholly in the opening.
        if (skip(X, zStart)) continue;
      }
      if (skip(X, o.z1)) zEnd = o.z1;
      parts.push(poly([v.pt(X - r, zStart, Y), v.pt(X + r, zStart, Y), v.pt(X + r, zEnd, Y), v.pt(X - r, zEnd, Y)], color));
    }
    // Cross bars are cut to the first covered run in their row. `xa` walks right to the first
    // covered point, then `xb` is extended while the next point is covered too. With the opening
    // at X > 0.9, a near row runs from -8 to about 0.8. An opening in the middle of a row would
    // leave its right-hand part without a bar.
    for (let z = o.z0; z <= o.z1 + 1e-6; z += o.step) {
      let xa = o.x0;
      while (xa <= o.x1 && skip(xa, z)) xa += o.step;
      // The whole row is open, so there is no bar to draw.
      if (xa > o.x1) continue;
      let xb = xa;
      while (xb + o.step <= o.x1 && !skip(xb + o.step, z)) xb += o.step;
      const [ax, ay] = v.pt(xa, z, Y);
      const [bx] = v.pt(xb, z, Y);
      // Thickness shrinks with depth but stops at 0.9 px, so the far bars stay visible. The bar is
      // then centred on its projected height by taking off half of `th`.
      const th = Math.max(0.9, r * 2 * v.k(z));
      parts.push(rect(ax, ay - th / 2, bx - ax, th, shade(color, 0.12)));
    }
    p.add(g(parts));
  };
  // The lower mat ignores `open` and is laid everywhere; only the upper one at 0.16 has the gap.
  // It must be added first, since the upper mat has to paint over it and the lower bars have to
  // show through the opening.
  layer(0.04, '#6E3A20', () => false);
  layer(0.16, C.rebar, o.open ?? (() => false));
  // tie wire twists where the mat is done, only near enough to read
  const ties: string[] = [];
  // Without `tiesTo` the ties cover the first 3 ground units of depth. Where `open` is given,
  // points inside the opening get no tie because there is no upper bar to fix there.
  for (let z = o.z0; z <= (o.tiesTo ?? o.z0 + 3); z += o.step) {
    for (let X = o.x0; X <= o.x1; X += o.step) {
      if (o.open?.(X, z)) continue;
      const [x, y] = v.pt(X, z, 0.16);
      // Points more than 10 px outside the picture are left out. Near rows are much wider than the
      // canvas, and their ties would only make the path longer.
      if (x < -10 || x > p.w + 10) continue;
      // Half the width of a tie. It follows the perspective scale but is capped at 3.5 px,
      // otherwise the nearest ties would look like large crosses.
      const k = Math.min(3.5, v.k(z) * 0.03);
      // Two strokes that cross at the grid point, one falling and one rising to the right, both
      // `2k` wide and `k` high. One decimal is enough at this size and keeps the text short; all
      // ties end up in one path element.
      ties.push(`M${(x - k).toFixed(1)} ${(y - k * 0.5).toFixed(1)}l${(2 * k).toFixed(1)} ${k.toFixed(1)}M${(x - k).toFixed(1)} ${(y + k * 0.5).toFixed(1)}l${(2 * k).toFixed(1)} ${(-k).toFixed(1)}`);
    }
  }
  p.add(path(ties.join(''), 'none', { stroke: '#2E2E2E', 'stroke-width': 1.1 }));
}

/** Worker placed on a perspective ground. */
function man(v: Persp, X: number, z: number, o: Omit<Parameters<typeof person>[0], 'x' | 'y' | 's'>, Y = 0): string {
  // Position and scale both come from the same depth, so a figure further away is smaller and
  // stands higher in the picture. `x`, `y` and `s` are set after the spread and barred from the
  // options type, so a caller can't break that link. `Y` lifts the feet onto a surface above the
  // ground, such as fresh concrete at 0.2.
  const [x, y] = v.pt(X, z, Y);
  return person({ ...o, x, y, s: v.man(z) });
}

/** Red-and-white guardrail along a slab edge from x0 to x1 at slab top y. */
function guardrail(p: Pic, x0: number, x1: number, y: number, h: number, withToe = true): string {
  // `p` is used here only to obtain the striped fills; the function adds nothing itself, and the
  // caller places the returned group. Stripe width follows the rail height but never goes under 3.
  const bar = p.stripes(C.red, '#FFFFFF', Math.max(3, h / 8), 0);
  const parts: string[] = [];
  // Posts stand 1.1 rail heights apart, starting at `x0`. For x 150 to 640 and a height of 40 they
  // are 44 px apart and the last one is at 634, so the rails may run a little beyond the final
  // post.
  for (let x = x0; x <= x1 + 0.1; x += h * 1.1) parts.push(rect(x - 1.6, y - h, 3.2, h, bar));
  // Top rail and a middle rail at 55 % of the height. The minimum thickness of 2.5 px keeps them
  // visible on low rails, such as the 22 px ones in `recheck`.
  parts.push(rect(x0, y - h, x1 - x0, Math.max(2.5, h * 0.07), bar), rect(x0, y - h * 0.55, x1 - x0, Math.max(2.5, h * 0.07), bar));
  if (withToe) parts.push(rect(x0, y - h * 0.18, x1 - x0, h * 0.18, p.stripes(C.yellow, '#2B2B2B', Math.max(2, h / 10))));
  return g(parts);
}

/**
 * The board has a thin inner border 3 px from its edge. SVG places text by its baseline, so 0.36
 * of the font size is added to make the label look centred: a 40 px board at y 58 with size 22
 * puts the baseline at about 85.9. The text is not fitted, so the caller must choose a width that
 * holds it.
 */
function sign(x: number, y: number, w: number, h: number, label: string, bg: string, fg = '#FFFFFF', size = 18): string {
  return g([rect(x, y, w, h, bg, { rx: 4 }), rect(x + 3, y + 3, w - 6, h - 6, 'none', { stroke: fg, 'stroke-width': 1.5, rx: 3 }),
    text(x + w / 2, y + h / 2 + size * 0.36, label, size, fg, { 'text-anchor': 'middle', 'font-weight': 700 })]);
}

/**
 * Drawn with its feet around local y 0 and its top at -76, so `x` and `y` name the point on the
 * ground and scaling keeps the feet in place. `progressScene` divides by that 76 to get a wanted
 * height.
 */
function tripod(x: number, y: number, s = 1): string {
  return g([path('M0 -60L-22 0M0 -60L22 0M0 -60L4 0', 'none', { stroke: '#C9A227', 'stroke-width': 3 }), rect(-8, -76, 16, 16, C.yellow, { rx: 2 }),
    rect(-12, -72, 24, 6, '#333', { rx: 2 }), circle(0, -68, 3, C.glassD)], { transform: `translate(${x} ${y}) scale(${s})` });
}

/**
 * Local origin is the foot of the stake, so `x` and `y` are where it enters the ground and `s`
 * grows it upwards.
 */
function stakeFlag(x: number, y: number, s = 1): string {
  return g([line(0, 0, 0, -26, '#D8C29B', 2.5), poly([[0, -26], [12, -22], [0, -18]], C.red)], { transform: `translate(${x} ${y}) scale(${s})` });
}

/**
 * Call this before adding anything else, as the sky and the skyline lie behind all the rest. The
 * skyline gets `seed + 1`, which keeps its random choices apart from those of the sky. Scenes
 * whose facade or offices fill the background pass `city = false`.
 */
function backdrop(p: Pic, horizon: number, seed: number, mood: Mood = 'clear', city = true): void {
  sky(p, horizon, mood, seed);
  if (city) skyline(p, horizon, seed + 1);
}

// ---------------------------------------------------------------- quality

const qualityRebar: Scene = () => {
  const p = new Pic(640, 480);
  backdrop(p, 226, 11);
  p.add(frame({ x: 30, base: 228, w: 170, floors: 4, floorH: 24, bays: 5, walls: 2 }));
  p.add(towerCrane({ x: 540, base: 228, mastH: 170, jib: 210, counter: 60, s: 0.55, flip: true, hook: 0.45, drop: 70, load: 'rebar' }));
  const v = new Persp(320, 150, 620, 1.6);
  // The upper mat is missing at the right front, where X > 0.9 and z < 6.2. The loose bundle added
  // further down lies inside that area (X from 1.3, z from 3.4 to 5.6), and the worker with the
  // hook stands at its edge, so these values have to move together.
  rebarDeck(p, v, { x0: -8, x1: 8, z0: 2.8, z1: 14, step: 0.2, open: (X, z) => X > 0.9 && z < 6.2, tiesTo: 6.5 });
  // column starters and the edge board at the far side
  const far: string[] = [];
  // Four columns with four bars each at z 13.6. The sixteen strokes are joined into one path.
  for (const X of [-6, -2, 2, 6]) for (const dx of [-0.15, -0.05, 0.05, 0.15]) far.push(d([v.pt(X + dx, 13.6, 0.1), v.pt(X + dx, 13.6, 1.3)]));
  p.add(path(far.join(''), 'none', { stroke: C.rebar, 'stroke-width': 1.6 }));
  p.add(poly([v.pt(-9, 14), v.pt(9, 14), v.pt(9, 14, 0.3), v.pt(-9, 14, 0.3)], C.timber));
  // a bundle of loose bars waiting to be placed
  const bundle: string[] = [];
  // Odd bars lie 0.03 higher than even ones, which keeps the six thick strokes from merging into
  // one flat band.
  for (let i = 0; i < 6; i++) bundle.push(d([v.pt(1.3 + i * 0.05, 3.4, 0.22 + (i % 2) * 0.03), v.pt(3.4 + i * 0.05, 5.6, 0.22 + (i % 2) * 0.03)]));
  p.add(path(bundle.join(''), 'none', { stroke: C.rebarL, 'stroke-width': 3.5, 'stroke-linecap': 'round' }));
  // The workers are added from far to near (z 12, 9.5, 6.6), so a nearer one would cover one
  // behind.
  p.add(man(v, 4.2, 12, { pose: 'walk', helmet: C.red, flip: true }));
  p.add(man(v, -2.6, 9.5, { pose: 'crouch', helmet: C.white, vest: '#C6D93A' }));
  p.add(man(v, 0.5, 6.6, { pose: 'bend', helmet: C.yellow, tool: 'hook' }));
  return p.toString();
};

const qualityFormwork: Scene = () => {
  const p = new Pic(640, 480);
  backdrop(p, 330, 21, 'morning');
  ground(p, 330, '#B4B2AA', '#9D9B94');
  p.add(towerCrane({ x: 600, base: 330, mastH: 290, jib: 260, counter: 80, s: 0.6, flip: true, hook: 0.35, drop: 120, load: 'panel' }));
  // wall form: film-faced plywood, timber studs, double steel walers with tie bolts
  const wx = 30;
  const wy = 120;
  const ww = 290;
  const wh = 300;
  p.add(rect(wx, wy, ww, wh, C.ply));
  p.add(path(`M${wx + ww / 2} ${wy}V${wy + wh}M${wx} ${wy + wh / 2}H${wx + ww}`, 'none', { stroke: shade(C.ply, -0.3), 'stroke-width': 2 }));
  // Studs are set every 30 px and stand 6 px above the plywood. The narrow dark strip on the right
  // of a stud gives it a side face.
  for (let x = wx + 14; x < wx + ww; x += 30) p.add(rect(x, wy - 6, 10, wh + 6, C.timber), rect(x + 7, wy - 6, 3, wh + 6, C.timberD));
  // Two steel bars form one waler, with a 4 px gap between them centred on `y`. The tie bolts sit
  // on that centre line every 60 px and are added after the bars so that they lie on top. With
  // `wy` at 120 the walers are at 170, 270 and 370.
  for (const y of [wy + 50, wy + 150, wy + 250]) {
    p.add(rect(wx - 10, y - 8, ww + 20, 6, C.steel), rect(wx - 10, y + 2, ww + 20, 6, C.steel));
    for (let x = wx + 28; x < wx + ww; x += 60) p.add(circle(x, y, 6, '#444'), rect(x - 9, y - 3, 18, 6, '#777'), line(x, y, x - 16, y, '#333', 2));
  }
  // push-pull props, seen end-on as braces running back to the slab
  for (const x of [wx + 40, wx + 250]) p.add(line(x, wy + 80, x + 60, 420, C.orange, 6, { 'stroke-linecap': 'round' }), rect(x + 52, 414, 20, 6, '#555'));
  // slab formwork on steel props
  const dy = 200;
  for (let x = 350; x <= 640; x += 46) {
    // Props run from 14 px below `dy` to the floor line at 420, so changing `dy` alters their
    // length and not their footing.
    p.add(rect(x - 3, dy + 14, 6, 420 - dy - 14, '#8D969E'), rect(x - 2, dy + 60, 4, 4, C.red), rect(x - 9, 416, 18, 5, '#555'), rect(x - 8, dy + 10, 16, 5, '#555'));
  }
  p.add(rect(330, dy - 2, 310, 12, C.yellow), rect(330, dy + 3, 310, 2, '#C89B0A'));
  for (let x = 336; x < 640; x += 22) p.add(rect(x, dy - 12, 10, 10, C.timber), rect(x, dy - 12, 10, 3, C.timberD));
  // The plywood stops at x 550 while the timber joists go on to 640, which shows the deck as half
  // laid. Figures must match the layer under them: the one at 470 stands on the sheet at `dy -
  // 18`, the one at 585 on the bare joists at `dy - 12`.
  p.add(rect(330, dy - 18, 220, 6, C.ply), rect(330, dy - 18, 220, 2, shade(C.ply, 0.2)));
  p.add(person({ x: 470, y: dy - 18, s: 0.9, pose: 'hammer', helmet: C.white, vest: '#C6D93A', tool: 'hammer' }));
  p.add(person({ x: 585, y: dy - 12, s: 0.85, pose: 'crouch', helmet: C.yellow, flip: true }));
  // plywood stack and timber on the ground in front
  p.add(rect(380, 430, 200, 8, '#555'));
  // Six sheets of 4.4 px fill the space from 404 to about 430, where the bearer starts.
  // Alternating shades make the single sheets readable.
  for (let i = 0; i < 6; i++) p.add(rect(384, 404 + i * 4.4, 192, 4.4, i % 2 ? C.ply : shade(C.ply, 0.12)));
  p.add(rect(60, 440, 240, 10, C.timber), rect(70, 430, 230, 10, shade(C.timber, 0.1)), rect(66, 450, 240, 10, C.timberD));
  p.add(person({ x: 345, y: 470, s: 1.9, pose: 'stand', helmet: C.red, tool: 'radio' }));
  return p.toString();
};

const qualityConcrete: Scene = () => {
  const p = new Pic(640, 480);
  backdrop(p, 300, 31, 'hazy');
  ground(p, 300, '#A8A49A', '#8F8B82');
  // two-storey frame with the top deck being poured, seen a little from above
  p.add(frame({ x: 300, base: 440, w: 360, floors: 2, floorH: 80, bays: 6, starters: false }));
  // Top of the frame added just above: base 440 less two storeys of 80, giving 280. Deck,
  // concrete, hose and workers are all placed from this value, so it has to follow any change to
  // the frame.
  const top = 440 - 160;
  const deck: Pt[] = [[296, top], [650, top], [650, top - 44], [330, top - 44]];
  p.add(poly(deck, p.mesh('#A9724A', C.rebar, 6)));
  // The poured part shares its front, back and left edges with the deck. Its right edge slants
  // from 470 to 488, and the line added next traces the same two points.
  p.add(poly([[296, top], [470, top], [488, top - 44], [330, top - 44]], C.wet));
  p.add(path(`M470 ${top}L488 ${top - 44}`, 'none', { stroke: '#6F7170', 'stroke-width': 3 }));
  for (let i = 0; i < 5; i++) p.add(ellipse(340 + i * 28, top - 10 - (i % 3) * 9, 12, 3, '#A4A6A5'));
  p.add(rect(292, top - 2, 360, 8, C.concreteD));
  // pump truck, boom reaching over the deck
  const pump = pumpTruck(10, 440, 1.1, [68, 16, -4, -40], [110, 120, 110, 70]);
  p.add(pump.el);
  // The end of the boom is worked out by `pumpTruck`, and the hose, the heap of concrete and the
  // worker at the hose are placed from it. Changing the boom angles or lengths moves them along,
  // but they stay at deck height, so the tip must remain above the deck.
  const [tx, ty] = pump.tip;
  p.add(path(`M${tx} ${ty}C${tx + 4} ${ty + 20} ${tx - 8} ${top - 40} ${tx - 2} ${top - 22}`, 'none', { stroke: '#222', 'stroke-width': 6, 'stroke-linecap': 'round' }));
  p.add(ellipse(tx - 2, top - 20, 16, 5, '#7E807F'));
  // The workers' feet are 18, 6 and 26 px above the front edge, inside the 44 px that the deck
  // rises to its back edge. The scale drops slightly as they stand further back.
  p.add(person({ x: tx + 14, y: top - 18, s: 0.62, pose: 'reach', helmet: C.yellow }));
  p.add(person({ x: 430, y: top - 6, s: 0.6, pose: 'bend', helmet: C.white, tool: 'vibrator', flip: true }));
  p.add(person({ x: 560, y: top - 26, s: 0.56, pose: 'stand', helmet: C.red, vest: '#C6D93A' }));
  p.add(mixerTruck(650, 476, 1.0, '#F08A24', true));
  p.add(cone(250, 460, 1.1), cone(290, 470, 1.1));
  return p.toString();
};

/** Block or brick wall between two columns, built up to a stepped course line. */
function masonryWall(p: Pic, o: { seed: number; unitW: number; unitH: number; colors: string[]; joint: string; courses: (col: number) => number; wallTop: number; floor: number }): void {
  // A seeded generator gives the same mix of colours on each run. One value is taken for a unit
  // that is really drawn, so changing `courses` also shifts the colours of the units after it.
  const r = rng(o.seed);
  const x0 = 70;
  const x1 = 570;
  // Number of courses that fit between floor and top, rounded: (400 - 64) / 16 = 21 for brick and
  // (400 - 64) / 30 = 11 for block. It is only an upper limit, since `courses` decides how far the
  // wall has been built.
  const n = Math.round((o.floor - o.wallTop) / o.unitH);
  for (let c = 0; c < n; c++) {
    const y = o.floor - (c + 1) * o.unitH;
    // Odd courses start half a unit to the left, so vertical joints do not line up from one course
    // to the next.
    const off = c % 2 ? o.unitW / 2 : 0;
    for (let x = x0 - off; x < x1; x += o.unitW) {
      // Columns count from 1 on even courses. On odd ones the half unit at the left edge gets 0:
      // with 60 px blocks it starts at x 40, and (40 - 70 + 60) / 60 = 0.5 rounds down to 0. A
      // `courses` function must therefore accept 0.
      const col = Math.floor((x - x0 + o.unitW) / o.unitW);
      if (c >= o.courses(col)) continue;
      // Units that stick out past the columns are cut to the wall's limits. This makes the half
      // units at the left of odd courses and the short ones at the right.
      const bx = Math.max(x0, x);
      const bw = Math.min(x1, x + o.unitW) - bx;
      // The full rectangle is painted in the joint colour and the unit lies 1.5 px inside it, so
      // neighbours are parted by a 3 px joint.
      p.add(rect(bx, y, bw, o.unitH, o.joint), rect(bx + 1.5, y + 1.5, bw - 3, o.unitH - 3, o.colors[Math.floor(r() * o.colors.length)]));
    }
  }
}

/**
 * Builds the whole picture for both wall types and returns finished SVG. `brick` changes unit
 * size, colours, height and pallet load together. The block version is the quality photo; the
 * brick one is reused by `progressScene`.
 */
const masonry = (seed: number, brick: boolean): string => {
  const p = new Pic(640, 480);
  p.add(rect(0, 0, 640, 480, '#8F969C'));
  p.add(rect(0, 0, 640, 56, C.concreteD), rect(0, 56, 640, 8, C.concrete));
  p.add(rect(0, 400, 640, 80, p.linear([[0, '#B7B5AD'], [1, '#9E9C95']])));
  p.add(rect(0, 0, 72, 400, C.concrete), rect(568, 0, 72, 400, C.concrete), rect(62, 0, 10, 400, C.concreteD), rect(568, 0, 8, 400, C.concreteL));
  const unitW = brick ? 40 : 60;
  const unitH = brick ? 16 : 30;
  masonryWall(p, {
    seed, unitW, unitH, wallTop: 64, floor: 400, joint: brick ? '#CFC8BC' : '#D3D1CA',
    colors: brick ? ['#B5523B', '#A9472F', '#BE5C43', '#9E4530'] : ['#A9AAA5', '#B3B4AF', '#9FA09B', '#ABACA7'],
    // The left part has full height and the wall steps down by one course per column to the right.
    // Block: columns 0 to 4 have 8 courses, column 6 has 6, column 9 has 3. Brick: 15 courses up
    // to column 5, then 14, 13 and so on. The lower bound stops the steps from reaching the floor.
    courses: (col) => (brick ? Math.max(6, 15 - Math.max(0, col - 5)) : Math.max(3, 8 - Math.max(0, col - 4))),
  });
  // tie bars from the columns into the bed joints, string line for the next course
  for (let y = 400 - unitH * 2; y > 120; y -= unitH * 2) p.add(line(66, y, 110, y, C.rebar, 2.5), line(574, y, 530, y, C.rebar, 2.5));
  // The string marks the top of the course after the highest finished one. Brick is built to 15
  // courses, so the line is at 16 × 16 above the floor, y 144; block has 8, so it is at 9 × 30, y
  // 130. Both numbers depend on the heights returned by `courses`.
  const nextCourse = brick ? 400 - 16 * 16 : 400 - 30 * 9;
  p.add(line(72, nextCourse, 568, nextCourse, '#FF3B7A', 1.2));
  // pallet, mortar tub, level
  p.add(rect(90, 452, 150, 10, C.timberD));
  const unit = brick ? '#B5523B' : '#8E908A';
  // Three layers of three units. The bottom layer ends at y 452, where the pallet begins, and
  // layers are 17 px apart for 16 px units, leaving a thin gap.
  for (let k = 0; k < 3; k++) for (let i = 0; i < 3; i++) p.add(rect(94 + i * 48, 436 - k * 17, 46, 16, unit, { stroke: '#5E605B', 'stroke-width': 1 }), rect(94 + i * 48, 436 - k * 17, 46, 3, shade(unit, 0.25)));
  p.add(poly([[430, 440], [520, 440], [510, 470], [440, 470]], '#2B2B2B'), ellipse(475, 442, 44, 7, '#9C9A94'));
  // The level and its vial are turned about the same point, otherwise the vial would slide off the
  // tilted bar.
  p.add(rect(250, 300, 10, 160, C.yellow, { transform: 'rotate(-8 255 460)' }), rect(252, 360, 6, 10, '#7AD0F0', { transform: 'rotate(-8 255 460)' }));
  p.add(person({ x: 400, y: 450, s: 1.75, pose: 'reach', helmet: C.yellow, tool: 'trowel', shirt: '#6D7F8F' }));
  return p.toString();
};

const qualityPlaster: Scene = () => {
  const p = new Pic(640, 480);
  p.add(rect(0, 0, 640, 480, '#E7DCC8'));
  // The wall texture is random but seeded. Position, shape, colour and width take values from the
  // generator in this order, so an added or removed call changes all the strokes that follow.
  const r = rng(51);
  for (let i = 0; i < 40; i++) {
    const x = r() * 640;
    const y = r() * 400;
    p.add(path(`M${x} ${y}q${30 + r() * 40} ${-10 - r() * 10} ${60 + r() * 50} 0`, 'none', { stroke: r() < 0.5 ? '#F1E9DA' : '#DACDB6', 'stroke-width': 4 + r() * 6, 'stroke-linecap': 'round', 'stroke-opacity': 0.6 }));
  }
  p.add(rect(0, 0, 640, 18, '#D3C7B1'), rect(0, 404, 640, 76, '#A9A69E'), rect(0, 396, 640, 10, '#8D8A83'));
  // window opening; the crack runs down from its corner
  p.add(rect(400, 70, 180, 150, '#CFC3AD'), rect(410, 80, 160, 130, '#E9EEF1'), rect(416, 86, 148, 118, C.glass), rect(488, 86, 4, 118, '#E9EEF1'));
  // The crack begins at the lower left corner of the window surround, which spans x 400 to 580 and
  // y 70 to 220. The two branches added below start at (372, 266) and (344, 326), points of this
  // list; the end ticks and the ring are placed to match it by hand as well.
  const crack: Pt[] = [[400, 220], [388, 236], [391, 248], [372, 266], [366, 290], [350, 304], [344, 326], [326, 344], [318, 362], [300, 380]];
  p.add(polyline(crack, '#5A4B3C', 2.6, { 'stroke-linejoin': 'round' }));
  p.add(polyline([[372, 266], [384, 276], [382, 288]], '#5A4B3C', 1.4), polyline([[344, 326], [332, 322], [326, 328]], '#5A4B3C', 1.2));
  // marker ticks at the crack ends with the width written beside them
  p.add(path('M392 212l18 14M290 372l18 14', 'none', { stroke: C.red, 'stroke-width': 4, 'stroke-linecap': 'round' }));
  p.add(text(240, 300, '0.3mm', 20, C.red, { 'font-weight': 700, transform: 'rotate(-8 240 300)' }));
  p.add(markRing(352, 300, 90, 110, '墙面裂缝'));
  // crack width gauge card held against the wall
  p.add(g([rect(0, 0, 96, 40, '#FFFFFF', { rx: 4 }), ...Array.from({ length: 6 }, (_, i) => line(10 + i * 14, 10, 10 + i * 14, 26, '#333', 0.6 + i * 0.5)),
    text(10, 36, '裂缝宽度卡', 9, '#333')], { transform: 'translate(430 300) rotate(6)' }));
  return p.toString();
};

const qualityWaterproof: Scene = () => {
  const p = new Pic(640, 480);
  backdrop(p, 200, 61, 'clear');
  const v = new Persp(320, 170, 600, 1.6);
  p.add(v.quad(-12, 12, 2.5, 18, p.linear([[0, '#B3B1A9'], [1, '#98968E']])));
  // primed strip, laid sheets with lap lines, one sheet being torched on
  p.add(v.quad(1.2, 12, 2.5, 18, '#3F3F3F'));
  // Sheets are one unit wide, with a lighter lap of 0.1 along the right edge. The shade alternates
  // by parity. The test against 0 also holds for negative X, because -12 % 2 gives -0, which
  // equals 0, while -11 % 2 gives -1.
  for (let X = -12; X < 1.2; X += 1) {
    p.add(v.quad(X, X + 1, 2.5, 18, X % 2 === 0 ? '#4E5866' : '#535E6C'));
    p.add(poly([v.pt(X + 0.9, 2.5), v.pt(X + 1, 2.5), v.pt(X + 1, 18), v.pt(X + 0.9, 18)], '#6E7A89'));
  }
  p.add(v.quad(1.2, 2.2, 7.2, 18, '#65717F'), poly([v.pt(2.1, 7.2), v.pt(2.2, 7.2), v.pt(2.2, 18), v.pt(2.1, 18)], '#7D8998'));
  const [ra] = v.pt(1.2, 7.2);
  // The unrolled sheet ends at z 7.2, and the roll sits on exactly that edge. Both ends are
  // projected to get its width, and its height is 0.3 ground units at the same depth, so roll and
  // sheet stay joined if the view changes.
  const [rb, rby] = v.pt(2.2, 7.2);
  const rh = 0.3 * v.k(7.2);
  p.add(rect(ra, rby - rh, rb - ra, rh, '#39414C'), ellipse(rb, rby - rh / 2, rh * 0.25, rh / 2, '#626C79'));
  // parapet with the membrane turned up
  p.add(poly([v.pt(-12, 18), v.pt(12, 18), v.pt(12, 18, 0.9), v.pt(-12, 18, 0.9)], '#C9C6BC'), poly([v.pt(-12, 18), v.pt(1.2, 18), v.pt(1.2, 18, 0.3), v.pt(-12, 18, 0.3)], '#4E5866'));
  p.add(poly([v.pt(-12, 17.6, 0.9), v.pt(12, 17.6, 0.9), v.pt(12, 18, 0.9), v.pt(-12, 18, 0.9)], '#DDD9CF'));
  // stacked rolls and the gas bottle
  for (let i = 0; i < 5; i++) {
    // The first three rolls stand side by side and the other two in a second row 0.35 deeper. For
    // example i = 4 gives X 1.92 and z 4.95.
    const [x, y] = v.pt(1.6 + (i % 3) * 0.32, 4.6 + Math.floor(i / 3) * 0.35);
    const k = v.k(4.6);
    p.add(rect(x - 0.14 * k, y - 1 * k, 0.28 * k, 1 * k, '#3A424D'), ellipse(x, y - 1 * k, 0.14 * k, 0.05 * k, '#5B6572'));
  }
  const [gx, gy] = v.pt(-0.6, 5.5);
  p.add(rect(gx - 14, gy - 70, 28, 70, C.yellow, { rx: 10 }), rect(gx - 5, gy - 80, 10, 12, '#555'));
  // The hose leaves the top of the bottle at `gy - 74`, so it starts on the valve drawn in the
  // line above and follows the bottle when that is moved.
  p.add(path(`M${gx} ${gy - 74}C${gx + 60} ${gy - 90} ${gx + 60} ${gy} ${gx + 100} ${gy - 20}`, 'none', { stroke: '#222', 'stroke-width': 3 }));
  p.add(man(v, 1.0, 7.6, { pose: 'crouch', helmet: C.yellow, tool: 'torch' }));
  p.add(man(v, -4, 11, { pose: 'stand', helmet: C.white, vest: '#C6D93A', flip: true, tool: 'roller' }));
  return p.toString();
};

// ---------------------------------------------------------------- safety

/** Frame seen from outside; the top deck edge is guarded only where `guarded` says so. */
function edgeScene(fixed: boolean): string {
  const p = new Pic(640, 480);
  // `fixed` chooses between the picture of the defect and the one taken after it was put right.
  // Both share frame, crane and deck so that they read as the same place; sky, seed, netting,
  // railings, workers and label differ.
  backdrop(p, 380, fixed ? 71 : 72, fixed ? 'clear' : 'hazy');
  ground(p, 380, '#C2AD88', '#A68E67');
  p.add(towerCrane({ x: 90, base: 400, mastH: 330, jib: 300, counter: 80, s: 0.7, hook: 0.8, drop: 120, load: 'box' }));
  const floors = 4;
  const fh = 88;
  const base = 510;
  p.add(frame({ x: 150, base, w: 520, floors, floorH: fh, bays: 5, walls: 1 }));
  // Railings for the lower slabs, which are guarded in both versions. A slab top lies `f` storeys
  // above the base plus 7 % of a storey: for f = 1 that is 510 - 88 - 6.16, about 415.8. The base
  // of 510 is below the canvas, so the ground floor is partly cut off.
  for (let f = 1; f < floors; f++) {
    const y = base - f * fh - fh * 0.07;
    p.add(guardrail(p, 150, 640, y, 40));
    if (fixed) p.add(rect(150, y - 40, 490, 40, p.mesh('#3F8F52', '#2E6E3E', 6, 0.35)));
  }
  // The same sum for the fourth slab, about 151.8. Props, railings, netting and workers on the top
  // deck all stand on this line.
  const topY = base - floors * fh - fh * 0.07;
  // formwork props on the deck
  for (let x = 190; x < 400; x += 30) p.add(rect(x, topY - 56, 4, 56, '#8D969E'));
  p.add(rect(180, topY - 62, 230, 8, C.timber), rect(180, topY - 68, 230, 6, C.ply));
  if (fixed) {
    p.add(guardrail(p, 150, 640, topY, 42));
    p.add(rect(150, topY - 42, 490, 42, p.mesh('#3F8F52', '#2E6E3E', 6, 0.35)));
    p.add(person({ x: 470, y: topY, s: 0.8, pose: 'stand', helmet: C.white, vest: '#C6D93A' }));
    p.add(person({ x: 540, y: topY, s: 0.8, pose: 'point', helmet: C.red }));
    p.add(checkBadge(18, 18, '临边防护已整改'));
  } else {
    // The railing ends at 330 and a loose bar droops from its last point. The two workers at 520
    // and 590 are beyond that end, and the ring marks the open edge near them; lengthening the
    // railing would spoil the message of the picture.
    p.add(guardrail(p, 150, 330, topY, 42));
    p.add(line(330, topY - 42, 356, topY - 4, C.red, 3));
    p.add(person({ x: 520, y: topY, s: 0.8, pose: 'walk', helmet: C.yellow }));
    p.add(person({ x: 590, y: topY, s: 0.8, pose: 'crouch', helmet: C.yellow, vest: '#C6D93A', flip: true }));
    p.add(markRing(480, topY - 34, 150, 58, '临边无防护'));
  }
  return p.toString();
}

function scaffoldScene(o: { seed: number; missing: boolean; painter: boolean }): string {
  const p = new Pic(640, 480);
  backdrop(p, 440, o.seed, o.painter ? 'morning' : 'clear', false);
  const facade = o.painter ? '#EFE4CF' : '#D9D5CC';
  p.add(block({ x: 20, base: 440, w: 600, h: 420, color: facade, rows: 7, cols: 8, win: o.painter ? '#7FA9C9' : '#59626B' }));
  if (o.painter) p.add(rect(20, 20, 330, 420, '#CFC6B5'), rect(20, 20, 330, 420, '#000', { 'fill-opacity': 0.0 }));
  ground(p, 440, '#B4A283', '#9C8A6C');
  // True means that a toe board is present, despite the name. It is false only on lift 3 for bays
  // 3 and 4, and only when `missing` is set. Counted from 0, these bays span x 280 to 440, and the
  // ring is centred on 360.
  const gap = (l: number, b: number): boolean => !(o.missing && l === 3 && (b === 3 || b === 4));
  p.add(scaffold(p, { x: 40, base: 440, bays: 7, bayW: 80, lifts: 6, liftH: 60, toe: gap, net: null }));
  // safety net over the left bays only, so the boards stay visible
  p.add(rect(40, 20, 160, 420, p.mesh('#3F8F52', '#2E6E3E', 12, 0.6)));
  // Height of a lift, worked out from the same base of 440 and lift height of 60 as the scaffold
  // above; lift 3 is at y 260. Loose bricks, workers and the ring are placed with it, so those
  // numbers must stay equal.
  const liftY = (l: number): number => 440 - l * 60;
  if (o.missing) {
    p.add(rect(290, liftY(3) - 18, 26, 14, '#B5523B'), rect(294, liftY(3) - 30, 22, 12, '#A9472F'));
    p.add(person({ x: 380, y: liftY(3), s: 0.55, pose: 'walk', helmet: C.yellow, flip: true }));
    p.add(person({ x: 500, y: liftY(5), s: 0.55, pose: 'stand', helmet: C.white }));
    p.add(markRing(360, liftY(3) - 8, 110, 34, '缺少挡脚板'));
  } else {
    p.add(person({ x: 420, y: liftY(4), s: 0.55, pose: 'reach', helmet: C.yellow, tool: 'roller' }));
    p.add(person({ x: 260, y: liftY(2), s: 0.55, pose: 'reach', helmet: C.red, tool: 'roller', flip: true }));
  }
  p.add(cone(560, 468, 1.2), cone(610, 474, 1.2), line(560, 448, 610, 452, C.red, 3));
  return p.toString();
}

function wiringScene(fixed: boolean): string {
  const p = new Pic(640, 480);
  p.add(rect(0, 0, 640, 480, '#C9C6BF'));
  sky(p, 150, 'overcast', 81, { sun: false, clouds: 4 });
  p.add(hoarding(0, 250, 640, 110), rect(0, 250, 640, 230, p.linear([[0, '#A7A49C'], [1, '#8C8A84']])));
  const r = rng(fixed ? 82 : 83);
  // distribution box on its stand
  p.add(rect(80, 250, 8, 120, '#555'), rect(178, 250, 8, 120, '#555'), rect(70, 150, 126, 130, '#F0A032', { rx: 4 }));
  p.add(rect(76, 156, 114, 118, fixed ? '#F5AE45' : '#5B6168'), poly([[133, 176], [150, 206], [116, 206]], C.yellow), text(133, 202, '!', 20, '#222', { 'text-anchor': 'middle', 'font-weight': 700 }));
  p.add(text(133, 232, '配电箱', 18, fixed ? '#3A2A10' : '#FFFFFF', { 'text-anchor': 'middle', 'font-weight': 700 }));
  if (fixed) {
    // cables run up to insulated hooks on a pole line, labelled at the box
    p.add(text(133, 256, '责任人：张工', 12, '#3A2A10', { 'text-anchor': 'middle' }));
    // Poles carry the cross pieces on which the two cables of the next lines rest. The curves pass
    // x 300, 460 and 610 at y 141 and 150, so poles and curves have to be changed together.
    for (const x of [300, 460, 610]) p.add(rect(x - 4, 120, 8, 330, '#7D868F'), rect(x - 14, 138, 28, 6, '#2E2E2E'));
    p.add(path('M190 200C230 200 250 140 300 141S410 142 460 141S560 142 610 141', 'none', { stroke: '#222', 'stroke-width': 5 }));
    p.add(path('M190 215C240 215 260 150 300 150S410 151 460 150S560 151 610 150', 'none', { stroke: C.orange, 'stroke-width': 4 }));
    p.add(rect(220, 190, 24, 10, '#FFFFFF', { rx: 2 }), rect(222, 205, 24, 10, '#FFFFFF', { rx: 2 }));
    p.add(rect(500, 380, 90, 50, '#4E7FB8', { rx: 6 }), circle(545, 405, 18, '#2E2E2E'), circle(545, 405, 6, '#4E7FB8'));
    p.add(person({ x: 380, y: 460, s: 1.5, pose: 'point', helmet: C.white, vest: '#C6D93A' }));
    p.add(checkBadge(420, 20, '临时用电已整改'));
  } else {
    p.add(rect(190, 156, 6, 118, '#E9A23A', { transform: 'rotate(-24 193 156)' }));
    const colors = ['#222222', C.orange, '#2F6DB5', C.yellow, '#2E2E2E'];
    // Each loose cable is a chain of five curves starting at the box, 4 px below the one before. A
    // step goes 70 to 120 px to the right and ends between y 330 and 470, so the chain reaches
    // somewhere between x 500 and 750 and may leave the canvas.
    for (let i = 0; i < 5; i++) {
      const y0 = 260 + i * 4;
      const pts = [`M150 ${y0}`];
      let x = 150;
      let y = y0;
      for (let k = 0; k < 5; k++) {
        const nx = x + 70 + r() * 50;
        const ny = 330 + r() * 140;
        // The control point lies at or below the lower of the two ends, by up to 40 px (y grows
        // downwards), which makes the cable sag. Its sideways shift of up to 40 px keeps the
        // curves from looking regular.
        pts.push(`Q${(x + nx) / 2 + (r() - 0.5) * 80} ${Math.max(y, ny) + 40 * r()} ${nx} ${ny}`);
        x = nx;
        y = ny;
      }
      p.add(path(pts.join(''), 'none', { stroke: colors[i], 'stroke-width': 4, 'stroke-linecap': 'round' }));
    }
    // loose joint, a socket strip in a puddle, a cable hung on rebar
    p.add(ellipse(420, 420, 110, 26, '#6F8696', { 'fill-opacity': 0.7 }), ellipse(400, 414, 50, 8, '#9FB3C1', { 'fill-opacity': 0.6 }));
    p.add(rect(380, 408, 70, 18, '#F2F2F2', { rx: 3, transform: 'rotate(8 415 417)' }), circle(398, 416, 3, '#555'), circle(414, 418, 3, '#555'), circle(430, 420, 3, '#555'));
    p.add(path('M300 380l8 -6l6 8l8 -8', 'none', { stroke: '#C43', 'stroke-width': 3 }), path('M302 386l10 -2l8 6', 'none', { stroke: C.yellow, 'stroke-width': 2.5 }));
    // Upright bars on which the cable added next is hung; it ends at (560, 280), between the bars
    // that start at 548 and 562.
    for (let x = 520; x < 620; x += 14) p.add(line(x, 250, x + 4, 470, C.rebar, 4));
    p.add(path('M190 190C300 160 420 200 560 280', 'none', { stroke: '#222', 'stroke-width': 4 }));
    p.add(person({ x: 250, y: 450, s: 1.3, pose: 'walk', helmet: C.yellow, flip: true }));
    p.add(markRing(400, 400, 150, 60, '临时用电乱拉'));
  }
  return p.toString();
}

const safetyFire: Scene = () => {
  const p = new Pic(640, 480);
  backdrop(p, 300, 91, 'clear', false);
  p.add(siteOffice(-10, 300, 660, 5.2, '#F4F5F6', '#2F6DB5'));
  p.add(rect(0, 300, 640, 180, p.linear([[0, '#B6B4AD'], [1, '#9A9892']])));
  // shelter with roof, extinguishers, buckets and tools
  p.add(poly([[140, 120], [500, 120], [520, 100], [120, 100]], C.red), rect(150, 120, 340, 240, '#B82E25'), rect(160, 130, 320, 220, '#F4F0EC'));
  p.add(sign(220, 58, 200, 40, '消防器材', C.red, '#FFFFFF', 22));
  // Four extinguishers 42 px apart. Their feet at y 340 meet the shelf that is added after the
  // loop.
  for (let i = 0; i < 4; i++) {
    const x = 185 + i * 42;
    p.add(rect(x, 250, 30, 90, C.red, { rx: 12 }), rect(x + 4, 275, 22, 26, '#FFFFFF'), text(x + 15, 292, '灭火', 9, C.red, { 'text-anchor': 'middle', 'font-weight': 700 }));
    p.add(rect(x + 10, 236, 10, 16, '#333'), path(`M${x + 8} 240h22v-6`, 'none', { stroke: '#222', 'stroke-width': 3 }), path(`M${x + 26} 252q10 30 0 60`, 'none', { stroke: '#222', 'stroke-width': 3 }));
  }
  p.add(rect(170, 340, 190, 8, '#555'));
  for (let i = 0; i < 3; i++) p.add(poly([[375 + i * 34, 150], [403 + i * 34, 150], [389 + i * 34, 196]], C.red), rect(373 + i * 34, 146, 32, 6, '#8A1E18'));
  p.add(line(390, 212, 460, 212, '#555', 3));
  // The tools are drawn around their own origin and moved as a group, so handle and head stay
  // together. Their tops lie near the bar at y 212 from which they hang.
  p.add(g([line(0, 0, 0, 110, '#7B4B25', 5), path('M-4 0h20l-4 24h-16z', C.red)], { transform: 'translate(395 220)' }));
  p.add(g([line(0, 0, 0, 100, '#7B4B25', 5), path('M-10 100h20l-4 28h-12z', '#5E666E')], { transform: 'translate(440 206)' }));
  p.add(rect(510, 300, 110, 70, C.red), rect(514, 304, 102, 10, '#8A1E18'), text(565, 345, '消防沙', 18, '#FFFFFF', { 'text-anchor': 'middle', 'font-weight': 700 }));
  p.add(circle(70, 200, 32, '#FFFFFF'), circle(70, 200, 28, 'none', { stroke: C.red, 'stroke-width': 6 }), line(50, 180, 90, 220, C.red, 6));
  p.add(rect(58, 196, 24, 6, '#333'), text(70, 258, '严禁烟火', 16, C.red, { 'text-anchor': 'middle', 'font-weight': 700 }));
  p.add(person({ x: 80, y: 468, s: 1.6, pose: 'clipboard', helmet: C.white, vest: '#2F6DB5', tool: 'clipboard' }));
  return p.toString();
};

const safetyCrane: Scene = () => {
  const p = new Pic(640, 480);
  backdrop(p, 420, 101, 'clear');
  p.add(frame({ x: 470, base: 420, w: 200, floors: 7, floorH: 40, bays: 4, walls: 3 }));
  p.add(towerCrane({ x: 170, base: 420, mastH: 340, jib: 440, counter: 130, s: 1, hook: 0.7, drop: 150, load: 'rebar' }));
  ground(p, 420, '#C3AE8A', '#A88F68');
  // cordoned lifting zone and the banksman
  const cones: Pt[] = [[330, 446], [400, 452], [470, 448], [540, 456]];
  p.add(polyline(cones.map(([x, y]) => [x, y - 14] as Pt), C.red, 2.5, { 'stroke-dasharray': '10 8' }));
  for (const [x, y] of cones) p.add(cone(x, y, 1.1));
  p.add(sign(40, 330, 150, 44, '吊装作业 禁止通行', C.yellow, '#222', 14), rect(110, 374, 8, 60, '#555'));
  p.add(person({ x: 600, y: 470, s: 1.3, pose: 'wave', helmet: C.red, vest: C.orange, tool: 'radio', flip: true }));
  p.add(person({ x: 260, y: 466, s: 1.1, pose: 'stand', helmet: C.yellow }));
  return p.toString();
};

const safetyHelmet: Scene = () => {
  const p = new Pic(640, 480);
  backdrop(p, 330, 111, 'clear');
  p.add(frame({ x: 20, base: 330, w: 300, floors: 6, floorH: 48, bays: 6, walls: 2 }));
  p.add(scaffold(p, { x: 340, base: 330, bays: 4, bayW: 70, lifts: 5, liftH: 50, net: '#3F8F52' }));
  p.add(hoarding(0, 340, 640, 30));
  ground(p, 340, '#C2AD88', '#A68E67');
  p.add(person({ x: 150, y: 470, s: 2.9, pose: 'stand', helmet: C.yellow, vest: C.orange }));
  // `helmet: null` is the point of this picture: the middle figure shows hair instead. The two
  // beside it wear helmets for contrast.
  p.add(person({ x: 330, y: 466, s: 2.8, pose: 'stand', helmet: null, vest: C.orange, shirt: '#7A5C3C', hair: '#2A211C' }));
  p.add(person({ x: 505, y: 472, s: 2.9, pose: 'point', helmet: C.white, vest: '#C6D93A', flip: true }));
  // A figure's head is about 88 units above its feet, so the ring is centred at 466 - 2.8 × 88, or
  // y 219.6. Use the figure's own `y` and `s` here if either is changed.
  p.add(markRing(330, 466 - 2.8 * 88, 52, 52, '未戴安全帽'));
  return p.toString();
};

// ---------------------------------------------------------------- site-wide and follow-up

const siteOverview: Scene = () => {
  const p = new Pic(640, 480);
  // The layers go from far to near: sky, hills, skyline, ground, cranes and buildings, then the
  // yard with its road and vehicles, and the hoarding last along the bottom edge.
  sky(p, 250, 'clear', 121);
  hills(p, 250, 122, '#AFC4B8', 30);
  skyline(p, 258, 123, '#B7C4CE', 60);
  p.add(rect(0, 256, 640, 224, p.linear([[0, '#C8B08A'], [1, '#B0966D']])));
  p.add(towerCrane({ x: 150, base: 300, mastH: 250, jib: 240, counter: 70, s: 0.62, hook: 0.5, drop: 110, load: 'rebar' }));
  p.add(towerCrane({ x: 470, base: 300, mastH: 220, jib: 200, counter: 70, s: 0.58, flip: true, hook: 0.6, drop: 80, load: 'bucket' }));
  p.add(frame({ x: 60, base: 300, w: 160, floors: 9, floorH: 22, bays: 5, walls: 5 }));
  p.add(frame({ x: 250, base: 300, w: 130, floors: 5, floorH: 22, bays: 4, walls: 2 }));
  p.add(scaffold(p, { x: 410, base: 300, bays: 4, bayW: 40, lifts: 7, liftH: 24, net: '#3F8F52' }));
  p.add(block({ x: 580, base: 300, w: 80, h: 120, color: '#E9DFCC', rows: 6, cols: 3 }));
  // yard: offices, rebar, stockpile, vehicles, site road
  p.add(path('M0 380C200 360 420 360 640 390V420C420 392 200 392 0 414Z', '#9E9D98'));
  p.add(siteOffice(20, 350, 150, 1));
  for (let i = 0; i < 5; i++) p.add(rect(230, 330 + i * 5, 140, 4, i % 2 ? C.rebarL : C.rebar));
  p.add(rect(226, 352, 150, 4, '#555'));
  p.add(path('M420 350Q460 300 520 350Z', '#8C6A45'), path('M500 350Q540 316 590 350Z', '#A88C60'));
  p.add(dumpTruck(110, 410, 0.55, '#E3A21A'), mixerTruck(360, 406, 0.55, '#F08A24', true));
  p.add(hoarding(0, 480, 640, 44));
  for (const [x, y, s] of [[270, 396, 0.35], [300, 398, 0.35], [520, 402, 0.35], [200, 344, 0.3]] as const) p.add(person({ x, y, s, pose: 'stand', helmet: C.yellow }));
  return p.toString();
};

const recheck: Scene = () => {
  const p = new Pic(640, 480);
  sky(p, 320, 'clear', 131, { sun: false });
  skyline(p, 320, 132);
  p.add(frame({ x: 300, base: 320, w: 340, floors: 6, floorH: 44, bays: 6, walls: 3 }));
  // Railings on the five upper slabs. The 3 px lift them onto the slab's top face, much like the 7
  // % of a storey in `edgeScene` (0.07 × 44 is about 3.1).
  for (let f = 1; f < 6; f++) p.add(guardrail(p, 300, 640, 320 - f * 44 - 3, 22));
  ground(p, 320, '#BFB8A8', '#A29C8E');
  // a covered opening fenced off in front
  p.add(poly([[60, 400], [300, 400], [330, 430], [40, 430]], '#8D8A83'), rect(80, 404, 220, 20, p.stripes(C.yellow, '#2B2B2B', 8)));
  p.add(guardrail(p, 40, 330, 430, 60));
  p.add(person({ x: 200, y: 470, s: 3.0, pose: 'clipboard', helmet: C.white, vest: '#2F6DB5', shirt: '#F2F2F2', tool: 'clipboard' }));
  p.add(person({ x: 450, y: 440, s: 1.5, pose: 'point', helmet: C.yellow, flip: true }));
  p.add(text(620, 40, '整改复查', 22, '#1F56B8', { 'text-anchor': 'end', 'font-weight': 700 }));
  return p.toString();
};

// ---------------------------------------------------------------- drone views

type Layout = (p: Pic) => void;
/**
 * Returns a scene rather than drawing one. Size, seed, road position and layout are stored, and a
 * fresh base picture is made when the scene is called. The layout only adds to that picture, so
 * ground and road always lie under it.
 */
const uav = (w: number, h: number, seed: number, roadX: number, layout: Layout): Scene => () => {
  const p = aerialBase(w, h, seed, roadX);
  layout(p);
  return p.toString();
};

/**
 * The order matters: entry `i` is paired with the i-th `uav-` picture, its height and its road
 * position. Coordinates are written for that height, so moving an entry to another place can push
 * its contents off the canvas.
 */
const UAV: Layout[] = [
  (p) => {
    p.add(plot(p, 120, 120, 380, 250, 'pit', 1), excavatorTop(220, 220, 20), excavatorTop(400, 290, 200));
    p.add(truckTop(560, 260, 90), truckTop(580, 140, -90, '#D9462B'), stockpile(80, 420, 36, '#8C6A45'), offices(40, 80, 1, 3));
  },
  (p) => {
    p.add(plot(p, 90, 120, 220, 170, 'frame', 2), plot(p, 350, 160, 200, 170, 'roof', 3), plot(p, 100, 470, 240, 190, 'frame', 4));
    p.add(craneTop(200, 310, 150, -30), craneTop(460, 350, 140, 150), craneTop(230, 450, 150, 20));
    p.add(offices(420, 500, 6, 2), rebarYard(400, 660, 180, 80), truckTop(40, 600, 90), trees(20, 720, 600, 60, 5, 14));
  },
  (p) => {
    p.add(plot(p, 80, 120, 440, 260, 'raft', 3), truckTop(560, 200, 90, '#F08A24'), truckTop(560, 280, 90, '#F08A24'));
    p.add(truckTop(500, 420, 180, '#E9EDF0', '#E9EDF0', 70), line(450, 420, 300, 280, C.red, 5), craneTop(40, 430, 180, -10));
    p.add(rebarYard(80, 420, 200, 100), stockpile(350, 480, 28, '#9E9C94'));
  },
  (p) => {
    p.add(plot(p, 60, 100, 200, 160, 'done', 4), plot(p, 330, 110, 200, 180, 'done', 5), plot(p, 70, 330, 200, 170, 'done', 6), plot(p, 340, 360, 200, 160, 'roof', 7));
    // This layout goes with the 720 px tall picture; the green area ends at y 680 and leaves a
    // margin below.
    p.add(rect(60, 560, 520, 120, '#8FB36C'), trees(60, 540, 520, 160, 8, 26), craneTop(440, 440, 130, 200));
    p.add(path('M40 300H600M300 80V700', 'none', { stroke: '#A2A29D', 'stroke-width': 18 }));
  },
  (p) => {
    p.add(plot(p, 70, 110, 480, 220, 'steel', 9), plot(p, 70, 380, 300, 160, 'steel', 10));
    p.add(truckTop(440, 460, 0, '#F4C20D', '#F4C20D', 80), line(480, 460, 420, 380, '#E8B41A', 6));
    p.add(stockpile(520, 560, 30, '#7D868F'), offices(400, 520, 3, 1, '#D9462B'), trees(20, 580, 600, 50, 11, 10));
  },
  (p) => {
    // The tallest drone picture, 880 px. The second block starts at y 600 and the trees at 800,
    // which would not fit any of the other heights.
    p.add(plot(p, 60, 100, 210, 160, 'pit', 12), plot(p, 370, 120, 210, 180, 'raft', 13), plot(p, 60, 330, 220, 190, 'frame', 14), plot(p, 380, 360, 200, 200, 'frame', 15));
    p.add(plot(p, 60, 600, 220, 170, 'done', 16), plot(p, 380, 620, 200, 150, 'done', 24), craneTop(200, 420, 150, 60), craneTop(460, 460, 140, -120), excavatorTop(170, 170, 45));
    p.add(truckTop(327, 290, 90), truckTop(40, 500, 90, '#F08A24'), trees(20, 800, 600, 60, 17, 14));
  },
  (p) => {
    p.add(rect(60, 90, 520, 360, '#9A9A95'), offices(80, 110, 8, 1), rebarYard(320, 110, 240, 120));
    for (let i = 0; i < 6; i++) p.add(truckTop(110 + i * 70, 300, 90, i % 2 ? '#F08A24' : '#E3A21A'));
    p.add(stockpile(120, 400, 30, '#8C6A45'), stockpile(200, 410, 24, '#A88C60'), stockpile(500, 400, 34, '#9E9C94'));
  },
  (p) => {
    p.add(plot(p, 70, 100, 160, 200, 'roof', 18), plot(p, 260, 110, 160, 200, 'frame', 19), plot(p, 450, 100, 120, 210, 'frame', 20));
    p.add(plot(p, 80, 380, 220, 170, 'raft', 21), plot(p, 350, 390, 230, 170, 'pit', 22), craneTop(240, 330, 160, -15), craneTop(430, 340, 150, 195));
    p.add(excavatorTop(460, 470, -30), truckTop(600, 460, 90), offices(80, 600, 7, 1), rebarYard(300, 610, 280, 80), trees(20, 700, 600, 50, 23, 12));
  },
];

// ---------------------------------------------------------------- project banners (750 x 400)

const projectResidential: Scene = () => {
  const p = new Pic(750, 400);
  sky(p, 330, 'morning', 141);
  hills(p, 320, 142, '#BFD3C6', 30);
  const colors = ['#EFE3CD', '#E6CDB4', '#F2ECE0', '#DDBFA2', '#EFE3CD'];
  const specs: [number, number, number][] = [[40, 110, 230], [170, 120, 280], [310, 110, 250], [440, 120, 300], [580, 120, 220]];
  // Colours are matched to buildings by position, so both lists need the same length. Storeys are
  // about 22 px high: a building of 230 px gets 10 rows and one of 300 px gets 14.
  specs.forEach(([x, w, h], i) => p.add(block({ x, base: 340, w, h, color: colors[i], rows: Math.round(h / 22), cols: 4, balcony: true, win: '#7FA9C9' })));
  p.add(frame({ x: 700, base: 340, w: 90, floors: 8, floorH: 24, bays: 3 }), towerCrane({ x: 690, base: 340, mastH: 300, jib: 180, counter: 60, s: 0.6, flip: true, hook: 0.4, drop: 90 }));
  // Grass starts at 336, four pixels above the base line of the buildings, and so covers their
  // lower edge.
  p.add(rect(0, 336, 750, 64, '#8FB36C'), rect(0, 372, 750, 28, '#A7A59F'));
  // The size of the trees repeats in threes: x 20, 80 and 140 give scales of 0.95, 1.1 and 1.25,
  // and x 200 starts again.
  for (let x = 20; x < 750; x += 60) p.add(tree(x, 364, 0.9 + ((x / 60) % 3) * 0.15, x % 120 ? C.tree : C.treeD));
  return p.toString();
};

const projectIndustrial: Scene = () => {
  const p = new Pic(750, 400);
  sky(p, 300, 'clear', 151);
  hills(p, 300, 152, '#B9CBD6', 24);
  // sawtooth hall
  const sx = 30;
  // Outline of the hall, followed from the bottom of the left wall up and along the roof. A tooth
  // rises 30 px over 50 px and then drops straight down: the first goes from (30, 200) to (80,
  // 170) to (80, 200). The sixth ends at x 330, where the right wall closes the shape.
  const saw: Pt[] = [[sx, 330], [sx, 200]];
  for (let i = 0; i < 6; i++) saw.push([sx + i * 50, 200], [sx + i * 50 + 50, 170], [sx + i * 50 + 50, 200]);
  saw.push([sx + 300, 330]);
  p.add(poly(saw, '#D5DCE2'));
  for (let i = 0; i < 6; i++) p.add(poly([[sx + i * 50 + 50, 170], [sx + i * 50 + 50, 200], [sx + i * 50 + 44, 200]], '#8FB6D6'));
  for (let x = sx + 6; x < sx + 300; x += 8) p.add(line(x, 206, x, 330, '#C2CBD3', 1.5));
  p.add(rect(sx, 260, 300, 18, '#2F6DB5'), rect(sx + 40, 290, 60, 40, '#7D8A96'), rect(sx + 180, 290, 60, 40, '#7D8A96'));
  // arched hall
  p.add(path('M360 330V200Q480 150 600 200V330Z', '#C9D4DD'), path('M360 200Q480 150 600 200', 'none', { stroke: '#8C9AA6', 'stroke-width': 6 }));
  for (let x = 370; x < 600; x += 10) p.add(line(x, 206, x, 330, '#B5C1CB', 1.5));
  p.add(rect(430, 270, 60, 60, '#6F7E8C'), rect(520, 280, 50, 50, '#6F7E8C'));
  // steel portal frames going up, with a truck crane on the rafter
  for (let i = 0; i < 4; i++) {
    // The frames are 32 px apart but a rafter is 60 px long, so a rafter passes over the next
    // column. The last one runs past the canvas at 750 and is cut off there.
    const x = 630 + i * 32;
    p.add(rect(x, 180, 6, 150, '#4F5B66'), line(x, 180, x + 60, 160, '#4F5B66', 6));
  }
  p.add(rect(0, 330, 750, 70, '#A7A59F'), rect(0, 330, 750, 8, '#8FB36C'));
  p.add(path('M0 370H750', 'none', { stroke: '#F2F2F2', 'stroke-width': 3, 'stroke-dasharray': '24 18' }));
  p.add(g([rect(0, -30, 130, 26, C.yellow, { rx: 4 }), rect(100, -54, 30, 26, C.yellow, { rx: 3 }), rect(106, -50, 18, 12, C.glassD)]
    .concat([circle(20, -4, 10, '#2B2B2B'), circle(50, -4, 10, '#2B2B2B'), circle(110, -4, 10, '#2B2B2B')]), { transform: 'translate(540 380)' }));
  // The foot of the boom at (570, 350) is the truck's local point (30, -30) after its shift to
  // (540, 380), the top of its bed. The rope, hook and slings continue from the boom tip at (700,
  // 150). Moving the truck means moving all of these.
  p.add(line(570, 350, 700, 150, '#E8A91A', 10), line(700, 150, 700, 200, '#222', 1.5), rect(692, 198, 16, 8, C.red));
  p.add(path('M700 206L660 226M700 206L740 226', 'none', { stroke: '#222', 'stroke-width': 1.2 }), rect(630, 226, 120, 7, '#4F5B66'));
  return p.toString();
};

const projectTunnel: Scene = () => {
  const p = new Pic(750, 400);
  sky(p, 260, 'clear', 161);
  hills(p, 220, 162, '#9FC08F', 60);
  hills(p, 260, 163, '#7FA86F', 40);
  // portal face with slope protection grid, then the opening
  p.add(path('M190 330V170H560V330Z', '#C9C6BC'));
  for (let x = 200; x < 560; x += 30) p.add(line(x, 170, x, 200, '#A9A69C', 3));
  p.add(path('M150 180L190 170V330L110 330ZM600 180L560 170V330L640 330Z', p.mesh('#8FAF7F', '#D6D4CC', 20)));
  // An arch is half an ellipse whose horizontal radius is half the opening: 125 for x 250 to 500,
  // and 105 for 270 to 480. If the radius were smaller than half the span, SVG would scale it up
  // and the arch would change shape.
  p.add(path('M250 330V250A125 110 0 0 1 500 250V330Z', '#E4E1D8'), path('M270 330V254A105 92 0 0 1 480 254V330Z', p.linear([[0, '#3A3F45'], [1, '#15181B']])));
  for (let i = 0; i < 5; i++) p.add(rect(330 + i * 20, 210 + i * 10, 8, 3, '#FFE7A0'));
  p.add(rect(190, 160, 370, 14, '#B0ADA3'));
  // The road starts as wide as the tunnel mouth, 270 to 480, and widens to 50 to 700 at the lower
  // edge. The side ground and the kerbs added next use the same corner points, so no gap opens
  // between them.
  p.add(poly([[270, 330], [480, 330], [700, 400], [50, 400]], '#6C7075'), path('M375 334L375 400', 'none', { stroke: '#F2F2F2', 'stroke-width': 4, 'stroke-dasharray': '18 14' }));
  p.add(rect(0, 330, 270, 70, '#8C8A7E'), rect(480, 330, 270, 70, '#8C8A7E'));
  p.add(poly([[0, 400], [50, 400], [270, 330], [250, 330]], '#A7A59F'), poly([[750, 400], [700, 400], [480, 330], [500, 330]], '#A7A59F'));
  p.add(dumpTruck(560, 390, 0.45, '#E3A21A', true), cone(200, 392, 1.2), cone(150, 396, 1.2), person({ x: 120, y: 396, s: 0.55, pose: 'wave', helmet: C.yellow, tool: 'radio' }));
  return p.toString();
};

// ---------------------------------------------------------------- construction stages

function stageScene(stage: number, seed: number, stampText?: string[]): string {
  const p = new Pic(640, 480);
  // The remainder keeps the index inside the list of eight moods. Stages 0 to 7 simply take the
  // entry at their own position.
  const mood: Mood = (['clear', 'morning', 'clear', 'hazy', 'clear', 'evening', 'morning', 'clear'] as const)[stage % 8];
  backdrop(p, 300, seed, mood);
  ground(p, 300, '#C8B08A', '#AE956C');
  const r = rng(seed);
  switch (stage) {
    case 0: { // setting out
      p.add(siteOffice(20, 300, 160, 1), hoarding(0, 300, 640, 22));
      // A stake has its own 70 px slot and moves by less than 20 px within it, so the flags look
      // scattered without bunching up. Only the stage that sets out the site uses the random
      // numbers.
      for (let i = 0; i < 8; i++) p.add(stakeFlag(80 + i * 70 + r() * 20, 330 + r() * 120, 1.2));
      p.add(path('M60 360L600 420M120 470L560 320', 'none', { stroke: '#FFFFFF', 'stroke-width': 2, 'stroke-dasharray': '8 6' }));
      p.add(person({ x: 200, y: 436, s: 1.4, pose: 'look', helmet: C.red, vest: C.orange }), tripod(262, 440, 1.6));
      p.add(person({ x: 520, y: 380, s: 1.0, pose: 'wave', helmet: C.yellow }), line(545, 300, 545, 380, '#F2F2F2', 3), rect(541, 300, 8, 40, C.red));
      break;
    }
    case 1: { // excavation
      // The first path is the surrounding soil, the second the pit cut into it. They share the
      // points of the slopes and the pit floor at y 440, on which the larger excavator stands.
      p.add(path('M0 340H120L180 440H460L520 340H640V480H0Z', '#8C6A45'), path('M120 340L180 440H460L520 340Z', '#6A4E34'));
      p.add(path('M120 340L180 440M520 340L460 440', 'none', { stroke: '#5B4330', 'stroke-width': 3 }));
      for (let x = 130; x < 520; x += 22) p.add(rect(x, 330, 8, 14, '#9E9C94'));
      p.add(excavator(210, 440, 1.1, C.yellow, 0.7), dumpTruck(460, 340, 0.9, '#E3A21A', true));
      p.add(excavator(20, 340, 0.7, '#E8B41A', 0.3), person({ x: 560, y: 440, s: 0.9, pose: 'wave', helmet: C.red, tool: 'radio' }));
      break;
    }
    case 2: { // piling
      p.add(pilingRig(140, 420, 1.1), dumpTruck(420, 340, 0.7, '#E3A21A', true));
      for (let i = 0; i < 6; i++) p.add(ellipse(380 + i * 40, 420 + (i % 2) * 20, 14, 5, '#9E9C94'), ellipse(380 + i * 40, 418 + (i % 2) * 20, 10, 3, '#B9B7AE'));
      p.add(g([rect(0, 0, 220, 22, 'none', { stroke: C.rebar, 'stroke-width': 3 }), ...Array.from({ length: 12 }, (_, i) => line(i * 20, -2, i * 20, 24, C.rebarL, 2.5))], { transform: 'translate(330 320)' }));
      p.add(person({ x: 310, y: 460, s: 1.2, pose: 'point', helmet: C.yellow, flip: true }));
      break;
    }
    case 3: { // raft pour
      p.add(poly([[40, 360], [600, 360], [640, 470], [0, 470]], p.mesh('#A9724A', C.rebar, 7)));
      p.add(poly([[40, 360], [260, 360], [240, 470], [0, 470]], C.wet));
      // As in `qualityConcrete`, the hose and the worker holding it are placed from the boom tip
      // that `pumpTruck` returns.
      const pump = pumpTruck(400, 340, 0.8, [62, 150, 200, 260], [120, 110, 110, 110]);
      p.add(pump.el, path(`M${pump.tip[0]} ${pump.tip[1]}L${pump.tip[0] - 4} 384`, 'none', { stroke: '#222', 'stroke-width': 5 }));
      p.add(person({ x: pump.tip[0] + 12, y: 410, s: 0.9, pose: 'reach', helmet: C.yellow }), person({ x: 150, y: 420, s: 0.9, pose: 'bend', helmet: C.white, tool: 'vibrator' }));
      break;
    }
    // Both stages draw the same site. Stage 4 has 4 storeys of 40 px, so it is 160 px high; stage
    // 5 has 10 of 32 px, so its top is at 420 - 320 = 100. The netting and the flagpole of stage 5
    // are set to that height by hand.
    case 4: case 5: { // frame rising, then topped out
      const floors = stage === 4 ? 4 : 10;
      p.add(frame({ x: 200, base: 420, w: 260, floors, floorH: stage === 4 ? 40 : 32, bays: 6, walls: stage === 4 ? 1 : 5 }));
      p.add(towerCrane({ x: 520, base: 420, mastH: 380, jib: 340, counter: 100, s: 0.8, flip: true, hook: 0.5, drop: 160, load: stage === 4 ? 'panel' : 'bucket' }));
      if (stage === 5) p.add(rect(200, 100, 260, 320, p.mesh('#3F8F52', '#2E6E3E', 6, 0.3)), rect(310, 54, 40, 26, C.red), line(310, 54, 310, 100, '#555', 3));
      p.add(siteOffice(20, 420, 140, 1.1), rect(0, 420, 640, 60, '#A9A69E'));
      p.add(mixerTruck(470, 470, 0.6, '#F08A24'));
      break;
    }
    case 6: { // facade behind netted scaffold, partly struck
      p.add(block({ x: 140, base: 430, w: 360, h: 380, color: '#EADFC9', rows: 10, cols: 6, balcony: true, win: '#7FA9C9' }));
      p.add(scaffold(p, { x: 140, base: 430, bays: 6, bayW: 60, lifts: 7, liftH: 38, net: null }));
      // The net covers x 140 to 320, the left half of a facade that runs to 500, and so leaves the
      // finished wall visible on the right. The worker there stands on the third lift, 3 × 38 px
      // above the base.
      p.add(rect(140, 50, 180, 380, p.mesh('#3F8F52', '#2E6E3E', 6, 0.85)));
      p.add(person({ x: 400, y: 430 - 38 * 3, s: 0.45, pose: 'reach', helmet: C.yellow, tool: 'roller' }), rect(0, 430, 640, 50, '#A9A69E'));
      break;
    }
    default: { // handed over
      p.add(block({ x: 100, base: 400, w: 200, h: 300, color: '#EFE3CD', rows: 12, cols: 4, balcony: true, win: '#7FA9C9' }));
      p.add(block({ x: 340, base: 400, w: 220, h: 250, color: '#E6CDB4', rows: 10, cols: 4, balcony: true, win: '#7FA9C9' }));
      p.add(rect(0, 396, 640, 84, '#8FB36C'), path('M320 480Q300 440 330 400', 'none', { stroke: '#D8D2C4', 'stroke-width': 26 }));
      for (let x = 30; x < 640; x += 70) p.add(tree(x, 420 + (x % 3) * 10, 1.2));
      break;
    }
  }
  if (stampText) p.add(stamp(p, stampText));
  return p.toString();
}

/** Pile heads broken down to level, starter bars standing up, on a perspective ground. */
function pileHead(v: Persp, X: number, z: number): string {
  const k = v.k(z);
  // The pile is cut off 0.35 above the ground. The centre of its top and that of its foot are
  // projected separately, and the concrete shaft fills the space between them.
  const [x, y] = v.pt(X, z, 0.35);
  const [, yb] = v.pt(X, z, 0);
  // Radius of 0.4 ground units in pixels. The vertical radius is 0.32 of it, which makes the round
  // top look seen at a low angle; this ratio is the same at every depth.
  const rx = 0.4 * k;
  const ry = rx * 0.32;
  const bars: string[] = [];
  // Ten bars are spread evenly over a ring at 80 % of the radius. They rise 0.9 units and lean
  // outwards by a quarter of the radius on their side, so the ones at the left lean left and the
  // ones at the right lean right.
  for (let i = 0; i < 10; i++) {
    const a = (i / 10) * Math.PI * 2;
    const bx = x + Math.cos(a) * rx * 0.8;
    const by = y + Math.sin(a) * ry * 0.8;
    bars.push(`M${bx.toFixed(1)} ${by.toFixed(1)}l${(Math.cos(a) * rx * 0.25).toFixed(1)} ${(-0.9 * k).toFixed(1)}`);
  }
  return g([ellipse(x, yb, rx, ry, '#6E5238'), rect(x - rx, y, rx * 2, yb - y, C.concreteD), ellipse(x, y, rx, ry, C.concreteL),
    path(bars.join(''), 'none', { stroke: C.rebar, 'stroke-width': Math.max(1, k * 0.03) })]);
}

/** Column rebar cage or its closed formwork, standing on a deck. */
function column(x: number, base: number, w: number, h: number, kind: 'cage' | 'form' | 'half'): string {
  const parts: string[] = [];
  if (kind !== 'form') {
    // Five upright bars spread from 4 px inside one side to 4 px inside the other; a width of 50
    // gives 10.5 px between them. They rise 40 px above `h` as starters for the next storey.
    for (let i = 0; i < 5; i++) parts.push(line(x + 4 + (i * (w - 8)) / 4, base, x + 4 + (i * (w - 8)) / 4, base - h - 40, C.rebar, 3));
    // Ties are 9 px apart within 60 px of either end and 18 px apart between. For a base of 386
    // and a height of 230 the wide spacing begins at y 324, the first tie that is not below 326,
    // and the narrow one returns under 216. The `||` is evaluated before the `?`, so both ends
    // share the 9.
    for (let y = base - 8; y > base - h; y -= y > base - 60 || y < base - h + 60 ? 9 : 18) parts.push(rect(x + 2, y, w - 4, 3, C.rebarL));
  }
  if (kind !== 'cage') {
    // A half form covers the lower 45 % of the height, about 104 of 230 px. The cage has been
    // added before it, so its bars still show above the form.
    const fh = kind === 'half' ? h * 0.45 : h;
    parts.push(rect(x - 6, base - fh, w + 12, fh, C.ply), rect(x - 6, base - fh, 6, fh, shade(C.ply, -0.2)));
    for (let y = base - 24; y > base - fh; y -= 34) parts.push(rect(x - 12, y, w + 24, 7, C.steel), circle(x - 8, y + 3.5, 3, '#333'), circle(x + w + 8, y + 3.5, 3, '#333'));
  }
  return g(parts);
}

/** Progress photos: closer views of each kind of work, stamped like a site camera would. */
function progressScene(i: number): string {
  const p = new Pic(640, 480);
  switch (i) {
    case 0: { // setting out grid lines on a fresh slab
      backdrop(p, 200, 401, 'morning');
      const v = new Persp(320, 160, 560, 1.6);
      p.add(v.quad(-14, 14, 2.5, 22, p.linear([[0, '#C9C7BF'], [1, '#A9A7A0']])));
      const red: string[] = [];
      const blue: string[] = [];
      for (const X of [-7, -3, 1, 5]) red.push(d([v.pt(X, 2.5), v.pt(X, 22)]));
      for (const z of [5, 9.5, 14, 18.5]) blue.push(d([v.pt(-14, z), v.pt(14, z)]));
      p.add(path(red.join(''), 'none', { stroke: '#D9473B', 'stroke-width': 2 }), path(blue.join(''), 'none', { stroke: '#3B6FD9', 'stroke-width': 2 }));
      // The grid numbers lie on the red lines. The X positions are written out again here, in the
      // loop that draws the lines and in the one for the starter bars, and must be kept the same
      // in all three.
      ['1', '2', '3', '4'].forEach((n, j) => {
        const [x, y] = v.pt([-7, -3, 1, 5][j], 8);
        p.add(ellipse(x, y, 20, 7, 'none', { stroke: '#D9473B', 'stroke-width': 2 }), text(x, y + 5, n, 13, '#D9473B', { 'text-anchor': 'middle', 'font-weight': 700 }));
      });
      // Starter bars appear only at the crossings on the two far rows, 0.9 units high and thus
      // shorter with distance. The near part of the slab stays clear for the people.
      for (const X of [-7, -3, 1, 5]) for (const z of [14, 18.5]) {
        const a = v.pt(X, z);
        p.add(line(a[0] - 4, a[1], a[0] - 4, a[1] - v.k(z) * 0.9, C.rebar, 2), line(a[0] + 4, a[1], a[0] + 4, a[1] - v.k(z) * 0.9, C.rebar, 2));
      }
      const [px, py] = v.pt(3.2, 13);
      p.add(man(v, 3.4, 13, { pose: 'stand', helmet: C.yellow, flip: true }), line(px - 12, py, px - 12, py - v.k(13) * 2.2, '#F2F2F2', 2.5), circle(px - 12, py - v.k(13) * 2.2, 4, '#E0B020'));
      p.add(man(v, -1.2, 8, { pose: 'crouch', helmet: C.white, vest: '#C6D93A' }));
      const [tx, ty] = v.pt(-1.0, 4.6);
      // The tripod is 76 units tall in its own drawing, so dividing 1.5 ground units in pixels by
      // 76 gives it a height of 1.5 at that depth. It stands beside the man, slightly nearer to
      // the viewer.
      p.add(man(v, -1.75, 4.8, { pose: 'look', helmet: C.red }), tripod(tx, ty, (v.k(4.6) * 1.5) / 76));
      p.add(stamp(p, ['1#楼 · 测量放线', '五层轴线复核']));
      break;
    }
    case 1: { // excavator loading a dump truck
      backdrop(p, 280, 402, 'hazy');
      ground(p, 280, '#B08E62', '#967550');
      p.add(path('M420 300Q520 200 640 280V300Z', '#8C6A45'), path('M0 470Q60 440 160 470Z', '#8C6A45'));
      p.add(dumpTruck(320, 420, 1.35, '#E3A21A'));
      // The heap is added after the truck so that it lies on the load bed, and before the
      // excavator so that the arm passes in front of it.
      p.add(path('M326 316Q360 280 400 298Q430 280 452 316Z', '#7A5A3A'));
      p.add(excavator(10, 414, 1.9, C.yellow, -1.2));
      for (let j = 0; j < 6; j++) p.add(circle(352 + j * 6, 306 + (j % 3) * 6, 3, '#7A5A3A'));
      p.add(person({ x: 600, y: 468, s: 1.25, pose: 'wave', helmet: C.red, tool: 'radio', flip: true }));
      p.add(stamp(p, ['1#楼 · 土方开挖', '开挖至 -5.20m']));
      break;
    }
    case 2: { // pile heads after breaking down
      backdrop(p, 230, 403, 'clear');
      p.add(pilingRig(470, 246, 0.55));
      const v = new Persp(320, 170, 560, 1.6);
      p.add(v.quad(-14, 14, 2.5, 24, p.linear([[0, '#A98A60'], [1, '#8E7049']])));
      // Pile heads and workers are gathered with their depth before anything is painted. The
      // workers stand between rows of piles, so no fixed order of piles first or people first
      // would give the right overlap.
      const items: [number, string][] = [];
      for (const X of [-4.5, -1.5, 1.5, 4.5]) for (const z of [6, 10, 14, 18, 22]) items.push([z, pileHead(v, X, z)]);
      items.push([8.4, man(v, 0, 8.4, { pose: 'crouch', helmet: C.yellow })], [11.5, man(v, -3, 11.5, { pose: 'clipboard', helmet: C.white, vest: '#2F6DB5', tool: 'clipboard' })]);
      // Sorting by falling z paints the farthest items first. The worker at 11.5 comes after the
      // row at 14 and before the one at 10, so only the nearer row can cover him.
      for (const [, el] of items.sort((a, b) => b[0] - a[0])) p.add(el);
      p.add(stamp(p, ['2#楼 · 桩基施工', '桩头破除 36/80 根']));
      break;
    }
    case 3: { // column cages and forms on a deck
      backdrop(p, 382, 404, 'clear');
      p.add(towerCrane({ x: 600, base: 382, mastH: 300, jib: 260, counter: 70, s: 0.6, flip: true, hook: 0.6, drop: 110, load: 'panel' }));
      p.add(rect(0, 380, 640, 100, C.concrete), rect(0, 380, 640, 24, p.mesh(C.concrete, C.rebar, 8)), rect(0, 404, 640, 6, C.concreteD));
      p.add(column(60, 386, 50, 230, 'form'), column(210, 386, 50, 230, 'cage'), column(360, 386, 50, 230, 'half'), column(510, 386, 50, 230, 'cage'));
      p.add(line(40, 250, 110, 386, C.orange, 6), rect(104, 382, 16, 6, '#555'));
      p.add(path('M300 386L318 150M330 386L348 150', 'none', { stroke: '#9AA3AB', 'stroke-width': 4 }));
      // The stiles of the ladder shift 18 px over a height of 236, which is about 0.075 px per px.
      // The rungs use this factor to stay between them: at y 370 a rung is moved by 1.2 px, at y
      // 178 by 15.6.
      for (let y = 370; y > 160; y -= 24) p.add(line(302 + (386 - y) * 0.075, y, 332 + (386 - y) * 0.075, y, '#9AA3AB', 3));
      p.add(person({ x: 330, y: 290, s: 1.1, pose: 'reach', helmet: C.yellow, tool: 'hook' }), person({ x: 470, y: 470, s: 1.5, pose: 'point', helmet: C.white, vest: '#C6D93A', flip: true }));
      p.add(stamp(p, ['2#楼 · 四层柱钢筋', '箍筋加密区检查']));
      break;
    }
    case 4: { // slab pour in progress
      backdrop(p, 226, 405, 'hazy');
      const v = new Persp(320, 150, 620, 1.6);
      // The full mats are laid first, without an opening, and the concrete is painted over the
      // left part. At height 0.2 it lies above the upper mat at 0.16.
      rebarDeck(p, v, { x0: -8, x1: 8, z0: 2.8, z1: 14, step: 0.25, tiesTo: 4 });
      const front: Pt[] = [];
      // Edge of the pour: a sine moves it up to 0.35 either side of X 0.6. The limit of 14.01 lets
      // the final point at z 14 through in spite of rounding in the repeated 0.4 steps. The next
      // line closes the shape with the two corners at X -9, so the points must stay in order from
      // near to far.
      for (let z = 2.8; z <= 14.01; z += 0.4) front.push(v.pt(0.6 + Math.sin(z * 1.7) * 0.35, z, 0.2));
      p.add(poly([v.pt(-9, 2.8, 0.2), ...front, v.pt(-9, 14, 0.2)], C.wet));
      for (let j = 0; j < 7; j++) {
        const [x, y] = v.pt(-5 + j * 0.8, 3.6 + (j % 3) * 2.2, 0.2);
        p.add(ellipse(x, y, 26 - j * 2, 5, '#A4A6A5', { 'fill-opacity': 0.8 }));
      }
      const [hx, hy] = v.pt(-0.4, 6.8, 0.2);
      p.add(path(`M150 -10C170 120 ${hx - 40} ${hy - 150} ${hx} ${hy - 20}`, 'none', { stroke: '#222', 'stroke-width': 12, 'stroke-linecap': 'round' }));
      p.add(ellipse(hx, hy, 24, 6, '#7E807F'));
      // The last argument raises these workers to the surface of the concrete, so that they do not
      // appear to stand on the timber deck.
      p.add(man(v, 0.5, 7, { pose: 'reach', helmet: C.yellow, flip: true }, 0.2), man(v, -2.6, 9.5, { pose: 'bend', helmet: C.white, tool: 'vibrator' }, 0.2));
      p.add(man(v, -2.5, 8, { pose: 'bend', helmet: C.red, vest: '#C6D93A', tool: 'roller', flip: true }, 0.2));
      p.add(stamp(p, ['2#楼 · 五层顶板浇筑', 'C30 混凝土']));
      break;
    }
    case 5:
      // `masonry` returns a finished document, so the stamp is put in just before its closing tag
      // and the local `p` is not used. If the tag were written differently, `replace` would return
      // the text unchanged and the stamp would be missing without an error. A `$` in the stamp
      // text could be taken as a replacement pattern.
      return masonry(306, true).replace('</svg>', `${stampSvg(['1#楼 · 砌体施工', '六层内隔墙'])}</svg>`);
    case 6: { // painters on a gondola
      backdrop(p, 460, 407, 'morning', false);
      // The same facade is drawn twice, once in the old colour and once in the new one clipped to
      // a shape on the left. Sharing the function keeps the windows of both in the same place, so
      // only the paint seems to change.
      const facade = (color: string): string => block({ x: 30, base: 470, w: 580, h: 440, color, rows: 7, cols: 6, win: '#7FA9C9' });
      p.add(facade('#BDB9B0'));
      p.add(g(facade('#EFD9B4'), { 'clip-path': p.clip(path('M30 0H340V250Q330 300 340 360V470H30Z', '#000')) }));
      p.add(rect(340, 250, 4, 220, '#E9CFA2'));
      // The ropes hang at `x + 30`, which is 230 and 490, and end at y 262, the floor of the
      // gondola. The gondola spans 210 to 500, so both ropes meet it near its ends.
      for (const x of [200, 460]) p.add(rect(x - 40, 16, 80, 8, '#5E666E'), rect(x - 44, 6, 16, 12, C.concreteD), line(x + 30, 24, x + 30, 262, '#333', 1.5));
      p.add(rect(210, 262, 290, 10, '#7D868F'), rect(210, 236, 290, 4, '#9AA3AB'), rect(210, 250, 290, 3, '#9AA3AB'));
      for (let x = 210; x <= 500; x += 58) p.add(rect(x, 236, 4, 36, '#9AA3AB'));
      p.add(person({ x: 300, y: 262, s: 0.8, pose: 'reach', helmet: C.yellow, tool: 'roller', flip: true }), person({ x: 420, y: 262, s: 0.8, pose: 'stand', helmet: C.white }));
      p.add(rect(0, 470, 640, 10, '#A9A69E'), cone(250, 476, 0.8), cone(450, 476, 0.8), line(250, 462, 450, 462, C.red, 2));
      p.add(stamp(p, ['1#楼 · 外墙涂料', '南立面 · 第二遍']));
      break;
    }
    default: { // handover walk-round
      sky(p, 330, 'clear', 408);
      p.add(block({ x: -20, base: 360, w: 680, h: 340, color: '#ECE2D0', rows: 9, cols: 10, balcony: true, win: '#7FA9C9' }));
      p.add(rect(230, 250, 180, 110, '#5E94BE'), rect(236, 256, 80, 104, '#8FC1E3'), rect(324, 256, 80, 104, '#8FC1E3'), rect(210, 236, 220, 16, '#C9C2B6'));
      p.add(rect(0, 360, 640, 120, '#CFC8BA'), rect(0, 360, 640, 10, '#B8B1A3'));
      for (const x of [40, 600]) p.add(tree(x, 380, 1.6));
      p.add(person({ x: 180, y: 466, s: 1.7, pose: 'clipboard', helmet: C.white, vest: '#2F6DB5', tool: 'clipboard' }));
      p.add(person({ x: 290, y: 460, s: 1.6, pose: 'point', helmet: C.white, vest: C.red }));
      p.add(person({ x: 400, y: 462, s: 1.65, pose: 'stand', helmet: C.red, vest: null, shirt: '#2E3F55' }));
      p.add(person({ x: 500, y: 468, s: 1.7, pose: 'clipboard', helmet: C.yellow, tool: 'clipboard', flip: true }));
      p.add(stamp(p, ['1#楼 · 竣工验收', '分户验收']));
    }
  }
  return p.toString();
}

/** A stamp for a finished 640x480 SVG string. */
function stampSvg(lines: string[]): string {
  // `stamp` needs a picture, but the target here is already text. A blank one of the same size
  // stands in for it, and only the returned markup is kept, so the size must match the SVG that
  // receives the stamp.
  return stamp(new Pic(640, 480), lines);
}

// ---------------------------------------------------------------- registry

const PLATES: Record<VehicleKind, string> = {
  muck: '浙A·12345', mixer: '浙A·5K281', flatbed: '浙A·7M630', crane: '浙A·3Q918', van: '浙A·8H206', sedan: '浙A·6B527',
};

/**
 * Maps picture names to drawings. Scenes with parameters are wrapped in functions so that nothing
 * is drawn while the table is built. The `car-` entries are made from the keys of `PLATES`, whose
 * order also supplies the number passed to `gateScene`; the drone, album and progress entries are
 * added by the two statements that follow.
 */
const scenes: Record<string, Scene> = {
  'quality-rebar': qualityRebar,
  'quality-formwork': qualityFormwork,
  'quality-concrete': qualityConcrete,
  'quality-masonry': () => masonry(41, false),
  'quality-plaster': qualityPlaster,
  'quality-waterproof': qualityWaterproof,
  'safety-edge': () => edgeScene(false),
  'safety-scaffold': () => scaffoldScene({ seed: 75, missing: true, painter: false }),
  'safety-wiring': () => wiringScene(false),
  'safety-fire': safetyFire,
  'safety-crane': safetyCrane,
  'safety-helmet': safetyHelmet,
  'site-overview': siteOverview,
  'rectified-1': () => edgeScene(true),
  'rectified-2': () => wiringScene(true),
  recheck,
  'project-residential': projectResidential,
  'project-industrial': projectIndustrial,
  'project-tunnel': projectTunnel,
  ...Object.fromEntries((Object.keys(PLATES) as VehicleKind[]).map((k, i) => [`car-${k}`, () => gateScene(k, PLATES[k], i + 1)])),
};
// The position among the `uav-` pictures links four things: size, seed, road position and layout.
// `uav-05` has index 4 and gets seed 204, road 590 and the fifth layout. A ninth picture in the
// list would have no layout, which would show up only as an error when it is drawn.
SAMPLE_PICTURES.filter((s) => s.name.startsWith('uav-')).forEach((s, i) => {
  scenes[s.name] = uav(s.w, s.h, 200 + i, [300, 40, 560, 300, 590, 305, 20, 584][i], UAV[i]);
});
// `let` gives each pass its own `i`, which matters because the functions run much later.
// `album-03`, for example, calls `stageScene(2, 173)`, while `progress-03` calls
// `progressScene(2)`. Names count from 1 with two digits, as `series` does in pictures.ts.
for (let i = 0; i < 8; i++) {
  scenes[`album-${String(i + 1).padStart(2, '0')}`] = () => stageScene(i, 171 + i);
  scenes[`progress-${String(i + 1).padStart(2, '0')}`] = () => progressScene(i);
}

async function main(): Promise<void> {
  // The folder is taken from the module's own location, so the SVGs end up beside it whatever
  // directory the command is started from.
  const dir = dirname(fileURLToPath(import.meta.url));
  // The picture list decides what is written; a scene registered under a name that is not listed
  // is never drawn. Pictures are handled one after the other, and an error stops the run, leaving
  // the files already written in place.
  for (const pic of SAMPLE_PICTURES) {
    const draw = scenes[pic.name];
    if (!draw) throw new Error(`no scene for ${pic.name}`);
    const svg = draw();
    // Compares the size in the drawing with the one promised in the list, since the two are kept
    // in different files. The check looks for the exact text, such as `viewBox="0 0 750 400"` for
    // a project banner, and comes before the write, so a picture of the wrong size never replaces
    // an existing one.
    if (!svg.includes(`viewBox="0 0 ${pic.w} ${pic.h}"`)) throw new Error(`${pic.name}: drawn at the wrong size`);
    await writeFile(resolve(dir, `${pic.name}.svg`), svg);
  }
  console.log(`${SAMPLE_PICTURES.length} scenes written`);
}

// A failure in any scene or write ends here. The exit code of 1 lets a shell or build script see
// that the set is incomplete.
main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
