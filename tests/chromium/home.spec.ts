/*
 * Drives the home screen and the places reached from it in a real browser: the exit and logout
 * dialogs, the tabs, the drawer, the profile editor and the notifications. Back presses are made
 * with `page.goBack()`, so each test depends on the order in which it opened its screens. Most
 * tests start with `signIn`, while two walk the sign-in by hand because they act during the
 * loading delay that follows "Login". Where content arrives after such a delay, the test moves the
 * page's clock on with `clock.step`. The auto fixture from `./fixtures` also fails a test on
 * unexpected console errors or foreign requests.
 */
import type { Page } from '@playwright/test';
import {
  calm,
  drawer,
  expect,
  expectScreen,
  finger,
  openFromDrawer,
  sheet,
  signIn,
  test,
  clock,
} from './fixtures';

/**
 * The two dialogs' names differ by the space before the question mark. A string name matches as a
 * substring, and neither text contains the other, so the exit and logout locators cannot be
 * mistaken for each other.
 */
const exitDialog = (page: Page) => page.getByRole('alertdialog', { name: 'Are you sure?' });
const logoutDialog = (page: Page) => page.getByRole('alertdialog', { name: 'Are you sure ?' });
/**
 * The visibility filter matters because a covered screen can stay in the document: the text has to
 * be on show, not merely present. The returned promise must be awaited for the check to count.
 */
const homeShown = (page: Page) =>
  expect(page.getByText('Kesra Vel', { exact: true }).filter({ visible: true })).toBeVisible();
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/** The segment button takes the tap for the tab inside it. */
const chooseTab = (page: Page, name: string) =>
  page
    .locator('ion-segment-button')
    .filter({ has: tab(page, name) })
    .click();
/**
 * Intersects the drawer's buttons with the elements marked `aria-current="true"`, so a count of 1
 * proves that no second item kept its mark.
 */
const markedItems = (page: Page) =>
  drawer(page).getByRole('button').and(page.locator('[aria-current="true"]'));

/** The app has ended itself: nothing of it is left but the closed notice. */
async function expectClosed(page: Page) {
  await expect(page.getByText('Nelvo Support Desk is closed.', { exact: true })).toBeVisible();
  await expect(page.locator('ion-app')).toHaveCount(0);
  // No timer or listener of the app is left to wake it.
  await clock.step(page, 10_000);
  // Going back in the browser's history must not bring the app back: afterwards the root still has
  // a single child and the notice still shows.
  await page.goBack();
  await expect(page.locator('#root > *')).toHaveCount(1);
  await expect(page.getByText('Nelvo Support Desk is closed.', { exact: true })).toBeVisible();
}

test('a back press on home asks about exiting, also during the delay; Cancel and a tap outside stay', async ({
  page,
}) => {
  // The sign-in is walked by hand up to the "Login" button, so that the clock can be held before
  // the tap that starts the delay.
  await page.goto('/');
  await page.getByRole('button', { name: "Let's Go" }).click();
  await sheet(page).getByRole('button', { name: 'Log In' }).click();
  const login = page.getByRole('button', { name: 'Login', exact: true }).filter({ visible: true });
  const spinner = page.getByRole('progressbar', { name: 'Loading' });
  await expect(login).toBeVisible();
  // From the tap to the Cancel the clock runs only frame by frame, so a busy machine cannot let
  // the delay run out meanwhile.
  await clock.hold(page);
  // Waits for the spinner and for calm together: the delay has begun and the screen change is
  // over, so the back press below meets a settled home.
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
  // The spinner still showing proves that the whole exchange with the dialog took place inside the
  // delay. Only then is the clock released and moved past it.
  await expect(spinner).toBeVisible();
  await clock.release(page);
  await clock.step(page, 2000);
  await homeShown(page);

  await page.goBack();
  await expect(exitDialog(page)).toBeVisible();
  // A raw click at a point near the top left corner, away from the dialog. It goes to whatever
  // lies on top there, as a tap outside would.
  await page.mouse.click(20, 20);
  await expect(exitDialog(page)).toHaveCount(0);
  await homeShown(page);

  // Back closes the dialog it opened; home never leaves.
  await page.goBack();
  await expect(exitDialog(page)).toBeVisible();
  await page.goBack();
  await expect(exitDialog(page)).toHaveCount(0);
  await homeShown(page);
});

test('with "FAQ’s" or "Videos" selected a back press does nothing', async ({ page }) => {
  await signIn(page);
  for (const [name, list] of [
    ['FAQ’s', 'Questions'],
    ['Videos', 'Videos'],
  ] as const) {
    await chooseTab(page, name);
    await expect(page.getByRole('list', { name: list, exact: true })).toBeVisible();
    await page.goBack();
    // No dialog is half of the rule. The checks after it show that the back press did not switch
    // the tab or leave home either.
    await expect(exitDialog(page)).toHaveCount(0);
    await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('list', { name: list, exact: true })).toBeVisible();
  }
  // The counterpart: on "Knowledge" the same back press does ask, so the silence above belongs to
  // the other two tabs.
  await chooseTab(page, 'Knowledge');
  await expect(page.getByRole('list', { name: 'Articles' })).toBeVisible();
  await page.goBack();
  await expect(exitDialog(page)).toBeVisible();
});

test('"Exit" ends the app and leaves a plain closed page', async ({ page }) => {
  await signIn(page);
  await page.goBack();
  await exitDialog(page).getByRole('button', { name: 'Exit' }).click();
  await expectClosed(page);
});

test('the round shortcut replaces home by my tickets: back does not return to it', async ({
  page,
}) => {
  await signIn(page);
  await page.getByRole('button', { name: 'My Tickets', exact: true }).click();
  await expectScreen(page, 'My Tickets');
  await clock.step(page, 2000);
  await expect(page.getByText('Open Tickets', { exact: true })).toBeVisible();
  await page.goBack();
  // Below home lay the splash screen with its sign-in sheet, from which "Log In" came.
  await expect(sheet(page)).toBeVisible();
  // A count of zero, not just hidden: home has left the document instead of lying covered under
  // another screen.
  await expect(page.getByText('Kesra Vel', { exact: true })).toHaveCount(0);
});

test('the drawer: "Home" marked, the splash above home, "My Tickets" and back', async ({
  page,
}) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(drawer(page)).toBeVisible();
  await expect(markedItems(page)).toHaveCount(1);
  await expect(markedItems(page)).toContainText('Home');

  // "Home" in the drawer leads to the splash, laid over the existing home, which is why one back
  // press shows home again.
  await drawer(page).getByRole('button', { name: 'Home', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Welcome To Nelvo Support Desk' })).toBeVisible();
  await expect(drawer(page)).toBeHidden();
  await page.goBack();
  await homeShown(page);
  await expect(drawer(page)).toBeHidden();

  await openFromDrawer(page, 'My Tickets');
  await expectScreen(page, 'My Tickets');
  await page.goBack();
  await homeShown(page);
  await expect(drawer(page)).toBeHidden();
  await expect(page.getByRole('button', { name: 'Menu' })).toHaveAttribute(
    'aria-expanded',
    'false',
  );

  // A new opening marks "Home" again.
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(markedItems(page)).toContainText('Home');
});

test('the drawer: "Logout", "Cancel" keeps it open with "Logout" marked; "Logout" ends the app', async ({
  page,
}) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await drawer(page).getByRole('button', { name: 'Logout' }).click();
  await expect(logoutDialog(page)).toBeVisible();
  await expect(logoutDialog(page).getByText('Do you want to logout from App')).toBeVisible();
  await logoutDialog(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(logoutDialog(page)).toHaveCount(0);
  await expect(drawer(page)).toBeVisible();
  // Still one marked item, now "Logout": the mark moved from "Home" and cancelling did not move it
  // back.
  await expect(markedItems(page)).toHaveCount(1);
  await expect(markedItems(page)).toContainText('Logout');

  await drawer(page).getByRole('button', { name: 'Logout' }).click();
  await logoutDialog(page).getByRole('button', { name: 'Logout' }).click();
  await expectClosed(page);
});

test('the drawer opens with a swipe from the leading edge, also during the delay; back closes it first', async ({
  page,
}) => {
  const swipeFromEdge = async () => {
    await page.mouse.move(4, 420);
    await page.mouse.down();
    // Ten moves of about 30 px, from x = 30 to x = 300, so the page sees a continuous drag from
    // the edge and not a jump.
    for (let x = 30; x <= 300; x += 30) await page.mouse.move(x, 420);
    await page.mouse.up();
  };
  await page.goto('/');
  await page.getByRole('button', { name: "Let's Go" }).click();
  await sheet(page).getByRole('button', { name: 'Log In' }).click();
  await page.getByRole('button', { name: 'Login', exact: true }).filter({ visible: true }).click();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await swipeFromEdge();
  await expect(drawer(page)).toBeVisible();
  await page.goBack();
  await expect(drawer(page)).toBeHidden();
  // One back press is used up by closing the drawer and must not raise the exit dialog as well.
  await expect(exitDialog(page)).toHaveCount(0);

  await clock.step(page, 2000);
  await homeShown(page);
  await swipeFromEdge();
  await expect(drawer(page)).toBeVisible();
  await page.goBack();
  await expect(drawer(page)).toBeHidden();
  await expect(exitDialog(page)).toHaveCount(0);

  // A home covered by another screen leaves the swipe alone.
  await page.getByRole('button', { name: 'Notifications, 8' }).click();
  await expectScreen(page, 'Notifications');
  await swipeFromEdge();
  await expect(drawer(page)).toBeHidden();
  await expectScreen(page, 'Notifications');
  await page.goBack();
  await homeShown(page);
  await expect(drawer(page)).toBeHidden();
});

test('the profile editor returns to a new home; the profile is unchanged', async ({ page }) => {
  await signIn(page);
  await openFromDrawer(page, 'Profile');
  await expectScreen(page, 'Profile');
  await expect(
    page.getByRole('heading', { name: 'Davin' }).filter({ visible: true }),
  ).toBeVisible();
  const about =
    'Lorem ipsum, or lipsum as it is sometimes known, is dummy text used in laying out print, graphic or web designs. The passage is attributed to an unknown';
  await expect(page.getByText(about, { exact: true }).filter({ visible: true })).toBeVisible();

  await page.getByRole('button', { name: 'Update Profile' }).click();
  await expectScreen(page, 'Profile update');
  // An emoji here and markup in the next field make the entries unmistakable, so the absence of
  // the name at the end is conclusive.
  await page.getByRole('textbox', { name: 'Full Name' }).fill('Someone Else 🙂');
  await page.getByRole('textbox', { name: 'About' }).fill('<b>nothing</b> is kept');
  await page.getByRole('button', { name: 'Update Information' }).click();

  // A fresh home screen, with its own delay.
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await clock.step(page, 2000);
  await homeShown(page);
  await openFromDrawer(page, 'Profile');
  await expect(
    page.getByRole('heading', { name: 'Davin' }).filter({ visible: true }),
  ).toBeVisible();
  await expect(page.getByText(about, { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByText('Someone Else 🙂')).toHaveCount(0);
});

test('notifications: swiped away both ways, a short drag returns, refresh keeps them gone', async ({
  page,
}) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Notifications, 8' }).click();
  await expectScreen(page, 'Notifications');
  await clock.step(page, 2000);
  // A locator is resolved anew at each use, so `rows.first()` is the next remaining row after a
  // removal, and the same constant serves the reopened screen at the end.
  const rows = page.getByRole('list', { name: 'Notifications' }).getByRole('listitem');
  await expect(rows).toHaveCount(10);
  await expect(rows.first()).toContainText('Your ticket is submitted');
  await expect(rows.first()).toContainText('10-MAY-2023');
  const { drag } = await finger(page);

  // A short drag: the row slides back and stays.
  let box = (await rows.first().boundingBox())!;
  // Twelve moves of 5 px, 40 ms apart: a slow drag of 60 px in all, which must not remove the row.
  await drag(box.x + box.width * 0.8, box.y + box.height / 2, -60, 0, { pause: 40 });
  await expect(rows).toHaveCount(10);
  // Polled because the row takes time to slide back; it has to end at exactly its starting x.
  await expect.poll(async () => (await rows.first().boundingBox())!.x).toBe(box.x);

  // Even rounds drag left from 85% of the row's width, odd rounds right from 15%, which leaves
  // room for 300 px of travel. The box is measured again each round since another row is now
  // first. The count runs from 9 (i = 0) to 0 (i = 9).
  for (let i = 0; i < 10; i++) {
    box = (await rows.first().boundingBox())!;
    const dx = i % 2 ? 300 : -300;
    await drag(box.x + box.width * (dx < 0 ? 0.85 : 0.15), box.y + box.height / 2, dx, 0);
    await expect(rows).toHaveCount(9 - i);
  }

  // Pull to refresh finishes at once and brings nothing back.
  const refreshes = await page.locator('ion-refresher').evaluateHandle((el) => {
    // The counter is an object so that the handle keeps pointing at the live value in the page; a
    // later `evaluate` then reads refreshes that happened after this call.
    const count = { n: 0 };
    el.addEventListener('ionRefresh', () => count.n++);
    return count;
  });
  const list = (await page.getByRole('list', { name: 'Notifications' }).boundingBox())!;
  await drag(list.x + list.width / 2, list.y + 30, 0, 320, { steps: 16 });
  await expect.poll(() => refreshes.evaluate((count) => count.n)).toBe(1);
  // Waits for the refresher to leave its active states before counting rows, so that rows restored
  // by the refresh would be noticed.
  await expect(page.locator('ion-refresher')).not.toHaveClass(/refresher-(active|refreshing)/);
  await expect(rows).toHaveCount(0);

  // A new screen starts with all ten.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Notifications, 8' }).click();
  await clock.step(page, 2000);
  await expect(rows).toHaveCount(10);
});
