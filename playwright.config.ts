import { defineConfig } from '@playwright/test';
import { chromiumPath, OFFLINE_FLAGS } from './scripts/chromium.mts';

const port = Number(process.env['E2E_PORT'] ?? 4310);

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/e2e',
  // One sample back end is shared by every test, which resets it first.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env['CI'],
  retries: 0,
  timeout: 30000,
  expect: { timeout: 7000 },
  use: {
    baseURL: `http://localhost:${port}`,
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      // The customer sign-in frame comes from another site. In its own process Chromium hit-tests it where
      // it stood a frame earlier, so a click sent right after a scroll can land in it; people never click
      // that fast, a test does on every click.
      args: [...OFFLINE_FLAGS, '--disable-site-isolation-trials'],
    },
  },
  projects: [
    { name: 'phone', use: { viewport: { width: 375, height: 812 }, hasTouch: true } },
    { name: 'desktop', use: { viewport: { width: 1280, height: 800 } } },
  ],
  webServer: {
    command: 'npx tsx dev-api/src/main.ts',
    env: { PORT: String(port), DEV_API_STATIC: 'dist/storefront/browser', DEV_API_BENCH_STORES: '1' },
    url: `http://localhost:${port}/__dev/requests`,
    reuseExistingServer: !process.env['CI'],
    timeout: 60000,
    stdout: 'pipe',
  },
});
