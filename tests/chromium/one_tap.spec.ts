/*
 * Taps each control that opens something two or three times in quick succession and checks that
 * exactly one screen, or one sheet or dialog, opens and that a single Back undoes it. A table
 * gives each opener its way there, its tap target and its expected result, and a loop crosses the
 * table with the rhythms to make one test per pair. Each test counts stacked pages and visible
 * dialogs before the taps and compares both counts after the taps and again after Back, so the app
 * must be calm at each count. A last test repeats the double tap while the next screen's code is
 * held back.
 */
import type { Locator, Page } from '@playwright/test';
import {
  drawer,
  expect,
  expectScreen,
  serveSampleVideo,
  sheet as signInSheet,
  signIn,
  tap,
  test,
  ticketSubjects,
  untilCalm,
  clock,
} from './fixtures';
import { touchTaps as multiTap } from '../driver/chromium.ts';
import { DRAWER_SCREENS } from '../journeys/steps.ts';
import { openLogin, openSheet } from './screens';

// Where these faults live: real transitions on a phone four times slower than this machine.
// Touches carry the times the finger made them, however late a busy machine delivers them.
test.use({ reducedMotion: 'no-preference', fingerTimes: true });

/** How many taps, and how far apart in ms. */
const rhythms = [
  [2, 30],
  [2, 60],
  [2, 120],
  [3, 30],
  [3, 60],
  [3, 120],
] as const;

/**
 * Counts hidden pages as well: a screen that is covered but still stacked must stay in the total.
 */
const pages = (page: Page) => page.locator('.page-stack > *');
/**
 * Visible ones only, so a sheet left open under a pushed screen drops out of the count and returns
 * with Back.
 */
const dialogs = (page: Page) =>
  page.getByRole('dialog').or(page.getByRole('alertdialog')).filter({ visible: true });

interface Opener {
  /** Brings the app to where the opener shows. */
  reach: (page: Page) => Promise<void>;
  /** Before each round of taps (the drawer's items need the drawer open). */
  before?: (page: Page) => Promise<void>;
  /**
   * Built from the page it is given, because the table is made once, before any test has a page.
   */
  target: (page: Page) => Locator;
  /** A screen is pushed, or a sheet or dialog of this name opens. */
  opens: 'screen' | { dialog: string | RegExp };
}

/**
 * Screens lower in the stack can hold a button of the same name, so hidden matches are dropped.
 */
const shown = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

async function splash(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('button', { name: "Let's Go" })).toBeVisible();
}
async function registerScreen(page: Page) {
  await openSheet(page);
  await tap(signInSheet(page).getByRole('button', { name: 'Registration' }));
  await expectScreen(page, 'Register ');
}
async function openDrawer(page: Page) {
  // Tapping Menu is skipped when the drawer is already open.
  if (await drawer(page).isVisible()) return;
  await tap(page.getByRole('button', { name: 'Menu' }).filter({ visible: true }));
  await expect(drawer(page)).toBeVisible();
}
/** A screen reached from home's drawer, past its loading delay. */
const fromDrawer = (item: string, delay: number) => async (page: Page) => {
  // Runs only when a test calls the returned function; building the table signs nobody in.
  await signIn(page);
  await openDrawer(page);
  await tap(drawer(page).getByRole('button', { name: item, exact: true }));
  // The move to the new screen settles first, then the clock is stepped past that screen's loading
  // delay.
  await untilCalm(page);
  await clock.step(page, delay);
};
async function ticketDetails(page: Page) {
  await signIn(page);
  await tap(ticketSubjects(page).first());
  await clock.step(page, 2000);
  // The button shows only once the ticket has loaded, so waiting for it proves the delay is over.
  await expect(shown(page, 'Replay Ticket')).toBeVisible();
}
async function ticketForm(page: Page) {
  await signIn(page);
  await tap(shown(page, 'Open A Ticket'));
  await clock.step(page, 2000);
  await expect(page.getByRole('group', { name: 'Attachments' })).toBeVisible();
}

/**
 * The keys become test titles. "opens" picks the checks: a screen must add a page, a dialog must
 * leave the pages as they were.
 */
const openers: Record<string, Opener> = {
  '"Let\'s Go"': {
    reach: splash,
    target: (page) => page.getByRole('button', { name: "Let's Go" }),
    opens: { dialog: 'Sign in' },
  },
  'the sheet\'s "Log In"': {
    reach: openSheet,
    target: (page) => signInSheet(page).getByRole('button', { name: 'Log In' }),
    opens: 'screen',
  },
  'the sheet\'s "Registration"': {
    reach: openSheet,
    target: (page) => signInSheet(page).getByRole('button', { name: 'Registration' }),
    opens: 'screen',
  },
  'login\'s " Reset Password"': {
    reach: openLogin,
    target: (page) => shown(page, ' Reset Password'),
    opens: 'screen',
  },
  'login\'s " Registration"': {
    reach: openLogin,
    target: (page) => shown(page, ' Registration'),
    opens: 'screen',
  },
  'registration\'s " Login"': {
    reach: registerScreen,
    target: (page) => shown(page, ' Login'),
    opens: 'screen',
  },
  ...Object.fromEntries(
    DRAWER_SCREENS.map((item): [string, Opener] => [
      `the drawer's "${item}"`,
      {
        reach: signIn,
        before: openDrawer,
        target: (page) => drawer(page).getByRole('button', { name: item, exact: true }),
        opens: 'screen',
      },
    ]),
  ),
  'the drawer\'s "Logout"': {
    reach: signIn,
    before: openDrawer,
    target: (page) => drawer(page).getByRole('button', { name: 'Logout', exact: true }),
    opens: { dialog: /Are you sure/ },
  },
  'a ticket card': {
    reach: signIn,
    target: (page) => ticketSubjects(page).first(),
    opens: 'screen',
  },
  '"Open A Ticket"': {
    reach: signIn,
    target: (page) => shown(page, 'Open A Ticket'),
    opens: 'screen',
  },
  'a video title': {
    reach: async (page) => {
      await serveSampleVideo(page);
      await fromDrawer('Videos', 2000)(page);
    },
    target: (page) => page.getByRole('tabpanel', { name: 'Sales' }).getByRole('button').first(),
    opens: 'screen',
  },
  '"Replay Ticket"': {
    reach: ticketDetails,
    target: (page) => shown(page, 'Replay Ticket'),
    opens: { dialog: 'Reply to the ticket' },
  },
  'an attachment slot': {
    reach: ticketForm,
    // The pattern /./ accepts any dialog whose accessible name is not empty.
    target: (page) => page.getByRole('group', { name: 'Attachments' }).getByRole('button').first(),
    opens: { dialog: /./ },
  },
  'a FAQ entry': {
    reach: fromDrawer('FAQ', 2000),
    target: (page) => page.getByRole('tabpanel', { name: 'Sales' }).getByRole('button').first(),
    opens: { dialog: /./ },
  },
  'home\'s "Search"': {
    reach: signIn,
    target: (page) => shown(page, 'Search'),
    opens: 'screen',
  },
  'a search result': {
    reach: async (page) => {
      await signIn(page);
      await tap(shown(page, 'Search'));
      await page.getByRole('searchbox', { name: 'Search' }).fill('guar');
    },
    target: (page) => shown(page, 'What does the guarantee cover? '),
    opens: { dialog: 'What does the guarantee cover?' },
  },
  'a knowledge entry': {
    reach: fromDrawer('Knowledge', 3000),
    target: (page) => page.getByRole('tabpanel', { name: 'Sales' }).getByRole('button').first(),
    opens: { dialog: /./ },
  },
};

// One test per opener and rhythm, each with its own time limit: a slow round fails alone.
for (const [name, opener] of Object.entries(openers)) {
  const opens = opener.opens === 'screen' ? 'screen' : 'sheet or dialog';
  test.describe(`${name}: at 4x CPU, opens one ${opens}`, () => {
    for (const [count, gap] of rhythms) {
      const round = `${count} taps ${gap} ms apart`;
      test(round, async ({ page }) => {
        await opener.reach(page);
        await untilCalm(page);
        const cdp = await page.context().newCDPSession(page);
        // Set after "reach", so the way there runs at full speed and only the opening, the taps
        // and the Back are slowed.
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        await opener.before?.(page);
        await untilCalm(page);
        // Taken after "before" has settled, so an opened drawer belongs to the starting state and
        // not to the result.
        const before = await pages(page).count();
        const openDialogs = await dialogs(page).count();
        // At 3 taps 120 ms apart the last lands about 240 ms after the first, when the opening may
        // already be under way.
        await multiTap(page, opener.target(page), count, gap);
        await untilCalm(page);

        // No control under the taps fired but the opener: no toast, no second screen.
        await expect(page.locator('ion-toast'), round).toHaveCount(0);
        if (opener.opens === 'screen') {
          // From 2 pages exactly 3 must follow; a second push would make 4.
          await expect(pages(page), round).toHaveCount(before + 1);
          // For the sheet's "Log In" the dialog count goes from 1 to 0 here, and Back must bring
          // it to 1 again.
          await expect(dialogs(page), round).toHaveCount(0);
        } else {
          await expect(pages(page), round).toHaveCount(before);
          const opened = dialogs(page).filter({
            hasNot: page.locator('.page-stack__page[hidden]'),
          });
          await expect(opened, round).toHaveCount(openDialogs + 1);
          // A dialog that was open before may match the name too, and the visibility check needs a
          // single element, hence the last match.
          await expect(
            page
              .getByRole('dialog', { name: opener.opens.dialog })
              .or(page.getByRole('alertdialog', { name: opener.opens.dialog }))
              .last(),
            round,
          ).toBeVisible();
        }

        // One Back undoes it.
        await page.goBack();
        await untilCalm(page);
        // Had the taps opened two things, one Back would leave one of them behind.
        await expect(pages(page), round).toHaveCount(before);
        await expect(dialogs(page), round).toHaveCount(openDialogs);
      });
    }
  });
}

test('a double tap while the next screen’s code is still on its way pushes it once', async ({
  page,
}) => {
  const held: (() => Promise<void>)[] = [];
  // In place before the app loads, since this code may be fetched ahead as soon as the sheet is
  // open. Each request waits until its stored function is called.
  await page.route(/\/login_screen-[\w-]{8}\.js$/, (route) => {
    held.push(() => route.fallback());
  });
  await openSheet(page);
  await untilCalm(page);
  const before = await pages(page).count();
  await multiTap(page, signInSheet(page).getByRole('button', { name: 'Log In' }), 2, 60);
  // Proves that the code was asked for and is still held, so both taps came before the screen
  // could be drawn.
  await expect.poll(() => held.length).toBeGreaterThan(0);
  await Promise.all(held.map((release) => release()));
  await expectScreen(page, 'Login ');
  await untilCalm(page);
  // Checked after things settle, so that a late second push would be counted too.
  await expect(pages(page)).toHaveCount(before + 1);
  await page.goBack();
  await expect(signInSheet(page)).toBeVisible();
  await expect(pages(page)).toHaveCount(before);
});
