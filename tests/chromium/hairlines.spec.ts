import type { Locator, Page } from '@playwright/test';
import { expect, pickFixtureImage, signIn, slotPicture, slots, test, clock } from './fixtures';

const AMBER = [255, 193, 7];

/**
 * How many device pixels of amber line the slot's edges have, each edge crossed at its middle:
 * top, right, bottom, left. A pixel counts when it is the amber itself, not a blend of it.
 */
async function edgeWidths(page: Page, slot: Locator) {
  const png = (await slot.screenshot({ animations: 'disabled' })).toString('base64');
  return page.evaluate(
    async ([png, amber]: [string, number[]]) => {
      // decoded from a blob: the app's policy loads no data: pictures
      const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
      const img = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(img.width, img.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(img, 0, 0);
      const { data } = context.getImageData(0, 0, img.width, img.height);
      const isAmber = (x: number, y: number) => {
        const i = (y * img.width + x) * 4;
        return amber.every((c, k) => Math.abs(data[i + k]! - c) <= 24);
      };
      const run = (points: [number, number][]) => {
        const first = points.findIndex(([x, y]) => !isAmber(x, y));
        // the whole run must be at the very edge, and nothing further in may be amber
        const rest = points.slice(first).some(([x, y]) => isAmber(x, y));
        return rest ? -1 : first;
      };
      const { width: w, height: h } = img;
      const depth = Math.round(Math.min(w, h) / 4);
      const inward = (at: (i: number) => [number, number]) =>
        run(Array.from({ length: depth }, (_, i) => at(i)));
      const mx = Math.floor(w / 2);
      const my = Math.floor(h / 2);
      return [
        inward((i) => [mx, i]),
        inward((i) => [w - 1 - i, my]),
        inward((i) => [mx, h - 1 - i]),
        inward((i) => [i, my]),
      ];
    },
    [png, AMBER] as [string, number[]],
  );
}

for (const density of [1, 2, 3]) {
  test.describe(`at ${density} device pixels per CSS pixel`, () => {
    test.use({ deviceScaleFactor: density });

    test('slots 2 to 8 have a one device pixel amber hairline, empty and filled; slot 1 a 2 px border', async ({
      page,
    }) => {
      await signIn(page);
      await page.getByRole('button', { name: 'Open A Ticket', exact: true }).click();
      await clock.step(page, 2000);
      await expect(slots(page)).toHaveCount(8);
      await slots(page).first().scrollIntoViewIfNeeded();
      const hairline = [1, 1, 1, 1];
      for (let i = 1; i < 8; i++) {
        expect(await edgeWidths(page, slots(page).nth(i)), `slot ${i + 1}`).toEqual(hairline);
      }
      expect(await edgeWidths(page, slots(page).first())).toEqual(Array(4).fill(2 * density));

      // over a picture too
      await pickFixtureImage(page, async () => {
        await slots(page).nth(1).click();
        await page
          .getByRole('dialog', { name: 'Picture for attachment 2' })
          .getByRole('button', { name: 'Photo Gallery' })
          .click();
      });
      await expect(slotPicture(page, 2)).toBeVisible();
      await expect
        .poll(() => slotPicture(page, 2).evaluate((img: HTMLImageElement) => img.complete))
        .toBe(true);
      // The fixture's own top rows are amber, so its top edge tells nothing.
      const [, ...sides] = await edgeWidths(page, slots(page).nth(1));
      expect(sides).toEqual([1, 1, 1]);
    });
  });
}
