import { expect, sheet, test } from './fixtures';
import type { Page } from '@playwright/test';

/** A finger dragged across the screen, as the touch screen reports it. */
async function drag(page: Page, from: { x: number; y: number }, dx: number) {
  const cdp = await page.context().newCDPSession(page);
  const point = (i: number) => [{ x: from.x + (dx * i) / 12, y: from.y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(i) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('a sideways swipe inside a sheet is no history navigation: the sheet stays open', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: "Let's Go" }).click();
  await expect(sheet(page)).toBeVisible();
  const box = (await sheet(page).boundingBox())!;
  const url = page.url();
  for (const dx of [280, -280]) {
    await drag(page, { x: dx > 0 ? 40 : 350, y: box.y + box.height / 2 }, dx);
    await page.waitForTimeout(800);
    await expect(sheet(page)).toBeVisible();
    expect(page.url()).toBe(url);
  }
});
