// The sample photos the stand-in gateway refers to under /static/sample/, with their pixel sizes.
export interface SamplePicture {
  name: string;
  w: number;
  h: number;
}

const photo = (name: string, w = 640, h = 480): SamplePicture => ({ name, w, h });
const series = (prefix: string, n: number): string[] => Array.from({ length: n }, (_, i) => `${prefix}-${String(i + 1).padStart(2, '0')}`);

// Drone shots differ in height so the patrol grid shows a staggered layout.
const UAV_HEIGHTS = [480, 800, 560, 720, 640, 880, 520, 760];

export const SAMPLE_PICTURES: SamplePicture[] = [
  ...['rebar', 'formwork', 'concrete', 'masonry', 'plaster', 'waterproof'].map((n) => photo(`quality-${n}`)),
  ...['edge', 'scaffold', 'wiring', 'fire', 'crane', 'helmet'].map((n) => photo(`safety-${n}`)),
  photo('site-overview'), photo('rectified-1'), photo('rectified-2'), photo('recheck'),
  ...series('uav', 8).map((n, i) => photo(n, 640, UAV_HEIGHTS[i])),
  ...['residential', 'industrial', 'tunnel'].map((n) => photo(`project-${n}`, 750, 400)),
  ...series('album', 8).map((n) => photo(n)),
  ...['muck', 'mixer', 'flatbed', 'crane', 'van', 'sedan'].map((n) => photo(`car-${n}`)),
  ...series('progress', 8).map((n) => photo(n)),
];
