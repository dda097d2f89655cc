// Not part of `npm test`: `npm run screenshots` refreshes the pictures under docs/screenshots.
import { drawer, expect, sheet, signIn, test, visibleField } from './fixtures';

test.use({ deviceScaleFactor: 2 });

/** The turned pass names its pictures with `_landscape`, beside the upright ones. */
const shot = (name: string) => {
  const size = test.info().project.use.viewport;
  const turned = !!size && size.width > size.height;
  return { path: `docs/screenshots/${name}${turned ? '_landscape' : ''}.png` };
};

test('account screens', async ({ page }) => {
  await page.goto('/');
  await page.evaluate(() => document.fonts.ready);
  await expect(page.getByRole('button', { name: "Let's Go" })).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot(shot('splash'));

  await page.getByRole('button', { name: "Let's Go" }).click();
  await expect(sheet(page)).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot(shot('sign_in_sheet'));
  await sheet(page).getByRole('button', { name: 'Sign In with Microsoft' }).click();
  await page.waitForTimeout(400);
  await page.screenshot(shot('sign_in_toast'));

  await sheet(page).getByRole('button', { name: 'Log In' }).click();
  await visibleField(page, 'Email Address').fill('kesra@nelvo.example');
  await visibleField(page, 'Password').fill('secret');
  await page.waitForTimeout(300);
  await page.screenshot(shot('login'));

  await page.getByRole('button', { name: 'Reset Password' }).click();
  await page.waitForTimeout(300);
  await page.screenshot(shot('forget_password'));

  await page.getByRole('button', { name: 'Send Verification Link' }).click();
  await visibleField(page, 'New Password').fill('new secret');
  await page.getByRole('button', { name: 'Show password' }).first().click();
  await page.waitForTimeout(300);
  await page.screenshot(shot('reset_password'));

  await page
    .getByRole('button', { name: 'Reset Password', exact: true })
    .filter({ visible: true })
    .click();
  await page.getByRole('button', { name: 'Registration' }).click();
  await page.waitForTimeout(300);
  await page.screenshot(shot('register'));
  await page
    .locator('ion-content')
    .filter({ visible: true })
    .evaluate(async (el) => {
      await (el as HTMLIonContentElement).scrollToBottom(0);
    });
  await page.waitForTimeout(300);
  await page.screenshot(shot('register_bottom'));
});

test('home and drawer', async ({ page }) => {
  await signIn(page);
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(600);
  await page.screenshot(shot('home'));
  await page
    .locator('ion-content.home__content')
    .evaluate((el) => (el as HTMLIonContentElement).scrollToPoint(0, 420, 0));
  await page.waitForTimeout(300);
  await page.screenshot(shot('home_collapsed'));
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(drawer(page)).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot(shot('drawer'));
  await drawer(page).getByRole('button', { name: 'Logout' }).click();
  await page.waitForTimeout(400);
  await page.screenshot(shot('logout_dialog'));
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.goBack();
  await page.goBack();
  await page.waitForTimeout(400);
  await page.screenshot(shot('exit_dialog'));
});

test('search', async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const field = page.getByRole('searchbox', { name: 'Search' });
  await expect(field).toBeFocused();
  await page.waitForTimeout(300);
  await page.screenshot(shot('search'));
  await field.fill('in');
  await expect(page.getByRole('heading', { name: /^Videos/ })).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot(shot('search_results'));
  await field.fill('zqx');
  await expect(page.locator('.search__none')).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot(shot('search_no_results'));
});
