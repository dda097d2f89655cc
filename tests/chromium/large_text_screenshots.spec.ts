// Not part of `npm test`: `npm run screenshots` refreshes docs/screenshots/large_text, the screens
// at 200 % text (Android's text zoom, emulated) on a 390×844 phone.
import { atRest } from './at_rest';
import { expect, test } from './fixtures';
import { everyScreen, pictured } from './screens';
import { emulateTextZoom } from '../text_zoom';

test.use({ deviceScaleFactor: 2 });

for (const [file, screen] of pictured) {
  test(file, async ({ page }) => {
    await emulateTextZoom(page, 2);
    await everyScreen.find(({ name }) => name === screen)!.reach(page);
    await expect(page.locator('ion-spinner').filter({ visible: true })).toHaveCount(0);
    await atRest(page);
    await page.screenshot({ path: `docs/screenshots/large_text/${file}.png` });
  });
}
