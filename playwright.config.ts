/*
 * Runs the end-to-end tests one at a time in a touch-enabled phone viewport, after starting the
 * bank simulator and the Angular development server and waiting for both addresses to answer.
 */
import { defineConfig } from '@playwright/test';

import { cheminChromium } from './e2e/support/chromium';

/**
 * Used both as the base URL and as the readiness check, so it must match the host and port given
 * to ng serve.
 */
const APPLICATION = 'http://127.0.0.1:4200';

/**
 * With CI set, a server already on either address makes the run fail instead of being reused.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  forbidOnly: !!process.env['CI'],
  retries: 0,
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  use: {
    baseURL: APPLICATION,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'fr-FR',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: cheminChromium(),
      // Without these, Chromium keeps trying to reach hosts this machine's closed network refuses.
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
      command: 'node --import tsx simulators/bank/src/main.ts --mode test',
      url: 'http://127.0.0.1:4301/__sim/requests',
      reuseExistingServer: !process.env['CI'],
      timeout: 60_000,
    },
    {
      command: 'npx ng serve --configuration simulateur --host 127.0.0.1 --port 4200 --no-live-reload',
      url: APPLICATION,
      reuseExistingServer: !process.env['CI'],
      timeout: 180_000,
    },
  ],
});
