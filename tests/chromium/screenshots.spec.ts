// Not part of `npm test`: `npm run screenshots` refreshes the pictures under docs/screenshots.
import type { Page } from '@playwright/test';
import { atRest } from './at_rest';
import {
  alertDialog,
  button,
  drawer,
  expect,
  expectScreen,
  sheet,
  signIn,
  test,
  toast,
  visibleField,
} from './fixtures';

// Two device pixels for each CSS pixel: a viewport 390 wide gives a picture 780 pixels wide.
test.use({ deviceScaleFactor: 2 });

/** Once the page is at rest, the picture `name`; the turned pass adds `_landscape`. */
async function shot(page: Page, name: string) {
  // The size comes from the project's settings, not from the page. A project without a viewport
  // counts as upright, so its pictures get no suffix; 844 by 390 would give
  // `splash_landscape.png`.
  const size = test.info().project.use.viewport;
  const turned = !!size && size.width > size.height;
  // Waiting comes before the picture, or a transition still running could be caught halfway.
  // Callers first expect the state they want, since rest alone does not prove that the right
  // screen is up.
  await atRest(page);
  await page.screenshot({ path: `docs/screenshots/${name}${turned ? '_landscape' : ''}.png` });
}

test('account screens', async ({ page }) => {
  await page.goto('/');
  await expect(button(page, "Let's Go")).toBeVisible();
  await shot(page, 'splash');

  await button(page, "Let's Go").click();
  await expect(sheet(page)).toBeVisible();
  await shot(page, 'sign_in_sheet');
  await sheet(page).getByRole('button', { name: 'Sign In with Microsoft' }).click();
  await expect(toast(page, 'Microsoft Back Login')).toBeVisible();
  await shot(page, 'sign_in_toast');

  // The sheet is still open under the toast, so the same sheet is used again for the way to the
  // login screen.
  await sheet(page).getByRole('button', { name: 'Log In' }).click();
  await expectScreen(page, 'Login ');
  await visibleField(page, 'Email Address').fill('kesra@nelvo.example');
  await visibleField(page, 'Password').fill('secret');
  await shot(page, 'login');

  await button(page, 'Reset Password').click();
  await expectScreen(page, 'Forget Password ');
  await shot(page, 'forget_password');

  await button(page, 'Send Verification Link').click();
  await expectScreen(page, 'Reset Password ');
  await visibleField(page, 'New Password').fill('new secret');
  // Two fields can carry this button, hence `first()`. The press changes its name, which is what
  // the next line waits for.
  await button(page, 'Show password').first().click();
  await expect(button(page, 'Hide password').first()).toBeVisible();
  await shot(page, 'reset_password');

  await button(page, 'Reset Password').click();
  await expectScreen(page, 'Login ');
  await button(page, ' Registration').click();
  await expectScreen(page, 'Register ');
  await shot(page, 'register');
  const content = page.locator('ion-content').filter({ visible: true });
  await content.evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
  // What is left to scroll, for example 1200 - 800 - 400 = 0. The limit is below 1 and not exactly
  // 0 because `scrollTop` can be a fraction while the two heights are rounded.
  await expect
    .poll(() =>
      content.evaluate(async (el) => {
        const scroller = await (el as HTMLIonContentElement).getScrollElement();
        return scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop;
      }),
    )
    .toBeLessThan(1);
  await shot(page, 'register_bottom');
});

test('home and drawer', async ({ page }) => {
  await signIn(page);
  await shot(page, 'home');
  // A duration of 0 jumps straight to 420 pixels, with no scroll animation to wait for.
  await page
    .locator('ion-content.home__content')
    .evaluate((el) => (el as HTMLIonContentElement).scrollToPoint(0, 420, 0));
  await shot(page, 'home_collapsed');
  await button(page, 'Menu').click();
  await expect(drawer(page)).toBeVisible();
  await shot(page, 'drawer');
  await drawer(page).getByRole('button', { name: 'Logout' }).click();
  await expect(alertDialog(page, 'Are you sure ?')).toBeVisible();
  await shot(page, 'logout_dialog');
  await button(page, 'Cancel').click();
  // The dialog must be gone before Back is pressed, so that this Back closes the drawer and the
  // next one, on the bare home screen, brings up the exit question.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await page.goBack();
  await expect(drawer(page)).toBeHidden();
  await page.goBack();
  await expect(alertDialog(page, 'Are you sure?')).toBeVisible();
  await shot(page, 'exit_dialog');
});

test('search', async ({ page }) => {
  await signIn(page);
  await button(page, 'Search').click();
  const field = page.getByRole('searchbox', { name: 'Search' });
  await expect(field).toBeFocused();
  await shot(page, 'search');
  await field.fill('in');
  await expect(page.getByRole('heading', { name: /^Videos/ })).toBeVisible();
  await shot(page, 'search_results');
  // Filling replaces the earlier query, so nothing of "in" is left to match.
  await field.fill('zqx');
  await expect(page.locator('.search__none')).toBeVisible();
  await shot(page, 'search_no_results');
});
