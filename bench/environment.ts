// Environment figures of the bench: from the home's shortcut to the gauge drawn with the site's
// readings, and from a quantity's tab to both of its charts drawn (each after its 500 ms rebuild),
// under the throttling, the axes part of the chart code not yet fetched.
import type { Browser, Page } from 'playwright-core';
import type { Gateway } from '../e2e/helpers';
import { HOME, median, onHome, throttle } from './kit';
const ENV = '.mv-page[data-route="pages/index/environmentalMonitoring"]';

const painted = (page: Page, canvas: string) =>
  page.locator(`${ENV} [data-canvas-id="${canvas}"][data-painted="true"]`).waitFor({ timeout: 30000 });

async function once(browser: Browser, gw: Gateway): Promise<{ gaugeMs: number; tabMs: number }> {
  const { page, close } = await onHome(browser, gw);
  await throttle(page);
  const t0 = Date.now();
  await page.locator(`${HOME} .strip__item`, { hasText: '环境监测' }).click();
  await painted(page, 'envGauge');
  await page.locator(`${ENV} .env__badge`).waitFor({ timeout: 30000 });
  const gaugeMs = Date.now() - t0;
  const t1 = Date.now();
  await page.locator(`${ENV} .env__tab`, { hasText: 'PM2.5' }).click();
  await Promise.all([painted(page, 'envHours1'), painted(page, 'envDays1')]);
  const tabMs = Date.now() - t1;
  await close();
  return { gaugeMs, tabMs };
}

export async function environmentFigures(browser: Browser, gw: Gateway, runs: number): Promise<{ shortcutToGaugeMs: number; tabToChartsMs: number }> {
  const all: Array<{ gaugeMs: number; tabMs: number }> = [];
  for (let i = 0; i < runs; i++) all.push(await once(browser, gw));
  return { shortcutToGaugeMs: median(all.map((r) => r.gaugeMs)), tabToChartsMs: median(all.map((r) => r.tabMs)) };
}
