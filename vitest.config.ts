import { readFileSync } from 'node:fs';
import { playwright } from '@vitest/browser-playwright';
import { defineConfig, mergeConfig } from 'vitest/config';
import type { BrowserCommand } from 'vitest/node';
import { requireChromium } from './scripts/chromium.mjs';
import viteConfig from './vite.config.ts';

/**
 * Answers requests for `url` on the test page with the video fixture (by byte range, as a server
 * would), after `delay` ms if asked, or fails them with `fail`; nothing goes out to the network.
 */
const serveVideo: BrowserCommand<
  [url: string, options?: { delay?: number; fail?: boolean }]
> = async ({ page }, url, { delay = 0, fail = false } = {}) => {
  const video = readFileSync('tests/fixtures/sample.mp4');
  await page.unroute(url);
  await page.route(url, async (route) => {
    if (delay) await new Promise((done) => setTimeout(done, delay));
    if (fail) return route.abort('connectionrefused');
    const range = /bytes=(\d+)-(\d*)/.exec(route.request().headers()['range'] ?? '');
    const start = range ? Number(range[1]) : 0;
    const end = range?.[2] ? Math.min(Number(range[2]), video.length - 1) : video.length - 1;
    return route.fulfill({
      status: range ? 206 : 200,
      headers: {
        'content-type': 'video/mp4',
        'accept-ranges': 'bytes',
        ...(range && { 'content-range': `bytes ${start}-${end}/${video.length}` }),
      },
      body: video.subarray(start, end + 1),
    });
  });
};

export default mergeConfig(
  viteConfig,
  defineConfig({
    // Pre-bundled up front, so no test run reloads half-way to optimise a dependency.
    optimizeDeps: {
      include: [
        'react',
        'react-dom',
        'react-dom/client',
        '@ionic/react',
        'ionicons/icons',
        '@capacitor/app',
        '@capacitor/core',
        '@capacitor/camera',
        '@capacitor/screen-orientation',
        '@capacitor-community/keep-awake',
        '@vidstack/react',
        '@vidstack/react/player/layouts/default',
        'vitest-browser-react',
      ],
    },
    test: {
      include: ['tests/unit/**/*.test.{ts,tsx}'],
      ...(process.env.VITEST_BROWSER_PORT && {
        api: { port: Number(process.env.VITEST_BROWSER_PORT), strictPort: true },
      }),
      setupFiles: ['tests/unit/setup.ts'],
      browser: {
        enabled: true,
        headless: true,
        screenshotFailures: false,
        provider: playwright({
          launchOptions: { executablePath: requireChromium() },
          contextOptions: { reducedMotion: 'reduce' },
        }),
        viewport: { width: 390, height: 844 },
        instances: [{ browser: 'chromium' }],
        commands: { serveVideo },
      },
    },
  }),
);
