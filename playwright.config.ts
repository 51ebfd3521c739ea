// Browser roads and the fault sweep: one phone, Debian's Chromium, one stand-in gateway per worker.
import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { BROWSER_ARGS, findChromium, phone } from './e2e/helpers';

const ci = Boolean(process.env.CI);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  forbidOnly: ci,
  retries: ci ? 1 : 0,
  workers: Number(process.env.E2E_WORKERS) || availableParallelism(),
  timeout: 60_000,
  expect: { timeout: 5_000 },
  outputDir: 'test-results',
  // The list names a test that passed only on retry as flaky.
  reporter: [['list'], ['html', { outputFolder: 'playwright-report', open: 'never' }]],
  use: {
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    actionTimeout: 8_000,
    launchOptions: { executablePath: findChromium(), args: BROWSER_ARGS },
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium', ...phone } }],
});
