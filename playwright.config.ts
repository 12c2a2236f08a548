import { defineConfig } from '@playwright/test';
import { availableParallelism } from 'node:os';
import { APP_OUT_DIR, APP_PORT, APP_URL, DEMO_PORT, DEMO_URL } from './e2e/support/urls';
import { systemChromium } from './scripts/system_chromium';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  outputDir: 'test-results/e2e',
  fullyParallel: true,
  forbidOnly: process.env.CI !== undefined,
  retries: process.env.CI !== undefined ? 1 : 0,
  workers: Math.min(4, Math.max(1, Math.floor(availableParallelism() / 2))),
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/playwright.json' }]],
  use: {
    baseURL: APP_URL,
    viewport: { width: 390, height: 844 },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: systemChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: 'npx tsx demo-server/main.ts',
      url: `${DEMO_URL}/api/v1/config`,
      env: { DEMO_PORT },
      // Always the run's own: a marketplace left running on the port (an old build, other options) is refused.
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite build --mode e2e --outDir ${APP_OUT_DIR} && npx vite preview --bypass-lock --outDir ${APP_OUT_DIR} --host 127.0.0.1 --port ${APP_PORT} --strictPort`,
      url: APP_URL,
      // The demo marketplace's gateway page is served over plain http.
      env: { VITE_BASE_URL: DEMO_URL, VITE_ALLOW_HTTP_PAYMENT_PAGES: 'true' },
      // Never an old build: the app under test is always the one just built.
      reuseExistingServer: false,
      timeout: 240_000,
    },
  ],
});
