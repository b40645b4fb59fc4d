import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, CHROMIUM_SANDBOX, findChromium } from '../scripts/chromium';

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.test.ts',
  globalSetup: './globalSetup.ts',
  // One content server with switchable faults serves every test, so tests run one at a time.
  workers: 1,
  fullyParallel: false,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  outputDir: './output/test-results',
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
      chromiumSandbox: CHROMIUM_SANDBOX,
    },
    trace: 'off',
  },
});
