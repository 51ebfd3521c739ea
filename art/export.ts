// Renders the SVG sources in this folder to the PNGs (and the sample JPEGs) under public/static.
// Usage: npx tsx art/export.ts [filter]   (filter: only outputs whose path contains it)
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';
import { recompress } from './png.ts';
import { SAMPLE_PICTURES } from './sample/pictures.ts';

/**
 * The folder comes from the module's own URL, not from the working directory, so the command can
 * be started from anywhere. Each job's src is resolved against it.
 */
const artDir = dirname(fileURLToPath(import.meta.url));
const outDir = resolve(artDir, '../public/static');

/**
 * main falls back to this for a job without a color, so a source that paints with `currentColor`
 * comes out blue unless the job says otherwise. The tab jobs name it explicitly beside GREY
 * because they need both states.
 */
const BLUE = '#418EE6';
const GREY = '#CCCCCC';

/**
 * Pairs one SVG source with one output image. src is relative to this folder and out to
 * public/static; the optional fields get their defaults in main, not here.
 */
interface Job {
  src: string;
  out: string;
  /** Logical (CSS pixel) size; the output is size x scale. */
  w: number;
  h: number;
  /**
   * A missing value means 2. The narrow union also bounds how many browser contexts main can open,
   * since it keeps one per scale.
   */
  scale?: 1 | 2 | 3;
  /** PNG keeps transparency; JPEG is for the photo-like samples, painted on white. */
  format?: 'png' | 'jpeg';
  /**
   * Read for JPEG jobs only, where a missing value means 80; a PNG job ignores it.
   */
  quality?: number;
  /** Fills `currentColor` in the source, so one drawing serves both tab states. */
  color?: string;
}

/**
 * Describes a square PNG at triple density: the default size 48 gives a 144x144 file, and size 16
 * gives 48x48.
 */
const icon = (src: string, out: string, size = 48): Job => ({ src, out, w: size, h: size, scale: 3 });

/**
 * Names here are output paths without the extension, and the job list puts monitoring/ in front to
 * find the source. So 'index/calendar' reads monitoring/index/calendar.svg and writes
 * index/calendar.png, while 'monitoring/padUp' reads monitoring/monitoring/padUp.svg. A name must
 * match a key that art/monitoring/icons.ts writes.
 */
const MONITORING_ICONS = [
  ...['humidity', 'temperature', 'noise', 'wind', 'windDirection', 'pressure', 'pm', 'electricity', 'cable'].map((n) => `enviromentalMonitoring/${n}`),
  'index/calendar', 'index/videorj', 'index/bj',
  ...['padRing', 'padUp', 'padDown', 'padLeft', 'padRight', 'record', 'photo', 'zoomIn', 'zoomOut'].map((n) => `monitoring/${n}`),
  ...['tower', 'elevator', 'camera', 'powerBox', 'environment', 'craneMarker', 'elevatorMarker', 'close'].map((n) => `digitalSite/${n}`),
];
const dashboardShortcuts = ['xmgk', 'rykq', 'szgd', 'qj', 'td', 'wrjxj', 'sbjc', 'cbnh', 'xmgq', 'zljc', 'aqjc', 'wltj', 'cltj', 'jkxt', 'hjjc'];
const dashboardSmall = ['electric', 'water', 'personIco01', 'personIco02', 'personIco03', 'personIco04',
  'engineeringProgressIco1', 'engineeringProgressIco2', 'electricBarBg', 'waterBarBg'];
const arrows = ['electricJt', 'electricJt2', 'waterJt', 'waterJt2', 'activeRing', 'defaultRing'];
const inspectionTiles = ['bootPageIco1', 'bootPageIco2', 'bootPageIco3', 'bootPageIco4', 'bootPageIco5'];
const inspectionMarks = ['rectification', 'check', 'reinspection', 'qualified', 'stick', 'Level1', 'Level2', 'Level3', 'Level4',
  'warning', 'camera', 'Photo'];
const fileIcons = ['fileIco1', 'fileIco2', 'fileIco3', 'fileico001', 'fileDoc', 'delBtn', 'folder', 'folderAdd'];
const scheduleTiles = ['workbench/bootPageIco1', 'workbench/bootPageIco2', 'workbench/bootPageIco3', 'workbench/bootPageIco4', 'workbench/bootPageIco5', 'workbench/bootPageIco6'];
/**
 * These carry their size because it differs between entries; the plain name lists above are given
 * one size for the whole list where the jobs are built.
 */
const scheduleSmall: Array<[string, number]> = [['index/fz', 16], ['workbench/processBarJt', 16],
  ['workbench/rightJt2', 16], ['workbench/upload', 32]];
const workbenchTiles = ['shengchan', 'anquan', 'zhiliang', 'wuliao', 'baojing', 'hezuo', 'banzu', 'renyuan', 'wenjian'];
// The material pages' tiles and the legend pictures of their day charts (a swatch and the series' name).
const materialTiles = ['myReceipt', 'myDischarge'];
const chartLegends = ['ydzlb', 'ydzly', 'jzl'];

/**
 * Order here is the order of rendering. One source may feed several jobs, as logo.svg does at
 * three sizes, but out should stay unique because a later job overwrites an earlier file of the
 * same path.
 */
const jobs: Job[] = [
  ...['index', 'workbench', 'my'].flatMap((name) => [
    { src: `tab/${name}.svg`, out: `${name}n.png`, w: 48, h: 48, scale: 3 as const, color: GREY },
    { src: `tab/${name}.svg`, out: `${name}y.png`, w: 48, h: 48, scale: 3 as const, color: BLUE },
  ]),
  // The manifest declares 192x192 and 512x512, so these are logical half sizes at 2x.
  { src: 'logo.svg', out: 'logo.png', w: 96, h: 96, scale: 2 },
  { src: 'logo.svg', out: 'logo-512.png', w: 256, h: 256, scale: 2 },
  { src: 'logo.svg', out: 'favicon.png', w: 32, h: 32, scale: 2 },

  icon('my/cancel.svg', 'my/cancel.png', 32),
  { src: 'my/defaultAvatar.svg', out: 'my/defaultAvatar.png', w: 120, h: 120, scale: 2 },
  { src: 'my/personalAuthentication.svg', out: 'my/personalAuthentication.png', w: 120, h: 40, scale: 2 },
  { src: 'my/unauthenticated.svg', out: 'my/unauthenticated.png', w: 120, h: 40, scale: 2 },
  icon('my/password.svg', 'my/password.png', 40),
  icon('my/phone.svg', 'my/phone.png', 40),
  icon('my/help.svg', 'my/help.png', 40),
  { src: 'my/bindingWechat.svg', out: 'my/bindingWechat.png', w: 240, h: 160, scale: 2 },
  { src: 'my/idFront.svg', out: 'my/idFront.png', w: 300, h: 190, scale: 2 },
  { src: 'my/idBack.svg', out: 'my/idBack.png', w: 300, h: 190, scale: 2 },
  { src: 'my/idHand.svg', out: 'my/idHand.png', w: 300, h: 190, scale: 2 },

  { src: 'index/long_1.svg', out: 'index/long_1.png', w: 200, h: 160, scale: 2 },
  ...dashboardShortcuts.map((n) => icon(`index/${n}.svg`, `index/${n}.png`)),
  ...dashboardSmall.map((n) => icon(`index/${n}.svg`, `index/${n}.png`, 32)),
  ...arrows.map((n) => icon(`index/${n}.svg`, `index/${n}.png`, 16)),
  ...['sd', 'male', 'female'].map((n) => icon(`index/${n}.svg`, `index/${n}.png`, 32)),
  ...['ycq', 'sjcq'].map((n): Job => ({ src: `index/${n}.svg`, out: `index/${n}.png`, w: 40, h: 20, scale: 3 })),

  ...workbenchTiles.map((n) => icon(`workbench/${n}.svg`, `workbench/${n}.png`)),
  ...['equipmentAlarmIcon', 'securityAlarmIcon', 'myWorkOrderIcon'].map((n) => icon(`workbench/${n}.svg`, `workbench/${n}.png`)),
  icon('workbench/warningIcon.svg', 'workbench/warningIcon.png', 32),
  icon('index/grrj.svg', 'index/grrj.png', 32),
  icon('index/xj.svg', 'index/xj.png', 32),
  icon('index/qtdzxlfxtd.svg', 'index/qtdzxlfxtd.png'),
  ...materialTiles.map((n) => icon(`workbench/${n}.svg`, `workbench/${n}.png`)),
  icon('workbench/manualAdd.svg', 'workbench/manualAdd.png', 56),
  ...chartLegends.map((n) => ({ src: `index/${n}.svg`, out: `index/${n}.png`, w: 110, h: 20, scale: 3 as const })),
  { src: 'workbench/topBg.svg', out: 'workbench/topBg.png', w: 375, h: 200, scale: 2 },
  { src: 'workbench/banner.svg', out: 'workbench/banner.png', w: 345, h: 130, scale: 2 },
  ...fileIcons.map((n) => icon(`workbench/${n}.svg`, `workbench/${n}.png`)),
  ...scheduleTiles.map((n) => icon(`${n}.svg`, `${n}.png`)),
  ...scheduleSmall.map(([n, size]) => icon(`${n}.svg`, `${n}.png`, size)),

  ...inspectionTiles.map((n) => icon(`qualityTesting/${n}.svg`, `qualityTesting/${n}.png`)),
  ...inspectionMarks.map((n) => icon(`qualityTesting/${n}.svg`, `qualityTesting/${n}.png`, 32)),
  { src: 'qualityTesting/bootPageIco6.svg', out: 'qualityTesting/bootPageIco6.png', w: 120, h: 90, scale: 2 },
  icon('index/bh.svg', 'index/bh.png', 64),

  // Monitoring pages: icons from art/monitoring/icons.ts, pictures from art/monitoring/scenes.ts.
  ...MONITORING_ICONS.map((n) => icon(`monitoring/${n}.svg`, `${n}.png`, n === 'monitoring/padRing' ? 160 : 48)),
  { src: 'monitoring/camera.svg', out: 'index/monitor.png', w: 320, h: 180, scale: 1 },
  { src: 'monitoring/camera-still.svg', out: 'index/monitorStill.jpg', w: 640, h: 360, scale: 1, format: 'jpeg', quality: 80 },
  ...['panorama', 'panorama-morning', 'panorama-evening'].map((n): Job => ({
    src: `monitoring/${n}.svg`, out: `panorama/${n}.jpg`, w: 2048, h: 1024, scale: 1, format: 'jpeg', quality: 72,
  })),
  { src: 'monitoring/board.svg', out: 'digitalSite/board.jpg', w: 1334, h: 750, scale: 1, format: 'jpeg', quality: 78 },

  // Stand-in photos for the gateway's sample data; sources come from art/sample/scenes.ts.
  ...SAMPLE_PICTURES.map(({ name, w, h }): Job => ({
    src: `sample/${name}.svg`, out: `sample/${name}.jpg`, w, h, scale: 1, format: 'jpeg', quality: 80,
  })),
];

/**
 * Runs Chromium without a window and turns off the network traffic it would start by itself, which
 * rendering local markup does not need.
 */
const LAUNCH_ARGS = ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking',
  '--disable-component-update', '--disable-sync'];

/**
 * Renders the selected jobs one after another: read the SVG, place it in a blank page of exactly
 * the job's size, take a screenshot, then write the bytes.
 */
async function main(): Promise<void> {
  const filter = process.argv[2] ?? '';
  // The match is a case-sensitive substring of the output path, not of the source. 'logo' selects
  // logo.png and logo-512.png but not favicon.png, although that is drawn from logo.svg too.
  const selected = jobs.filter((j) => j.out.includes(filter));
  // Checked before the browser starts, so a mistyped filter ends at once with an error instead of
  // a run that writes nothing.
  if (selected.length === 0) throw new Error(`no picture matches "${filter}"`);

  const browser: Browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: LAUNCH_ARGS });
  // Playwright fixes the device scale factor when a context is created, so jobs can share a
  // context only if their scale is equal. They are opened on first use.
  const contexts = new Map<number, BrowserContext>();
  try {
    for (const job of selected) {
      const scale = job.scale ?? 2;
      let context = contexts.get(scale);
      if (!context) {
        context = await browser.newContext({ deviceScaleFactor: scale, viewport: { width: job.w, height: job.h } });
        contexts.set(scale, context);
      }
      const svg = await readFile(resolve(artDir, job.src), 'utf8');
      const jpeg = job.format === 'jpeg';
      const page = await context.newPage();
      // The context keeps the viewport of the first job that needed its scale, so each page must
      // be set to its own job's size.
      await page.setViewportSize({ width: job.w, height: job.h });
      // Sources are our own files, inlined so `currentColor` and the system CJK font apply.
      await page.setContent(`<!doctype html><html><head><meta charset="utf-8"><style>
        html,body{margin:0;padding:0;background:${jpeg ? '#fff' : 'transparent'};overflow:hidden}
        body{color:${job.color ?? BLUE}}
        svg{display:block;width:${job.w}px;height:${job.h}px}
      </style></head><body>${svg}</body></html>`);
      // Waits until pending font loads are finished; otherwise text could be captured before its
      // final glyphs are in place.
      await page.evaluate(() => document.fonts.ready);
      const out = resolve(outDir, job.out);
      await mkdir(dirname(out), { recursive: true });
      // The clip is in CSS pixels and the context's scale multiplies it: a 375x200 job at scale 2
      // yields 750x400.
      const clip = { x: 0, y: 0, width: job.w, height: job.h };
      // JPEG has no alpha channel, so it relies on the white page background. For PNG,
      // omitBackground drops the browser's default white, which the transparent CSS background
      // alone would not do, and recompress then shrinks the file.
      const data = jpeg
        ? await page.screenshot({ type: 'jpeg', quality: job.quality ?? 80, clip })
        : recompress(await page.screenshot({ omitBackground: true, clip }));
      // Pages are closed per job so they don't pile up over the long list; the contexts stay open
      // for reuse until the browser closes.
      await page.close();
      await writeFile(out, data);
      console.log(`${job.out.padEnd(36)} ${`${job.w * scale}x${job.h * scale}`.padEnd(9)} ${(data.length / 1024).toFixed(1)} KB`);
    }
  } finally {
    // Runs after a failed job too, so no browser process is left behind. Images written before the
    // failure stay on disk.
    await browser.close();
  }
}

// A non-zero exit code lets a calling script notice the failure.
main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
