// The fault sweep: every built route, opened logged in with a site chosen, once under each fault the
// stand-in can force on all its reads and once clean. Each worker logs in once and moves from route to
// route on one page. The clean pass saves a screenshot of the route and checks it, and again at 320 px
// wide (test-results/pages and pages-320).
import { mkdirSync, readdirSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import type { Page, TestInfo } from '@playwright/test';
import { EVERY_READ, FAULT_KINDS, type FaultKind } from '../gateway/faults';
import { findRoute, routes } from '../src/routes';
import { ROUTES, type RouteRow } from './routes';
import { CLIENT_TIMEOUT_MS, chooseSite, expect, gatewayTest, HOME, loginWith, phone, submitLogin, recordToasts, SITE_A, watchSecrets, type Gateway } from './fixtures';
import { chartProblems, chartsAtRest, layoutProblems } from './layout';

/** Routes with a page file under src/, as the app's page loaders find them. */
function pageFileRoutes(): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const p = join(dir, e.name);
      if (e.isDirectory()) {
        if (e.name !== 'components') walk(p);
      } else if (e.name.endsWith('.vue')) {
        found.push(relative('src', p).split(sep).join('/').replace(/\.vue$/, ''));
      }
    }
  };
  walk('src/pages');
  return found.sort();
}

const FILES = pageFileRoutes();
const rowOf = (route: string): RouteRow | undefined => (ROUTES as Record<string, RouteRow | undefined>)[route];
const NARROW = { width: 320, height: 667 };
const QUIET_MS = 300;
// Any of these still showing once the loads have settled is a mask left up (a list's load-more footer
// is not: it waits for the user to scroll).
const MASKS = '.mv-loading, .van-toast--loading, .mv-loading3, .mv-loading5';
// Words a page must never draw: a value that was never there.
const BAD_WORDS = /\b(undefined|null|NaN)\b/;

interface App {
  page: Page;
  gateway: Gateway;
  /** Errors thrown (uncaught, or caught and reported by the frame or Vue) since the last call. */
  takeErrors(): string[];
  /** Secrets in console lines or addresses since the last call. */
  takeLeaks(): string[];
  /** Network requests that have not ended. */
  inFlight(): number;
  /** When the last request started or ended. */
  lastTraffic(): number;
}

const test = gatewayTest.extend<object, { app: App }>({
  app: [async ({ gateway, browser }, use) => {
    const context = await browser.newContext(phone);
    const page = await context.newPage();
    await page.clock.install();
    await page.addInitScript(() => { window.__mvAutomation = true; });
    await page.addInitScript(recordToasts);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(`uncaught: ${e.message}`));
    page.on('console', (m) => {
      // The browser's own line for an HTTP error status is what a fault forces, not a thrown error.
      if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(`reported: ${m.text().slice(0, 300)}`);
    });
    const leaks = watchSecrets(page);
    let open = 0;
    let last = Date.now();
    const counted = (r: { resourceType(): string }) => !['image', 'media', 'font'].includes(r.resourceType());
    page.on('request', (r) => { if (counted(r)) { open++; last = Date.now(); } });
    const done = (r: { resourceType(): string }) => { if (counted(r)) { open--; last = Date.now(); } };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
    await use({
      page,
      gateway,
      takeErrors: () => errors.splice(0),
      takeLeaks: () => leaks(gateway, []),
      inFlight: () => open,
      lastTraffic: () => last,
    });
    await context.close();
  }, { scope: 'worker' }],
});

/** Logged in with a site chosen, unless the last route ended the login. */
async function loggedIn(app: App): Promise<void> {
  const { page, gateway } = app;
  // A road on this worker may have reset the gateway since, which ends every login.
  const stored = page.url().startsWith(gateway.url)
    ? await page.evaluate(() => (localStorage.getItem('siteId') ? JSON.parse(localStorage.getItem('access_token') ?? '""') : ''))
    : '';
  // A mask a failed route left up would block every tap of the next: start the app again then.
  const masked = stored ? await page.locator(MASKS).filter({ visible: true }).count() > 0 : false;
  if (stored && !masked && gateway.world.sessions.has(stored)) return;
  await gateway.clearFaults();
  const { demoUser, demoPassword } = gateway.settings;
  // On the login page already (the last route was the login page) there is no need to start again.
  if (!masked && await page.locator('.mv-page[data-route="pages/my/register"]').isVisible()) await submitLogin(page, demoUser, demoPassword);
  else await loginWith(page, gateway, demoUser, demoPassword);
  await chooseSite(page, SITE_A);
  await expect(page.locator(HOME)).toBeVisible();
  app.takeErrors();
}

/** Waits until no request has been open for a moment. */
async function settle(app: App, timeout = 15_000): Promise<void> {
  await expect.poll(() => app.inFlight() === 0 && Date.now() - app.lastTraffic() >= QUIET_MS, { message: 'loads settle', timeout, intervals: [100] }).toBe(true);
}

function address(route: string, query?: Record<string, string>): string {
  const qs = new URLSearchParams(query ?? {}).toString();
  return `/${route}${qs ? `?${qs}` : ''}`;
}

async function openRoute(page: Page, route: string, query?: Record<string, string>, relay = false): Promise<void> {
  const opened = await page.evaluate((url) => {
    const a = window.__mvAutomation;
    return typeof a === 'object' ? a.open(url) : false;
  }, address(route, query));
  expect(opened, `${route} opens`).toBe(true);
  if (!relay) await expect(page.locator(`.mv-page[data-route="${route}"]`)).toBeVisible();
}

/** Opens the route with the fault on every read (none for the clean pass) and lets its loads settle. */
async function openUnder(app: App, route: string, row: RouteRow, kind: FaultKind | null): Promise<void> {
  const { page, gateway } = app;
  await gateway.clearFaults();
  if (row.from) {
    await openRoute(page, row.from.route, row.from.query);
    await settle(app);
    if (kind) await gateway.fault(EVERY_READ, kind);
    await row.from.tap(page);
    await expect(page.locator(`.mv-page[data-route="${route}"]`)).toBeVisible();
  } else {
    if (kind) await gateway.fault(EVERY_READ, kind);
    await openRoute(page, route, row.query, row.relay);
  }
  await row.reveal?.(page);
  // Once every read is sent (and answered, or held under noAnswer), let the client's time-out pass at
  // once: whatever is still up after it is stuck.
  await expect.poll(() => Date.now() - app.lastTraffic() >= QUIET_MS, { message: 'reads sent', intervals: [100] }).toBe(true);
  await page.clock.fastForward(CLIENT_TIMEOUT_MS + 500);
  await settle(app);
}

/** Loading masks still showing, given a moment to finish fading out. */
async function masksUp(page: Page): Promise<string[]> {
  const up = () => page.evaluate((masks) => [...document.querySelectorAll(masks)]
    .filter((el) => {
      const r = el.getBoundingClientRect();
      const s = getComputedStyle(el);
      return r.width > 0 && r.height > 0 && s.visibility !== 'hidden' && s.display !== 'none';
    })
    .map((el) => `a loading mask stays up: ${el.className || el.getAttribute('aria-label')}`), MASKS);
  await expect.poll(up, { timeout: 1500 }).toEqual([]).catch(() => undefined);
  return up();
}

/** What the page shows wrong once settled: bad words, a missing title strip. */
async function drawnProblems(page: Page, route: string, frame: 'titleStrip' | 'landscape' | 'own'): Promise<string[]> {
  return page.evaluate(({ route, bad, frame }) => {
    const problems: string[] = [];
    const visible = (el: Element) => {
      const r = el.getBoundingClientRect();
      const s = getComputedStyle(el);
      return r.width > 0 && r.height > 0 && s.visibility !== 'hidden' && s.display !== 'none' && Number(s.opacity) > 0;
    };
    const words = new RegExp(bad);
    const text = document.body.innerText;
    for (const line of text.split('\n')) if (words.test(line)) problems.push(`draws "${line.trim().slice(0, 80)}"`);
    const host = document.querySelector(`.mv-page[data-route="${route}"]`);
    for (const input of host?.querySelectorAll('input, textarea') ?? []) {
      const v = (input as HTMLInputElement).value;
      if (words.test(v)) problems.push(`a field holds "${v.slice(0, 80)}"`);
    }
    if (frame === 'landscape') {
      const turned = document.querySelector('.mv-app--rotated') !== null || window.innerWidth > window.innerHeight;
      if (!turned) problems.push('the landscape frame is not drawn');
    } else if (frame === 'titleStrip') {
      const bar = host?.querySelector('.mv-titlebar');
      if (!bar || !visible(bar)) problems.push('no title strip is drawn');
    }
    return problems;
  }, { route, bad: BAD_WORDS.source, frame });
}

async function screenshot(page: Page, route: string, testInfo: TestInfo, folder = 'pages'): Promise<void> {
  const dir = join(testInfo.project.outputDir, folder);
  const path = join(dir, `${route}.png`);
  mkdirSync(dirname(path), { recursive: true });
  await page.screenshot({ path });
  await testInfo.attach(route, { path, contentType: 'image/png' });
}

test.describe('route table', () => {
  test('every page file has a row and every row a page file, rows sorted by route', () => {
    const rows = Object.keys(ROUTES);
    expect(FILES.filter((r) => !rowOf(r)), 'page files without a row in e2e/routes.ts').toEqual([]);
    expect(rows.filter((r) => !FILES.includes(r)), 'rows without a page file').toEqual([]);
    expect(FILES.filter((r) => !findRoute(r)), 'page files without a route in the route table').toEqual([]);
    expect(rows, 'rows sorted by route').toEqual([...rows].sort());
    for (const [route, row] of Object.entries(ROUTES)) {
      if (row?.from) expect(FILES, `${route} is reached from a built page`).toContain(row.from.route);
    }
  });
});

test.describe('sweep', () => {
  const openable = new Set<string>(routes.filter((r) => !r.componentOnly).map((r) => r.path));
  for (const route of FILES.filter((r) => openable.has(r))) {
    const row = rowOf(route);
    if (!row) continue;
    test(route, async ({ app }, testInfo) => {
      const landscape = findRoute(route)?.style?.landscape === true;
      const frame = landscape ? 'landscape' : row.noTitleStrip || row.relay ? 'own' : 'titleStrip';
      const { page } = app;
      await loggedIn(app);
      app.takeErrors();
      const found: string[] = [];
      for (const kind of [...FAULT_KINDS, null]) {
        const pass = kind ?? 'clean';
        await test.step(pass, async () => {
          await page.setViewportSize(phone.viewport);
          await openUnder(app, route, row, kind);
          const problems = [...(await masksUp(page)), ...app.takeErrors(), ...(await drawnProblems(page, route, frame))];
          // A relay's own picture would be of the page it hands over to, which has its own row.
          const portrait = !landscape && !row.relay;
          if (!kind) {
            await chartsAtRest(page);
            if (portrait) problems.push(...(await layoutProblems(page, route)));
            problems.push(...(await chartProblems(page, route)));
            await screenshot(page, route, testInfo);
          }
          if (!kind && portrait) {
            await page.setViewportSize(NARROW);
            await openUnder(app, route, row, null);
            await chartsAtRest(page);
            const narrow = [...(await layoutProblems(page, route)), ...(await chartProblems(page, route))];
            problems.push(...app.takeErrors(), ...narrow.map((p) => `at 320 px: ${p}`));
            await screenshot(page, route, testInfo, 'pages-320');
            await page.setViewportSize(phone.viewport);
          }
          // Reported at once, so a later pass that cannot even start does not hide it.
          expect.soft(problems, `${route} ${pass}`).toEqual([]);
          found.push(...problems.map((p) => `${pass}: ${p}`));
        });
        if (row.logsOut) await loggedIn(app);
      }
      await app.gateway.clearFaults();
      if (found.length) await testInfo.attach('last pass', { body: await page.screenshot(), contentType: 'image/png' });
      expect(app.takeLeaks(), 'secrets in console lines or addresses').toEqual([]);
    });
  }
});
