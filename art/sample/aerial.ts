// Top-down drone views of a site: footprints, cranes and yards, with soft offset shadows.
import { C, Pic, circle, g, line, path, rect, rng, shade } from './draw.ts';

/**
 * One offset for the whole drawing, so that shadows fall to the lower right; callers scale it by
 * how high the object should seem.
 */
const SHADOW = { dx: 9, dy: 7 };
/**
 * Wraps the element's own markup a second time, so the shadow has the same outline. It has to be
 * added before the element, or it would lie on top. With k = 2 the offset is 18 by 14.
 */
const shadowOf = (el: string, k = 1): string =>
  g(el, { transform: `translate(${SHADOW.dx * k} ${SHADOW.dy * k})`, fill: '#000', 'fill-opacity': 0.22, stroke: 'none' });

/**
 * Selects the branch in plot. 'frame' and 'roof' share one branch and differ only in what lies on
 * the slab.
 */
export type Stage = 'pit' | 'raft' | 'frame' | 'roof' | 'steel' | 'done';

/** One building plot seen from above, at the given stage. */
export function plot(p: Pic, x: number, y: number, w: number, h: number, stage: Stage, seed: number): string {
  // Raft, frame and steel take one draw each to vary how far the work has come; the other stages
  // draw nothing, so their seed has no effect.
  const r = rng(seed);
  const parts: string[] = [];
  switch (stage) {
    case 'pit': {
      parts.push(rect(x - 10, y - 10, w + 20, h + 20, '#8C6A45'), rect(x, y, w, h, '#76573A'), rect(x + 12, y + 12, w - 24, h - 24, '#6A4E34'));
      parts.push(path(`M${x + w} ${y + h * 0.55}l60 -10v36l-60 -6z`, '#8C6A45'));
      // support piles along the pit edge
      for (let i = x + 8; i < x + w - 4; i += 14) parts.push(circle(i, y + 5, 3.5, '#9E9C94'), circle(i, y + h - 5, 3.5, '#9E9C94'));
      break;
    }
    case 'raft': {
      parts.push(rect(x - 8, y - 8, w + 16, h + 16, '#7A5C3E'), rect(x, y, w, h, p.mesh('#A8A39A', C.rebar, 5)));
      // Between 25 and 65 percent of the width is concrete and the rest shows the rebar mesh. A
      // raft 300 wide is poured for 75 to 195 units, with a darker strip at the joint.
      const poured = w * (0.25 + r() * 0.4);
      parts.push(rect(x, y, poured, h, '#9A9C9C'), rect(x + poured - 4, y, 4, h, '#7C7E7E'));
      break;
    }
    case 'frame':
    case 'roof': {
      const slab = rect(x, y, w, h, C.concrete);
      parts.push(shadowOf(slab, 2), slab);
      // Aims at a column about every 34 units, with at least three bays. A 330 by 200 plot gets 10
      // by 6 bays; the inclusive loops below also set columns on both edges, so 11 by 7.
      const cols = Math.max(3, Math.round(w / 34));
      const rows = Math.max(3, Math.round(h / 34));
      for (let i = 0; i <= cols; i++) for (let j = 0; j <= rows; j++) parts.push(rect(x + (i * w) / cols - 3, y + (j * h) / rows - 3, 6, 6, '#8E8C84'));
      if (stage === 'frame') {
        // The formwork covers 30 to 60 percent of the width from the right edge. Its upper 60
        // percent is bare timber with four joint lines, the rest already carries mesh.
        const fw = w * (0.3 + r() * 0.3);
        parts.push(rect(x + w - fw, y, fw, h * 0.6, C.timber), rect(x + w - fw, y + h * 0.6, fw, h * 0.4, p.mesh(C.timber, C.rebar, 4)));
        for (let i = 1; i < 5; i++) parts.push(line(x + w - fw, y + (h * 0.6 * i) / 5, x + w, y + (h * 0.6 * i) / 5, C.timberD, 1));
      } else {
        parts.push(rect(x + w * 0.4, y + h * 0.35, w * 0.2, h * 0.3, '#6E6C66'));
      }
      // perimeter scaffold
      parts.push(rect(x - 5, y - 5, w + 10, h + 10, 'none', { stroke: '#5D6B78', 'stroke-width': 4, 'stroke-dasharray': '3 2' }));
      break;
    }
    case 'steel': {
      const roof = rect(x, y, w, h, '#D5DCE2');
      parts.push(shadowOf(roof, 1.5), roof);
      // Roof sheeting reaches 30 to 70 percent down the plan; beyond it the purlins and frames
      // stay visible.
      const clad = h * (0.3 + r() * 0.4);
      parts.push(rect(x, y, w, clad, '#9DB8D2'));
      for (let i = x; i < x + w; i += 6) parts.push(line(i, y, i, y + clad, '#86A3BF', 1));
      for (let j = y + clad; j < y + h; j += 14) parts.push(line(x, j, x + w, j, '#7D8A96', 2));
      for (let i = x; i <= x + w; i += w / 6) parts.push(line(i, y + clad, i, y + h, '#4F5B66', 3));
      break;
    }
    case 'done': {
      const roof = rect(x, y, w, h, '#C9C2B6');
      parts.push(shadowOf(roof, 3), roof, rect(x + 4, y + 4, w - 8, h - 8, '#D9D3C8'));
      parts.push(rect(x + w * 0.15, y + h * 0.2, w * 0.18, h * 0.2, '#A9A398'), rect(x + w * 0.6, y + h * 0.55, w * 0.22, h * 0.22, '#A9A398'));
      for (let i = 0; i < 3; i++) parts.push(rect(x + w * (0.2 + i * 0.2), y + h * 0.7, 10, 10, '#8D969E'));
      break;
    }
  }
  return g(parts);
}

/** Tower crane from above: mast square, jib at `angle` degrees. */
export function craneTop(x: number, y: number, jib: number, angle: number, color = C.yellow): string {
  // The arm is drawn along the x axis with the mast at the origin: the jib to the right, a
  // counter-jib of 30 percent to the left. For a jib of 190 that is 57 units back and 23 lattice
  // diagonals. Since y points down, a positive angle turns clockwise.
  const arm = g([
    rect(0, -3.5, jib, 7, color), rect(-jib * 0.3, -4.5, jib * 0.3, 9, color),
    rect(-jib * 0.3, -6, 14, 12, '#8E8C84'),
    ...Array.from({ length: Math.floor(jib / 8) }, (_, i) => line(i * 8, -3.5, i * 8 + 8, 3.5, shade(color, -0.3), 1)),
    rect(jib * 0.55, -5, 8, 10, '#B0801A'),
  ], { transform: `rotate(${angle})` });
  // The shift is applied outside the arm's rotation, so the shadow falls the same way at any
  // angle. Factor 3 sets it far off, as suits something high above the ground.
  return g([g(arm, { transform: `translate(${SHADOW.dx * 3} ${SHADOW.dy * 3})`, fill: '#000', 'fill-opacity': 0.18, stroke: 'none' }),
    arm, rect(-7, -7, 14, 14, shade(color, -0.25))], { transform: `translate(${x} ${y})` });
}

/**
 * The point x, y is the middle of the rear edge, and the truck extends from there in the direction
 * of angle; 90 points down the picture. With len 44 the body ends at 31.68 and the cab spans 33 to
 * 44.
 */
export function truckTop(x: number, y: number, angle: number, body = '#E3A21A', cab = '#F2F2F2', len = 44): string {
  const el = g([rect(0, -9, len * 0.72, 18, body, { rx: 2 }), rect(len * 0.75, -8, len * 0.25, 16, cab, { rx: 3 }),
    rect(len * 0.88, -7, len * 0.1, 14, C.glassD, { rx: 1 })]);
  return g([shadowOf(el, 0.5), el], { transform: `translate(${x} ${y}) rotate(${angle})` });
}

/**
 * Unlike the truck, this turns around the middle of its body; the boom and bucket reach 52 units
 * ahead of that point.
 */
export function excavatorTop(x: number, y: number, angle: number): string {
  const el = g([rect(-16, -14, 32, 6, '#3B3F44'), rect(-16, 8, 32, 6, '#3B3F44'), rect(-12, -10, 24, 20, C.yellow, { rx: 2 }),
    rect(4, -10, 8, 8, C.glassD), rect(10, -3, 34, 6, '#D9A70F'), rect(42, -7, 10, 14, '#4A4F55')]);
  return g([shadowOf(el, 0.5), el], { transform: `translate(${x} ${y}) rotate(${angle})` });
}

/**
 * Cabins sit on a grid of 26 by 62 and measure 24 by 58, leaving narrow gaps. Four columns and two
 * rows take up 102 by 120 units.
 */
export function offices(x: number, y: number, cols: number, rows: number, roof = '#2F6DB5'): string {
  const parts: string[] = [];
  for (let j = 0; j < rows; j++) {
    for (let i = 0; i < cols; i++) {
      const el = rect(x + i * 26, y + j * 62, 24, 58, roof);
      parts.push(shadowOf(el, 0.4), el, line(x + i * 26 + 12, y + j * 62, x + i * 26 + 12, y + j * 62 + 58, shade(roof, 0.25), 1));
    }
  }
  return g(parts);
}

/**
 * The lighter circle is shifted up and left, opposite to the shadow, which makes the flat disc
 * read as a cone.
 */
export function stockpile(x: number, y: number, rad: number, color: string): string {
  return g([circle(x + 4, y + 3, rad, '#000', { 'fill-opacity': 0.2 }), circle(x, y, rad, color), circle(x - rad * 0.25, y - rad * 0.25, rad * 0.55, shade(color, 0.15))]);
}

export function rebarYard(x: number, y: number, w: number, h: number): string {
  const parts = [rect(x, y, w, h, '#A9A59C')];
  // Bundles are 7 high and start every 12 units. A yard 90 high holds seven, the last ending 5
  // units above the lower edge.
  for (let j = y + 6; j < y + h - 4; j += 12) {
    parts.push(rect(x + 6, j, w - 12, 7, C.rebar));
    for (let i = x + 8; i < x + w - 8; i += 3) parts.push(line(i, j, i, j + 7, C.rebarL, 0.8));
  }
  return g(parts);
}

export function trees(x: number, y: number, w: number, h: number, seed: number, n: number): string {
  const r = rng(seed);
  const parts: string[] = [];
  for (let i = 0; i < n; i++) {
    // Each tree uses four draws: x, y, radius from 7 to 15, then its colour. Crowns may reach past
    // the given area, because only their centres are kept inside it.
    const tx = x + r() * w;
    const ty = y + r() * h;
    const tr = 7 + r() * 8;
    parts.push(circle(tx + 4, ty + 3, tr, '#000', { 'fill-opacity': 0.18 }), circle(tx, ty, tr, r() < 0.5 ? C.tree : C.treeD), circle(tx - tr * 0.3, ty - tr * 0.3, tr * 0.45, shade(C.tree, 0.2)));
  }
  return g(parts);
}

/** Ground, boundary and an access road; returns the drawing surface for the caller to fill. */
export function aerialBase(w: number, h: number, seed: number, roadX: number): Pic {
  const p = new Pic(w, h);
  const r = rng(seed);
  p.add(rect(0, 0, w, h, '#B89B72'));
  // Soil patches in two tones break up the flat ground; the seed affects nothing else here.
  for (let i = 0; i < 18; i++) {
    p.add(circle(r() * w, r() * h, 20 + r() * 60, r() < 0.5 ? '#A98C63' : '#C4A87F', { 'fill-opacity': 0.45 }));
  }
  // public road and green verge outside the hoarding
  p.add(rect(0, 0, w, 46, '#7F9E62'), rect(0, 8, w, 28, C.road), path(`M0 22H${w}`, 'none', { stroke: '#F2F2F2', 'stroke-width': 2, 'stroke-dasharray': '14 10' }));
  p.add(rect(10, 54, w - 20, h - 64, 'none', { stroke: C.blueBoard, 'stroke-width': 5 }));
  // Added after the fence so that it covers the line at y = 54 and leaves an entrance. It starts
  // at the public road's lower edge, y = 36, and ends at h - 10, level with the fence.
  p.add(rect(roadX, 36, 44, h - 46, '#A2A29D'), rect(roadX - 6, 46, 56, 10, '#8E8E89'));
  return p;
}
