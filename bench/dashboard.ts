// Dashboard figures of the bench: its route's own JS, the chart chunk, the time from a site tap
// to a drawn dashboard (and the same road on the bare page, as this machine's yardstick), and the
// heap after many rounds through the main road.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { phone, type Gateway } from '../e2e/helpers';
import { catalogue } from '../src/api/groups';
import { withQuery } from '../src/platform/url';
import type { Road } from './bare/road';
import { gzipSize, login, median, recordBytes, SITE, throttle } from './kit';

const HOME = '.mv-page[data-route="pages/index/index"]';

/** The chart code: the engine chunk (rings) and its part for charts with axes. */
function chartChunks(): { names: string[]; gzip: number } {
  const names = readdirSync('dist/assets').filter((f) => /^(engine|axes)-.*\.js$/.test(f));
  if (names.length !== 2) throw new Error(`chart chunks not found in dist/assets: ${names.join(', ')}`);
  return { names, gzip: names.reduce((n, f) => n + gzipSize(readFileSync(`dist/assets/${f}`)), 0) };
}

/** Records, in the page's own clock, when the latest tap reached the page (its click). */
const TAP_CLOCK = () => window.addEventListener('click', () => ((window as unknown as { tapAt: number }).tapAt = performance.now()), true);

/** All seven loads answered and the two always-open rings painted: the moment, in the page's clock. */
function drawnAt(home: string): number | false {
  const el = document.querySelector(home);
  if (!el) return false;
  const rings = el.querySelectorAll('[data-canvas-id="quality"], [data-canvas-id="safety"]');
  const done = rings.length === 2 && [...rings].every((r) => r.getAttribute('data-painted') === 'true') && el.querySelector('[data-loads="done"]') !== null;
  return done ? performance.now() : false;
}

/** The bare page's ring painted: the moment, in the page's clock. */
function ringAt(): number | false {
  return document.querySelector('[data-canvas-id="ring"][data-painted="true"]') ? performance.now() : false;
}

/** Milliseconds from the latest tap to `at`, both in the page's clock: the driver's own work around the tap does not count. */
async function sinceTap(page: Page, at: number): Promise<number> {
  return Math.round(at - (await page.evaluate(() => (window as unknown as { tapAt: number }).tapAt)));
}

async function dashboardDrawn(page: Page): Promise<number> {
  return (await page.waitForFunction(drawnAt, HOME, { timeout: 30000, polling: 'raf' })).jsonValue() as Promise<number>;
}

async function siteToDashboard(browser: Browser, gw: Gateway, chunks: string[]): Promise<{ ms: number; jsGzip: number; cssGzip: number }> {
  gw.reset();
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  await page.addInitScript(TAP_CLOCK);
  // The login page prefetches the rings' engine once its form is ready; a user typing an account
  // and a password gives it the time, so the road logs in once it has come.
  const engine = chunks.find((c) => c.startsWith('engine-')) ?? '';
  const prefetched = page.waitForResponse((res) => res.url().endsWith(`/assets/${engine}`), { timeout: 15000 });
  await page.goto(gw.url + '/');
  await page.waitForSelector('#splash', { state: 'detached' });
  await prefetched;
  // Recording starts once the login page is up: what it loaded does not count for the home.
  const bytes = recordBytes(page);
  await login(page, gw);
  await throttle(page);
  await page.getByRole('button', { name: SITE }).click();
  const ms = await sinceTap(page, await dashboardDrawn(page));
  await page.waitForTimeout(300);
  let js = 0;
  for (const [path, size] of bytes.js) if (!chunks.some((c) => path.endsWith(c))) js += size;
  let css = 0;
  for (const size of bytes.css.values()) css += size;
  await context.close();
  return { ms, jsGzip: js, cssGzip: css };
}

/** The seven reads of the home, in its order, with the arguments it sends. */
const HOME_READS = [
  catalogue.attendAnce.getPersonnel.path,
  withQuery(catalogue.attendAnce.getAttendanceAnalysis.path, { searchFlag: '3' }),
  catalogue.projectQualityInspection.getQualityCompletion.path,
  catalogue.security.getSecurityCompletion.path,
  withQuery(catalogue.duration.getDurationSchedule.path, { parentId: '0' }),
  catalogue.costEnergy.getEnergyTotal.path,
  catalogue.duration.getDurationMilepostSchedule.path,
];

/** The bare page's road: the site choice, the same seven answers, one ring; logged in beforehand. */
async function bareSiteTap(browser: Browser, bare: Gateway): Promise<number> {
  bare.reset();
  const { settings } = bare;
  const password = createHash('md5').update(settings.demoPassword, 'utf8').digest('hex');
  const grant = await fetch(bare.url + withQuery('/blade-auth/oauth/token', { username: settings.demoUser, password, grant_type: 'password', scope: 'all', type: 'account' }), {
    method: 'POST',
    headers: { Authorization: `Basic ${settings.clientCredential}` },
  });
  const token = String(((await grant.json()) as { access_token?: unknown }).access_token ?? '');
  if (token === '') throw new Error('the bare gateway granted no token');
  const road: Road = { credential: settings.clientCredential, token, setSite: withQuery(catalogue.login.setSiteId.path, { siteId: '1490001' }), reads: HOME_READS };
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  await page.addInitScript((r) => ((window as unknown as { benchRoad: Road }).benchRoad = r), road);
  await page.addInitScript(TAP_CLOCK);
  await page.goto(bare.url + '/');
  await page.waitForSelector('[data-canvas-id="ring"][data-ready="true"]', { state: 'attached', timeout: 15000 });
  await throttle(page);
  await page.getByRole('button').click();
  const ms = await sinceTap(page, (await (await page.waitForFunction(ringAt, undefined, { timeout: 30000, polling: 'raf' })).jsonValue()) as number);
  await context.close();
  return ms;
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

export async function dashboardFigures(browser: Browser, gw: Gateway, bare: Gateway, runs: number) {
  const chart = chartChunks();
  const samples = [];
  const reference = [];
  // Taken in turns, so both see the same load on a busy machine.
  for (let i = 0; i < runs; i++) {
    samples.push(await siteToDashboard(browser, gw, chart.names));
    reference.push(await bareSiteTap(browser, bare));
  }
  const siteToDashboardMs = median(samples.map((s) => s.ms));
  const bareSiteTapMs = median(reference);
  return {
    route: {
      jsGzip: median(samples.map((s) => s.jsGzip)),
      cssGzip: median(samples.map((s) => s.cssGzip)),
      chartChunkGzip: chart.gzip,
      siteToDashboardMs,
      bareSiteTapMs,
      siteTapRatio: Number((siteToDashboardMs / bareSiteTapMs).toFixed(2)),
    },
    heapGrowth: Number((await heapGrowth(browser, gw)).toFixed(3)),
  };
}
