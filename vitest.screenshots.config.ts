// Not part of `npm test`: refreshes the pictures of the screens that no journey reaches yet.
//   npm run screenshots (after the journeys' pictures)
import { playwright } from '@vitest/browser-playwright';
import { requireChromium } from './scripts/chromium.mjs';
import config from './vitest.config.ts';

export default {
  ...config,
  test: {
    ...config.test,
    include: ['tests/screenshots/**/*.shots.tsx'],
    browser: {
      ...config.test!.browser,
      // Same phone as the tests, drawn at twice the pixels like the other screenshots.
      provider: playwright({
        launchOptions: { executablePath: requireChromium() },
        contextOptions: { reducedMotion: 'reduce', deviceScaleFactor: 2 },
      }),
      // Upright, then turned on its side (tests/screenshots/shot.ts names the turned pictures).
      instances: [
        { browser: 'chromium', name: 'upright' },
        { browser: 'chromium', name: 'turned', viewport: { width: 844, height: 390 } },
      ],
    },
  },
};
