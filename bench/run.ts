// Performance bench: builds the app and a bare page, serves both from stand-in gateways, and
// measures in Chromium under mobile throttling (4x CPU, 150 ms round trip, 1.6 Mbit/s).
// Prints the tables (with --readme also writes them into README.md), or with --json one JSON object.
import { execSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';
import { BROWSER_ARGS, findChromium, phone, startGateway, type Gateway } from '../e2e/helpers';
import { dashboardFigures } from './dashboard';
import { loginFigures } from './login';
import { alarmListFigures } from './alarmList';
import { raiseFormFigures } from './raiseForm';
import { costPageFigures } from './costPage';
import { durationKanbanFigures } from './durationKanban';
import { accessibilityScores } from './a11y';
import { environmentFigures } from './environment';
import { kb, median, recordBytes, sum, throttle } from './kit';
import { OWN_CODE_BUDGET, routeBytes, routeBytesTable } from './routeBytes';
import { fillReadme } from './readme';

/**
 * Read once at start. With --json, main returns before the README step, so --readme then has no
 * effect.
 */
const asJson = process.argv.includes('--json');
const intoReadme = process.argv.includes('--readme');
// The home's safety ring waits this long after its answer before it is rebuilt; the bare page's
// road has no such wait.
const HOME_RING_REBUILD_MS = 500;
/**
 * Must be a positive whole number, because repeat takes its keys from the first run. An odd count
 * gives a true middle value; for an even one median picks the upper of the two, so 4 runs give the
 * third smallest.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
/**
 * Progress goes to stderr, which keeps stdout to the tables alone; with --json it is silent.
 */
const say = (s: string) => { if (!asJson) console.error(s); };

interface LoadFigures {
  jsGzip: number;
  cssGzip: number;
  fcpMs: number;
}

/**
 * Loads one URL in a fresh context, so no cookies or storage carry over from an earlier run.
 * Throttling and byte recording are both set up before goto, otherwise the first responses would
 * arrive at full speed or go uncounted.
 */
async function measureLoad(browser: Browser, url: string, ready: string): Promise<LoadFigures & { readyMs: number }> {
  const context: BrowserContext = await browser.newContext(phone);
  const page = await context.newPage();
  await throttle(page);
  const bytes = recordBytes(page);
  const t0 = Date.now();
  await page.goto(url);
  // Attached means present in the DOM, not necessarily visible.
  await page.waitForSelector(ready, { state: 'attached', timeout: 60000 });
  const readyMs = Date.now() - t0;
  // Response sizes are recorded asynchronously and late files may still be arriving, so this gives
  // them time to land before the sums. readyMs is already taken and does not include it.
  await page.waitForTimeout(800);
  // Gives -1 when the browser has recorded no such paint.
  const fcpMs = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? -1);
  await context.close();
  return { jsGzip: sum(bytes.js), cssGzip: sum(bytes.css), fcpMs: Math.round(fcpMs), readyMs };
}

/**
 * Takes the median of each key on its own, so the result may mix runs: fcpMs 300, 500, 400 with
 * readyMs 900, 700, 950 gives 400 from the third run and 900 from the first. Every value of T must
 * be a number.
 */
async function repeat<T extends object>(n: number, job: () => Promise<T>): Promise<T> {
  const runs: T[] = [];
  for (let i = 0; i < n; i++) runs.push(await job());
  const out = {} as Record<string, number>;
  for (const k of Object.keys(runs[0])) out[k] = median(runs.map((r) => (r as Record<string, number>)[k]));
  return out as T;
}

/**
 * Builds, measures, then reports. The measurements are awaited one by one because they share the
 * browser, the app's gateway and the machine's CPU; overlapping them would distort the times.
 */
async function main(): Promise<void> {
  say('building the app and the bare page…');
  // The manifest flag is required: routeBytes reads the manifest from dist later on. Build output
  // is dropped with --json, as it would mix with the object on stdout. A failed build throws here,
  // before any gateway or browser is started.
  execSync('npx vite build --manifest --logLevel warn', { stdio: asJson ? 'ignore' : 'inherit' });
  execSync('npx vite build -c bench/bare/vite.config.ts --logLevel warn', { stdio: asJson ? 'ignore' : 'inherit' });
  const app: Gateway = await startGateway('dist');
  const bare: Gateway = await startGateway('dist-bare');
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: BROWSER_ARGS });
  try {
    say('measuring the bare page…');
    // The bare page counts as ready once it has a button in the DOM.
    const bareFig = await repeat(RUNS, () => measureLoad(browser, bare.url + '/', 'button'));
    say('measuring the login page…');
    const login = await loginFigures(browser, app, RUNS);
    say('measuring the dashboard, and the same site tap on the bare page…');
    const dash = await dashboardFigures(browser, app, bare, RUNS);
    say('paging the alarm list…');
    const alarms = await alarmListFigures(browser, app);
    say('opening the raise form and raising with two large photos…');
    const raise = await raiseFormFigures(browser, app, RUNS);
    say('opening the energy cost page…');
    const cost = await costPageFigures(browser, app, RUNS);
    say('opening the environment page…');
    const env = await environmentFigures(browser, app, RUNS);
    say('opening the schedule kanban…');
    const kanban = await durationKanbanFigures(browser, app, RUNS);
    say('auditing accessibility…');
    const a11y = await accessibilityScores(app);

    // Works from the files in dist alone, with no browser or gateway.
    const perRoute = routeBytes();
    // Takes the fixed wait off the app's time only. With 1250 ms against 600 ms on the bare page
    // it is (1250 - 500) / 600 = 1.25. toFixed returns a string, hence the Number around it.
    const siteTapRatioLessRebuild = Number(((dash.route.siteToDashboardMs - HOME_RING_REBUILD_MS) / dash.route.bareSiteTapMs).toFixed(2));
    const result = {
      bare: { jsGzip: bareFig.jsGzip, cssGzip: bareFig.cssGzip, fcpMs: bareFig.fcpMs },
      routes: {
        'pages/my/register': login,
        'pages/index/index': { ...dash.route, siteTapRatioLessRebuild },
        'pages/index/cost': cost,
        'pages/index/projectDuration/durationKanban': kanban,
      },
      heapGrowth: dash.heapGrowth,
      alarmList: alarms,
      raiseForm: raise,
      accessibility: a11y,
      environment: env,
      perRoute,
    };
    // A page over its budget fails the bench, after everything is printed.
    const over = perRoute.filter((r) => r.over.length);
    // Setting exitCode instead of calling process.exit lets the output and the finally block
    // complete. Only the per-route budgets are tested here; those in the rows below are text to
    // read against the figures.
    if (over.length) process.exitCode = 1;
    if (asJson) {
      console.log(JSON.stringify(result));
      return;
    }
    // Each row follows the header's order: figure, app, bare page, budget. A dash stands where
    // there is no bare counterpart or no limit. Cells are joined with pipes, so a label must not
    // contain one.
    const rows: Array<[string, string, string, string]> = [
      ['login page\'s own JS, to be ready (gzip, chart code excluded)', kb(login.jsGzip), kb(bareFig.jsGzip), '≤ 100 KB'],
      ['login CSS (gzip)', kb(login.cssGzip), kb(bareFig.cssGzip), '≤ 30 KB'],
      ['login first contentful paint', `${login.fcpMs} ms`, `${bareFig.fcpMs} ms`, `≤ 1.3 × bare = ${Math.round(bareFig.fcpMs * 1.3)} ms`],
      ['login form ready for input (splash gone)', `${login.formReadyMs} ms`, `${bareFig.readyMs} ms`, '—'],
      ['login page: all bytes fetched before the login tap (chart prefetch included, as sent)', kb(login.fetchedBeforeTap), '—', '—'],
      ['login page: chart prefetch starts', `${login.prefetchStartMs} ms`, '—', `after the form is ready: ${login.prefetchAfterReady ? 'yes' : 'no'}`],
      ['home JS without chart chunk (gzip)', kb(dash.route.jsGzip), kb(bareFig.jsGzip), '≤ 40 KB'],
      ['home CSS (gzip)', kb(dash.route.cssGzip), kb(bareFig.cssGzip), '—'],
      ['chart code: rings engine + axes part (gzip)', kb(dash.route.chartChunkGzip), '—', '≤ 180 KB'],
      ['site tap → dashboard drawn (seven loads applied, both inspection rings drawn)', `${dash.route.siteToDashboardMs} ms`, `${dash.route.bareSiteTapMs} ms`, '≤ 1000 ms'],
      ['site tap → dashboard drawn / bare page (site choice, same seven answers, one ring)', `${dash.route.siteTapRatio.toFixed(2)} × (${siteTapRatioLessRebuild.toFixed(2)} × less the ${HOME_RING_REBUILD_MS} ms rebuild)`, '1 ×', '≤ 1.5 ×'],
      ['heap after 10 rounds / after 1', dash.heapGrowth.toFixed(2), '—', '≤ 1.3'],
      [`alarm list: longest task paging to ${alarms.rows} rows`, `${alarms.longestTaskMs} ms`, '—', '≤ 200 ms'],
      ['alarm list: heap at 100 rows / at 10', alarms.heapRatio.toFixed(2), '—', '≤ 1.5'],
      ['raise form: entry tile → pickers\' data loaded', `${raise.readyMs} ms`, '—', '≤ 1000 ms'],
      ['raise with two 3 MB photos: uploads sent / addresses saved', `${raise.uploads} / ${raise.saved}`, '—', '2 / 2'],
      ['home shortcut → energy cost curves drawn', `${cost.shortcutToCurvesMs} ms`, '—', '≤ 1500 ms'],
      ['axes chart code fetched over four chart pages', String(cost.axesFetches), '—', '1'],
      ['home shortcut → environment gauge drawn with its readings', `${env.shortcutToGaugeMs} ms`, '—', '≤ 1500 ms'],
      ['environment tab → its 24-hour and per-day charts drawn', `${env.tabToChartsMs} ms`, '—', '≤ 1500 ms'],
      ['home shortcut → schedule kanban ring and chart drawn', `${kanban.shortcutToChartsMs} ms`, '—', '≤ 1500 ms'],
      ['accessibility audit: login page / dashboard home', `${a11y.login} / ${a11y.home}`, '—', '≥ 95 / ≥ 95'],
    ];
    // toISOString is in UTC, which the line below states; 16 characters keep it to the minute.
    const when = new Date().toISOString().slice(0, 16).replace('T', ', ');
    // Printed with the core count because other work on the machine slows the timings.
    const load = loadavg().map((n) => n.toFixed(1)).join(' / ');
    // The empty string leaves a blank line, which ends the Markdown table before the closing
    // sentence.
    const figures = [
      '| figure | app | bare page | budget |',
      '|---|---|---|---|',
      ...rows.map((r) => `| ${r.join(' | ')} |`),
      '',
      `Measured ${when} UTC, load average ${load} (1 / 5 / 15 min) on ${cpus().length} cores.`,
    ].join('\n');
    const routes = routeBytesTable(perRoute);
    console.log(figures);
    console.log(`\nPer route (${perRoute.length} routes; own code: what loads to show the page beyond the login page's; budget ${kb(OWN_CODE_BUDGET)}):\n`);
    console.log(routes);
    if (over.length) say(`\nOver budget: ${over.map((r) => `${r.route} (${r.over.join('; ')})`).join(', ')}.`);
    if (intoReadme) {
      // The keys figures and routes are the marker names looked up in the README. fillReadme
      // throws on a missing pair before anything is written, so the file then stays as it was, and
      // the tables have already been printed.
      writeFileSync('README.md', fillReadme(readFileSync('README.md', 'utf8'), { figures, routes }));
      say('\nREADME.md: tables rewritten.');
    }
  } finally {
    // Runs on the --json return and on a failed measurement too. The browser goes first, so no
    // page is still using a gateway when it closes.
    await browser.close();
    await app.close();
    await bare.close();
  }
}

// A rejection here ends the process with a non-zero code, so a failed step also fails the command.
await main();
