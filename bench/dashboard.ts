// Dashboard figures of the bench: its route's own JS, the chart chunk, the time from a site tap
// to a drawn dashboard, and the heap after many rounds through the main road.
import { readdirSync, readFileSync } from 'node:fs';
import type { Browser, Page, Route } from 'playwright-core';
import { phone, type Gateway } from '../e2e/helpers';
import { gzipSize, login, median, recordBytes, SITE, throttle } from './kit';

const HOME = '.mv-page[data-route="pages/index/index"]';

/** The chart code: the engine chunk (rings) and its part for charts with axes. */
function chartChunks(): { names: string[]; gzip: number } {
  const names = readdirSync('dist/assets').filter((f) => /^(engine|axes)-.*\.js$/.test(f));
  if (names.length !== 2) throw new Error(`chart chunks not found in dist/assets: ${names.join(', ')}`);
  return { names, gzip: names.reduce((n, f) => n + gzipSize(readFileSync(`dist/assets/${f}`)), 0) };
}

/** All seven loads answered and the two always-open rings painted. */
async function dashboardDrawn(page: Page): Promise<void> {
  await page.waitForFunction((home) => {
    const el = document.querySelector(home);
    if (!el) return false;
    const rings = el.querySelectorAll('[data-canvas-id="quality"], [data-canvas-id="safety"]');
    return rings.length === 2 && [...rings].every((r) => r.getAttribute('data-painted') === 'true') && el.querySelector('[data-loads="done"]') !== null;
  }, HOME, { timeout: 30000, polling: 'raf' });
}

async function siteToDashboard(browser: Browser, gw: Gateway, chunks: string[]): Promise<{ ms: number; jsGzip: number; cssGzip: number }> {
  gw.reset();
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  // Hold the chart code until the tap, so it is fetched as if never cached.
  const held: Route[] = [];
  let release = false;
  for (const chunk of chunks) await page.route(`**/assets/${chunk}`, (route) => (release ? route.continue() : held.push(route)));
  await page.goto(gw.url + '/');
  await page.waitForSelector('#splash', { state: 'detached' });
  // Recording starts once the login page is up: what it loaded does not count for the home.
  const bytes = recordBytes(page);
  await login(page, gw);
  await throttle(page);
  const t0 = Date.now();
  await page.getByRole('button', { name: SITE }).click();
  release = true;
  for (const r of held.splice(0)) await r.continue();
  await dashboardDrawn(page);
  const ms = Date.now() - t0;
  await page.waitForTimeout(300);
  let js = 0;
  for (const [path, size] of bytes.js) if (!chunks.some((c) => path.endsWith(c))) js += size;
  let css = 0;
  for (const size of bytes.css.values()) css += size;
  await context.close();
  return { ms, jsGzip: js, cssGzip: css };
}

async function heapGrowth(browser: Browser, gw: Gateway): Promise<number> {
  gw.reset();
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(gw.url + '/');
  await page.waitForSelector('#splash', { state: 'detached' });
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const top = () => page.locator('.mv-page:visible').last();
  let first = 0;
  for (let round = 1; round <= 10; round++) {
    await login(page, gw);
    await page.getByRole('button', { name: SITE }).click();
    await page.locator('.chooser').waitFor({ state: 'detached' });
    await dashboardDrawn(page);
    await top().getByRole('button', { name: '工作台' }).click();
    await page.locator('.mv-page[data-route="pages/workbench/index"]:visible').waitFor();
    await top().getByRole('button', { name: '我的' }).click();
    await page.locator('.mv-page[data-route="pages/my/index"]:visible').waitFor();
    await top().getByRole('button', { name: '退出登录' }).click();
    await page.getByRole('button', { name: '退出', exact: true }).click();
    await page.locator('.mv-page[data-route="pages/my/register"]:visible').waitFor();
    if (round === 1) first = await heap();
  }
  const last = await heap();
  await context.close();
  return last / first;
}

export async function dashboardFigures(browser: Browser, gw: Gateway, runs: number) {
  const chart = chartChunks();
  const samples = [];
  for (let i = 0; i < runs; i++) samples.push(await siteToDashboard(browser, gw, chart.names));
  return {
    route: {
      jsGzip: median(samples.map((s) => s.jsGzip)),
      cssGzip: median(samples.map((s) => s.cssGzip)),
      chartChunkGzip: chart.gzip,
      siteToDashboardMs: median(samples.map((s) => s.ms)),
    },
    heapGrowth: Number((await heapGrowth(browser, gw)).toFixed(3)),
  };
}
