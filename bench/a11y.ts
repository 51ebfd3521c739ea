// Accessibility audit (Lighthouse, accessibility only) of the login page and of the dashboard home
// once logged in with a site chosen, in Debian's Chromium at the phone's size.
import puppeteer, { type Page } from 'puppeteer-core';
import { startFlow } from 'lighthouse';
import { BROWSER_ARGS, findChromium, SITE_A, type Gateway } from '../e2e/helpers';

export interface AccessibilityScores {
  login: number;
  home: number;
}

/**
 * Used for both the browser viewport and Lighthouse's screen emulation, so logging in and auditing
 * see the same layout.
 */
const PHONE = { width: 375, height: 667, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

async function logIn(page: Page, gw: Gateway): Promise<void> {
  await page.type('input[placeholder="请输入帐号"]', gw.settings.demoUser);
  await page.type('input[placeholder="请输入密码"]', gw.settings.demoPassword);
  await page.click('[role=checkbox]');
  await page.click('.login__submit');
  await page.waitForSelector('.chooser');
  const rows = await page.$$('.chooser__row');
  for (const row of rows) {
    // If no row's trimmed text equals SITE_A, nothing is clicked and the wait below fails after 15
    // seconds.
    if ((await row.evaluate((b) => b.textContent?.trim())) === SITE_A) await row.click();
  }
  await page.waitForSelector('.mv-page[data-route="pages/index/index"] [data-loads="done"]', { timeout: 15000 });
}

export async function accessibilityScores(gw: Gateway): Promise<AccessibilityScores> {
  // Chromium will not run its sandbox as root, hence the extra flag in that case. getuid does not
  // exist on Windows, where the optional call gives undefined and the test is false.
  const root = process.getuid?.() === 0;
  const browser = await puppeteer.launch({
    executablePath: findChromium(),
    args: [...BROWSER_ARGS, ...(root ? ['--no-sandbox'] : [])],
    defaultViewport: PHONE,
  });
  try {
    const page = await browser.newPage();
    // A snapshot audits the page as it stands, without loading it anew, so the state reached by
    // logging in is what the second one measures.
    const flow = await startFlow(page, {
      config: {
        extends: 'lighthouse:default',
        settings: {
          onlyCategories: ['accessibility'],
          formFactor: 'mobile',
          screenEmulation: { mobile: true, ...PHONE, disabled: false },
          throttlingMethod: 'provided',
        },
      },
    });
    await page.goto(`${gw.url}/`);
    await page.waitForSelector('#splash', { hidden: true, timeout: 8000 });
    await flow.snapshot({ name: 'login' });
    await logIn(page, gw);
    await flow.snapshot({ name: 'home' });
    const result = await flow.createFlowResult();
    // Lighthouse scores run from 0 to 1, so 0.93 becomes 93; a missing step or a null score counts
    // as 0.
    const score = (i: number) => Math.round((result.steps[i]?.lhr.categories.accessibility?.score ?? 0) * 100);
    // Failed pass-or-fail audits are listed as step name and audit id. They are only reported on
    // stderr, and the scores are still returned.
    const failing = result.steps.flatMap((s) => Object.values(s.lhr.audits).filter((a) => a.score === 0 && a.scoreDisplayMode === 'binary').map((a) => `${s.name}: ${a.id}`));
    if (failing.length) console.error(`accessibility audits failing: ${failing.join(', ')}`);
    // The indices follow the order of the two snapshot calls above.
    return { login: score(0), home: score(1) };
  } finally {
    await browser.close();
  }
}

// Standalone: `npx tsx bench/a11y.ts` against a fresh build.
if (process.argv[1]?.endsWith('a11y.ts')) {
  const { startGateway } = await import('../e2e/helpers');
  const gw = await startGateway('dist');
  try {
    console.log(JSON.stringify(await accessibilityScores(gw)));
  } finally {
    await gw.close();
  }
}
