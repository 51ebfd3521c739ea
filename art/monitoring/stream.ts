// Renders the camera view frame by frame and encodes the sample HLS stream the camera page plays
// (public/static/video/sample.m3u8 and its segments). Needs ffmpeg (Debian's package) only here;
// the output is committed.
// Usage: npx tsx art/monitoring/stream.ts
import { execFileSync } from 'node:child_process';
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { cameraView } from './scenes.ts';

const FPS = 10;
const SECONDS = 8;
const outDir = resolve(dirname(fileURLToPath(import.meta.url)), '../../public/static/video');

async function main(): Promise<void> {
  const frames = await mkdtemp(join(tmpdir(), 'frames-'));
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--headless', '--disable-gpu', '--disable-background-networking'] });
  try {
    const page = await browser.newPage({ viewport: { width: 640, height: 360 } });
    for (let i = 0; i < FPS * SECONDS; i++) {
      await page.setContent(`<!doctype html><html><head><meta charset="utf-8"><style>html,body{margin:0}svg{display:block}</style></head><body>${cameraView(i / FPS)}</body></html>`);
      await page.screenshot({ path: join(frames, `f${String(i).padStart(4, '0')}.png`) });
    }
  } finally {
    await browser.close();
  }
  await rm(outDir, { recursive: true, force: true });
  await mkdir(outDir, { recursive: true });
  // Baseline H.264 in MPEG-TS plays through hls.js everywhere and natively on phones.
  execFileSync('ffmpeg', ['-loglevel', 'error', '-framerate', String(FPS), '-i', join(frames, 'f%04d.png'),
    '-c:v', 'libx264', '-profile:v', 'baseline', '-level', '3.0', '-pix_fmt', 'yuv420p', '-r', '25', '-g', '50', '-crf', '30',
    '-f', 'hls', '-hls_time', '2', '-hls_playlist_type', 'vod', '-hls_segment_filename', join(outDir, 'sample%d.ts'),
    join(outDir, 'sample.m3u8')], { stdio: 'inherit' });

  await rm(frames, { recursive: true, force: true });
  console.log(`stream written to ${outDir}`);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
