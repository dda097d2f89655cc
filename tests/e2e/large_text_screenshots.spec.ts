// Not part of `npm test`: `npm run screenshots` refreshes docs/screenshots/large_text, the screens
// at 200 % text (Android's text zoom, emulated) on a 390×844 phone.
import { expect, test } from './fixtures';
import { everyScreen } from './screens';
import { emulateTextZoom } from './text_zoom';

test.use({ deviceScaleFactor: 2 });

const shots = [
  ['home', 'home on "Knowledge"'],
  ['my_tickets', 'my tickets'],
  ['ticket_details', 'the ticket details'],
  ['reply_sheet', 'the reply sheet'],
  ['login', 'login'],
  ['profile', 'the profile'],
] as const;

for (const [file, screen] of shots) {
  test(file, async ({ page }) => {
    const size = test.info().project.use.viewport;
    test.skip(!!size && size.width > size.height, 'taken upright only');
    await emulateTextZoom(page, 2);
    await everyScreen.find(({ name }) => name === screen)!.reach(page);
    await page.evaluate(() => document.fonts.ready);
    await expect(page.locator('.page-stack[aria-busy="true"]')).toHaveCount(0);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `docs/screenshots/large_text/${file}.png` });
  });
}
