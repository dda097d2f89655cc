/*
 * Walks the app on two small viewports and checks at each stop that the screen still fits. The
 * loop over the sizes registers the same three tests for each: the way in to registration, the
 * ticket side, and the help and profile side. Each test calls fit before the app loads and turn
 * once it is up, then goes from stop to stop and hands each one to expectFits. Between stops it
 * steps the clock past the loading delays, so that loaded content is measured and not a spinner.
 */
import type { Page } from '@playwright/test';
import { _articles as helpTitles } from '../../src/content/help';
import {
  button,
  expect,
  expectScreen,
  openFromDrawer,
  serveSampleVideo,
  sheet,
  signIn,
  test,
  ticketSubjects,
  clock,
  chooseTab,
} from './fixtures';
import { sidewaysFaults, unreachableControls } from './layout';

/**
 * Nothing cut off sideways, and every control of what is on top within a finger's reach. Polled:
 * a screen just past its loading delay still has its paged lists held still for a frame or two.
 */
async function expectFits(page: Page, what: string) {
  // The message names the stop, since one test calls this many times and the fault list alone
  // would not tell where the walk was.
  await expect
    .poll(() => sidewaysFaults(page), { message: `${what}: cut off sideways` })
    .toEqual([]);
  // Read once, without polling: the poll above has passed by then, so the layout is taken to be at
  // rest.
  expect(await unreachableControls(page), `${what}: out of reach`).toEqual([]);
}

/**
 * The name becomes the title of the test group; turned decides whether the viewport is set before
 * the load or after it.
 */
const sizes = [
  { name: 'turned to landscape, 844×390', width: 844, height: 390, turned: true },
  { name: 'on a 320×568 phone', width: 320, height: 568, turned: false },
];

for (const size of sizes) {
  test.describe(size.name, () => {
    /** The small phone from the start; the landscape one is turned once the app is up. */
    const fit = async (page: Page) => {
      // Set before the first navigation, the size already holds for the first layout.
      if (!size.turned) await page.setViewportSize(size);
    };
    const turn = async (page: Page) => {
      // The counterpart of fit: for a given size exactly one of the two acts, so a test can call
      // both without asking which size it runs at.
      if (size.turned) await page.setViewportSize(size);
    };

    test('splash, sign-in sheet, login, both password screens and registration fit', async ({
      page,
    }) => {
      await fit(page);
      await page.goto('/');
      await turn(page);
      await expectFits(page, 'splash');
      await page.getByRole('button', { name: "Let's Go" }).click();
      await expectFits(page, 'sign-in sheet');
      await sheet(page).getByRole('button', { name: 'Log In' }).click();
      await expectScreen(page, 'Login ');
      await expectFits(page, 'login');
      await button(page, 'Reset Password').click();
      await expectScreen(page, 'Forget Password ');
      await expectFits(page, 'password');
      await button(page, 'Send Verification Link').click();
      await expectScreen(page, 'Reset Password ');
      await expectFits(page, 'reset-2nd');
      // A button of this name was tapped on the login screen too, so the wait for the reset screen
      // above matters: without it the tap could land on the wrong one.
      await button(page, 'Reset Password').click();
      await button(page, ' Registration').click();
      await expectScreen(page, 'Register ');
      await expectFits(page, 'register');
    });

    test('home, its tabs and drawer, notifications, the ticket screens and the reply sheet fit', async ({
      page,
    }) => {
      await fit(page);
      await signIn(page);
      // Signing in is done in the default viewport here; home is then laid out anew by the turn,
      // which is the case under test.
      await turn(page);
      await expectFits(page, 'home');
      for (const tab of ['FAQ’s', 'Videos']) {
        await chooseTab(page, tab);
        await expectFits(page, `home, ${tab}`);
      }
      await page.getByRole('button', { name: 'Menu' }).click();
      await expectFits(page, 'drawer');
      // Back closes the drawer, so that the bell on home can be tapped next.
      await page.goBack();

      await page.getByRole('button', { name: 'Notifications, 8' }).click();
      await clock.step(page, 2000);
      await expectScreen(page, 'Notifications');
      await expectFits(page, 'notifications');
      await page.goBack();
      await button(page, 'Open A Ticket').click();
      await clock.step(page, 2000);
      await expectFits(page, 'open-ticket');
      await page.goBack();
      await openFromDrawer(page, 'My Tickets');
      await clock.step(page, 2000);
      await expectFits(page, 'my-ticket');
      await ticketSubjects(page).first().click();
      await clock.step(page, 2000);
      await expectScreen(page, 'Ticket Details');
      await expectFits(page, 'ticket-details');
      await button(page, 'Replay Ticket').click();
      await expectFits(page, 'reply sheet');
    });

    test('FAQ, knowledge, videos, the player, the profile and its editor fit', async ({ page }) => {
      // Called before anything is opened, so it is in place when the walk gets to the player.
      await serveSampleVideo(page);
      await fit(page);
      await signIn(page);
      await turn(page);
      // Each page comes with its own loading delay: a step of 2000 ms would leave Knowledge, which
      // gets 3000, still loading when it is measured.
      for (const [item, delay] of [
        ['FAQ', 2000],
        ['Knowledge', 3000],
      ] as const) {
        await openFromDrawer(page, item);
        await clock.step(page, delay);
        await expectFits(page, item);
        await page.getByRole('tabpanel', { name: 'Sales' }).getByRole('button').first().click();
        await clock.step(page, 2000);
        await expectFits(page, `${item} sheet`);
        // Two Backs: the first closes the sheet, the second leaves the category page, ready for
        // the next drawer entry.
        await page.goBack();
        await page.goBack();
      }
      await openFromDrawer(page, 'Videos');
      await clock.step(page, 2000);
      await expectFits(page, 'videos');
      // The title is read from the app's own content, so a change of wording there needs no change
      // here; first() picks one button when several carry it.
      await button(page, helpTitles[0]!).first().click();
      await clock.step(page, 2000);
      await expectScreen(page, 'Video ');
      await expectFits(page, 'video-screen');
      await page.goBack();
      await page.goBack();
      await openFromDrawer(page, 'Profile');
      await expectFits(page, 'profile');
      await button(page, 'Update Profile').click();
      await expectFits(page, 'profile-update');
      await button(page, 'Update Information').click();
      await clock.step(page, 2000);
      await expectScreen(page, 'Nelvo Support Desk');
      await button(page, 'Search').click();
      await page.getByRole('searchbox', { name: 'Search' }).fill('in');
      // Waiting for a result heading makes sure that the results, not the empty search screen, are
      // measured. The pattern leaves open what follows the word.
      await expect(page.getByRole('heading', { name: /^Videos/ })).toBeVisible();
      await expectFits(page, 'search');
    });
  });
}
