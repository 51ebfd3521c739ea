// Alarm list figures of the bench: paging a long security-alarm list by scrolling under the
// throttling, the longest task meanwhile, and the heap at 100 rows against the heap at 10.
import type { Browser, Page } from 'playwright-core';
import { phone, type Gateway } from '../e2e/helpers';
import type { MonitoringState, WorkOrder } from '../gateway/fixtures/monitoring';
import { SITE, login, throttle } from './kit';

const ROWS = 120;

/** Pads the first site's security alarms to ROWS rows, each with its own 19-digit id. */
function longList(gw: Gateway): void {
  const state = gw.world.svc.monitoring as MonitoringState;
  const site = state.sites[gw.world.sites[0].id];
  const seed = site.securityOrders;
  const rows: WorkOrder[] = [];
  for (let i = 0; i < ROWS; i++) rows.push({ ...seed[i % seed.length], id: `17935${String(i).padStart(14, '0')}` });
  site.securityOrders = rows;
}

declare global {
  interface Window {
    __longTasks?: number[];
  }
}

const countRows = (page: Page) => page.locator('.mv-page:visible').last().locator('.order').count();

export async function alarmListFigures(browser: Browser, gw: Gateway): Promise<{ longestTaskMs: number; heapRatio: number; rows: number }> {
  gw.reset();
  longList(gw);
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  await page.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks!.push(e.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  const cdp = await context.newCDPSession(page);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  await page.goto(gw.url + '/');
  await page.waitForSelector('#splash', { state: 'detached' });
  await login(page, gw);
  await page.getByRole('button', { name: SITE }).click();
  await page.locator('.chooser').waitFor({ state: 'detached' });
  const top = () => page.locator('.mv-page:visible').last();
  await top().getByRole('button', { name: '工作台' }).click();
  await top().getByRole('button', { name: '报警工单' }).click();
  await top().getByRole('button', { name: '安防报警' }).click();
  await top().locator('.order').nth(9).waitFor();
  const at10 = await heap();

  await throttle(page);
  await page.evaluate(() => (window.__longTasks = []));
  // A finger's flicks: a screen at a time, each a frame apart, until 100 rows are drawn.
  while ((await countRows(page)) < 100) {
    await top().evaluate((el) => el.scrollBy(0, el.clientHeight * 0.8));
    await page.waitForTimeout(120);
  }
  const rows = await countRows(page);
  const longestTaskMs = Math.round(Math.max(0, ...(await page.evaluate(() => window.__longTasks ?? []))));
  const at100 = await heap();
  await context.close();
  return { longestTaskMs, heapRatio: Number((at100 / at10).toFixed(3)), rows };
}
