// Composes the site-monitoring pictures (camera view, panorama, digital-site board) and writes
// their SVG sources beside this file; the camera view also gives the frames of the sample stream.
// Usage: npx tsx art/monitoring/scenes.ts   (then `npx tsx art/export.ts monitoring` for the pictures)
import { writeFile } from 'node:fs/promises';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  C, Pic, block, dumpTruck, frame, g, hills, hoarding, mixerTruck, path, person, rect, rng, scaffold, siteOffice, sky,
  skyline, text, towerCrane, tree,
} from '../sample/draw.ts';
import { aerialBase, craneTop, offices, plot, rebarYard, stockpile, trees, truckTop } from '../sample/aerial.ts';

/**
 * Pads to two digits for the clock, so 5 becomes "05"; a number with more digits is left as it is.
 */
const pad = (n: number): string => String(n).padStart(2, '0');

/**
 * A fixed camera over the yard. `t` (seconds) moves the hooks and a truck, so consecutive values
 * make the frames of the sample stream; `stamp` adds the camera's on-screen clock.
 */
export function cameraView(t: number, stamp = true): string {
  // The size matches the stream's viewport and the still's export job; a change here has to be
  // made in both.
  const p = new Pic(640, 360);
  // SVG paints in document order, so the scene is built from far to near: sky, hills, skyline,
  // ground, cranes, buildings, vehicles, people, fence. The seeds are constants and do not depend
  // on t, which keeps the backdrop from changing between frames.
  sky(p, 190, 'clear', 301, { clouds: 2 });
  hills(p, 190, 302, '#AFC4B8', 24);
  skyline(p, 196, 303, '#B7C4CE', 50);
  p.add(rect(0, 194, 640, 166, p.linear([[0, '#C8B08A'], [1, '#B0966D']])));
  // Brings the sine from -1..1 to 0..1. At t = 0 it is 0.5, so the first crane's hook sits at 0.3
  // + 0.275 = 0.575 of the jib with a drop of 80. One full swing takes about 7 seconds.
  const swing = (Math.sin(t * 0.9) + 1) / 2;
  p.add(towerCrane({ x: 130, base: 236, mastH: 190, jib: 220, counter: 60, s: 0.55, hook: 0.3 + swing * 0.55, drop: 60 + swing * 40, load: 'rebar' }));
  // Subtracts the swing, so this hook moves between 0.75 and 0.35 against the direction of the
  // first one.
  p.add(towerCrane({ x: 520, base: 236, mastH: 170, jib: 190, counter: 60, s: 0.5, flip: true, hook: 0.75 - swing * 0.4, drop: 50, load: 'bucket' }));
  p.add(frame({ x: 40, base: 236, w: 150, floors: 7, floorH: 20, bays: 5, walls: 4 }));
  p.add(scaffold(p, { x: 380, base: 236, bays: 3, bayW: 38, lifts: 6, liftH: 22, net: '#3F8F52' }));
  p.add(block({ x: 230, base: 236, w: 110, h: 90, color: '#E9DFCC', rows: 4, cols: 4 }));
  p.add(path('M0 300C200 284 420 284 640 306V330C420 310 200 310 0 326Z', '#9E9D98'));
  p.add(siteOffice(470, 286, 140, 0.9));
  // The truck covers 55 units a second and wraps after 620. At t = 12 that is 660 % 620 = 40, so x
  // is 80. The stream's last frame, t = 7.9, gives 474.5, so the truck does not jump back within
  // it.
  p.add(dumpTruck(40 + ((t * 55) % 620), 322, 0.5, '#E3A21A'), mixerTruck(420, 318, 0.5, '#F08A24', true));
  for (const [x, y, s] of [[250, 316, 0.32], [280, 318, 0.32], [330, 312, 0.3]] as const) {
    // Adding x to the phase keeps the workers from swaying in step; the shift is at most 3 units
    // either way.
    p.add(person({ x: x + Math.sin(t + x) * 3, y, s, pose: 'stand', helmet: C.yellow }));
  }
  p.add(hoarding(0, 360, 640, 30));
  if (stamp) {
    // Whole seconds, so the ten frames rendered for one second show the same clock. t = 75 reads
    // 08:01:15. The hour is fixed, which suits t below 3600.
    const s = Math.floor(t);
    p.add(rect(0, 0, 640, 28, '#000', { 'fill-opacity': 0.35 }));
    p.add(text(10, 19, `2027-01-01  08:${pad(Math.floor(s / 60))}:${pad(s % 60)}`, 14, '#FFFFFF'));
    p.add(text(630, 19, '监控3# 东侧塔吊', 14, '#FFFFFF', { 'text-anchor': 'end' }));
  }
  return p.toString();
}

/** A 360 x 180 degree view from the middle of the site, as one equirectangular picture. */
function panorama(mood: 'clear' | 'morning' | 'evening', seed: number): string {
  // Twice as wide as high, as an equirectangular picture needs for 360 by 180 degrees.
  const W = 2048;
  const H = 1024;
  // Nearly everything is placed relative to this line; the clouds are the exception, with their
  // own fixed band from y = 200.
  const horizon = 540;
  const p = new Pic(W, H);
  const skies = { clear: ['#3F86CF', '#8EC3EC', '#E4F1FA'], morning: ['#6FA6D8', '#BFD9EE', '#F3E9D2'], evening: ['#4E69A8', '#A9A7C9', '#F6D3A4'] }[mood];
  // Runs 2 units past the horizon so no gap shows where the ground begins.
  p.add(rect(0, 0, W, horizon + 2, p.linear([[0, skies[0]], [0.55, skies[1]], [1, skies[2]]])));
  const r = rng(seed);
  for (let i = 0; i < 9; i++) {
    // Each cloud takes x, y and scale from the generator in this order; adding or reordering a
    // draw changes the clouds that follow for the same seed.
    const x = r() * W;
    const y = 200 + r() * 220;
    const s = 1.6 + r() * 1.4;
    p.add(g([path('M-60 0a40 18 0 0 1 40-18a34 30 0 0 1 62 4a30 20 0 0 1 30 14z', '#FFFFFF')],
      { transform: `translate(${x} ${y}) scale(${s})`, 'fill-opacity': 0.85 }));
  }
  hills(p, horizon, seed + 1, '#AFC4B8', 30);
  skyline(p, horizon + 4, seed + 2, '#B7C4CE', 70);
  p.add(rect(0, horizon, W, H - horizon, p.linear([[0, '#C8B08A'], [0.5, '#B69C72'], [1, '#A58A61']])));
  // what stands around the viewer, once round the circle
  p.add(frame({ x: 60, base: horizon + 30, w: 260, floors: 10, floorH: 26, bays: 7, walls: 6 }));
  p.add(towerCrane({ x: 380, base: horizon + 40, mastH: 330, jib: 300, counter: 90, s: 0.8, hook: 0.6, drop: 120, load: 'rebar' }));
  p.add(scaffold(p, { x: 560, base: horizon + 34, bays: 6, bayW: 44, lifts: 9, liftH: 28, net: '#3F8F52' }));
  p.add(siteOffice(900, horizon + 60, 260, 1.3));
  p.add(block({ x: 1220, base: horizon + 36, w: 200, h: 220, color: '#E9DFCC', rows: 8, cols: 5 }));
  p.add(towerCrane({ x: 1500, base: horizon + 40, mastH: 300, jib: 260, counter: 80, s: 0.75, flip: true, hook: 0.4, drop: 90, load: 'bucket' }));
  p.add(frame({ x: 1560, base: horizon + 34, w: 220, floors: 6, floorH: 26, bays: 6, walls: 3 }));
  // The fence is split across the picture's edge, 1800 to 2048 and 0 to 40, so it continues where
  // the two sides meet in the round view. The road further down starts and ends at equal heights
  // for the same reason.
  p.add(hoarding(1800, horizon + 60, 248, 50), hoarding(0, horizon + 60, 40, 50));
  p.add(mixerTruck(1060, horizon + 110, 1, '#F08A24'), dumpTruck(1320, horizon + 120, 1, '#E3A21A', true));
  for (const x of [760, 1880, 1960]) p.add(tree(x, horizon + 70, 1.4));
  for (const [x, s] of [[700, 0.9], [760, 0.9], [1180, 1], [1400, 0.9]] as const) {
    p.add(person({ x, y: horizon + 130, s, pose: 'stand', helmet: C.yellow }));
  }
  // the ground under the viewer: a site road and a rebar yard, drawn flat
  p.add(path(`M0 ${horizon + 200}C500 ${horizon + 170} 1500 ${horizon + 230} ${W} ${horizon + 200}V${horizon + 260}C1500 ${horizon + 290} 500 ${horizon + 230} 0 ${horizon + 260}Z`, '#9E9D98'));
  for (let i = 0; i < 6; i++) p.add(rect(300, horizon + 300 + i * 10, 500, 6, i % 2 ? C.rebarL : C.rebar));
  return p.toString();
}

/** The digital-site board's base drawing: the site from above, laid out landscape. */
function boardBase(): string {
  const W = 1334;
  const H = 750;
  // The access road starts at x = 640 and is 44 wide, so the plots keep clear of it and the two
  // trucks at x = 662 drive on its middle.
  const p = aerialBase(W, H, 321, 640);
  p.add(plot(p, 140, 130, 330, 200, 'frame', 322), plot(p, 720, 150, 300, 190, 'roof', 323), plot(p, 1080, 140, 200, 220, 'frame', 324));
  p.add(plot(p, 150, 420, 300, 200, 'raft', 325), plot(p, 760, 420, 280, 210, 'done', 326));
  // cranes and hoists where the board's markers sit
  p.add(craneTop(W * 0.25 + 40, H * 0.14 + 90, 190, 20), craneTop(W * 0.56 + 40, H * 0.21 + 90, 170, 160), craneTop(W * 0.83 + 40, H * 0.24 + 90, 150, -140));
  for (const [x, y] of [[W * 0.21 + 40, H * 0.35 + 70], [W * 0.69 + 40, H * 0.49 + 70]]) {
    p.add(rect(x - 12, y - 12, 24, 24, '#5D6B78'), rect(x - 8, y - 8, 16, 16, '#F4C20D'));
  }
  p.add(offices(1080, 470, 4, 2), rebarYard(500, 560, 200, 90), stockpile(1160, 650, 40, '#8C6A45'));
  p.add(truckTop(662, 300, 90), truckTop(662, 520, -90, '#F08A24'), trees(20, 690, W - 40, 50, 327, 24));
  return p.toString();
}

const dir = dirname(fileURLToPath(import.meta.url));

async function main(): Promise<void> {
  await writeFile(resolve(dir, 'camera.svg'), cameraView(12));
  // Same moment as camera.svg but without the clock bar, so the two differ only in the overlay.
  await writeFile(resolve(dir, 'camera-still.svg'), cameraView(12, false));
  await writeFile(resolve(dir, 'panorama.svg'), panorama('clear', 311));
  await writeFile(resolve(dir, 'panorama-morning.svg'), panorama('morning', 331));
  await writeFile(resolve(dir, 'panorama-evening.svg'), panorama('evening', 341));
  await writeFile(resolve(dir, 'board.svg'), boardBase());
  console.log('monitoring scenes written');
}

// Runs main only when this module is the script being started. art/monitoring/stream.ts imports
// cameraView from here, and without the check that import would rewrite the SVG files.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((err: unknown) => {
    console.error(err);
    process.exit(1);
  });
}
