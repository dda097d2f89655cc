import type { Page } from '@playwright/test';
import { expect, openFromDrawer, signIn, stepOver, test } from './fixtures';
import { everyScreen } from './screens';
import { emulateTextZoom, textFaults } from './text_zoom';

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
  // Each icon of the page, in document order, by its drawn size; 0 while it is not laid out
  // (a page out of view, a picture still loading), so only icons drawn on both sides count.
  const iconSizes = (on: Page) =>
    on.locator('.fa-glyph, ion-icon').evaluateAll((icons) =>
      icons.map((icon) => {
        const box = icon.getBoundingClientRect();
        return `${Math.round(box.width)}x${Math.round(box.height)}`;
      }),
    );
  await signIn(page);
  const asDesigned = await iconSizes(page);

  const zoomed = await context.newPage();
  await zoomed.clock.install();
  await emulateTextZoom(zoomed, 2);
  await signIn(zoomed);
  const atTwice = await iconSizes(zoomed);
  expect(atTwice).toHaveLength(asDesigned.length);
  const drawnOnBoth = asDesigned.flatMap((size, i) =>
    size !== '0x0' && atTwice[i] !== '0x0' ? [[size, atTwice[i]]] : [],
  );
  expect(drawnOnBoth.length).toBeGreaterThan(10);
  for (const [designed, twice] of drawnOnBoth) expect(twice).toBe(designed);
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
  await stepOver(page, 2000);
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
