// The toast's display time, run on Playwright's held clock (clock.ts): a busy machine cannot
// spend it while the test looks.
import { clock, expect, sheet, test } from './fixtures';

test('a toast stays for its long display time, then goes', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: "Let's Go" }).click();
  const apple = sheet(page).getByRole('button', { name: 'Sign In with Apple' });
  await expect(apple).toBeVisible();
  await clock.hold(page);
  const toast = page.locator('ion-toast').getByText('Apple Login', { exact: true });
  await clock.frames(
    page,
    () => apple.click(),
    () => toast.isVisible(),
  );
  await clock.step(page, 3000);
  await expect(toast).toBeVisible();
  await clock.release(page);
  await clock.step(page, 600);
  await expect(page.locator('ion-toast')).toHaveCount(0);
});
