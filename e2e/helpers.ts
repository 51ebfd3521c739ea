// Shared pieces of the browser roads, the sweep and the bench: the worker's stand-in gateway, the
// phone the app is opened on, Debian's Chromium, and the few steps every road takes.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { expect, type Locator, type Page, type Request } from '@playwright/test';
import { buildGateway } from '../gateway/server';
import { readSettings, type Settings } from '../gateway/settings';
import type { FaultKind } from '../gateway/faults';
import type { World } from '../gateway/world';
import { config } from '../src/config';

export interface Gateway {
  url: string;
  world: World;
  settings: Settings;
  reset(): void;
  /** Spoils the next `times` answers on a path (all of them when absent). */
  fault(path: string, kind: FaultKind, times?: number): Promise<void>;
  /** Lifts every forced fault and drops the answers held back. */
  clearFaults(): Promise<void>;
  hits(): Array<{ method: string; path: string; fn: string }>;
  close(): Promise<void>;
}

export const HOME = '.mv-page[data-route="pages/index/index"]';
export const SITE_A = '滨江花园二期住宅项目';
export const SITE_B = '城东科创产业园一标段';
/** The client's time-out: a request without an answer fails after this. */
export const CLIENT_TIMEOUT_MS = config.requestTimeoutMs;

export const phone = { viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' };

export const BROWSER_ARGS = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic'];

/** Debian's Chromium: CHROMIUM_PATH, else the first one on PATH. Never a downloaded browser. */
export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (p && existsSync(p)) return p;
    } catch {
      // not on PATH
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export async function startGateway(appDir = 'dist'): Promise<Gateway> {
  const settings = readSettings();
  const g = buildGateway({ settings, test: true, appDir });
  const url = await g.app.listen({ port: 0, host: '127.0.0.1' });
  return {
    url,
    world: g.world,
    settings,
    reset: g.reset,
    fault: async (path, kind, times) => {
      const res = await fetch(`${url}/__test/fault`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path, kind, times }) });
      if (!res.ok) throw new Error(`fault not set: ${res.status}`);
    },
    clearFaults: async () => {
      const res = await fetch(`${url}/__test/fault`, { method: 'DELETE' });
      if (!res.ok) throw new Error(`faults not cleared: ${res.status}`);
    },
    hits: () => g.hits.slice(),
    close: () => g.app.close(),
  };
}

/** The page on top of the stack. */
export function top(page: Page): Locator {
  return page.locator('.mv-page:visible').last();
}

/** Waits until the page on top is this route; a page opened for the first time loads its chunk first. */
export async function onRoute(page: Page, route: string): Promise<void> {
  await expect(top(page), `on ${route}`).toHaveAttribute('data-route', route, { timeout: 8000 });
}

/**
 * Waits until a tap on a sending control counts again: none has its request out or took a tap
 * under a second ago (the app marks the document meanwhile).
 */
export async function readyForTap(page: Page): Promise<void> {
  await expect(page.locator('html'), 'no control ignores taps').not.toHaveAttribute('data-taps-held');
}

declare global {
  interface Window {
    __toasts?: string[];
    /** Set to true before start to be handed the app's way to open a route (see src/platform/automation.ts). */
    __mvAutomation?: boolean | { open: (url: string) => Promise<boolean>; charts: unknown[] };
  }
}

/**
 * Runs in the page before the app: keeps every text a toast has shown, so a road sees a toast that
 * the next one replaced a moment later.
 */
export function recordToasts(): void {
  const seen = new WeakMap<Element, string>();
  window.__toasts = [];
  new MutationObserver(() => {
    for (const el of document.querySelectorAll('.mv-toast')) {
      const text = (el.textContent ?? '').trim();
      if (text && seen.get(el) !== text) {
        seen.set(el, text);
        window.__toasts!.push(text);
      }
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

/** Every toast text shown since the page was opened, oldest first. */
export function toastsShown(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__toasts ?? []);
}

/** Waits for a toast with this text, among those shown after the first `since` ones. */
export async function expectToast(page: Page, text: string, { since = 0, timeout }: { since?: number; timeout?: number } = {}): Promise<void> {
  await expect.poll(async () => (await toastsShown(page)).slice(since), { message: `a toast says ${text}`, timeout })
    .toContainEqual(expect.stringContaining(text));
}

/** Opens the app and waits for the splash to close. */
export async function openApp(page: Page, gw: Gateway): Promise<void> {
  await page.goto(gw.url + '/');
  await page.locator('#splash').waitFor({ state: 'detached', timeout: 6000 });
}

/** Opens the app and logs in by password; waits for the dashboard tab. */
export async function loginWith(page: Page, gw: Gateway, account: string, password: string): Promise<void> {
  await openApp(page, gw);
  await submitLogin(page, account, password);
}

/** Fills the login page's password form and sends it; waits for the dashboard tab. */
export async function submitLogin(page: Page, account: string, password: string): Promise<void> {
  await page.getByPlaceholder('请输入帐号').fill(account);
  await page.getByPlaceholder('请输入密码').fill(password);
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: '登 录' }).click();
  await page.locator(HOME).waitFor({ state: 'visible' });
}

/** Chooses a site in the open chooser and waits for the home's loads to settle. */
export async function chooseSite(page: Page, site: string): Promise<void> {
  await page.getByRole('button', { name: site }).click();
  await page.locator('.chooser').waitFor({ state: 'detached' });
  await page.locator(`${HOME} [data-loads="done"]`).waitFor({ state: 'attached', timeout: 15000 });
}

/** Asks the stand-in gateway from inside the page, with the page's own login. */
export async function ask(page: Page, gw: Gateway, path: string): Promise<Record<string, unknown>> {
  return page.evaluate(async ({ path, credential }) => {
    const token = JSON.parse(localStorage.getItem('access_token') ?? '""');
    const res = await fetch(path, { headers: { Authorization: `Basic ${credential}`, 'Blade-Auth': `bearer ${token}` } });
    return res.json();
  }, { path, credential: gw.settings.clientCredential });
}

/** The value shown beside a figure's label. */
export async function figure(scope: Locator, label: string): Promise<string> {
  return (await scope.locator('.figure', { has: scope.page().locator('.figure__label', { hasText: label }) }).first().locator('.figure__value b').innerText()).trim();
}

/** The queries of the requests sent to one path from now on, in order. */
export function queriesTo(page: Page, path: string): Array<Record<string, string>> {
  const seen: Array<Record<string, string>> = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    if (url.pathname === path) seen.push(Object.fromEntries(url.searchParams));
  });
  return seen;
}
