import { playwright } from '@vitest/browser-playwright';
import { defineConfig, mergeConfig } from 'vitest/config';
import { requireChromium } from './scripts/chromium.mjs';
import viteConfig from './vite.config.ts';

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
      },
    },
  }),
);
