import { defineConfig } from '@playwright/test';
import { requireChromium } from './scripts/chromium.mjs';

// A second checkout can run its journeys beside this one with its own E2E_PORT.
const port = Number(process.env.E2E_PORT) || 4173;
// Set by scripts/loaded-runs.mjs, which builds once for all its runs.
const build = process.env.E2E_PREBUILT ? '' : 'npx vite build && ';

export default defineConfig({
  testDir: 'tests/chromium',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  workers: process.env.CI ? 6 : undefined,
  reporter: [['list']],
  timeout: 60_000,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    // The app turns Ionic's transitions off under reduced motion, so taps never race an animation.
    reducedMotion: 'reduce',
    locale: 'en-US',
    // The journeys drive the app as the network serves it; the offline journeys allow the worker.
    serviceWorkers: 'block',
    launchOptions: { executablePath: requireChromium() },
    trace: 'retain-on-failure',
  },
  projects: [
    // Chromium's own journeys, and the shared ones that WebKit runs too.
    {
      name: 'journeys',
      testDir: 'tests',
      testMatch: /\/(chromium\/.*\.spec|journeys\/.*\.journey)\.ts$/,
      testIgnore: /screenshots\.spec\.ts/,
    },
    { name: 'screenshots', testMatch: /\/screenshots\.spec\.ts/ },
    {
      name: 'screenshots-landscape',
      testMatch: /\/screenshots\.spec\.ts/,
      use: { viewport: { width: 844, height: 390 } },
    },
    // At 200 % text, upright: its test file emulates Android's text zoom.
    { name: 'screenshots-large-text', testMatch: /large_text_screenshots\.spec\.ts/ },
    // Sideways with a notch: its test file sets the insets through the DevTools protocol.
    {
      name: 'screenshots-notch',
      testMatch: /notch_screenshots\.spec\.ts/,
      use: { viewport: { width: 844, height: 390 } },
    },
  ],
  webServer: {
    command: `${build}npx vite preview --port ${port} --strictPort --host 127.0.0.1`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: !process.env.CI,
    timeout: 180_000,
  },
});
