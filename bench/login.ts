// Login figures of the bench, each named for what it measures: the login route's own code, the
// time its form is ready for input (splash gone, account field editable), every byte the page
// fetches before the login tap (the prefetched chart code included), and when that prefetch starts.
import type { Browser } from 'playwright-core';
import { phone, type Gateway } from '../e2e/helpers';
import { median, recordBytes, SITE, sum, throttle } from './kit';

const CHART_CODE = /\/assets\/(engine|axes)-[^/]*\.js$/;
const ACCOUNT = 'input[placeholder="请输入帐号"]';

interface LoginRun {
  jsGzip: number;
  cssGzip: number;
  fcpMs: number;
  formReadyMs: number;
  fetchedBeforeTap: number;
  prefetchStartMs: number;
}

async function loginRun(browser: Browser, gw: Gateway): Promise<LoginRun> {
  gw.reset();
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  const cdp = await throttle(page);
  const bytes = recordBytes(page);
  let fetched = 0;
  let tapped = false;
  cdp.on('Network.loadingFinished', (e) => {
    if (!tapped) fetched += e.encodedDataLength;
  });
  const prefetched = page.waitForResponse((res) => /\/assets\/engine-[^/]*\.js$/.test(res.url()), { timeout: 20000 }).catch(() => null);
  await page.goto(gw.url + '/');
  const formReadyMs = await (await page.waitForFunction((sel) => {
    const input = document.querySelector<HTMLInputElement>(sel);
    return !document.getElementById('splash') && input !== null && !input.disabled && !input.readOnly && input.offsetParent !== null ? performance.now() : false;
  }, ACCOUNT, { polling: 'raf', timeout: 60000 })).jsonValue() as number;
  const fcpMs = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? -1);
  // The page's own code is what it loaded to be ready; the chart prefetch comes after.
  let ownJs = 0;
  for (const [path, size] of bytes.js) if (!CHART_CODE.test(path)) ownJs += size;
  const cssGzip = sum(bytes.css);
  // A user types for a few seconds: the road taps once the prefetch has come (or 20 s have passed).
  await prefetched;
  const prefetchStartMs = await page.evaluate((re) => performance.getEntriesByType('resource').find((r) => new RegExp(re).test(r.name))?.startTime ?? -1, CHART_CODE.source);
  await page.getByPlaceholder('请输入帐号').fill(gw.settings.demoUser);
  await page.getByPlaceholder('请输入密码').fill(gw.settings.demoPassword);
  await page.getByRole('checkbox').click();
  // Bytes whose loading finished before the tap count.
  await page.waitForTimeout(100);
  tapped = true;
  await page.getByRole('button', { name: '登 录' }).click();
  await page.getByRole('button', { name: SITE }).waitFor({ timeout: 30000 });
  await context.close();
  return { jsGzip: ownJs, cssGzip, fcpMs: Math.round(fcpMs), formReadyMs: Math.round(formReadyMs), fetchedBeforeTap: fetched, prefetchStartMs: Math.round(prefetchStartMs) };
}

export async function loginFigures(browser: Browser, gw: Gateway, runs: number) {
  const samples: LoginRun[] = [];
  for (let i = 0; i < runs; i++) samples.push(await loginRun(browser, gw));
  const mid = (k: keyof LoginRun) => median(samples.map((s) => s[k]));
  return {
    jsGzip: mid('jsGzip'),
    cssGzip: mid('cssGzip'),
    fcpMs: mid('fcpMs'),
    formReadyMs: mid('formReadyMs'),
    fetchedBeforeTap: mid('fetchedBeforeTap'),
    prefetchStartMs: mid('prefetchStartMs'),
    // Every run, not the median: one early prefetch is a fault.
    prefetchAfterReady: samples.every((s) => s.prefetchStartMs >= s.formReadyMs),
  };
}
