/*
 * Drives the signed-out part of the app in a browser: the splash screen, the bottom sheet with its
 * toasts, and the login, recovery, reset and registration forms, up to the home screen. Each test
 * opens '/' on its own page, so no test relies on another. Within a test the steps do build on
 * each other, because the browser history, the stacked screens and the text typed earlier are what
 * later steps check. Locators from the fixtures pick out the sheet, the top title and the visible
 * fields, and the clock helper moves time where a delay or a display time matters.
 */
import { expect, expectScreen, sheet, test, topTitle, visibleField, clock } from './fixtures';

test('splash greets with the company name and its texts', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Nelvo Support Desk');
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('en-US');
  const heading = page.getByRole('heading', { level: 1 });
  // textContent gives the raw text, so this compares case and spacing exactly. The call waits for
  // the heading to exist, but the comparison is made once and not retried.
  expect(await heading.textContent()).toBe('Welcome To Nelvo Support Desk');
  await expect(page.getByText('Get Better Service', { exact: true })).toBeVisible();
  await expect(page.getByText('Best Platform Best Experience', { exact: true })).toBeVisible();
  // A count of 0 asks for no such element in the document at all, which is stricter than being
  // hidden.
  await expect(topTitle(page)).toHaveCount(0);
  await expect(sheet(page)).toHaveCount(0);
});

test('the account road: sheet, toasts, login, recovery, reset and registration', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: "Let's Go" }).click();
  await expect(sheet(page)).toBeVisible();

  // Each service answers with its own toast; the sheet stays open.
  const services: [string, string][] = [
    ['Sign In with Apple', 'Apple Login'],
    ['Sign In with Facebook', 'Facebook Login'],
    ['Sign In with Github', 'Github Login'],
    ['Sign In with Google', 'Google Login'],
    ['Sign In with Microsoft', 'Microsoft Back Login'],
  ];
  for (const [label, toast] of services) {
    // The loop does not wait for the previous toast to leave, so from the second round on this
    // click has to work even while one is still showing.
    await sheet(page).getByRole('button', { name: label }).click();
    await expect(page.locator('ion-toast').getByText(toast, { exact: true })).toBeVisible();
    await expect(sheet(page)).toBeVisible();
  }

  // "Log In" covers the open sheet; back shows it again, back once more closes it.
  await sheet(page).getByRole('button', { name: 'Log In' }).click();
  await expectScreen(page, 'Login ');
  // Hidden is enough here, since the sheet has to survive under the login screen: going back shows
  // it without another tap on "Let's Go". After the second back the count must drop to 0.
  await expect(sheet(page)).toBeHidden();
  await page.goBack();
  await expect(sheet(page)).toBeVisible();
  await expect(topTitle(page)).toHaveCount(0);
  await page.goBack();
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: "Let's Go" })).toBeVisible();

  // Login form: the eye twice leaves the typed text as it was.
  await page.getByRole('button', { name: "Let's Go" }).click();
  await sheet(page).getByRole('button', { name: 'Log In' }).click();
  await expectScreen(page, 'Login ');
  await visibleField(page, 'Email Address').fill('member@example.com');
  // A locator is looked up again at each use, so this one constant can follow the field while its
  // type switches between password and text.
  const password = visibleField(page, 'Password');
  // Spaces, curly quotes and an emoji that takes two UTF-16 units make any loss or re-encoding
  // during the toggling show up in the value check below.
  await password.fill('p@ss “word” 🔑');
  await expect(password).toHaveAttribute('type', 'password');
  await page.getByRole('button', { name: 'Show password' }).click();
  await expect(password).toHaveAttribute('type', 'text');
  await page.getByRole('button', { name: 'Hide password' }).click();
  await expect(password).toHaveAttribute('type', 'password');
  await expect(password).toHaveValue('p@ss “word” 🔑');

  // Recovery: the link leads to "password", then on to the reset screen.
  await page.getByRole('button', { name: 'Reset Password' }).filter({ visible: true }).click();
  await expectScreen(page, 'Forget Password ');
  // The text has no @ and the flow is still expected to reach the reset screen. It also marks this
  // screen, and is read back near the end of the test.
  await visibleField(page, 'Email Address').fill('not an address');
  await page.getByRole('button', { name: 'Send Verification Link' }).click();
  await expectScreen(page, 'Reset Password ');

  // One eye reveals both fields.
  await visibleField(page, 'New Password').fill('new one');
  await visibleField(page, 'Confirm Password').fill('other one');
  // nth counts from 0, so this takes the second match on the page.
  await page.getByRole('button', { name: 'Show password' }).nth(1).click();
  await expect(visibleField(page, 'New Password')).toHaveAttribute('type', 'text');
  await expect(visibleField(page, 'Confirm Password')).toHaveAttribute('type', 'text');
  // The login screen further down the stack has a button with these words too; the visible filter
  // keeps the click on the top screen, as a locator matching two elements would make it throw.
  await page
    .getByRole('button', { name: 'Reset Password', exact: true })
    .filter({ visible: true })
    .click();

  // A new, empty login screen on top of the reset screen.
  await expectScreen(page, 'Login ');
  // The first login screen still holds its typed address and password, so empty fields prove that
  // this is a separate one.
  await expect(visibleField(page, 'Email Address')).toHaveValue('');
  await expect(visibleField(page, 'Password')).toHaveValue('');

  // Registration, then " Login" stacks a second login screen above it.
  await page.getByRole('button', { name: 'Registration' }).click();
  await expectScreen(page, 'Register ');
  await visibleField(page, 'UserName').fill('kesra');
  await page.getByRole('button', { name: 'Login', exact: true }).filter({ visible: true }).click();
  await expectScreen(page, 'Login ');
  await expect(visibleField(page, 'Email Address')).toHaveValue('');

  // Back walks the stack down again, each screen as it was left.
  await page.goBack();
  // The stack was Login, Forget Password, Reset Password, Login, Register, Login. Five steps back
  // therefore pass Register, Login, Reset Password and Forget Password and end on the first Login.
  await expectScreen(page, 'Register ');
  await expect(visibleField(page, 'UserName')).toHaveValue('kesra');
  await page.goBack();
  await expectScreen(page, 'Login ');
  await page.goBack();
  await expectScreen(page, 'Reset Password ');
  await expect(visibleField(page, 'New Password')).toHaveValue('new one');
  // Not just the text but also the revealed state of the field has to outlast the screens stacked
  // above it.
  await expect(visibleField(page, 'New Password')).toHaveAttribute('type', 'text');
  // From here the on-screen button is used instead of browser history; both must walk the same
  // stack.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await expectScreen(page, 'Forget Password ');
  await expect(visibleField(page, 'Email Address')).toHaveValue('not an address');
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await expectScreen(page, 'Login ');
  await expect(visibleField(page, 'Password')).toHaveValue('p@ss “word” 🔑');
});

test('"Login" and "Register" replace themselves by the home screen', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: "Let's Go" }).click();
  await sheet(page).getByRole('button', { name: 'Registration' }).click();
  await expectScreen(page, 'Register ');
  await page.getByRole('button', { name: 'Register', exact: true }).click();
  // The spinner has to be checked before the clock is stepped, because the step ends the delay and
  // home takes the place of the form.
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await clock.step(page, 2000);
  await expect(page.getByText('Kesra Vel', { exact: true })).toBeVisible();
  // The form is gone: Back on home asks about exiting instead of returning to it.
  await page.goBack();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByText('Kesra Vel', { exact: true })).toBeVisible();
});

test('the sheet closes by a tap outside, by a drag down and by Escape', async ({ page }) => {
  await page.goto('/');
  // Waiting for the sheet lets each gesture start on an open one. Calling this again also shows
  // that the previous way of closing left the splash usable.
  const open = async () => {
    await page.getByRole('button', { name: "Let's Go" }).click();
    await expect(sheet(page)).toBeVisible();
  };
  await open();
  // The point is near the top edge, in the part of the screen the sheet leaves free.
  await page.mouse.click(195, 60);
  await expect(sheet(page)).toHaveCount(0);

  await open();
  const box = (await sheet(page).boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 12);
  await page.mouse.down();
  // dy runs 20, 60 and so on to 380, ten moves in all, so the pointer ends 392 px below the
  // sheet's top edge before it is released.
  for (let dy = 20; dy <= 400; dy += 40) await page.mouse.move(x, box.y + 12 + dy);
  await page.mouse.up();
  await expect(sheet(page)).toHaveCount(0);

  await open();
  await page.keyboard.press('Escape');
  await expect(sheet(page)).toHaveCount(0);
  // Nothing is left to go back to inside the app once the sheet is closed.
  await expect(page.getByRole('button', { name: "Let's Go" })).toBeFocused();
});

test('the sheet is two thirds of the screen high and scrolls inside on a short screen', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await page.goto('/');
  await page.getByRole('button', { name: "Let's Go" }).click();
  const content = sheet(page).locator('.bottom-sheet__content');
  const height = await content.evaluate((el) => el.getBoundingClientRect().height);
  // 568 / 1.5 is 378.67, which rounds to 379. Rounding both sides keeps a fraction of a pixel from
  // failing the test.
  expect(Math.round(height)).toBe(Math.round(568 / 1.5));
  const microsoft = sheet(page).getByRole('button', { name: 'Sign In with Microsoft' });
  await microsoft.scrollIntoViewIfNeeded();
  await microsoft.click();
  await expect(page.locator('ion-toast').getByText('Microsoft Back Login')).toBeVisible();
});

test('a toast stays for its long display time and never takes a tap', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: "Let's Go" }).click();
  const google = sheet(page).getByRole('button', { name: 'Sign In with Google' });
  await expect(google).toBeVisible();
  // The display times run only as the test runs the clock: a busy machine cannot spend them
  // while the test looks.
  await clock.hold(page);
  const toast = page.locator('ion-toast').getByText('Google Login', { exact: true });
  await clock.frames(
    page,
    () => google.click(),
    () => toast.isVisible(),
  );
  const look = await page.locator('ion-toast').evaluate((el) => {
    const container = el.shadowRoot!.querySelector('.toast-wrapper')!;
    const box = container.getBoundingClientRect();
    // elementFromPoint skips elements that take no pointer events and reports a hit inside a
    // shadow tree as its host, so closest('ion-toast') would notice a toast that catches the tap.
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return {
      background: getComputedStyle(container).backgroundColor,
      color: getComputedStyle(container).color,
      nearBottom: window.innerHeight - box.bottom < 80,
      hitsToast: !!hit?.closest('ion-toast'),
    };
  });
  expect(look).toEqual({
    background: 'rgb(158, 158, 158)',
    color: 'rgb(255, 255, 255)',
    nearBottom: true,
    hitsToast: false,
  });

  // A new toast replaces the one showing.
  const apple = page.locator('ion-toast').getByText('Apple Login', { exact: true });
  await clock.frames(
    page,
    () => sheet(page).getByRole('button', { name: 'Sign In with Apple' }).click(),
    () => apple.isVisible(),
  );
  // The Google toast had no time to run out on the held clock, so a single toast means it was
  // replaced, not stacked.
  await expect(page.locator('ion-toast')).toHaveCount(1);

  // The two steps bracket the display time: still showing after 3000 ms, gone once 600 more have
  // run.
  await clock.step(page, 3000);
  await expect(apple).toBeVisible();
  await clock.release(page);
  await clock.step(page, 600);
  await expect(page.locator('ion-toast')).toHaveCount(0);
});
