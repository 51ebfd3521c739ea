// A small end-to-end harness: each test gets a fresh phone-sized browser context against a
// stand-in gateway of its worker, reset before the test. It fails on any uncaught page error
// and on any console line or address that carries a secret.
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { md5 } from 'js-md5';
import { buildGateway } from '../gateway/server';
import { readSettings, type Settings } from '../gateway/settings';
import type { FaultKind } from '../gateway/faults';
import type { World } from '../gateway/world';

export interface Gateway {
  url: string;
  world: World;
  settings: Settings;
  reset(): void;
  fault(path: string, kind: FaultKind, times?: number): Promise<void>;
  hits(): Array<{ method: string; path: string; fn: string }>;
  close(): Promise<void>;
}

export interface Ctx {
  page: Page;
  context: BrowserContext;
  gw: Gateway;
  /** Marks a value that must never show in a console line or an address. */
  secret(value: string): void;
  /** Opens the app and waits for the splash to close. */
  open(): Promise<void>;
  /** Logs in with the demo account by password and waits for the dashboard tab. */
  login(account?: string, password?: string): Promise<void>;
}

type TestFn = (ctx: Ctx) => Promise<void>;
/**
 * Filled by test() in call order. Each entry takes the file name current at that moment, so
 * setFile must run before a file's tests register.
 */
export const tests: Array<{ name: string; file: string; fn: TestFn }> = [];
let currentFile = '';
export function setFile(f: string): void {
  currentFile = f;
}
export function test(name: string, fn: TestFn): void {
  tests.push({ name, file: currentFile, fn });
}

export function findChromium(): string {
  // The variable wins and is returned without a check that the file exists; a wrong path shows up
  // when the browser is launched.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // `which` exits with an error when it finds nothing, which makes execFileSync throw; the
      // catch then moves on to the next name.
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (p && existsSync(p)) return p;
    } catch {
      // not on PATH
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic'],
  });
}

export async function startGateway(appDir = 'dist'): Promise<Gateway> {
  const settings = readSettings();
  const g = buildGateway({ settings, test: true, appDir });
  // Port 0 lets the system pick a free port, so several gateways can run side by side; the address
  // that listen returns carries the real port.
  const url = await g.app.listen({ port: 0, host: '127.0.0.1' });
  return {
    url,
    world: g.world,
    settings,
    reset: g.reset,
    fault: async (path, kind, times) => {
      // JSON.stringify drops an undefined `times`, so a fault without a count reaches the gateway
      // with no such field at all.
      const res = await fetch(`${url}/__test/fault`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path, kind, times }) });
      if (!res.ok) throw new Error(`fault not set: ${res.status}`);
    },
    // A copy, so a list taken earlier does not grow while further requests arrive.
    hits: () => g.hits.slice(),
    close: () => g.app.close(),
  };
}

export const phone = { viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' };

/**
 * Runs one test and returns its problems; an empty list means it passed. A failing test body is
 * recorded here, not thrown, so the secret checks and the closing of the context still follow.
 */
export async function runOne(browser: Browser, gw: Gateway, fn: TestFn): Promise<string[]> {
  gw.reset();
  const problems: string[] = [];
  const consoleLines: string[] = [];
  const addresses: string[] = [];
  const secrets = new Set<string>();
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  page.setDefaultTimeout(8000);
  // The listeners are attached before the test body runs, so they cover the first navigation too.
  page.on('pageerror', (e) => problems.push(`uncaught page error: ${e.message}`));
  page.on('console', (m) => consoleLines.push(m.text()));
  page.on('framenavigated', (f) => addresses.push(f.url()));
  const ctx: Ctx = {
    page,
    context,
    gw,
    // Marking order does not matter: the lines and addresses are searched after the test body, so
    // a value marked late still matches what was recorded before it.
    secret: (v) => v && secrets.add(v),
    open: async () => {
      await page.goto(gw.url + '/');
      await page.waitForSelector('#splash', { state: 'detached', timeout: 6000 });
    },
    login: async (account = gw.settings.demoUser, password = gw.settings.demoPassword) => {
      ctx.secret(password);
      // The digest is marked beside the password, since either one showing in a line or an address
      // counts as a leak.
      ctx.secret(md5(password));
      await ctx.open();
      await page.getByPlaceholder('请输入帐号').fill(account);
      await page.getByPlaceholder('请输入密码').fill(password);
      await page.getByRole('checkbox').click();
      await page.getByRole('button', { name: '登 录' }).click();
      await page.locator('.mv-page[data-route="pages/index/index"]').waitFor({ state: 'visible' });
    },
  };
  try {
    await fn(ctx);
  } catch (e) {
    problems.push(e instanceof Error ? e.stack ?? e.message : String(e));
    try {
      await page.screenshot({ path: `test-results/${Date.now()}-failure.png` });
    } catch {
      // the page may be gone
    }
  }
  // Read after the test body because logins during it issue the tokens: the map's keys are secrets
  // themselves, and each session adds its refresh token.
  for (const s of gw.world.sessions.keys()) secrets.add(s);
  for (const s of gw.world.sessions.values()) secrets.add(s.refreshToken);
  secrets.add(gw.settings.smsCode);
  for (const s of secrets) {
    // Values under four characters are skipped, as they would turn up in ordinary text by chance.
    if (s.length < 4) continue;
    for (const line of consoleLines) if (line.includes(s)) problems.push(`console line carries a secret: ${line.slice(0, 120)}`);
    for (const a of addresses) if (a.includes(s)) problems.push(`address carries a secret: ${a}`);
  }
  await context.close();
  return problems;
}

// Assertions that wait, as a person would.
export async function expectText(locator: Locator, text: string | RegExp, timeout = 5000): Promise<void> {
  const until = Date.now() + timeout;
  let last = '';
  while (Date.now() < until) {
    // Reads whatever matches now, without waiting. A read that fails, say in mid-navigation,
    // counts as no text, and the loop tries again until the deadline. Several matches are joined
    // by a space before the comparison.
    last = (await locator.allInnerTexts().catch(() => [])).join(' ');
    if (typeof text === 'string' ? last.includes(text) : text.test(last)) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`expected ${locator} to show ${String(text)}, it showed: ${last.slice(0, 300)}`);
}

export async function expectGone(locator: Locator, timeout = 5000): Promise<void> {
  // Hidden also holds when nothing matches. Taking the first match avoids Playwright's error for a
  // locator that finds several elements.
  await locator.first().waitFor({ state: 'hidden', timeout });
}

export async function eventually(check: () => boolean | Promise<boolean>, what: string, timeout = 5000): Promise<void> {
  const until = Date.now() + timeout;
  while (Date.now() < until) {
    // An exception from the check ends the wait at once; a false result is what leads to another
    // try after 100 ms.
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`timed out waiting for: ${what}`);
}

export function top(page: Page): Locator {
  // The last visible page in document order. The locator is resolved anew at each use, so it
  // follows the stack as pages open and close.
  return page.locator('.mv-page:visible').last();
}

/** Asks the stand-in gateway from inside the page, with the page's own login. */
export async function ask(page: Page, gw: Gateway, path: string): Promise<Record<string, unknown>> {
  // The function runs in the browser and cannot see variables of this process, so the path and
  // credential are passed in as an argument.
  return page.evaluate(async ({ path, credential }) => {
    const token = JSON.parse(localStorage.getItem('access_token') ?? '""');
    const res = await fetch(path, { headers: { Authorization: `Basic ${credential}`, 'Blade-Auth': `bearer ${token}` } });
    return res.json();
  }, { path, credential: gw.settings.clientCredential });
}

/** The value shown beside a figure's label. */
export async function figure(scope: Locator, label: string): Promise<string> {
  // The label matches as a substring, so the first figure whose label contains it is taken.
  return (await scope.locator('.figure', { has: scope.page().locator('.figure__label', { hasText: label }) }).first().locator('.figure__value b').innerText()).trim();
}
