// Schedule kanban figure of the bench: from the home's shortcut "项目工期" to the completion ring
// and the completion chart drawn, under the throttling.
import type { Browser, Page } from 'playwright-core';
import { phone, type Gateway } from '../e2e/helpers';
import { SITE, login, median, throttle } from './kit';

const HOME = '.mv-page[data-route="pages/index/index"]';

async function chartsDrawn(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const el = document.querySelector('.mv-page[data-route="pages/index/projectDuration/durationKanban"]');
    const charts = el ? el.querySelectorAll('[data-canvas-id="durationCompletion"], [data-canvas-id="durationCompletionLine"]') : [];
    return charts.length === 2 && [...charts].every((c) => c.getAttribute('data-painted') === 'true');
  }, undefined, { timeout: 30000, polling: 'raf' });
}

async function shortcutToCharts(browser: Browser, gw: Gateway): Promise<number> {
  gw.reset();
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  await page.goto(gw.url + '/');
  await page.waitForSelector('#splash', { state: 'detached' });
  await login(page, gw);
  await page.getByRole('button', { name: SITE }).click();
  await page.locator(`${HOME} [data-loads="done"]`).waitFor({ state: 'attached', timeout: 30000 });
  await throttle(page);
  const t0 = Date.now();
  await page.locator(`${HOME} .strip__item`, { hasText: '项目工期' }).click();
  await chartsDrawn(page);
  const ms = Date.now() - t0;
  await context.close();
  return ms;
}

export async function durationKanbanFigures(browser: Browser, gw: Gateway, runs: number): Promise<{ shortcutToChartsMs: number }> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) times.push(await shortcutToCharts(browser, gw));
  return { shortcutToChartsMs: median(times) };
}
