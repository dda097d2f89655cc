import { playwright } from '@vitest/browser-playwright';
import { defineConfig, mergeConfig } from 'vitest/config';
import type { BrowserCommand } from 'vitest/node';
import { requireChromium } from './scripts/chromium.mjs';
import { routeSampleVideo } from './tests/sample_video.ts';
import viteConfig from './vite.config.ts';

/** The sample stream of the player, answered on the test page itself (see tests/sample_video.ts). */
const serveVideo: BrowserCommand<[url: string, options?: { delay?: number; fail?: boolean }]> = (
  { page },
  url,
  options,
) => routeSampleVideo(page, url, options);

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
        '@ionic/core/components',
        'ionicons/icons',
        'minisearch',
        '@capacitor/app',
        '@capacitor/core',
        '@capacitor/camera',
        '@capacitor/keyboard',
        '@capacitor/screen-orientation',
        '@capacitor/text-zoom',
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
      // A guard against a hung test, not a wait for anything: on a machine at load 40-80 one
      // click takes 1-5 s, and the longer tests (a dozen steps) outgrow the default 15 s.
      testTimeout: 60_000,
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
