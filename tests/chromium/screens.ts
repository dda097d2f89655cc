/*
 * Holds the recipes that bring a new page to each screen, sheet and dialog, as a table that other
 * specs loop over or search by name. The `open...` functions build on one another: the sign-in
 * sheet leads to login, then recovery, then reset, while the signed-in ones start from `signIn`
 * and go on from home. A recipe ends by waiting for something that proves its screen is up,
 * because the caller may measure the page straight after. The names work as keys: `pictured`
 * repeats them and the safe-area spec looks up "the video player", so a renamed entry must be
 * changed there too.
 */
import type { Page } from '@playwright/test';
import { _articles as helpTitles } from '../../src/content/help';
import {
  button,
  drawer,
  expect,
  expectScreen,
  openFromDrawer,
  serveSampleVideo,
  sheet,
  signIn,
  slots,
  tap,
  ticketSubjects,
  shownVideo,
  clock,
  dialog,
  alertDialog,
  chooseTab,
} from './fixtures';

/**
 * Starts from the root address, so it and the functions built on it need no earlier state of the
 * page.
 */
export async function openSheet(page: Page) {
  await page.goto('/');
  await tap(page.getByRole('button', { name: "Let's Go" }));
  await expect(sheet(page)).toBeVisible();
}
export async function openLogin(page: Page) {
  await openSheet(page);
  await tap(sheet(page).getByRole('button', { name: 'Log In' }));
  await expectScreen(page, 'Login ');
}
async function openRecovery(page: Page) {
  await openLogin(page);
  await button(page, 'Reset Password').click();
  await expectScreen(page, 'Forget Password ');
}
async function openReset(page: Page) {
  await openRecovery(page);
  await button(page, 'Send Verification Link').click();
  // The title alone tells this screen from the one before it, "Forget Password "; the trailing
  // space belongs to the titles as they are passed here.
  await expectScreen(page, 'Reset Password ');
}
async function openTicketForm(page: Page) {
  await signIn(page);
  await button(page, 'Open A Ticket').click();
  await clock.step(page, 2000);
  // The field is awaited instead of the title, because the form's title already shows while its
  // content is still loading.
  await expect(page.getByRole('textbox', { name: 'Subject*' })).toBeVisible();
}
async function openMyTickets(page: Page) {
  await signIn(page);
  await openFromDrawer(page, 'My Tickets');
  await clock.step(page, 2000);
  // This heading belongs to the loaded list, so once it shows the cards can be tapped;
  // `openTicketDetails` relies on that when it clicks the first subject at once.
  await expect(page.getByRole('heading', { name: 'Close Tickets' })).toBeVisible();
}
async function openTicketDetails(page: Page) {
  await openMyTickets(page);
  await ticketSubjects(page).first().click();
  await clock.step(page, 2000);
  await expectScreen(page, 'Ticket Details');
}
async function openHelpScreen(page: Page, item: 'FAQ' | 'Knowledge' | 'Videos') {
  await signIn(page);
  await openFromDrawer(page, item);
  // Knowledge has a longer loading delay than the other two: "Knowledge" steps 3000 ms, "FAQ" and
  // "Videos" 2000 ms. The wait below then looks for the first button in the "Sales" panel, which
  // the sheet and player entries click next.
  await clock.step(page, item === 'Knowledge' ? 3000 : 2000);
  await expect(
    page.getByRole('tabpanel', { name: 'Sales' }).getByRole('button').first(),
  ).toBeVisible();
}
/**
 * No clock step is needed here, as the title is all that is waited for.
 */
async function openProfile(page: Page) {
  await signIn(page);
  await openFromDrawer(page, 'Profile');
  await expectScreen(page, 'Profile');
}

/**
 * Every screen, sheet, drop-down and dialog of the app, each reached the way a member reaches it.
 */
export const everyScreen: { name: string; reach: (page: Page) => Promise<void> }[] = [
  {
    name: 'splash',
    reach: async (page) => {
      await page.goto('/');
      await expect(page.getByRole('button', { name: "Let's Go" })).toBeVisible();
    },
  },
  { name: 'sign-in sheet', reach: openSheet },
  { name: 'login', reach: openLogin },
  { name: 'forgotten password', reach: openRecovery },
  { name: 'password reset', reach: openReset },
  {
    name: 'registration',
    reach: async (page) => {
      await openSheet(page);
      await sheet(page).getByRole('button', { name: 'Registration' }).click();
      await expectScreen(page, 'Register ');
    },
  },
  { name: 'home on "Knowledge"', reach: signIn },
  ...(['FAQ’s', 'Videos'] as const).map((tab) => ({
    name: `home on "${tab}"`,
    reach: async (page: Page) => {
      await signIn(page);
      await chooseTab(page, tab);
      await clock.step(page, 2000);
      // Asks for the selected state as well as the name, since the tab itself is present whichever
      // one is chosen.
      await expect(page.getByRole('tab', { name: tab, selected: true })).toBeVisible();
    },
  })),
  {
    name: 'a FAQ sheet on home',
    reach: async (page) => {
      await signIn(page);
      await chooseTab(page, 'FAQ’s');
      await page.getByRole('list', { name: 'Questions' }).getByRole('button').first().click();
      // Names the first question of the list; the FAQ entry further down expects the same text, so
      // a new first question means changing both.
      await expect(dialog(page, 'What does the guarantee cover?')).toBeVisible();
    },
  },
  {
    name: 'the exit dialog',
    reach: async (page) => {
      await signIn(page);
      // Back on home opens the exit dialog instead of leaving, so `signIn` must have left home on
      // top.
      await page.goBack();
      await expect(alertDialog(page, 'Are you sure?')).toBeVisible();
    },
  },
  {
    name: 'the drawer',
    reach: async (page) => {
      await signIn(page);
      await page.getByRole('button', { name: 'Menu' }).click();
      await expect(drawer(page)).toBeVisible();
    },
  },
  {
    name: 'the logout dialog',
    reach: async (page) => {
      await signIn(page);
      await page.getByRole('button', { name: 'Menu' }).click();
      await drawer(page).getByRole('button', { name: 'Logout' }).click();
      // The question here has a space before its question mark, as in the close-ticket dialog,
      // while the exit dialog's has none; the two texts are not interchangeable.
      await expect(alertDialog(page, 'Are you sure ?')).toBeVisible();
    },
  },
  {
    name: 'notifications',
    reach: async (page) => {
      await signIn(page);
      // The count is part of the button's accessible name, so this stops matching if the number of
      // notifications changes.
      await page.getByRole('button', { name: 'Notifications, 8' }).click();
      await clock.step(page, 2000);
      await expect(page.getByRole('list', { name: 'Notifications' })).toBeVisible();
    },
  },
  { name: 'the ticket form', reach: openTicketForm },
  {
    name: 'the department drop-down',
    reach: async (page) => {
      await openTicketForm(page);
      await page.locator('ion-select').filter({ visible: true }).first().click();
      // The first shown select is the department's, which the dialog's name confirms. The count is
      // exact: adding or removing a department means changing the 9.
      await expect(dialog(page, 'Select The Department').getByRole('radio')).toHaveCount(9);
    },
  },
  {
    name: 'the picker sheet',
    reach: async (page) => {
      await openTicketForm(page);
      await slots(page).first().click();
      // Waits for a button inside the sheet, not just the sheet, so its content is there too. The
      // first slot gives the dialog its "attachment 1".
      await expect(
        dialog(page, 'Picture for attachment 1').getByRole('button', { name: 'Photo Gallery' }),
      ).toBeVisible();
    },
  },
  { name: 'my tickets', reach: openMyTickets },
  {
    name: 'a ticket card’s menu',
    reach: async (page) => {
      await openMyTickets(page);
      await page.getByRole('button', { name: 'Ticket actions' }).first().click();
      await expect(dialog(page, 'Ticket actions').getByRole('menu')).toBeVisible();
    },
  },
  { name: 'the ticket details', reach: openTicketDetails },
  {
    name: 'the reply sheet',
    reach: async (page) => {
      await openTicketDetails(page);
      await button(page, 'Replay Ticket').click();
      await expect(dialog(page, 'Reply to the ticket')).toBeVisible();
    },
  },
  {
    name: 'the close-ticket dialog',
    reach: async (page) => {
      await openTicketDetails(page);
      await button(page, 'Close ticket').click();
      await expect(alertDialog(page, 'Are you sure ?')).toBeVisible();
    },
  },
  ...(['FAQ', 'Knowledge', 'Videos'] as const).map((item) => ({
    name: `the ${item} screen`,
    reach: (page: Page) => openHelpScreen(page, item),
  })),
  ...(
    [
      ['FAQ', 'What does the guarantee cover?'],
      ['Knowledge', helpTitles[0]!],
    ] as const
  ).map(([item, title]) => ({
    name: `a sheet of the ${item} screen`,
    reach: async (page: Page) => {
      await openHelpScreen(page, item);
      await page.getByRole('tabpanel', { name: 'Sales' }).getByRole('button').first().click();
      await expect(dialog(page, title)).toBeVisible();
      // The picture in a Knowledge sheet has a delay of its own that starts with the sheet, so the
      // clock moves only after the dialog shows. The FAQ entry takes the same step.
      await clock.step(page, 2000);
    },
  })),
  {
    name: 'the video player',
    reach: async (page) => {
      // Must come before the player opens, so that the sample is in place when the video is asked
      // for.
      await serveSampleVideo(page);
      await openHelpScreen(page, 'Videos');
      await page.getByRole('tabpanel', { name: 'Sales' }).getByRole('button').first().click();
      await expectScreen(page, 'Video ');
      const video = shownVideo(page);
      // A ready state of 3 means the current frame and some data beyond it have arrived, so the
      // player shows a picture. It is polled because a single read could come before the data.
      await expect
        .poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState))
        .toBeGreaterThanOrEqual(3);
      // Attached, not visible: the player's controls hide again after a while, so a check for
      // visibility could fail on a working player.
      await expect(button(page, 'Full screen')).toBeAttached();
    },
  },
  ...(
    [
      ['the search screen', ''],
      ['search results', 'in'],
      ['no search results', 'zqx'],
    ] as const
  ).map(([name, query]) => ({
    name,
    reach: async (page: Page) => {
      await signIn(page);
      await button(page, 'Search').click();
      const field = page.getByRole('searchbox', { name: 'Search' });
      await expect(field).toBeFocused();
      // An empty query ends here, with the field focused and untouched; "in" and "zqx" go on to be
      // typed.
      if (!query) return;
      await field.fill(query);
      // The status line gets text whether or not anything was found, so one wait serves both
      // queries: "in" with results and "zqx" with none.
      await expect(page.locator('.search').getByRole('status')).not.toBeEmpty();
    },
  })),
  { name: 'the profile', reach: openProfile },
  {
    name: 'the profile editor',
    reach: async (page) => {
      await openProfile(page);
      await button(page, 'Update Profile').click();
      await expectScreen(page, 'Profile update');
    },
  },
];

/** The screens pictured in docs/screenshots/large_text and docs/screenshots/notch: file, screen. */
export const pictured = [
  ['home', 'home on "Knowledge"'],
  ['my_tickets', 'my tickets'],
  ['ticket_details', 'the ticket details'],
  ['reply_sheet', 'the reply sheet'],
  ['login', 'login'],
  ['profile', 'the profile'],
  ['search', 'the search screen'],
  ['search_results', 'search results'],
  ['search_no_results', 'no search results'],
] as const;
