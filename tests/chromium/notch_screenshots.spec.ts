// Not part of `npm test`: `npm run screenshots` refreshes the pictures under docs/screenshots/notch,
// of a phone turned sideways with its notch on the left.
import { atRest } from './at_rest';
import { expect, test } from './fixtures';
import { hold } from './insets';
import { everyScreen, pictured } from './screens';

test.use({ deviceScaleFactor: 2 });

for (const [file, screen] of pictured) {
  test(file, async ({ page }) => {
    await hold(page, 'landscape');
    await everyScreen.find((s) => s.name === screen)!.reach(page);
    await expect(page.locator('ion-spinner').filter({ visible: true })).toHaveCount(0);
    await atRest(page);
    await page.screenshot({ path: `docs/screenshots/notch/${file}.png` });
  });
}
