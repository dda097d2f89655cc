// Not part of `npm test`: `npm run screenshots` refreshes the pictures under docs/screenshots/notch,
// of a phone turned sideways with its notch on the left.
import { expect, test, untilCalm } from './fixtures';
import { hold } from './insets';
import { everyScreen, pictured } from './screens';

test.use({ deviceScaleFactor: 2 });

for (const [file, screen] of pictured) {
  test(file, async ({ page }) => {
    await hold(page, 'landscape');
    await everyScreen.find((s) => s.name === screen)!.reach(page);
    await page.evaluate(() => document.fonts.ready);
    await untilCalm(page);
    await expect(page.locator('ion-spinner').filter({ visible: true })).toHaveCount(0);
    await page.screenshot({ path: `docs/screenshots/notch/${file}.png` });
  });
}
