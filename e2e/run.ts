// Runs the *.e2e.ts roads in Debian's Chromium against the built app and stand-in gateways,
// a few at a time, each worker with a gateway of its own.
import { readdirSync, mkdirSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { resolve } from 'node:path';
import { launchBrowser, runOne, setFile, startGateway, tests } from './harness';

/**
 * The argument is matched as a plain substring of file name, space and test name, so `schedule`
 * also picks scheduleBoards; with no argument, every test is chosen.
 */
const filter = process.argv[2] ?? '';
const files = readdirSync('e2e').filter((f) => f.endsWith('.e2e.ts')).sort();
for (const f of files) {
  // The name is set before the import and files load one at a time, so registrations of two files
  // cannot mix.
  setFile(f);
  await import(pathToFileURL(resolve('e2e', f)).href);
}
const chosen = tests.filter((t) => `${t.file} ${t.name}`.includes(filter));
mkdirSync('test-results', { recursive: true });

/**
 * Two chosen tests get two workers instead of four, and an empty choice still gets one, which
 * starts and closes its gateway.
 */
const workers = Math.max(1, Math.min(Number(process.env.E2E_WORKERS ?? 4), chosen.length));
const browser = await launchBrowser();
let passed = 0;
let failed = 0;
let next = 0;
const started = Date.now();

await Promise.all(Array.from({ length: workers }, async () => {
  const gw = await startGateway();
  while (next < chosen.length) {
    // No await stands between the check and the increment, so two workers cannot take the same
    // test.
    const t = chosen[next++];
    const t0 = Date.now();
    const problems = await runOne(browser, gw, t.fn);
    const ms = Date.now() - t0;
    if (problems.length) {
      failed++;
      console.log(`✗ ${t.file} › ${t.name} (${ms} ms)\n    ${problems.join('\n    ')}`);
    } else {
      passed++;
      console.log(`✓ ${t.file} › ${t.name} (${ms} ms)`);
    }
  }
  await gw.close();
}));

await browser.close();
console.log(`\ne2e: ${chosen.length} roads in ${Math.round((Date.now() - started) / 1000)} s`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
