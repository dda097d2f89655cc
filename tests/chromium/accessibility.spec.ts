import type { Locator, Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import {
  drawer,
  expect,
  expectNoSeriousViolations,
  expectScreen,
  focusedControl,
  openFromDrawer,
  pickFixtureImage,
  pressAndList,
  serveSampleVideo,
  sheet,
  signIn,
  tabTo,
  test,
  shownVideo,
  clock,
  dialog,
  alertDialog,
  button,
  spinner,
  chooseTab,
  panel,
  slots,
} from './fixtures';
import { _articles as helpTitles } from '../../src/content/help';

/** Home loading or, on a busy machine, already past its delay: the delay runs in real time. */
const homeLoadingOrLoaded = (page: Page) =>
  spinner(page)
    .or(page.getByText('Kesra Vel', { exact: true }).filter({ visible: true }))
    .first();
/** `aria-pressed` of "Not helpful" and "Helpful", in that order. */
const expectThumbs = (scope: Locator, pressed: [string, string]) =>
  Promise.all(
    ['Not helpful', 'Helpful'].map((name, i) =>
      expect(scope.getByRole('button', { name, exact: true })).toHaveAttribute(
        'aria-pressed',
        pressed[i]!,
      ),
    ),
  );

test.describe('axe finds nothing serious', () => {
  test('the splash screen, the sign-in sheet, the toast and the account forms', async ({
    page,
  }) => {
    await page.goto('/');
    await expectNoSeriousViolations(page, 'the splash screen');
    await page.getByRole('button', { name: "Let's Go" }).click();
    await expect(sheet(page)).toBeVisible();
    await expectNoSeriousViolations(page, 'the sign-in sheet');
    await sheet(page).getByRole('button', { name: 'Sign In with Google' }).click();
    await expect(page.locator('ion-toast').getByText('Google Login')).toBeVisible();
    await expectNoSeriousViolations(page, 'the toast');

    await sheet(page).getByRole('button', { name: 'Log In' }).click();
    await expectScreen(page, 'Login ');
    await expectNoSeriousViolations(page, 'the login screen');
    await button(page, 'Reset Password').click();
    await expectScreen(page, 'Forget Password ');
    await expectNoSeriousViolations(page, 'the forgotten-password screen');
    await page.getByRole('button', { name: 'Send Verification Link' }).click();
    await expectScreen(page, 'Reset Password ');
    await expectNoSeriousViolations(page, 'the reset screen');
    await button(page, 'Reset Password').click();
    await expectScreen(page, 'Login ');
    await page.getByRole('button', { name: 'Registration' }).click();
    await expectScreen(page, 'Register ');
    await expectNoSeriousViolations(page, 'the register screen');
  });

  test('home with each tab and a FAQ sheet, the exit dialog, the drawer and the logout dialog', async ({
    page,
  }) => {
    await signIn(page);
    await expectNoSeriousViolations(page, 'home, expanded, on "Knowledge"');
    for (const [tab, list] of [
      ['FAQ’s', 'Questions'],
      ['Videos', 'Videos'],
      ['Knowledge', 'Articles'],
    ] as const) {
      await chooseTab(page, tab);
      await expect(page.getByRole('list', { name: list, exact: true })).toBeVisible();
      // The pictures of the lists past their placeholder.
      await clock.step(page, 2000);
      await expectNoSeriousViolations(page, `home on "${tab}"`);
    }
    await chooseTab(page, 'FAQ’s');
    await page.getByRole('list', { name: 'Questions' }).getByRole('button').first().click();
    await expect(dialog(page, 'What does the guarantee cover?')).toBeVisible();
    await expectNoSeriousViolations(page, 'a FAQ sheet on home');
    await page.goBack();
    await chooseTab(page, 'Knowledge');

    await page.goBack();
    await expect(alertDialog(page, 'Are you sure?')).toBeVisible();
    await expectNoSeriousViolations(page, 'the exit dialog');
    await alertDialog(page, 'Are you sure?').getByRole('button', { name: 'Cancel' }).click();

    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(drawer(page)).toBeVisible();
    await expectNoSeriousViolations(page, 'the drawer');
    await drawer(page).getByRole('button', { name: 'Logout' }).click();
    await expect(alertDialog(page, 'Are you sure ?')).toBeVisible();
    await expectNoSeriousViolations(page, 'the logout dialog');
  });

  test('notifications, the profile and its editor', async ({ page }) => {
    await signIn(page);
    await page.getByRole('button', { name: 'Notifications, 8' }).click();
    await clock.step(page, 2000);
    await expect(page.getByRole('list', { name: 'Notifications' })).toBeVisible();
    await expectNoSeriousViolations(page, 'the notifications');
    await page.goBack();
    await openFromDrawer(page, 'Profile');
    await expectScreen(page, 'Profile');
    await expectNoSeriousViolations(page, 'the profile');
    await page.getByRole('button', { name: 'Update Profile' }).click();
    await expectScreen(page, 'Profile update');
    await expectNoSeriousViolations(page, 'the profile update');
  });

  test('my tickets, a card’s menu, the ticket details, its reply sheet and close dialog', async ({
    page,
  }) => {
    await signIn(page);
    await openFromDrawer(page, 'My Tickets');
    await clock.step(page, 2000);
    await expect(page.getByRole('heading', { name: 'Close Tickets' })).toBeVisible();
    await expectNoSeriousViolations(page, 'my tickets');
    await page.getByRole('button', { name: 'Ticket actions' }).first().click();
    await expect(dialog(page, 'Ticket actions').getByRole('menu')).toBeVisible();
    await expectNoSeriousViolations(page, 'a ticket card’s menu');
    await page.getByRole('menuitem', { name: 'Details' }).click();
    await clock.step(page, 2000);
    await expectScreen(page, 'Ticket Details');
    // The attached picture past its placeholder.
    await clock.step(page, 2000);
    await expectNoSeriousViolations(page, 'the ticket details');
    await page.getByRole('button', { name: 'Replay Ticket' }).click();
    await expect(dialog(page, 'Reply to the ticket')).toBeVisible();
    await expectNoSeriousViolations(page, 'the reply sheet');
    await page.goBack();
    await page.getByRole('button', { name: 'Close ticket' }).click();
    await expect(alertDialog(page, 'Are you sure ?')).toBeVisible();
    await expectNoSeriousViolations(page, 'the close-ticket dialog');
  });

  test('the ticket form, an open drop-down and the picker sheet', async ({ page }) => {
    await signIn(page);
    await page.getByRole('button', { name: 'Open A Ticket', exact: true }).click();
    await clock.step(page, 2000);
    await expect(page.getByRole('textbox', { name: 'Subject*' })).toBeVisible();
    await expectNoSeriousViolations(page, 'the ticket form');
    await page.locator('ion-select').first().click();
    await expect(dialog(page, 'Select The Department').getByRole('radio')).toHaveCount(9);
    await expectNoSeriousViolations(page, 'the department drop-down');
    await page.keyboard.press('Escape');
    await expect(dialog(page, 'Select The Department')).toHaveCount(0);
    await slots(page).first().click();
    await expect(
      dialog(page, 'Picture for attachment 1').getByRole('button', { name: 'Photo Gallery' }),
    ).toBeVisible();
    await expectNoSeriousViolations(page, 'the picker sheet');
  });

  // One test each: together their eight scans took most of a test's time on a busy machine.
  for (const [item, delay, title] of [
    ['FAQ', 2000, 'What does the guarantee cover?'],
    ['Knowledge', 3000, helpTitles[0]!],
  ] as const) {
    test(`the ${item} screen and a sheet of it`, async ({ page }) => {
      await signIn(page);
      await openFromDrawer(page, item);
      await clock.step(page, delay);
      const first = panel(page, 'Sales').getByRole('button').first();
      await expect(first).toBeVisible();
      await expectNoSeriousViolations(page, `the ${item} screen`);
      await first.click();
      await expect(dialog(page, title)).toBeVisible();
      await clock.step(page, 2000);
      await expectNoSeriousViolations(page, `a sheet of the ${item} screen`);
    });
  }

  test('the videos screen and the player', async ({ page }) => {
    await serveSampleVideo(page);
    await signIn(page);
    await openFromDrawer(page, 'Videos');
    await clock.step(page, 2000);
    await expect(panel(page, 'Sales').getByRole('button').first()).toBeVisible();
    await clock.step(page, 2000);
    await expectNoSeriousViolations(page, 'the videos screen');
    await panel(page, 'Sales').getByRole('button').first().click();
    await expectScreen(page, 'Video ');
    const video = shownVideo(page);
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState))
      .toBeGreaterThanOrEqual(3);
    await clock.step(page, 2000);
    await expect(button(page, 'Full screen')).toBeAttached();
    await expectNoSeriousViolations(page, 'the player');
  });

  test('the player showing its error icon', async ({ page }) => {
    await serveSampleVideo(page, { fail: true });
    await signIn(page);
    await openFromDrawer(page, 'Videos');
    await clock.step(page, 2000);
    await panel(page, 'Sales').getByRole('button').first().click();
    await clock.step(page, 2000);
    await expect(page.getByRole('img', { name: 'The video cannot be played' })).toBeVisible();
    await expectNoSeriousViolations(page, 'the player with its error icon');
  });

  test('the checks themselves catch a nameless icon button, a dialog not modal, pale text', async ({
    page,
  }) => {
    const cases = [
      ['<button><svg width="20" height="20"></svg></button>', /button-name/],
      ['<div role="dialog" aria-label="Sheet"><button>Close</button></div>', /aria-modal/],
      ['<p style="color: #9e9e9e; background: #ffffff">pale</p>', /color-contrast/],
    ] as const;
    for (const [body, fault] of cases) {
      await page.setContent(`<html lang="en"><title>t</title><main>${body}</main></html>`);
      await expect(expectNoSeriousViolations(page, 'a fixture')).rejects.toThrow(fault);
    }
  });

  test('the page can be zoomed', async ({ page }) => {
    await page.goto('/');
    const results = await new AxeBuilder({ page }).withRules(['meta-viewport']).analyze();
    expect(results.violations).toEqual([]);
    expect(results.passes.map((rule) => rule.id)).toEqual(['meta-viewport']);
  });
});

/**
 * A dialog just opened keeps the focus among its answers, round at the end; Escape closes it and
 * hands the focus back to `opener`.
 */
async function expectAskedAndEscaped(
  page: Page,
  asked: Locator,
  answers: string[],
  opener: Locator,
) {
  await expect(asked).toBeVisible();
  expect(await pressAndList(page, 'Tab', answers.length + 1)).toEqual(
    [...answers, answers[0]].map((answer) => `button "${answer}"`),
  );
  await page.keyboard.press('Escape');
  await expect(asked).toHaveCount(0);
  await expect(opener).toBeFocused();
}

/** The drawer's toggle, then one of its items, each reached with Tab and pressed with Enter. */
async function openFromDrawerByKeyboard(page: Page, item: string) {
  await tabTo(page, page.getByRole('button', { name: 'Menu' }));
  await page.keyboard.press('Enter');
  await tabTo(page, drawer(page).getByRole('button', { name: item, exact: true }));
  await page.keyboard.press('Enter');
}

test.describe('with the keyboard alone', () => {
  test('from the splash screen to home: the sheet, text fields, the eye and buttons', async ({
    page,
  }) => {
    await page.goto('/');
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: "Let's Go" })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(sheet(page)).toBeFocused();
    // The focus stays in the sheet, round at both ends.
    expect(await pressAndList(page, 'Tab', 8)).toEqual([
      'button "Log In"',
      'button "Registration"',
      'button "Sign In with Apple"',
      'button "Sign In with Facebook"',
      'button "Sign In with Github"',
      'button "Sign In with Google"',
      'button "Sign In with Microsoft"',
      'button "Log In"',
    ]);
    expect(await pressAndList(page, 'Shift+Tab', 1)).toEqual(['button "Sign In with Microsoft"']);
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: "Let's Go" })).toBeFocused();

    await page.keyboard.press('Space');
    // Shown a moment before the focus moves in; a Tab before that starts from "Let's Go".
    await expect(sheet(page)).toBeFocused();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expectScreen(page, 'Login ');
    await page.keyboard.press('Tab');
    expect(await focusedControl(page)).toBe('button "Back"');
    expect(await pressAndList(page, 'Tab', 6)).toEqual([
      'textbox "Email Address"',
      'textbox "Password"',
      'button "Show password"',
      'button "Reset Password"',
      'button "Login"',
      'button "Registration"',
    ]);
    expect(await pressAndList(page, 'Shift+Tab', 4)).toEqual([
      'button "Login"',
      'button "Reset Password"',
      'button "Show password"',
      'textbox "Password"',
    ]);
    await page.keyboard.type('p@ss');
    const password = page.getByRole('textbox', { name: 'Password', exact: true });
    await expect(password).toHaveValue('p@ss');
    await expect(password).toHaveAttribute('type', 'password');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Space');
    await expect(password).toHaveAttribute('type', 'text');
    await expect(page.getByRole('button', { name: 'Hide password' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(password).toHaveAttribute('type', 'password');
    await expect(page.getByRole('button', { name: 'Show password' })).toBeFocused();

    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(homeLoadingOrLoaded(page)).toBeVisible();
    await clock.step(page, 2000);
    await expectScreen(page, 'Nelvo Support Desk');
  });

  test('home: the tabs, a FAQ sheet with its thumbs, the drawer, its items and dialogs', async ({
    page,
  }) => {
    await signIn(page);
    const menu = page.getByRole('button', { name: 'Menu' });
    await tabTo(page, menu);
    // The exit dialog, opened by the system back: the focus stays inside, then comes back.
    await page.goBack();
    await expectAskedAndEscaped(page, alertDialog(page, 'Are you sure?'), ['Cancel', 'Exit'], menu);

    expect(await pressAndList(page, 'Tab', 6)).toEqual([
      'button "Search"',
      'button "Notifications, 8"',
      'button "Open A Ticket"',
      'button "My Tickets"',
      'tab "Knowledge" [selected]',
      'tab "FAQ’s"',
    ]);
    // The segment: the arrows move along the tabs, Enter or Space selects.
    expect(await pressAndList(page, 'ArrowRight', 1)).toEqual(['tab "Videos"']);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('list', { name: 'Videos', exact: true })).toBeVisible();
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('Space');
    await expect(page.getByRole('tab', { name: 'FAQ’s' })).toHaveAttribute('aria-selected', 'true');
    const question = page.getByRole('button', { name: 'What does the guarantee cover?' });
    await tabTo(page, question);
    await page.keyboard.press('Enter');
    const faq = dialog(page, 'What does the guarantee cover?');
    await expect(faq).toBeFocused();
    expect(await pressAndList(page, 'Tab', 3)).toEqual([
      'button "Not helpful" [pressed]',
      'button "Helpful"',
      'button "Not helpful" [pressed]',
    ]);
    // A vote swaps which thumb is marked.
    await page.keyboard.press('Space');
    await expectThumbs(faq, ['false', 'true']);
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expectThumbs(faq, ['true', 'false']);
    await page.keyboard.press('Escape');
    await expect(faq).toHaveCount(0);
    await expect(question).toBeFocused();

    // The drawer: its items in order, Escape closes it and the toggle has the focus again.
    await tabTo(page, menu);
    await page.keyboard.press('Enter');
    await expect(drawer(page)).toBeVisible();
    const items = ['Home', 'Open A Ticket', 'My Tickets', 'Knowledge', 'FAQ', 'Videos', 'Profile'];
    expect(await pressAndList(page, 'Tab', 8)).toEqual(
      [...items, 'Logout'].map((item) => `button "${item}"`),
    );
    await page.keyboard.press('Escape');
    await expect(drawer(page)).toBeHidden();
    await expect(menu).toBeFocused();

    // "Logout" asks first; Escape closes the dialog, then the drawer.
    await page.keyboard.press('Space');
    await expect(drawer(page)).toBeVisible();
    const logout = drawer(page).getByRole('button', { name: 'Logout' });
    await tabTo(page, logout);
    await page.keyboard.press('Enter');
    await expectAskedAndEscaped(
      page,
      alertDialog(page, 'Are you sure ?'),
      ['Cancel', 'Logout'],
      logout,
    );
    await page.keyboard.press('Escape');
    await expect(drawer(page)).toBeHidden();
    await expect(menu).toBeFocused();

    // A drawer item opens its screen with Enter.
    await page.keyboard.press('Enter');
    await tabTo(page, drawer(page).getByRole('button', { name: 'Profile' }));
    await page.keyboard.press('Enter');
    await expectScreen(page, 'Profile');
    await page.keyboard.press('Tab');
    expect(await pressAndList(page, 'Tab', 5)).toEqual([
      'button "Profile picture"',
      'button "Update Profile"',
      'button "08 Tickets"',
      'button "01 Open Ticket"',
      'button "07 Close Ticket"',
    ]);
    expect(await pressAndList(page, 'Shift+Tab', 3)).toEqual([
      'button "01 Open Ticket"',
      'button "08 Tickets"',
      'button "Update Profile"',
    ]);
    await page.keyboard.press('Enter');
    await expectScreen(page, 'Profile update');
    expect(await pressAndList(page, 'Tab', 4)).toEqual([
      'button "Back"',
      'textbox "Full Name"',
      'textbox "About"',
      'button "Update Information"',
    ]);
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.type('Nothing is kept');
    await expect(page.getByRole('textbox', { name: 'About' })).toHaveValue('Nothing is kept');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(homeLoadingOrLoaded(page)).toBeVisible();
  });

  test('notifications: Tab along the rows, Delete or the hidden dismiss button takes one away', async ({
    page,
  }) => {
    await signIn(page);
    await tabTo(page, page.getByRole('button', { name: 'Notifications, 8' }));
    await page.keyboard.press('Enter');
    await expectScreen(page, 'Notifications');
    await clock.step(page, 2000);
    const rows = page.getByRole('list', { name: 'Notifications' }).getByRole('listitem');
    await expect(rows).toHaveCount(10);
    const row = 'button "Your ticket is submitted 10-MAY-2023"';
    await tabTo(page, page.getByRole('button', { name: 'Back' }).filter({ visible: true }));
    expect(await pressAndList(page, 'Tab', 4)).toEqual([
      row,
      'button "Dismiss"',
      row,
      'button "Dismiss"',
    ]);
    // The dismiss button shows while it has the focus.
    await expect(rows.nth(1).getByRole('button', { name: 'Dismiss' })).toBeInViewport({
      ratio: 1,
    });
    await page.keyboard.press('Enter');
    await expect(rows).toHaveCount(9);
    expect(await focusedControl(page)).toBe(row);
    await page.keyboard.press('Delete');
    await expect(rows).toHaveCount(8);
    expect(await focusedControl(page)).toBe(row);
    expect(await pressAndList(page, 'Shift+Tab', 3)).toEqual([
      'button "Dismiss"',
      row,
      'button "Back"',
    ]);
    await page.keyboard.press('Enter');
    await expectScreen(page, 'Nelvo Support Desk');
  });

  test('tickets: the card menu with the arrows, the details, the reply and picker sheets, the close dialog', async ({
    page,
  }) => {
    await signIn(page);
    const more = page.getByRole('button', { name: 'Ticket actions' }).first();
    await tabTo(page, more);
    await page.keyboard.press('Enter');
    const menu = dialog(page, 'Ticket actions').getByRole('menu');
    await expect(menu.getByRole('menuitem', { name: 'Close' })).toBeFocused();
    expect(await pressAndList(page, 'ArrowDown', 3)).toEqual([
      'menuitem "Replay"',
      'menuitem "Details"',
      'menuitem "Close"',
    ]);
    expect(await pressAndList(page, 'ArrowUp', 1)).toEqual(['menuitem "Details"']);
    expect(await pressAndList(page, 'Home', 1)).toEqual(['menuitem "Close"']);
    expect(await pressAndList(page, 'End', 1)).toEqual(['menuitem "Details"']);
    // Tab stays in the menu too.
    expect(await pressAndList(page, 'Tab', 1)).toEqual(['menuitem "Close"']);
    await page.keyboard.press('Escape');
    await expect(menu).toHaveCount(0);
    await expect(more).toBeFocused();
    await expect(more).toHaveAttribute('aria-expanded', 'false');

    await page.keyboard.press('Space');
    await expect(menu.getByRole('menuitem', { name: 'Close' })).toBeFocused();
    await page.keyboard.press('End');
    await page.keyboard.press('Enter');
    await clock.step(page, 2000);
    await expectScreen(page, 'Ticket Details');
    await tabTo(page, button(page, 'Back'));
    expect(await pressAndList(page, 'Tab', 2)).toEqual([
      'button "Replay Ticket"',
      'button "Close ticket"',
    ]);

    const close = button(page, 'Close ticket');
    await page.keyboard.press('Enter');
    const asked = alertDialog(page, 'Are you sure ?');
    await expectAskedAndEscaped(page, asked, ['No', 'Yes'], close);
    await page.keyboard.press('Enter');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(asked).toHaveCount(0);
    await expect(close).toBeFocused();

    const reply = button(page, 'Replay Ticket');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    const replySheet = dialog(page, 'Reply to the ticket');
    await expect(replySheet).toBeFocused();
    const slotNames = Array.from(
      { length: 8 },
      (_, i) => `button "Attachment ${i + 1}, add a picture"`,
    );
    expect(await pressAndList(page, 'Tab', 11)).toEqual([
      'textbox "Message"',
      ...slotNames,
      'button "Send"',
      'textbox "Message"',
    ]);
    await page.keyboard.type('Thank you');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    const picker = dialog(page, 'Picture for attachment 1');
    await expect(picker).toBeFocused();
    expect(await pressAndList(page, 'Tab', 3)).toEqual([
      'button "Photo Gallery"',
      'button "Camera"',
      'button "Photo Gallery"',
    ]);
    // Escape closes the picker only; the reply sheet and its text stay.
    await page.keyboard.press('Escape');
    await expect(picker).toHaveCount(0);
    await expect(slots(page).first()).toBeFocused();
    await expect(replySheet.getByRole('textbox', { name: 'Message' })).toHaveValue('Thank you');
    await page.keyboard.press('Escape');
    await expect(replySheet).toHaveCount(0);
    await expect(reply).toBeFocused();
  });

  test('the ticket form: drop-downs with the arrows, a picture from the picker, submit', async ({
    page,
  }) => {
    await signIn(page);
    await tabTo(page, page.getByRole('button', { name: 'Open A Ticket', exact: true }));
    await page.keyboard.press('Enter');
    await clock.step(page, 2000);
    const subject = page.getByRole('textbox', { name: 'Subject*' });
    await tabTo(page, subject);
    await page.keyboard.type('Name server');
    await expect(subject).toHaveValue('Name server');

    const department = page.getByRole('button', { name: /^Select The Department, / });
    await page.keyboard.press('Tab');
    await expect(department).toBeFocused();
    await page.keyboard.press('Enter');
    const options = dialog(page, 'Select The Department');
    // The chosen entry has the focus; the arrows move it without choosing.
    await expect(options.getByRole('radio', { name: 'Sales' })).toBeFocused();
    // Tab stays in the drop-down, on its group of entries.
    expect(await pressAndList(page, 'Tab', 1)).toEqual(['radio "Sales" [checked]']);
    expect(await pressAndList(page, 'ArrowDown', 2)).toEqual([
      'radio "Cancellation"',
      'radio "Bugs"',
    ]);
    await expect(options.getByRole('radio', { name: 'Sales' })).toBeChecked();
    await page.keyboard.press('Enter');
    await expect(options).toHaveCount(0);
    await expect(department).toHaveAccessibleName('Select The Department, Bugs');
    await expect(department).toBeFocused();
    // Escape leaves the choice as it was.
    await page.keyboard.press('Space');
    await expect(options.getByRole('radio', { name: 'Bugs' })).toBeFocused();
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('Escape');
    await expect(options).toHaveCount(0);
    await expect(department).toHaveAccessibleName('Select The Department, Bugs');
    await expect(department).toBeFocused();

    const priority = page.getByRole('button', { name: /^Select The Priority, / });
    await page.keyboard.press('Tab');
    await expect(priority).toBeFocused();
    await page.keyboard.press('Space');
    await expect(
      dialog(page, 'Select The Priority').getByRole('radio', { name: 'Medium' }),
    ).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Space');
    await expect(priority).toHaveAccessibleName('Select The Priority, High');

    await page.keyboard.press('Tab');
    await page.keyboard.type('It stopped answering.');
    await expect(page.getByRole('textbox', { name: 'Message*' })).toHaveValue(
      'It stopped answering.',
    );
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(slots(page).nth(1)).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(dialog(page, 'Picture for attachment 2')).toBeFocused();
    await page.keyboard.press('Tab');
    await pickFixtureImage(page, () => page.keyboard.press('Enter'));
    await expect(slots(page).nth(1)).toHaveAccessibleName(
      'Attachment 2, picture attached, change picture',
    );
    await expect(slots(page).nth(1)).toBeFocused();

    await tabTo(page, page.getByRole('button', { name: 'Submit the ticket' }));
    await page.keyboard.press('Enter');
    await expect(page.locator('ion-toast').getByText('Ticket is Created')).toBeVisible();
  });

  test('FAQ and knowledge: the category tabs lead into the page on show, its sheet and back', async ({
    page,
  }) => {
    await signIn(page);
    for (const [item, delay, list, title] of [
      ['FAQ', 2000, 'Questions', 'What does the guarantee cover?'],
      ['Knowledge', 3000, 'Articles', helpTitles[0]!],
    ] as const) {
      await openFromDrawerByKeyboard(page, item);
      await clock.step(page, delay);
      await tabTo(page, button(page, 'Back'));
      expect(await pressAndList(page, 'Tab', 2)).toEqual([
        'button "Search"',
        'tab "Sales" [selected]',
      ]);
      expect(await pressAndList(page, 'ArrowRight', 2)).toEqual([
        'tab "Cancellation"',
        'tab "Bugs"',
      ]);
      await page.keyboard.press('Enter');
      const bugs = panel(page, 'Bugs');
      await expect(bugs).toBeInViewport();
      // Past the other tabs, Tab goes on into the page on show, not into the pages beside it.
      const first = bugs.getByRole('list', { name: list }).getByRole('button').first();
      await tabTo(page, first, 8);
      await expect(bugs).toBeInViewport();
      await page.keyboard.press('Enter');
      const sheet = dialog(page, title);
      await expect(sheet).toBeFocused();
      await page.keyboard.press('Tab');
      await page.keyboard.press('Space');
      await expectThumbs(sheet, ['false', 'true']);
      await page.keyboard.press('Escape');
      await expect(sheet).toHaveCount(0);
      await expect(first).toBeFocused();
      expect(await pressAndList(page, 'Shift+Tab', 1)).toEqual(['tab "Networking"']);
      await page.goBack();
      await expectScreen(page, 'Nelvo Support Desk');
    }
  });

  test('videos and the player: play, seek, mute, full screen; the controls stay in sight while focused', async ({
    page,
  }) => {
    await serveSampleVideo(page);
    await signIn(page);
    await openFromDrawerByKeyboard(page, 'Videos');
    await clock.step(page, 2000);
    await tabTo(page, button(page, 'Back'));
    // Past the bar's Search, to the category tabs.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Space');
    const cancellation = panel(page, 'Cancellation');
    await expect(cancellation).toBeInViewport();
    await tabTo(page, cancellation.getByRole('button').first(), 8);
    await page.keyboard.press('Enter');
    await expectScreen(page, 'Video ');

    const screen = page.locator('.video-screen').filter({ visible: true });
    const video = screen.locator('video');
    const media = () =>
      video.evaluate((v: HTMLVideoElement) => ({
        paused: v.paused,
        time: v.currentTime,
        muted: v.muted,
      }));
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState))
      .toBeGreaterThanOrEqual(3);
    await clock.step(page, 2000);
    const controls = screen.locator('.video-controls');
    await tabTo(page, screen.getByRole('button', { name: 'Back' }));
    expect(await pressAndList(page, 'Tab', 7)).toEqual([
      'region "Video Player - Sed ut perspiciatis unde omnis iste natus error aperiam omnis iste natus error aperiam"',
      'button "Play"',
      'slider "Seek"',
      'button "Play"',
      'button "Mute"',
      'button "Full screen"',
      'button "Not helpful" [pressed]',
    ]);
    await tabTo(page, screen.getByRole('button', { name: 'Play' }).first());
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await media()).paused).toBe(false);
    // Playing, the controls hide after their delay unless one of them has the focus.
    await clock.run(page, 3500);
    await expect(controls).toHaveAttribute('data-visible', '');
    await page.keyboard.press('Tab');
    await expect(screen.getByRole('slider', { name: 'Seek' })).toBeFocused();
    const before = (await media()).time;
    // A step of the slider is 5 s: far more than the playing adds meanwhile.
    await page.keyboard.press('ArrowRight');
    await expect
      .poll(async () => (await media()).time, { timeout: 1500 })
      .toBeGreaterThan(before + 4);
    await page.keyboard.press('Tab');
    await page.keyboard.press('Space');
    await expect.poll(async () => (await media()).paused).toBe(true);
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await media()).muted).toBe(true);
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    const fullScreen = screen.getByRole('button', { name: 'Full screen' });
    await expect(fullScreen).toHaveAttribute('aria-pressed', 'true');
    await expect(fullScreen).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(fullScreen).toHaveAttribute('aria-pressed', 'false');
    await expectScreen(page, 'Video ');

    // Once the focus has left them, the controls of a playing video hide again.
    expect(await pressAndList(page, 'Shift+Tab', 2)).toEqual([
      'button "Mute" [pressed]',
      'button "Play"',
    ]);
    await page.keyboard.press('Space');
    await expect.poll(async () => (await media()).paused).toBe(false);
    await tabTo(page, screen.getByRole('button', { name: 'Helpful', exact: true }));
    await expect(controls).not.toHaveAttribute('data-visible', '', { timeout: 6000 });
  });
});
