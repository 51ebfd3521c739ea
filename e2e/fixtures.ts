// The roads' fixtures: each worker runs its own stand-in gateway; each test gets it reset, with its
// forced-fault control, and fails on any uncaught page error and on any console line or address
// that carries a password, its digest, an SMS code or an issued token.
import { test as base, expect, type Page } from '@playwright/test';
import { md5 } from 'js-md5';
import { loginWith, openApp, recordToasts, startGateway, type Gateway } from './helpers';

export interface RoadFixtures {
  /** The worker's gateway, reset for this test. */
  gw: Gateway;
  /** Marks a value that must never show in a console line or an address. */
  secret: (value: string) => void;
  /** Opens the app and waits for the splash to close. */
  open: () => Promise<void>;
  /** Logs in by password (the demo account unless told) and waits for the dashboard tab. */
  login: (account?: string, password?: string) => Promise<void>;
  /** What `secret` has marked. */
  marked: Set<string>;
  /** Uncaught page errors so far; the guard fails the test on any. */
  pageErrors: string[];
  guard: void;
}

/** Only the worker's gateway, for suites that keep one page per worker (the sweep). */
export const gatewayTest = base.extend<object, { gateway: Gateway }>({
  gateway: [async ({}, use) => {
    const gw = await startGateway('dist');
    await use(gw);
    await gw.close();
  }, { scope: 'worker' }],
});

/** Watches a page for what must never show: returns the findings so far. */
export function watchSecrets(page: Page): (gw: Gateway, marked: Iterable<string>) => string[] {
  const lines: string[] = [];
  const addresses: string[] = [];
  const requests: string[] = [];
  page.on('console', (m) => {
    lines.push(m.text());
    // Where the entry came from: an address on another origin must not carry a secret either.
    const at = m.location().url;
    if (at) requests.push(at);
  });
  page.on('framenavigated', (f) => addresses.push(f.url()));
  page.on('request', (r) => requests.push(r.url()));
  return (gw, marked) => {
    // What the backend reads from the query may go to the gateway itself, and nowhere else.
    const home = new URL(gw.url).origin;
    const away = requests.filter((u) => {
      try {
        const origin = new URL(u).origin;
        return origin !== home && origin !== 'null';
      } catch {
        return false;
      }
    });
    const secrets = new Set(marked);
    for (const [access, s] of gw.world.sessions) {
      secrets.add(access);
      secrets.add(s.refreshToken);
    }
    secrets.add(gw.settings.smsCode);
    secrets.add(gw.settings.demoPassword);
    secrets.add(md5(gw.settings.demoPassword));
    const leaks: string[] = [];
    for (const s of secrets) {
      if (s.length < 4) continue;
      for (const line of lines) if (line.includes(s)) leaks.push(`console line carries a secret: ${line.slice(0, 120)}`);
      for (const a of addresses) if (a.includes(s)) leaks.push(`address carries a secret: ${a}`);
      for (const u of away) if (u.includes(s)) leaks.push(`another origin's address carries a secret: ${u}`);
    }
    lines.length = 0;
    addresses.length = 0;
    requests.length = 0;
    return leaks;
  };
}

export const test = gatewayTest.extend<RoadFixtures>({
  gw: async ({ gateway }, use) => {
    gateway.reset();
    await use(gateway);
  },

  baseURL: async ({ gateway }, use) => use(gateway.url),

  marked: async ({}, use) => use(new Set<string>()),

  secret: async ({ marked }, use) => use((v) => { if (v) marked.add(v); }),

  open: async ({ page, gw }, use) => use(() => openApp(page, gw)),

  login: async ({ page, gw, secret }, use) => {
    await use(async (account = gw.settings.demoUser, password = gw.settings.demoPassword) => {
      secret(password);
      secret(md5(password));
      await loginWith(page, gw, account, password);
    });
  },

  pageErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.stack ?? e.message));
    await use(errors);
  },

  guard: [async ({ page, gw, marked, pageErrors }, use) => {
    const leaks = watchSecrets(page);
    await page.addInitScript(recordToasts);
    await use();
    expect(pageErrors, 'uncaught page errors').toEqual([]);
    expect(leaks(gw, marked), 'secrets in console lines or addresses').toEqual([]);
  }, { auto: true }],
});

export { expect };
export * from './helpers';
