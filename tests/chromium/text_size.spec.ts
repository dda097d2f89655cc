import type { Page } from '@playwright/test';
import { expect, openFromDrawer, signIn, test, clock } from './fixtures';
import { everyScreen } from './screens';
import { emulateTextZoom, textFaults } from '../text_zoom';

// Chromium's own: the zoom from the first style on, over every screen of tests/chromium/screens.ts;
// home's icons at 200 %; a browser's system text scale (CDP); a 320 px wide phone. Both engines walk
// the tickets and the profile at 130 % and 200 % in tests/journeys/text_size.journey.ts.

for (const zoom of [1.3, 2]) {
  test.describe(`at ${zoom * 100} % text, nothing is cut, hidden or overlapped`, () => {
    test.beforeEach(({ page }) => emulateTextZoom(page, zoom));
    for (const { name, reach } of everyScreen) {
      test(name, async ({ page }) => {
        await reach(page);
        await expect
          .poll(() => textFaults(page, zoom >= 2), { message: `text broken on ${name}` })
          .toEqual([]);
      });
    }
  });
}

test('under a web view’s text zoom the icons keep their size', async ({ page, context }) => {
  // Home's icons: Font Awesome glyphs (the menu, the shortcut) and ion-icons (the bell, a ticket
  // card's menu). The bars' buttons are Ionic's, whose role lies on a button in their shadow.
  const iconSizes = async (on: Page) => {
    const sizes: Record<string, string> = {};
    for (const icon of [
      '.home__drawer-toggle .fa-glyph',
      '.home__my-tickets .fa-glyph',
      '.home__bell ion-icon',
      '.ticket-card ion-icon',
    ]) {
      const box = await on
        .locator(icon)
        .filter({ visible: true })
        .first()
        .boundingBox({ timeout: 5000 })
        .catch(() => null);
      sizes[icon] = box ? `${Math.round(box.width)}x${Math.round(box.height)}` : 'not drawn';
    }
    return sizes;
  };
  await signIn(page);
  const asDesigned = await iconSizes(page);
  expect(Object.values(asDesigned)).not.toContain('not drawn');

  const zoomed = await context.newPage();
  await zoomed.clock.install();
  await emulateTextZoom(zoomed, 2);
  await signIn(zoomed);
  expect(await iconSizes(zoomed)).toEqual(asDesigned);
  await zoomed.close();
});

test('a phone browser’s text scale reaches every text through the root', async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setEmulatedOSTextScale', { scale: 2 });
  await signIn(page);
  const size = (selector: string) =>
    page
      .locator(selector)
      .filter({ visible: true })
      .first()
      .evaluate((el) => getComputedStyle(el).fontSize);
  expect(await size('html')).toBe('32px');
  // The app's own sizes and Ionic's alike; the bell keeps its size.
  expect(await size('.home__title')).toBe('44px');
  expect(await size('.tab-bar__label')).toBe(await size('.ticket-card__subject'));
  expect(await size('.home__bell-icon')).toBe('24px');
  await expect.poll(() => textFaults(page, true)).toEqual([]);
  await openFromDrawer(page, 'My Tickets');
  await clock.step(page, 2000);
  await expect(page.getByRole('heading', { name: 'Close Tickets' })).toBeVisible();
  await expect.poll(() => textFaults(page, true)).toEqual([]);
});

test.describe('on a 320 px wide phone, the ticket cards keep their whole lines', () => {
  test.use({ viewport: { width: 320, height: 568 } });
  for (const name of ['home on "Knowledge"', 'my tickets']) {
    test(name, async ({ page }) => {
      await everyScreen.find((screen) => screen.name === name)!.reach(page);
      await expect(
        page.getByText('Last Response : 20-Dec-2023').filter({ visible: true }).first(),
      ).toBeVisible();
      await expect.poll(() => textFaults(page, false)).toEqual([]);
    });
  }
});
