// What the bench's figure modules share: mobile throttling, recording the bytes a page loads, the
// median of runs and the login every road starts with. Figure modules import this, never each
// other or the runner, so a new figure is one module of its own.
import { gzipSync } from 'node:zlib';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { phone, type Gateway } from '../e2e/helpers';

export const SITE = '滨江花园二期住宅项目';

export async function throttle(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return cdp;
}

export const gzipSize = (bytes: Buffer) => gzipSync(bytes, { level: 9 }).length;

/** Records the gzip size of every script and style sheet the page loads. */
export function recordBytes(page: Page): { js: Map<string, number>; css: Map<string, number> } {
  const js = new Map<string, number>();
  const css = new Map<string, number>();
  page.on('response', async (res) => {
    const type = res.request().resourceType();
    if (type !== 'script' && type !== 'stylesheet') return;
    try {
      (type === 'script' ? js : css).set(new URL(res.url()).pathname, gzipSize(await res.body()));
    } catch {
      // a response without a body (redirect) weighs nothing
    }
  });
  return { js, css };
}

export const sum = (m: Map<string, number>) => [...m.values()].reduce((a, b) => a + b, 0);
export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
export const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

/** Fills the login form and waits for the site chooser. */
export async function login(page: Page, gw: Gateway): Promise<void> {
  await page.getByPlaceholder('请输入帐号').fill(gw.settings.demoUser);
  await page.getByPlaceholder('请输入密码').fill(gw.settings.demoPassword);
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: '登 录' }).click();
  await page.getByRole('button', { name: SITE }).waitFor({ timeout: 30000 });
}

export const HOME = '.mv-page[data-route="pages/index/index"]';

/**
 * A fresh phone on the stand-in, logged in with the site chosen and the home's loads settled;
 * `watch` sees the page before it opens.
 */
export async function onHome(browser: Browser, gw: Gateway, watch?: (page: Page) => void): Promise<{ page: Page; close: () => Promise<void> }> {
  gw.reset();
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  watch?.(page);
  await page.goto(gw.url + '/');
  await page.waitForSelector('#splash', { state: 'detached' });
  await login(page, gw);
  await page.getByRole('button', { name: SITE }).click();
  await page.locator(`${HOME} [data-loads="done"]`).waitFor({ state: 'attached', timeout: 30000 });
  return { page, close: () => context.close() };
}

