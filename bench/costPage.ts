// Energy cost figures of the bench: from the home's shortcut to both 30-day curves drawn under
// the throttling, with the axes part of the chart code fetched for the first time; and how often
// that part is fetched while several chart pages are opened in one session.
import type { Browser, Page } from 'playwright-core';
import type { Gateway } from '../e2e/helpers';
import { HOME, median, onHome as home, throttle } from './kit';
const top = (page: Page) => page.locator('.mv-page:visible').last();

async function curvesDrawn(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const el = document.querySelector('.mv-page[data-route="pages/index/cost"]');
    const curves = el ? el.querySelectorAll('[data-canvas-id="electricCurve"], [data-canvas-id="waterCurve"]') : [];
    return curves.length === 2 && [...curves].every((c) => c.getAttribute('data-painted') === 'true');
  }, undefined, { timeout: 30000, polling: 'raf' });
}

async function onHome(browser: Browser, gw: Gateway): Promise<{ page: Page; axes: string[]; close: () => Promise<void> }> {
  const axes: string[] = [];
  const { page, close } = await home(browser, gw, (p) => p.on('request', (r) => {
    if (/\/assets\/axes-[^/]+\.js$/.test(new URL(r.url()).pathname)) axes.push(r.url());
  }));
  return { page, axes, close };
}

async function shortcutToCurves(browser: Browser, gw: Gateway): Promise<number> {
  const { page, close } = await onHome(browser, gw);
  await throttle(page);
  const t0 = Date.now();
  await page.locator(`${HOME} .strip__item`, { hasText: '成本能耗' }).click();
  await curvesDrawn(page);
  const ms = Date.now() - t0;
  await close();
  return ms;
}

/** Opens the attendance, summary, breakdown and cost pages in turn and counts the axes fetches. */
async function axesFetches(browser: Browser, gw: Gateway): Promise<number> {
  const { page, axes, close } = await onHome(browser, gw);
  const painted = (canvas: string) => top(page).locator(`[data-canvas-id="${canvas}"][data-painted="true"]`).waitFor({ timeout: 30000 });
  await page.locator(`${HOME} .strip__item`, { hasText: '人员考勤' }).click();
  await painted('workTypes');
  for (const [item, canvas] of [['人员汇总', 'attendanceSummary'], ['人员信息', 'infoWorkType']]) {
    await top(page).locator('.mv-titlebar__title').click();
    await top(page).locator('.mv-strip__item', { hasText: item }).click();
    await painted(canvas);
  }
  await top(page).getByRole('button', { name: '返回' }).click();
  await page.locator(`${HOME} .strip__item`, { hasText: '成本能耗' }).click();
  await curvesDrawn(page);
  const n = axes.length;
  await close();
  return n;
}

export async function costPageFigures(browser: Browser, gw: Gateway, runs: number): Promise<{ shortcutToCurvesMs: number; axesFetches: number }> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) times.push(await shortcutToCurves(browser, gw));
  return { shortcutToCurvesMs: median(times), axesFetches: await axesFetches(browser, gw) };
}
