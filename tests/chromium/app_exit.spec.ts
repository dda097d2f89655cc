// Leaving the app where time must be held or jumped: Playwright's clock (clock.ts).
import type { Page } from '@playwright/test';
import { calm, clock, drawer, expect, sheet, signIn, test } from './fixtures';

/**
 * A name given as a string matches as a substring, and the logout dialog's 'Are you sure ?' has a
 * space before the question mark, so this does not find it.
 */
const exitDialog = (page: Page) => page.getByRole('alertdialog', { name: 'Are you sure?' });
const homeShown = (page: Page) =>
  expect(page.getByText('Kesra Vel', { exact: true }).filter({ visible: true })).toBeVisible();

test('a back press during home’s delay asks about exiting; Cancel leaves the delay running', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: "Let's Go" }).click();
  await sheet(page).getByRole('button', { name: 'Log In' }).click();
  const login = page.getByRole('button', { name: 'Login', exact: true }).filter({ visible: true });
  const spinner = page.getByRole('progressbar', { name: 'Loading' });
  await expect(login).toBeVisible();
  // From the tap to the Cancel the clock runs only frame by frame, so a busy machine cannot let
  // the delay run out meanwhile.
  await clock.hold(page);
  // The press and the condition are passed as functions, so the clock can move on frame by frame
  // between them. calm is asked only once the spinner shows.
  await clock.frames(
    page,
    () => login.click(),
    async () => (await spinner.isVisible()) && calm(page),
  );
  await clock.frames(
    page,
    () => page.goBack(),
    () => exitDialog(page).getByText('Do you want to exit from app').isVisible(),
  );
  await clock.frames(
    page,
    () => exitDialog(page).getByRole('button', { name: 'Cancel' }).click(),
    async () => (await exitDialog(page).count()) === 0,
  );
  // The spinner proves that neither the dialog nor Cancel ended the delay; home appears only after
  // the step below.
  await expect(spinner).toBeVisible();
  await clock.release(page);
  await clock.step(page, 2000);
  await homeShown(page);
});

// Each row pairs a title with a way to leave from home. "as const" keeps the rows as tuples, so
// close is typed as a function.
for (const [way, close] of [
  [
    '"Exit"',
    async (page: Page) => {
      await page.goBack();
      await exitDialog(page).getByRole('button', { name: 'Exit' }).click();
    },
  ],
  [
    'the drawer’s "Logout"',
    async (page: Page) => {
      await page.getByRole('button', { name: 'Menu' }).click();
      await drawer(page).getByRole('button', { name: 'Logout' }).click();
      const dialog = page.getByRole('alertdialog', { name: 'Are you sure ?' });
      await dialog.getByRole('button', { name: 'Logout' }).click();
    },
  ],
] as const) {
  test(`after ${way} no timer or listener of the app is left to wake it`, async ({ page }) => {
    await signIn(page);
    await close(page);
    const notice = page.getByText('Nelvo Support Desk is closed.', { exact: true });
    await expect(notice).toBeVisible();
    // Ten seconds is five times the 2000 ms stepped for the login delay, so a leftover timer of
    // that order would fire here. The back press then tries for a leftover history listener.
    await clock.step(page, 10_000);
    await page.goBack();
    // One child under the root and no ion-app mean that nothing was drawn again beside or instead
    // of the notice.
    await expect(page.locator('#root > *')).toHaveCount(1);
    await expect(page.locator('ion-app')).toHaveCount(0);
    await expect(notice).toBeVisible();
  });
}
