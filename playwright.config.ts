import { defineConfig } from '@playwright/test';
import os from 'node:os';
import { chromiumPath } from './scripts/chromium.mjs';

// The browser runs in New York; the stand-in, which runs in the test workers, dates its fixtures
// ("a trial that ends in 7 days") by the same calendar, so that they read alike at every hour.
const TIME_ZONE = 'America/New_York';
process.env.TZ = TIME_ZONE;

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  // One browser per worker; E2E_WORKERS sets fewer on a small or shared machine (`--workers` too).
  workers: Number(process.env.E2E_WORKERS) > 0 ? Number(process.env.E2E_WORKERS) : Math.max(2, Math.min(8, os.cpus().length - 1)),
  timeout: 30_000,
  expect: { timeout: 5_000 },
  // On CI a test that fails once under the machine's load runs once more; the report still names
  // it as flaky, so it is seen and mended rather than passed over.
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? [['line']] : [['list']],
  use: {
    browserName: 'chromium',
    headless: true,
    viewport: { width: 390, height: 844 },
    timezoneId: TIME_ZONE,
    locale: 'en-US',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
});
