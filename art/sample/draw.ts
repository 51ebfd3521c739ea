// Flat-style building blocks for the sample site pictures: plain SVG strings, composed in scenes.ts.
export type Pt = [number, number];
type Attrs = Record<string, string | number | undefined>;

/**
 * Rounds to one decimal to keep the markup short: 12.345 becomes "12.3" and 7 stays "7".
 */
const num = (v: number): string => String(Math.round(v * 10) / 10);

/**
 * Entries that are undefined are left out, so a caller can remove a default by passing undefined
 * for it. Numbers go through num(), which includes opacities: 0.35 is written as 0.4. A string is
 * written as given, so pass one where more digits matter, and keep double quotes out of it because
 * nothing is escaped here.
 */
function attrs(a: Attrs = {}): string {
  return Object.entries(a)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => ` ${k}="${typeof v === 'number' ? num(v) : v}"`)
    .join('');
}

/**
 * The ampersand has to be replaced first; done last, it would turn a fresh &lt; into &amp;lt;.
 * Quotes are left alone, so the result fits element content, not attribute values.
 */
const esc = (s: string): string => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * SVG does not allow a negative width or height, so sizes computed below zero collapse to 0 and
 * draw nothing. As in the other helpers here, the extra attributes are spread last and therefore
 * override the positional ones.
 */
export const rect = (x: number, y: number, w: number, h: number, fill: string, a: Attrs = {}): string =>
  `<rect${attrs({ x, y, width: Math.max(0, w), height: Math.max(0, h), fill, ...a })}/>`;
export const circle = (cx: number, cy: number, r: number, fill: string, a: Attrs = {}): string =>
  `<circle${attrs({ cx, cy, r, fill, ...a })}/>`;
export const ellipse = (cx: number, cy: number, rx: number, ry: number, fill: string, a: Attrs = {}): string =>
  `<ellipse${attrs({ cx, cy, rx, ry, fill, ...a })}/>`;
export const line = (x1: number, y1: number, x2: number, y2: number, stroke: string, sw: number, a: Attrs = {}): string =>
  `<line${attrs({ x1, y1, x2, y2, stroke, 'stroke-width': sw, ...a })}/>`;
export const path = (d: string, fill: string, a: Attrs = {}): string => `<path${attrs({ d, fill, ...a })}/>`;
export const poly = (pts: Pt[], fill: string, a: Attrs = {}): string =>
  `<polygon${attrs({ points: pts.map(([x, y]) => `${num(x)},${num(y)}`).join(' '), fill, ...a })}/>`;
export const polyline = (pts: Pt[], stroke: string, sw: number, a: Attrs = {}): string =>
  `<polyline${attrs({ points: pts.map(([x, y]) => `${num(x)},${num(y)}`).join(' '), fill: 'none', stroke, 'stroke-width': sw, ...a })}/>`;
/**
 * Children are finished markup and are joined as they are. Presentation attributes on the group,
 * such as stroke or fill-opacity, are inherited by children that do not set their own.
 */
export const g = (children: string | string[], a: Attrs = {}): string =>
  `<g${attrs(a)}>${Array.isArray(children) ? children.join('') : children}</g>`;
/**
 * The family names use single quotes because attrs() wraps the value in double quotes.
 */
export const FONT = "'Noto Sans CJK SC','Noto Sans SC',sans-serif";
/**
 * y is the baseline of the text, not its top. The string is escaped here, so callers pass plain
 * text.
 */
export const text = (x: number, y: number, s: string, size: number, fill: string, a: Attrs = {}): string =>
  `<text${attrs({ x, y, 'font-size': size, fill, 'font-family': FONT, ...a })}>${esc(s)}</text>`;

/** Straight path through points, `M x y L ...`. */
export const d = (pts: Pt[], close = false): string =>
  pts.map(([x, y], i) => `${i ? 'L' : 'M'}${num(x)} ${num(y)}`).join('') + (close ? 'Z' : '');

/**
 * Seeded generator: the same seed gives the same sequence, which keeps a picture identical between
 * runs. Each call advances the state held in the closure, so adding, removing or reordering calls
 * in a drawing function changes everything drawn after that point.
 */
export function rng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    // The unsigned shift wraps the sum back into 32 bits, so the state stays an exact integer
    // however many numbers are drawn.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul multiplies in 32 bits; an ordinary product could exceed the exact integer range
    // and lose its low bits.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The last shift makes the value unsigned, and dividing by 2^32 puts it in the range 0 up to
    // but not including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Shared palette. The values are six-digit hex because shade() parses exactly that form.
 */
export const C = {
  skyTop: '#6FAEE3', skyLow: '#D6EBF8', ground: '#CDB38A', groundD: '#B89A6E', earth: '#A9845A',
  concrete: '#BDBBB2', concreteD: '#9E9C94', concreteL: '#D6D4CC', wet: '#8F9190',
  rebar: '#8E4F2E', rebarL: '#B0673E', timber: '#DDA75E', timberD: '#B8843F', ply: '#B5652E',
  steel: '#6F7E8C', steelL: '#98A6B3', scaffold: '#5D6B78', net: '#3F8F52', blueBoard: '#2F6DB5',
  orange: '#F08A24', yellow: '#F4C20D', red: '#D93A2F', white: '#FFFFFF', dark: '#343A40',
  glass: '#8FC1E3', glassD: '#5E94BE', tree: '#5FA55A', treeD: '#3F7F45', road: '#6C7075', roadL: '#8A8E93',
};

/** A small drawing surface: collects `defs` (gradients, patterns) with unique ids. */
export class Pic {
  /**
   * Definitions and drawn elements are kept apart so that a drawing function can register a
   * gradient halfway through a scene and still have it printed ahead of the body.
   */
  private defs: string[] = [];
  /**
   * Insertion order is paint order: what is added later covers what came before.
   */
  private body: string[] = [];
  /**
   * One counter serves all prefixes, so the first gradient may be lg1 and the next pattern st2.
   * Ids are unique within one Pic only; two pictures inlined in the same HTML page would share
   * ids.
   */
  private n = 0;
  constructor(readonly w: number, readonly h: number) {}

  /**
   * Returns the picture itself so that calls can be chained.
   */
  add(...els: string[]): this {
    this.body.push(...els);
    return this;
  }

  id(prefix: string): string {
    this.n += 1;
    return `${prefix}${this.n}`;
  }

  /**
   * The id is allocated before the markup is built, because the element must carry it. The bare id
   * is returned; the helpers below wrap it as url(#id) for direct use as an attribute value.
   */
  def(markup: (id: string) => string, prefix = 'd'): string {
    const id = this.id(prefix);
    this.defs.push(markup(id));
    return id;
  }

  /**
   * Coordinates are fractions of the filled shape, and the defaults run from top to bottom. Mind
   * the parameter order: the end point comes before the start point, so a left-to-right gradient
   * is linear(stops, 1, 0).
   */
  linear(stops: [number, string][], x2 = 0, y2 = 1, x1 = 0, y1 = 0): string {
    const id = this.def((i) => `<linearGradient id="${i}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${
      stops.map(([o, c]) => `<stop offset="${o}" stop-color="${c}"/>`).join('')}</linearGradient>`, 'lg');
    return `url(#${id})`;
  }

  /** Diagonal two-colour stripes, as on toe boards and barriers. */
  stripes(a: string, b: string, size = 10, angle = 45): string {
    // The tile is two stripes wide: colour a fills it and b covers the left half. With size 10
    // that is a 20-unit tile with two 10-unit stripes. User-space units keep the stripes the same
    // width on any shape and let them line up across neighbouring boards.
    const id = this.def((i) => `<pattern id="${i}" width="${size * 2}" height="${size * 2}" patternUnits="userSpaceOnUse" patternTransform="rotate(${angle})">` +
      `<rect width="${size * 2}" height="${size * 2}" fill="${a}"/><rect width="${size}" height="${size * 2}" fill="${b}"/></pattern>`, 'st');
    return `url(#${id})`;
  }

  /** A square net of thin lines, as on safety nets and mesh fences. */
  mesh(bg: string, lineColor: string, size = 6, op = 1): string {
    // Lines run only along the top and left edges of the tile; the neighbouring tiles supply the
    // other two sides. The opacity applies to the background alone, so the threads stay solid
    // while the scene shows through between them.
    const id = this.def((i) => `<pattern id="${i}" width="${size}" height="${size}" patternUnits="userSpaceOnUse">` +
      `<rect width="${size}" height="${size}" fill="${bg}" fill-opacity="${op}"/><path d="M0 0H${size}M0 0V${size}" stroke="${lineColor}" stroke-width="1"/></pattern>`, 'ms');
    return `url(#${id})`;
  }

  /**
   * Takes finished shape markup and returns a value for a clip-path attribute.
   */
  clip(shape: string): string {
    const id = this.def((i) => `<clipPath id="${i}">${shape}</clipPath>`, 'cp');
    return `url(#${id})`;
  }

  /**
   * Reads the collected parts without clearing them, so it can be called again after more has been
   * added. The viewBox equals the pixel size, which makes one drawing unit one pixel at natural
   * size.
   */
  toString(): string {
    return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${this.w} ${this.h}" width="${this.w}" height="${this.h}">\n` +
      (this.defs.length ? `<defs>${this.defs.join('')}</defs>\n` : '') + this.body.join('\n') + '\n</svg>\n';
  }
}

// ---------------------------------------------------------------- backdrop

export type Mood = 'clear' | 'hazy' | 'evening' | 'overcast' | 'morning';
/**
 * Top colour first, then the colour at the horizon.
 */
const SKIES: Record<Mood, [string, string]> = {
  clear: ['#5FA3E0', '#D7ECFA'], hazy: ['#A9C6DC', '#E8EEF0'], evening: ['#6E8FC9', '#F6D3A4'],
  overcast: ['#A7B2BC', '#DDE2E6'], morning: ['#8EC3EC', '#F3E9D2'],
};

/**
 * The puffs are drawn around the origin and then scaled and moved as a group. Since fill-opacity
 * is inherited by each puff instead of applied to the group as a whole, overlapping areas come out
 * denser than the edges.
 */
export function cloud(x: number, y: number, s: number, fill = '#FFFFFF', op = 0.9): string {
  return g([
    ellipse(0, 0, 34, 12, fill), circle(-14, -8, 13, fill), circle(6, -14, 17, fill), circle(24, -5, 11, fill),
  ], { transform: `translate(${num(x)} ${num(y)}) scale(${num(s)})`, 'fill-opacity': op });
}

/**
 * Paints gradient, sun and clouds in that order, all from one random sequence. The sun uses two
 * draws, so switching it off also moves the clouds for the same seed.
 */
export function sky(p: Pic, horizon: number, mood: Mood, seed: number, opts: { sun?: boolean; clouds?: number } = {}): void {
  const r = rng(seed);
  const [top, low] = SKIES[mood];
  // Two extra units below the horizon prevent a visible seam where the ground begins; the ground
  // therefore has to be added after the sky.
  p.add(rect(0, 0, p.w, horizon + 2, p.linear([[0, top], [1, low]])));
  // An explicit true or false wins; otherwise the sun shows in every mood but overcast.
  if (opts.sun ?? (mood !== 'overcast')) {
    // Keeps the sun between 15% and 85% of the width, and the next line keeps it between 20% and
    // 45% of the way down to the horizon.
    const sx = p.w * (0.15 + r() * 0.7);
    const sy = horizon * (0.2 + r() * 0.25);
    const sun = mood === 'evening' ? '#FFC878' : '#FFF3C4';
    // A larger translucent disc under the solid one gives the glow.
    p.add(circle(sx, sy, 34, sun, { 'fill-opacity': 0.35 }), circle(sx, sy, 22, sun));
  }
  // The ?? operator lets an explicit 0 through, which means a sky without clouds.
  const n = opts.clouds ?? (mood === 'overcast' ? 7 : 3);
  for (let i = 0; i < n; i++) {
    // Four draws per cloud, taken left to right as arguments: x, y, scale and opacity. The scale
    // runs from 0.6 to just under 1.5.
    p.add(cloud(r() * p.w, horizon * (0.12 + r() * 0.5), 0.6 + r() * 0.9, mood === 'overcast' ? '#EEF1F3' : '#FFFFFF', 0.75 + r() * 0.2));
  }
}

/** Far-off city blocks along the horizon. */
export function skyline(p: Pic, base: number, seed: number, color = '#B7C9D8', maxH = 90): void {
  // Fills the width from left to right with blocks of random size until x passes the right edge.
  // The first starts outside the picture and the last may overhang; the viewBox cuts both off.
  const r = rng(seed);
  let x = -10;
  const parts: string[] = [];
  while (x < p.w) {
    const w = 24 + r() * 50;
    // With the default maxH a block is 20 to 110 units tall. It is drawn 2 units deeper than its
    // base so that no gap opens above whatever is painted there.
    const h = 20 + r() * maxH;
    parts.push(rect(x, base - h, w, h + 2, color));
    // About three in ten blocks get a small rooftop box, 40% of the block's width. The random draw
    // happens for every block, whether or not a box results.
    if (r() < 0.3) parts.push(rect(x + w * 0.3, base - h - 10, w * 0.4, 10, color));
    x += w + r() * 8;
  }
  p.add(g(parts, { 'fill-opacity': 0.8 }));
}

export function hills(p: Pic, base: number, seed: number, color: string, amp = 40): void {
  const r = rng(seed);
  // The list starts with the bottom-left corner and the left end at base height, followed by seven
  // ridge points and finally the bottom-right corner.
  const pts: Pt[] = [[0, p.h], [0, base]];
  const n = 6;
  // Ridge points are evenly spaced across the width and rise by a random amount of up to amp above
  // the base.
  for (let i = 0; i <= n; i++) pts.push([(p.w * i) / n, base - r() * amp]);
  pts.push([p.w, p.h]);
  let dd = `M0 ${p.h}L0 ${num(base)}`;
  // Curves join points 1 to 8 only. The corner entries at both ends are skipped, since the outline
  // reaches the bottom edge with straight lines.
  for (let i = 1; i < pts.length - 2; i++) {
    const [x0, y0] = pts[i];
    const [x1, y1] = pts[i + 1];
    // The control point sits midway between two ridge points and 30% of amp above the higher one,
    // so each section bulges upwards. With amp 40 that is 12 units.
    dd += `Q${num(x0 + (x1 - x0) / 2)} ${num(Math.min(y0, y1) - amp * 0.3)} ${num(x1)} ${num(y1)}`;
  }
  dd += `L${p.w} ${p.h}Z`;
  p.add(path(dd, color));
}

/**
 * Covers everything from the horizon to the bottom edge, so it must be added before anything that
 * stands on the ground.
 */
export function ground(p: Pic, horizon: number, top = C.ground, bottom = C.groundD): void {
  p.add(rect(0, horizon, p.w, p.h - horizon, p.linear([[0, top], [1, bottom]])));
}

/** Blue hoarding boards along the site boundary. */
export function hoarding(x: number, base: number, w: number, h: number, color = C.blueBoard): string {
  const parts = [rect(x, base - h, w, h, color)];
  // Board joints every 40 units, counted from the left end; the last board may be narrower when w
  // is not a multiple of 40.
  for (let i = x; i < x + w; i += 40) parts.push(line(i, base - h, i, base, '#FFFFFF', 1, { 'stroke-opacity': 0.35 }));
  // The light cap and dark foot strip come last so that they cover the ends of the joints.
  parts.push(rect(x, base - h, w, 4, '#FFFFFF', { 'fill-opacity': 0.8 }), rect(x, base - 5, w, 5, '#1E4F8A'));
  return g(parts);
}

// ---------------------------------------------------------------- people

export type Pose = 'stand' | 'walk' | 'bend' | 'point' | 'clipboard' | 'crouch' | 'hammer' | 'wave' | 'reach' | 'look';
/**
 * A figure needs only a position; person() fills in the rest. For helmet and vest, leaving the
 * field out and passing null mean different things.
 */
export interface PersonOpts {
  x: number;
  y: number;
  s?: number;
  /** Helmet colour; null for a bare head. */
  helmet?: string | null;
  /**
   * Left out gives an orange vest, null gives none.
   */
  vest?: string | null;
  shirt?: string;
  pants?: string;
  skin?: string;
  /**
   * Used only on a bare head.
   */
  hair?: string;
  pose?: Pose;
  flip?: boolean;
  /**
   * Independent of the pose: the clipboard pose does not bring a clipboard, and the clipboard tool
   * does not set the arms.
   */
  tool?: 'clipboard' | 'hammer' | 'trowel' | 'radio' | 'hook' | 'torch' | 'vibrator' | 'roller';
}

/**
 * The drawing code states its angles in degrees, while Math.sin and Math.cos take radians.
 */
const rad = (deg: number): number => (deg * Math.PI) / 180;
/** Direction from an angle measured from straight down, positive towards +x. */
const dir = (deg: number): Pt => [Math.sin(rad(deg)), Math.cos(rad(deg))];

/** A faceless worker figure, 100 units tall, feet at (x, y), facing +x unless flipped. */
export function person(o: PersonOpts): string {
  const s = o.s ?? 1;
  const skin = o.skin ?? '#E3AD84';
  const shirt = o.shirt ?? '#3C6FA8';
  const pants = o.pants ?? '#3A4150';
  const pose = o.pose ?? 'stand';
  // Compared with undefined instead of using ??, because null is a valid choice here and must not
  // fall back to the default colour. The vest works the same way.
  const helmet = o.helmet === undefined ? C.yellow : o.helmet;
  const vest = o.vest === undefined ? C.orange : o.vest;
  // Poses seen in profile get a narrower body, both shoulders on the centre line and a darker far
  // side. The remaining poses face the viewer.
  const side = pose === 'bend' || pose === 'hammer' || pose === 'crouch' || pose === 'walk' || pose === 'reach' || pose === 'look';
  // Forward tilt of the upper body in degrees. Legs are not affected.
  const lean = pose === 'bend' ? 62 : pose === 'crouch' ? 14 : pose === 'hammer' ? 10 : pose === 'reach' ? 18 : pose === 'look' ? 16 : 0;
  // The origin is the ground between the feet and y grows downwards, so heights are negative: the
  // hip is 46 units up, or 26 when crouching.
  const hipY = pose === 'crouch' ? -26 : -46;
  const hip: Pt = [0, hipY];
  // Turns a point about the hip by the lean, in the same sense as the SVG rotate() applied to the
  // torso further down. This keeps the arms attached. For the bend pose a shoulder at (0, -75)
  // moves to about (25.6, -59.6).
  const rot = ([x, y]: Pt): Pt => {
    const dx = x - hip[0];
    const dy = y - hip[1];
    const c = Math.cos(rad(lean));
    const sn = Math.sin(rad(lean));
    return [hip[0] + dx * c - dy * sn, hip[1] + dx * sn + dy * c];
  };
  const parts: string[] = [];
  const legW = 7.5;
  // A leg is a single thick line with round joints, so hip, knee and ankle need no shapes of their
  // own.
  const legStroke = { stroke: pants, 'stroke-width': legW, 'stroke-linecap': 'round', 'stroke-linejoin': 'round', fill: 'none' };
  // legs
  let feet: Pt[];
  if (pose === 'crouch') {
    // one knee on the ground, the other foot planted forward
    parts.push(path(d([[-2, hipY], [6, -4], [-14, -4]]), 'none', { ...legStroke, stroke: shade(pants, -0.15) }));
    // Drawn after the darker kneeling leg, so the near leg covers the far one. The walking and
    // other profile poses use the same order.
    parts.push(path(d([[-2, hipY], [16, hipY - 4], [15, -3]]), 'none', legStroke));
    feet = [[16, -2], [-16, -2]];
  } else if (pose === 'walk') {
    parts.push(path(d([[0, hipY], [-6, -22], [-12, -3]]), 'none', { ...legStroke, stroke: shade(pants, -0.15) }));
    parts.push(path(d([[0, hipY], [6, -24], [10, -3]]), 'none', legStroke));
    feet = [[-11, -2], [12, -2]];
  } else if (side) {
    parts.push(path(d([[-2, hipY], [-4, -3]]), 'none', { ...legStroke, stroke: shade(pants, -0.15) }));
    parts.push(path(d([[2, hipY], [4, -3]]), 'none', legStroke));
    feet = [[-2, -2], [7, -2]];
  } else {
    parts.push(path(d([[-5, hipY], [-6, -3]]), 'none', legStroke));
    parts.push(path(d([[5, hipY], [6, -3]]), 'none', legStroke));
    feet = [[-7, -2], [7, -2]];
  }
  // In profile the shoe is 13 long and reaches further forward than back; seen from the front it
  // is 11.
  for (const [fx, fy] of feet) parts.push(rect(fx - 6, fy - 3, side ? 13 : 11, 5, '#2A2A2A', { rx: 2 }));

  // arms: [upper-arm angle, forearm angle] in world degrees; front = drawn over the torso
  type Arm = { sh: Pt; a1: number; a2: number; front: boolean };
  // Half the torso width.
  const tw = side ? 9 : 13;
  const shY = hipY - 29;
  // Shoulders sit one unit inside the torso edges, or on the centre line in profile. They are
  // rotated here because the arms are drawn outside the tilted group.
  const shL = rot([side ? 0 : -tw + 1, shY]);
  const shR = rot([side ? 0 : tw - 1, shY]);
  let arms: Arm[];
  // Angles count from straight down: 0 hangs, 90 points forward and 180 points up. They are not
  // added to the lean, so an arm keeps its direction however far the body tilts. Pointing at 115
  // is thus slightly above horizontal.
  switch (pose) {
    case 'bend': arms = [{ sh: shL, a1: 10, a2: 5, front: false }, { sh: shR, a1: 25, a2: 10, front: true }]; break;
    case 'crouch': arms = [{ sh: shL, a1: 20, a2: 40, front: false }, { sh: shR, a1: 40, a2: 60, front: true }]; break;
    case 'look': arms = [{ sh: shL, a1: 40, a2: 100, front: false }, { sh: shR, a1: 55, a2: 110, front: true }]; break;
    case 'hammer': arms = [{ sh: shL, a1: 40, a2: 90, front: false }, { sh: shR, a1: 70, a2: 150, front: true }]; break;
    case 'reach': arms = [{ sh: shL, a1: 120, a2: 150, front: false }, { sh: shR, a1: 130, a2: 160, front: true }]; break;
    case 'walk': arms = [{ sh: shL, a1: -25, a2: -10, front: false }, { sh: shR, a1: 25, a2: 40, front: true }]; break;
    case 'point': arms = [{ sh: shL, a1: -10, a2: -5, front: false }, { sh: shR, a1: 115, a2: 120, front: false }]; break;
    case 'wave': arms = [{ sh: shL, a1: -10, a2: -5, front: false }, { sh: shR, a1: 100, a2: 170, front: false }]; break;
    case 'clipboard': arms = [{ sh: shL, a1: -5, a2: 80, front: true }, { sh: shR, a1: 8, a2: -70, front: true }]; break;
    default: arms = [{ sh: shL, a1: -12, a2: -8, front: false }, { sh: shR, a1: 12, a2: 8, front: false }];
  }
  // Filled by armEl() in the order the arms are drawn. The tool code relies on that order.
  const hands: Pt[] = [];
  // Builds one arm and records its hand as a side effect, so it must run exactly once per arm. The
  // upper arm is 16 units long and the forearm 15; the elbow is found first and the hand is
  // measured from it.
  const armEl = (a: Arm, color: string): string => {
    const [ux, uy] = dir(a.a1);
    const el: Pt = [a.sh[0] + ux * 16, a.sh[1] + uy * 16];
    const [fx, fy] = dir(a.a2);
    const hand: Pt = [el[0] + fx * 15, el[1] + fy * 15];
    hands.push(hand);
    return path(d([a.sh, el, hand]), 'none', { stroke: color, 'stroke-width': 7, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }) +
      circle(hand[0], hand[1], 3.6, skin);
  };
  // Arms behind the torso. Only in profile is the first one darkened, as the far arm; seen from
  // the front both get the same light.
  const back = arms.filter((a) => !a.front).map((a, i) => armEl(a, side && i === 0 ? shade(shirt, -0.15) : shirt));
  parts.push(...back);

  // torso and head, tilted about the hip
  const up: string[] = [];
  // The upper body is laid out upright here and tilted as one group afterwards, so none of its
  // parts needs to know the lean.
  up.push(rect(-tw, hipY - 32, tw * 2, 36, shirt, { rx: 5 }));
  if (vest) {
    up.push(rect(-tw + 1, hipY - 31, tw * 2 - 2, 27, vest, { rx: 4 }));
    up.push(rect(-tw + 1, hipY - 18, tw * 2 - 2, 3, '#E9EEF2'), rect(-tw + 1, hipY - 11, tw * 2 - 2, 3, '#E9EEF2'));
  }
  // The waistband overlaps the shirt and the tops of the legs and hides the join between them.
  up.push(rect(-tw, hipY - 2, tw * 2, 6, pants, { rx: 2 }));
  // Centre of the head. When standing it is at -46 - 42 = -88, and with a radius of 9 the crown
  // reaches 97 units, close to the nominal 100.
  const hy = hipY - 42;
  up.push(rect(-3, hy + 6, 6, 6, skin), circle(side ? 1 : 0, hy, 9, skin));
  if (helmet) {
    up.push(path(`M-10 ${num(hy - 1)}A10.5 10.5 0 0 1 ${side ? 11 : 10} ${num(hy - 1)}Z`, helmet));
    // The brim is 25 wide in both views but shifted in profile, where it runs from -10 to 15 and
    // so sticks out over the face.
    up.push(rect(side ? -10 : -12.5, hy - 2.5, side ? 25 : 25, 3.2, shade(helmet, -0.12), { rx: 1.5 }));
    up.push(path(`M0 ${num(hy - 11)}V${num(hy - 3)}`, 'none', { stroke: shade(helmet, -0.18), 'stroke-width': 1.6 }));
  } else {
    const hair = o.hair ?? '#2B2320';
    up.push(path(`M-9.6 ${num(hy + 2)}C-11 ${num(hy - 13)} 11 ${num(hy - 13)} 9.6 ${num(hy + 1)}C7 ${num(hy - 4)} -5 ${num(hy - 5)} -9.6 ${num(hy + 2)}Z`, hair));
  }
  // Must use the same angle and pivot as rot() above, or the arms would come away from the
  // shoulders. Without a lean the group is unnecessary.
  parts.push(lean ? g(up, { transform: `rotate(${lean} ${hip[0]} ${hip[1]})` }) : up.join(''));
  // The front arms are built now, so that their hands are recorded, but added later: each tool
  // decides whether it goes over or under them.
  const fronts = arms.filter((a) => a.front).map((a) => armEl(a, shade(shirt, 0.05)));

  // tool held in the last hand drawn
  const hand = hands[hands.length - 1];
  if (o.tool && hand) {
    const [hx, hy2] = hand;
    switch (o.tool) {
      case 'clipboard': {
        // The board hangs midway between both hands, which suits poses that bring the hands
        // together.
        const [lx, ly] = hands[0];
        const cx = (lx + hx) / 2;
        const cy = (ly + hy2) / 2;
        // The first front arm goes beneath the board and any other on top, so the board appears
        // gripped from both sides. A pose with a single front arm has it underneath.
        parts.push(...fronts.slice(0, 1));
        parts.push(g([
          rect(-10, -13, 20, 26, '#8B5A2B', { rx: 2 }), rect(-8, -10, 16, 21, '#FFFFFF'),
          rect(-4, -15, 8, 4, '#9AA3AB', { rx: 1 }),
          line(-6, -5, 6, -5, '#7A8793', 1.2), line(-6, -1, 6, -1, '#7A8793', 1.2), line(-6, 3, 3, 3, '#7A8793', 1.2),
          path('M-6 7l2 2 4-4', 'none', { stroke: '#2FA05A', 'stroke-width': 1.5 }),
        ], { transform: `translate(${num(cx)} ${num(cy - 6)}) rotate(-8)` }));
        parts.push(...fronts.slice(1));
        // Returns here because the arms have already been added in their own order.
        return g(parts, { transform: tf(o.x, o.y, s, o.flip) });
      }
      case 'hammer':
        parts.push(...fronts);
        // The handle rises 18 units from the hand, and the head is turned about a point near the
        // handle's upper end.
        parts.push(line(hx, hy2, hx - 4, hy2 - 18, '#7B4B25', 3), rect(hx - 11, hy2 - 23, 14, 6, '#555B61', { rx: 1, transform: `rotate(-12 ${num(hx - 4)} ${num(hy2 - 20)})` }));
        break;
      case 'trowel':
        // Arms first, tool second, so the tool lies over the hand. The cases below do the same.
        parts.push(...fronts, poly([[hx + 2, hy2], [hx + 16, hy2 - 3], [hx + 16, hy2 + 3]], '#B8C0C7'));
        break;
      case 'radio':
        parts.push(...fronts, rect(hx - 3, hy2 - 12, 6, 12, '#222', { rx: 1 }), line(hx + 1, hy2 - 12, hx + 1, hy2 - 19, '#222', 1.2));
        break;
      case 'hook':
        parts.push(...fronts, path(`M${num(hx)} ${num(hy2)}l8 6q3 3 0 5`, 'none', { stroke: '#C9CED3', 'stroke-width': 2.2, 'stroke-linecap': 'round' }));
        break;
      case 'torch':
        parts.push(...fronts, line(hx, hy2, hx + 26, hy2 + 14, '#555', 3, { 'stroke-linecap': 'round' }),
          path(`M${num(hx + 26)} ${num(hy2 + 12)}q10 2 14 8q-8 2 -14 -3z`, '#FF9B2F'), path(`M${num(hx + 27)} ${num(hy2 + 13)}q6 1 8 5q-5 0 -8 -2z`, '#FFE07A'));
        break;
      case 'vibrator':
        parts.push(...fronts, line(hx, hy2, hx + 6, hy2 + 30, '#3A3A3A', 3.2, { 'stroke-linecap': 'round' }));
        break;
      case 'roller':
        parts.push(...fronts, line(hx, hy2, hx + 20, hy2 - 26, '#6B6B6B', 2.5), rect(hx + 12, hy2 - 32, 18, 7, '#F5F1E8', { rx: 3 }));
        break;
    }
  } else {
    // Without a tool the front arms still have to be added, since nothing has placed them so far.
    parts.push(...fronts);
  }
  return g(parts, { transform: tf(o.x, o.y, s, o.flip) });
}

/**
 * SVG applies the scale before the translation, so the feet at the origin land exactly on (x, y).
 * A negative horizontal scale mirrors the figure about its feet. The scale is rounded to tenths by
 * num(): 0.47 is drawn as 0.5.
 */
const tf = (x: number, y: number, s: number, flip?: boolean): string =>
  `translate(${num(x)} ${num(y)}) scale(${flip ? -num(s) : num(s)} ${num(s)})`;

/** Lighten (k > 0) or darken (k < 0) a #RRGGBB colour. */
export function shade(hex: string, k: number): string {
  // Expects a # and six hex digits; colour names and the three-digit form are not understood.
  const v = parseInt(hex.slice(1), 16);
  // Splits the number into red, green and blue. Lightening moves a channel part of the way to 255,
  // darkening multiplies it: 64 with k = 0.5 becomes 160, and 244 with k = -0.25 becomes 183.
  const ch = [(v >> 16) & 255, (v >> 8) & 255, v & 255].map((c) =>
    Math.round(k >= 0 ? c + (255 - c) * k : c * (1 + k)));
  // Clamping covers factors beyond 1 or -1. Padding keeps small channels two digits wide; a 5 has
  // to be written as 05 or the following digits would shift.
  return `#${ch.map((c) => Math.max(0, Math.min(255, c)).toString(16).padStart(2, '0')).join('')}`;
}

// ---------------------------------------------------------------- structures

/** Two parallel chords with zigzag bracing, from a to b; width may taper to `w2`. */
export function lattice(a: Pt, b: Pt, w: number, color: string, sw: number, w2 = w, step = 0): string {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  // Falls back to 1 when both ends coincide, which avoids a division by zero.
  const L = Math.hypot(dx, dy) || 1;
  // Unit vector at right angles to the axis, used to step from the centre line out to either
  // chord.
  const [nx, ny] = [-dy / L, dx / L];
  // Point on a chord: t runs from 0 at a to 1 at b, and side is 1 or -1. The width is interpolated
  // along the way, so 10 tapering to 4 is 7 at the middle, or 3.5 to each side.
  const at = (t: number, side: number): Pt => {
    const hw = ((w + (w2 - w) * t) / 2) * side;
    return [a[0] + dx * t + nx * hw, a[1] + dy * t + ny * hw];
  };
  // Number of bracing panels. Without a step a panel is about as long as the lattice is wide,
  // which puts the braces near 45 degrees: 250 long and 10 wide gives 25. At least two are drawn.
  const n = Math.max(2, Math.round(L / (step || Math.max(w, w2))));
  const zig: Pt[] = [];
  // Alternating sides turns the evenly spaced points into the zigzag.
  for (let i = 0; i <= n; i++) zig.push(at(i / n, i % 2 ? 1 : -1));
  return g([
    path(d([at(0, 1), at(1, 1)]) + d([at(0, -1), at(1, -1)]), 'none', { 'stroke-width': sw * 1.7 }),
    path(d(zig), 'none', { 'stroke-width': sw }),
  ], { stroke: color, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' });
}

export type Load = 'rebar' | 'bucket' | 'panel' | 'box' | 'none';

/** Load hanging from a hook at (0,0). */
export function load(kind: Load, s: number): string {
  // Two ropes from the hook to points w to either side at depth h. The shapes below start at that
  // depth, so the two numbers must be changed together.
  const sling = (w: number, h: number): string =>
    path(`M0 0L${num(-w)} ${num(h)}M0 0L${num(w)} ${num(h)}`, 'none', { stroke: '#333', 'stroke-width': 1.2 * s });
  switch (kind) {
    case 'rebar': {
      const parts = [sling(26 * s, 22 * s)];
      // Five bars in alternating colours, 2.2 apart and 2.4 thick, so they overlap slightly and
      // read as a bundle.
      for (let i = 0; i < 5; i++) parts.push(line(-44 * s, (22 + i * 2.2) * s, 44 * s, (22 + i * 2.2) * s, i % 2 ? C.rebarL : C.rebar, 2.4 * s));
      return g(parts);
    }
    case 'bucket':
      // The body narrows from 28 to 18 units towards the outlet; the rim and the outlet are
      // separate rectangles over its ends.
      return g([sling(10 * s, 10 * s), poly([[-14 * s, 10 * s], [14 * s, 10 * s], [9 * s, 34 * s], [-9 * s, 34 * s]], '#7D868F'),
        rect(-15 * s, 9 * s, 30 * s, 4 * s, '#5E666E'), rect(-3 * s, 34 * s, 6 * s, 5 * s, '#5E666E')]);
    case 'panel':
      return g([sling(18 * s, 16 * s), rect(-30 * s, 16 * s, 60 * s, 26 * s, C.ply), rect(-30 * s, 16 * s, 60 * s, 3 * s, C.timberD),
        line(-10 * s, 16 * s, -10 * s, 42 * s, C.timberD, 1.2 * s), line(10 * s, 16 * s, 10 * s, 42 * s, C.timberD, 1.2 * s)]);
    case 'box':
      return g([sling(14 * s, 14 * s), rect(-18 * s, 14 * s, 36 * s, 22 * s, '#4E7FB8'), rect(-18 * s, 14 * s, 36 * s, 4 * s, '#3C6796')]);
    // No load gives empty markup, which the crane can still wrap in a group.
    default:
      return '';
  }
}

/**
 * Mast height, jib, counter and drop are in picture units and are not multiplied by s. The scale
 * affects only thickness and fittings, so a crane can be made taller without becoming coarser.
 */
export interface CraneOpts {
  x: number;
  base: number;
  mastH: number;
  jib: number;
  /**
   * Length of the short arm behind the mast; defaults to 30% of the jib.
   */
  counter?: number;
  s?: number;
  color?: string;
  hook?: number;
  /**
   * Measured down from the jib, not up from the ground. Defaults to 40% of the mast height.
   */
  drop?: number;
  load?: Load;
  flip?: boolean;
}

/** Tower crane in elevation; hook at `hook` (0..1) along the jib, `drop` below it. */
export function towerCrane(o: CraneOpts): string {
  const s = o.s ?? 1;
  const col = o.color ?? C.yellow;
  const dk = shade(col, -0.25);
  const mw = 11 * s;
  // The crane is drawn with the foot of its mast at the origin, so heights are negative until the
  // final translation.
  const top = -o.mastH;
  // Level of the jib's bottom chord, leaving room for the slewing section between it and the mast.
  const jy = top - 7 * s;
  const counter = o.counter ?? o.jib * 0.3;
  const parts: string[] = [];
  parts.push(rect(-mw * 1.4, -5 * s, mw * 2.8, 5 * s, C.concreteD));
  parts.push(lattice([0, -5 * s], [0, top], mw, col, 1.3 * s));
  parts.push(rect(-mw * 0.9, top - 7 * s, mw * 1.8, 7 * s, dk));
  // cab beside the slewing ring
  parts.push(rect(mw * 0.5, top - 4 * s, 11 * s, 11 * s, col, { rx: 1.5 * s }), rect(mw * 0.5 + 5 * s, top - 2 * s, 5 * s, 6 * s, C.glassD));
  // jib: bottom chord level, top chord tapering
  const jt0 = jy - 10 * s;
  // The top chord slopes from 10 units above the bottom chord at the mast to 4 at the tip, times
  // the scale.
  const jt1 = jy - 4 * s;
  const zig: Pt[] = [];
  // Panels of roughly 9 scaled units, with a minimum of four so that a short jib still shows
  // bracing.
  const nj = Math.max(4, Math.round(o.jib / (9 * s)));
  for (let i = 0; i <= nj; i++) {
    const t = i / nj;
    // Odd points lie on the level bottom chord, even ones on the sloping top chord at the same t.
    zig.push([o.jib * t, i % 2 ? jy : jt0 + (jt1 - jt0) * t]);
  }
  parts.push(g([
    path(`M0 ${num(jy)}H${num(o.jib)}M0 ${num(jt0)}L${num(o.jib)} ${num(jt1)}`, 'none', { 'stroke-width': 2.2 * s }),
    path(d(zig), 'none', { 'stroke-width': 1.2 * s }),
    path(`M0 ${num(jy)}H${num(-counter)}M0 ${num(jy - 5 * s)}H${num(-counter)}`, 'none', { 'stroke-width': 2 * s }),
  ], { stroke: col, 'stroke-linecap': 'round' }));
  // Three counterweight blocks side by side at the far end of the counter-jib, hanging below it.
  parts.push(rect(-counter, jy - 5 * s, 8 * s, 14 * s, C.concreteD), rect(-counter + 9 * s, jy - 5 * s, 8 * s, 14 * s, C.concrete),
    rect(-counter + 18 * s, jy - 5 * s, 8 * s, 14 * s, C.concreteD));
  // tower head with pendants
  const apex: Pt = [0, jy - 34 * s];
  parts.push(poly([[-mw * 0.6, jy - 5 * s], apex, [mw * 0.6, jy - 5 * s]], 'none', { stroke: col, 'stroke-width': 2 * s }));
  // The front pendant lands at 62% of the jib. Its height comes from the same interpolation as the
  // top chord, so it meets the chord exactly.
  parts.push(path(`M${num(apex[0])} ${num(apex[1])}L${num(o.jib * 0.62)} ${num(jt0 + (jt1 - jt0) * 0.62)}M${num(apex[0])} ${num(apex[1])}L${num(-counter + 4 * s)} ${num(jy - 5 * s)}`,
    'none', { stroke: dk, 'stroke-width': 0.9 * s }));
  // trolley, rope, hook
  const hx = o.jib * (o.hook ?? 0.6);
  const drop = o.drop ?? o.mastH * 0.4;
  parts.push(rect(hx - 5 * s, jy, 10 * s, 4 * s, dk));
  parts.push(line(hx - 1.2 * s, jy + 4 * s, hx - 1.2 * s, jy + drop, '#333', 0.8 * s), line(hx + 1.2 * s, jy + 4 * s, hx + 1.2 * s, jy + drop, '#333', 0.8 * s));
  parts.push(rect(hx - 3.5 * s, jy + drop - 2 * s, 7 * s, 7 * s, C.red, { rx: 1 * s }));
  // The load's own origin is placed at the lower edge of the red hook block, 5 scaled units below
  // the drop, so the slings appear to start there.
  parts.push(g(load(o.load ?? 'none', s), { transform: `translate(${num(hx)} ${num(jy + drop + 5 * s)})` }));
  // Flipping mirrors about the mast, so the crane keeps its position and only the jib changes
  // side.
  return g(parts, { transform: `translate(${num(o.x)} ${num(o.base)})${o.flip ? ' scale(-1 1)' : ''}` });
}

/**
 * One bay is bayW wide and one lift is liftH high; the total size follows from the counts. At
 * least one bay is needed, because the brace loop steps by a multiple of the span.
 */
export interface ScaffoldOpts {
  x: number;
  base: number;
  bays: number;
  bayW: number;
  lifts: number;
  liftH: number;
  tube?: string;
  /** Whether a toe board is fitted at lift l (1-based), bay b. */
  toe?: (lift: number, bay: number) => boolean;
  /**
   * Colour of the net; null or left out means no net.
   */
  net?: string | null;
  toeFill?: string;
}

/**
 * Needs the picture because stripes and mesh are registered in its defs. The markup is returned,
 * not added, and has to end up in the same picture or its fill references will not resolve.
 */
export function scaffold(p: Pic, o: ScaffoldOpts): string {
  const tube = o.tube ?? C.scaffold;
  const W = o.bays * o.bayW;
  const H = o.lifts * o.liftH;
  const x0 = o.x;
  const parts: string[] = [];
  // Tube thickness follows the lift height: 44 gives 2, and small scaffolds stay at 1.5 so that
  // the tubes remain visible.
  const sw = Math.max(1.5, o.liftH / 22);
  // boards and toe boards first so tubes read on top
  const toeFill = o.toeFill ?? p.stripes('#F4C20D', '#2B2B2B', Math.max(3, o.liftH / 10));
  for (let l = 1; l <= o.lifts; l++) {
    const y = o.base - l * o.liftH;
    parts.push(rect(x0, y, W, sw * 1.8, C.timber));
    for (let b = 0; b < o.bays; b++) {
      // Without a callback every bay gets a toe board. With one, returning false leaves a gap at
      // that place.
      if (!o.toe || o.toe(l, b)) parts.push(rect(x0 + b * o.bayW, y - o.liftH * 0.17, o.bayW, o.liftH * 0.17, toeFill));
    }
  }
  const tubes: string[] = [];
  // One more upright than there are bays. They continue 90% of a lift above the top deck to carry
  // the railing.
  for (let b = 0; b <= o.bays; b++) tubes.push(`M${num(x0 + b * o.bayW)} ${num(o.base)}V${num(o.base - H - o.liftH * 0.9)}`);
  for (let l = 0; l <= o.lifts; l++) {
    const y = o.base - l * o.liftH;
    tubes.push(`M${num(x0)} ${num(y)}H${num(x0 + W)}`);
    // A rail half a lift above each deck. Lift 0 is the ground line and gets none.
    if (l > 0) tubes.push(`M${num(x0)} ${num(y - o.liftH * 0.5)}H${num(x0 + W)}`);
  }
  tubes.push(`M${num(x0)} ${num(o.base - H - o.liftH * 0.5)}H${num(x0 + W)}`, `M${num(x0)} ${num(o.base - H - o.liftH * 0.9)}H${num(x0 + W)}`);
  // facade braces run diagonally over several bays
  const span = Math.min(o.bays, 3);
  for (let b = 0; b + span <= o.bays; b += span * 2) {
    tubes.push(`M${num(x0 + b * o.bayW)} ${num(o.base)}L${num(x0 + (b + span) * o.bayW)} ${num(o.base - H)}`);
  }
  parts.push(path(tubes.join(''), 'none', { stroke: tube, 'stroke-width': sw, 'stroke-linecap': 'round' }));
  for (let b = 0; b <= o.bays; b++) parts.push(rect(x0 + b * o.bayW - sw * 2, o.base - sw, sw * 4, sw * 1.2, '#444'));
  // The net comes last because it hangs in front of the tubes, and it reaches as high as the
  // uprights. Its background is partly transparent, so the structure stays visible.
  if (o.net) parts.push(rect(x0, o.base - H - o.liftH * 0.9, W, H + o.liftH * 0.9, p.mesh(o.net, shade(o.net, -0.2), 5, 0.75)));
  return g(parts);
}

/** Concrete frame under construction: slabs, columns, dark bays; `walls` lower floors get infill. */
export function frame(o: { x: number; base: number; w: number; floors: number; floorH: number; bays: number; walls?: number; wall?: string; starters?: boolean; slab?: string }): string {
  const parts: string[] = [];
  const slab = o.slab ?? C.concrete;
  // Slab thickness, 13% of the floor height.
  const st = o.floorH * 0.13;
  const bw = o.w / o.bays;
  // Column width is 9% of a bay but never under 3 units, so distant buildings keep visible
  // columns.
  const cw = Math.max(3, bw * 0.09);
  // Works upwards from the ground floor, floor 0. Within a floor the order is back wall, infill,
  // columns, slab, each covering the one before.
  for (let f = 0; f < o.floors; f++) {
    const y0 = o.base - f * o.floorH;
    parts.push(rect(o.x, y0 - o.floorH, o.w, o.floorH, '#4F5861'));
    // A lighter lower part suggests the floor inside the open bay.
    parts.push(rect(o.x, y0 - o.floorH * 0.45, o.w, o.floorH * 0.45, '#616B75'));
    // With walls = 2, floors 0 and 1 are filled in and the ones above stay open.
    if (o.walls && f < o.walls) {
      const wall = o.wall ?? '#D8C9B0';
      parts.push(rect(o.x, y0 - o.floorH, o.w, o.floorH, wall));
      for (let b = 0; b < o.bays; b++) {
        // The window takes the middle half of the bay; the lighter strip added next lies along its
        // top edge.
        parts.push(rect(o.x + b * bw + bw * 0.25, y0 - o.floorH * 0.75, bw * 0.5, o.floorH * 0.45, C.glassD));
        parts.push(rect(o.x + b * bw + bw * 0.25, y0 - o.floorH * 0.75, bw * 0.5, o.floorH * 0.12, C.glass));
      }
    }
    // Columns are centred on the bay lines, so there is one more than there are bays and the outer
    // two stick out by half their width.
    for (let b = 0; b <= o.bays; b++) parts.push(rect(o.x + b * bw - cw / 2, y0 - o.floorH, cw, o.floorH, shade(slab, -0.08)));
    // The slab is centred on the line between two floors and projects one column width at each
    // end, which covers the outer columns.
    parts.push(rect(o.x - cw, y0 - o.floorH - st / 2, o.w + cw * 2, st, slab));
  }
  // Shown unless switched off; pass false for a frame that has reached its final height.
  if (o.starters ?? true) {
    const top = o.base - o.floors * o.floorH - st / 2;
    for (let b = 0; b <= o.bays; b++) {
      const cx = o.x + b * bw;
      // k takes the values -1 and 1, giving two bars per column standing on the top slab.
      for (let k = -1; k <= 1; k += 2) parts.push(line(cx + k * cw * 0.3, top, cx + k * cw * 0.3, top - o.floorH * 0.35, C.rebar, Math.max(1, cw * 0.18)));
    }
  }
  return g(parts);
}

/** Finished block with a window grid. */
export function block(o: { x: number; base: number; w: number; h: number; color: string; rows: number; cols: number; win?: string; balcony?: boolean; roof?: string }): string {
  const parts = [rect(o.x, o.base - o.h, o.w, o.h, o.color)];
  const win = o.win ?? C.glassD;
  const cw = o.w / o.cols;
  // Ten units of the height are set aside before dividing into rows, so the windows stay clear of
  // the roof edge and the ground.
  const rh = (o.h - 10) / o.rows;
  for (let r = 0; r < o.rows; r++) {
    for (let c = 0; c < o.cols; c++) {
      const wx = o.x + c * cw + cw * 0.2;
      const wy = o.base - o.h + 8 + r * rh + rh * 0.2;
      parts.push(rect(wx, wy, cw * 0.6, rh * 0.55, win));
      // Balconies appear under every second column of windows, starting with the first.
      if (o.balcony && c % 2 === 0) parts.push(rect(wx - cw * 0.1, wy + rh * 0.55, cw * 0.8, rh * 0.12, shade(o.color, 0.35)));
    }
  }
  parts.push(rect(o.x - 2, o.base - o.h - 4, o.w + 4, 5, o.roof ?? shade(o.color, -0.2)));
  // light falls from the left: the right third is a little darker
  parts.push(rect(o.x + o.w * 0.72, o.base - o.h, o.w * 0.28, o.h, '#000000', { 'fill-opacity': 0.07 }));
  return g(parts);
}

/** Two-storey site office made of stacked containers. */
export function siteOffice(x: number, base: number, w: number, s = 1, color = '#FFFFFF', roof = '#2F6DB5'): string {
  const h = 26 * s;
  const parts: string[] = [];
  // Lower storey first, then the same container again one height further up.
  for (let k = 0; k < 2; k++) {
    const y = base - (k + 1) * h;
    // The wall is one unit shorter than the storey, leaving a thin joint between the two
    // containers.
    parts.push(rect(x, y, w, h - 1, color), rect(x, y, w, 3 * s, roof), rect(x, y + h - 4 * s, w, 3 * s, roof));
    // Windows repeat every 22 scaled units and stop while a 12-unit window still fits inside the
    // wall. The scale has to be positive, or the loop would not advance.
    for (let i = x + 8 * s; i < x + w - 12 * s; i += 22 * s) parts.push(rect(i, y + 8 * s, 12 * s, 9 * s, C.glassD));
  }
  // Outside stair rising to the right, and a landing at the level of the upper floor.
  parts.push(line(x + w + 2, base, x + w + 14 * s, base - h, '#7D8891', 2 * s), rect(x + w - 2, base - h - 1, 16 * s, 3, '#7D8891'));
  return g(parts);
}

/**
 * (x, y) is the point on the ground under the middle. The white band tapers with the cone: at its
 * lower edge the cone is 4.65 wide to each side and the band 4.3.
 */
export function cone(x: number, y: number, s = 1): string {
  return g([
    rect(-9, -2, 18, 3, '#333', { rx: 1 }), poly([[-6, -2], [6, -2], [1.5, -22], [-1.5, -22]], C.orange),
    poly([[-4.3, -8], [4.3, -8], [3.4, -12], [-3.4, -12]], '#FFFFFF'),
  ], { transform: `translate(${num(x)} ${num(y)}) scale(${num(s)})` });
}

/**
 * (x, y) is the foot of the trunk, and at scale 1 the crown tops out 44 units above it. The side
 * clumps are shaded darker and lighter to give it volume.
 */
export function tree(x: number, y: number, s = 1, color = C.tree): string {
  return g([rect(-2, -18, 4, 18, '#7A5533'), circle(0, -30, 14, color), circle(-8, -22, 9, shade(color, -0.1)), circle(8, -24, 10, shade(color, 0.1))],
    { transform: `translate(${num(x)} ${num(y)}) scale(${num(s)})` });
}

/** Wheel seen side-on. */
export function wheel(x: number, y: number, r: number): string {
  // Tyre, rim and hub are stacked from large to small, all proportional to r.
  return circle(x, y, r, '#2B2B2B') + circle(x, y, r * 0.55, '#8D969E') + circle(x, y, r * 0.2, '#54595E');
}

// ---------------------------------------------------------------- machines, side views (facing +x)

export function dumpTruck(x: number, base: number, s = 1, color = '#E3A21A', flip = false, tipped = false): string {
  const p: string[] = [];
  // The tipped bed turns about its rear lower corner. A negative SVG angle is anticlockwise, so
  // the end near the cab rises: over 96 units at 24 degrees that is about 39 units.
  const bed = tipped
    ? g([poly([[0, -40], [96, -40], [104, -78], [-4, -78]], color), rect(0, -78, 104, 5, shade(color, -0.2))], { transform: 'rotate(-24 0 -40)' })
    : g([poly([[0, -40], [100, -40], [104, -78], [-4, -78]], color), rect(-4, -78, 108, 5, shade(color, -0.2)),
      line(30, -74, 30, -42, shade(color, -0.15), 2), line(66, -74, 66, -42, shade(color, -0.15), 2)]);
  // The chassis is drawn before the bed, and the cab and wheels follow on top.
  p.push(rect(-6, -36, 150, 10, '#3B3F44'), bed);
  p.push(path('M106 -26V-76Q106 -82 112 -82H132L146 -58V-26Z', color));
  p.push(path('M114 -76H130L140 -58H114Z', C.glassD), rect(140, -34, 8, 8, '#3B3F44'));
  p.push(wheel(14, -12, 12), wheel(42, -12, 12), wheel(126, -12, 12));
  // The origin is near the rear on the ground, so the truck extends to the right of x, and when
  // flipped to the left of it. The scale is written unrounded here, unlike in person().
  return g(p, { transform: `translate(${num(x)} ${num(base)}) scale(${flip ? -s : s} ${s})` });
}

/**
 * Uses the same chassis length, wheel size and origin as dumpTruck(), so both can be placed with
 * the same numbers.
 */
export function mixerTruck(x: number, base: number, s = 1, drum = '#F08A24', flip = false): string {
  const p: string[] = [];
  p.push(rect(-6, -34, 150, 10, '#3B3F44'));
  p.push(path('M4 -40L8 -72Q30 -88 70 -80L96 -66Q100 -52 92 -40Z', drum));
  // Slanted translucent bands across the drum follow its curve and make it look as if it turns.
  p.push(path('M24 -80L40 -42M46 -84L64 -42M68 -79L82 -42', 'none', { stroke: '#FFFFFF', 'stroke-width': 5, 'stroke-opacity': 0.8 }));
  p.push(poly([[0, -70], [8, -72], [2, -56]], '#5E666E'), rect(96, -50, 6, 16, '#5E666E'));
  p.push(path('M106 -26V-74Q106 -80 112 -80H130L144 -56V-26Z', '#F2F2F2'));
  p.push(path('M114 -74H128L138 -56H114Z', C.glassD));
  p.push(wheel(16, -12, 12), wheel(44, -12, 12), wheel(124, -12, 12));
  return g(p, { transform: `translate(${num(x)} ${num(base)}) scale(${flip ? -s : s} ${s})` });
}

/** Truck-mounted concrete pump; the boom is four segments with the given angles (deg from horizontal). */
export function pumpTruck(x: number, base: number, s: number, angles: number[], lens: number[], color = '#E9EDF0'): { el: string; tip: Pt } {
  const p: string[] = [];
  p.push(rect(-10, -36, 190, 12, '#3B3F44'), rect(0, -54, 130, 18, color), rect(0, -54, 130, 4, C.red));
  p.push(path('M140 -26V-74Q140 -80 146 -80H164L178 -56V-26Z', color), path('M148 -74H162L172 -56H148Z', C.glassD));
  p.push(rect(-8, -34, 30, 5, C.yellow), rect(118, -34, 24, 5, C.yellow), rect(-4, -32, 5, 30, C.yellow), rect(130, -32, 5, 30, C.yellow));
  p.push(wheel(22, -12, 12), wheel(50, -12, 12), wheel(110, -12, 12), wheel(160, -12, 12));
  // Pivot of the boom on top of the truck. The variable moves from joint to joint and finally
  // holds the tip.
  let pt: Pt = [30, -66];
  p.push(rect(18, -70, 24, 16, '#5E666E'));
  const segs: string[] = [];
  // Angles and lengths are paired by index, so lens needs at least as many entries as angles. Each
  // angle is absolute, not relative to the previous segment.
  angles.forEach((a, i) => {
    // Sine is subtracted because y grows downwards: 90 degrees and length 100 lead from (30, -66)
    // to (30, -166).
    const next: Pt = [pt[0] + Math.cos(rad(a)) * lens[i], pt[1] - Math.sin(rad(a)) * lens[i]];
    // Segments get thinner towards the tip: 9, 7.4, 5.8, 4.2. The width stays positive for up to
    // six segments.
    const w = 9 - i * 1.6;
    segs.push(line(pt[0], pt[1], next[0], next[1], C.red, w, { 'stroke-linecap': 'round' }));
    segs.push(line(pt[0], pt[1], next[0], next[1], '#F2F2F2', w * 0.25));
    segs.push(circle(pt[0], pt[1], w * 0.6, '#5E666E'));
    pt = next;
  });
  p.push(...segs);
  // Repeats the group's scale and translation by hand, so the caller gets the tip in picture
  // coordinates and can attach a hose or a worker there. Changing the transform below means
  // changing this line too.
  const tip: Pt = [x + pt[0] * s, base + pt[1] * s];
  return { el: g(p, { transform: `translate(${num(x)} ${num(base)}) scale(${s})` }), tip };
}

export function excavator(x: number, base: number, s = 1, color = C.yellow, dig = 0.5, flip = false): string {
  const p: string[] = [];
  p.push(rect(0, -20, 96, 20, '#3B3F44', { rx: 10 }), circle(10, -10, 7, '#65696E'), circle(86, -10, 7, '#65696E'));
  p.push(rect(6, -46, 84, 26, color, { rx: 3 }), rect(6, -46, 30, 26, shade(color, -0.12)));
  p.push(path('M52 -46V-80H76L86 -58V-46Z', color), path('M58 -76H74L81 -60H58Z', C.glassD));
  // dig lowers the boom and arm together: at 0 the arm ends 20 units above the ground, at 1 it
  // ends 8 units below.
  const boomEnd: Pt = [150, -92 + dig * 30];
  const armEnd: Pt = [170 + dig * 6, -20 + dig * 28];
  p.push(path(d([[76, -40], [110, -96], boomEnd]), 'none', { stroke: shade(color, -0.08), 'stroke-width': 12, 'stroke-linejoin': 'round', 'stroke-linecap': 'round' }));
  p.push(line(boomEnd[0], boomEnd[1], armEnd[0], armEnd[1], shade(color, -0.08), 9, { 'stroke-linecap': 'round' }));
  // The bucket is drawn relative to the end of the arm, so it follows the dig value.
  p.push(path(`M${num(armEnd[0] - 6)} ${num(armEnd[1] - 4)}l22 -2l-4 22q-12 2 -20 -8z`, '#4A4F55'));
  return g(p, { transform: `translate(${num(x)} ${num(base)}) scale(${flip ? -s : s} ${s})` });
}

export function pilingRig(x: number, base: number, s = 1, color = '#D9462B'): string {
  const p: string[] = [];
  p.push(rect(0, -18, 100, 18, '#3B3F44', { rx: 9 }));
  p.push(rect(4, -48, 70, 30, color, { rx: 3 }), path('M50 -48V-76H70L76 -60V-48Z', color), path('M55 -72H68L72 -60H55Z', C.glassD));
  // The leader stands upright at x = 88; the stay, cable and hammer below share that line and must
  // move with it.
  p.push(lattice([88, -10], [88, -260], 10, '#5E666E', 1.5), rect(82, -268, 12, 10, color));
  p.push(line(60, -48, 88, -170, '#5E666E', 4), line(88, -262, 88, -40, '#222', 1.2));
  p.push(rect(83, -120, 10, 70, '#7D868F'), path('M84 -50h8l-4 40z', '#555'));
  return g(p, { transform: `translate(${num(x)} ${num(base)}) scale(${s})` });
}

// ---------------------------------------------------------------- annotations

/** Red dashed ring used to mark a fault on an inspection photo. */
export function markRing(cx: number, cy: number, rx: number, ry: number, label?: string): string {
  const parts = [ellipse(cx, cy, rx, ry, 'none', { stroke: '#E53935', 'stroke-width': 4, 'stroke-dasharray': '12 7' })];
  if (label) {
    // Estimates 15 units per character, which is the font size and fits full-width characters,
    // plus 9 of padding on each side. Four characters give 78.
    const w = label.length * 15 + 18;
    // Keeps the label 6 units inside a picture assumed to be 640 wide. With a width of 78, a ring
    // at cx = 600 and rx = 40 would put it at 620, and it is moved back to 556.
    const lx = Math.max(6, Math.min(cx + rx * 0.5, 640 - w - 6));
    // above the ring when there is room, otherwise below it
    const ly = cy - ry - 34 >= 6 ? cy - ry - 34 : cy + ry + 8;
    parts.push(rect(lx, ly, w, 26, '#E53935', { rx: 5 }), text(lx + 9, ly + 19, label, 15, '#FFFFFF', { 'font-weight': 700 }));
  }
  return g(parts);
}

export function checkBadge(x: number, y: number, label: string): string {
  // Same width estimate as in markRing(), with 32 units in front of the text for the tick and 12
  // behind it.
  const w = label.length * 15 + 44;
  return g([rect(x, y, w, 30, '#2E9E5B', { rx: 15 }), circle(x + 16, y + 15, 9, '#FFFFFF'),
    path(`M${x + 11} ${y + 15}l4 4 7-8`, 'none', { stroke: '#2E9E5B', 'stroke-width': 2.6, 'stroke-linecap': 'round' }),
    text(x + 32, y + 21, label, 15, '#FFFFFF', { 'font-weight': 700 })]);
}

/** Photo stamp in a corner, as a site camera app would print it. */
export function stamp(p: Pic, lines: string[]): string {
  // 18 units per line plus padding, so two lines give 46.
  const h = lines.length * 18 + 10;
  const y = p.h - h - 10;
  // The plate is always 210 wide and does not grow with the text, so lines have to be short enough
  // to fit.
  return g([rect(10, y, 210, h, '#000000', { 'fill-opacity': 0.35, rx: 4 }),
    ...lines.map((l, i) => text(18, y + 20 + i * 18, l, 13, '#FFFFFF'))]);
}

// ---------------------------------------------------------------- perspective ground plane

/** Pinhole view onto level ground: world X (m, right) and depth z (m) to screen. */
export class Persp {
  /**
   * cx and horizon are screen positions, camH is the eye height in metres, and f is the size in
   * pixels of one metre seen from one metre away.
   */
  constructor(readonly cx: number, readonly horizon: number, readonly f: number, readonly camH: number) {}
  /**
   * Depth must be greater than 0, since everything is divided by it. With cx 320, horizon 200, f
   * 500 and camH 1.6, the ground point X = 2, z = 10 lands at (420, 280). Y raises a point above
   * the ground; at Y = camH it lies on the horizon at any depth.
   */
  pt(X: number, z: number, Y = 0): Pt {
    return [this.cx + (X * this.f) / z, this.horizon + ((this.camH - Y) * this.f) / z];
  }
  /** Pixels per metre at depth z. */
  k(z: number): number {
    return this.f / z;
  }
  /** Scale for a 1.75 m person at depth z (person() is 100 units tall). */
  man(z: number): number {
    // With f = 500 and z = 10 a metre is 50 pixels, so a person is 87.5 tall and the scale is
    // 0.875.
    return (this.k(z) * 1.75) / 100;
  }
  /**
   * A rectangle lying on the ground. The corners go round in order, along z0 and back along z1, so
   * the outline does not cross itself. Straight lines stay straight in this projection, so four
   * corners are enough.
   */
  quad(x0: number, x1: number, z0: number, z1: number, fill: string, a: Attrs = {}): string {
    return poly([this.pt(x0, z0), this.pt(x1, z0), this.pt(x1, z1), this.pt(x0, z1)], fill, a);
  }
}
