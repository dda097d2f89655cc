// The sign-in sheet on a short screen, set through Playwright's viewport.
import { expect, sheet, test } from './fixtures';

test('the sheet is two thirds of the screen high and scrolls inside on a short screen', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await page.goto('/');
  await page.getByRole('button', { name: "Let's Go" }).click();
  const content = sheet(page).locator('.bottom-sheet__content');
  const height = await content.evaluate((el) => el.getBoundingClientRect().height);
  // 568 / 1.5 is 378.67, so the check passes when the measured height rounds to 379; a fraction of
  // a pixel does not fail it.
  expect(Math.round(height)).toBe(Math.round(568 / 1.5));
  const microsoft = sheet(page).getByRole('button', { name: 'Sign In with Microsoft' });
  await microsoft.scrollIntoViewIfNeeded();
  await microsoft.click();
  // The toast proves that the scrolled-to button really takes the tap.
  await expect(page.locator('ion-toast').getByText('Microsoft Back Login')).toBeVisible();
});
