// Schedule kanban figure of the bench: from the home's shortcut "项目工期" to the completion ring
// and the completion chart drawn, under the throttling.
import type { Browser, Page } from 'playwright-core';
import type { Gateway } from '../e2e/helpers';
import { HOME, median, onHome, throttle } from './kit';

/**
 * Polls inside the page on every animation frame, so the wait ends within about a frame of the
 * second canvas being marked painted. Fails after 30 s.
 */
async function chartsDrawn(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const el = document.querySelector('.mv-page[data-route="pages/index/projectDuration/durationKanban"]');
    const charts = el ? el.querySelectorAll('[data-canvas-id="durationCompletion"], [data-canvas-id="durationCompletionLine"]') : [];
    // The count must come first: every() is true for an empty list, so without it the wait would
    // pass before either canvas exists.
    return charts.length === 2 && [...charts].every((c) => c.getAttribute('data-painted') === 'true');
  }, undefined, { timeout: 30000, polling: 'raf' });
}

async function shortcutToCharts(browser: Browser, gw: Gateway): Promise<number> {
  const { page, close } = await onHome(browser, gw);
  await throttle(page);
  // The clock starts after login and throttling, so neither is part of the figure.
  const t0 = Date.now();
  await page.locator(`${HOME} .strip__item`, { hasText: '项目工期' }).click();
  await chartsDrawn(page);
  const ms = Date.now() - t0;
  await close();
  return ms;
}

export async function durationKanbanFigures(browser: Browser, gw: Gateway, runs: number): Promise<{ shortcutToChartsMs: number }> {
  const times: number[] = [];
  // Strictly one run after another, since onHome resets the gateway they share.
  for (let i = 0; i < runs; i++) times.push(await shortcutToCharts(browser, gw));
  return { shortcutToChartsMs: median(times) };
}
