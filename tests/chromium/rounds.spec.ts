import type { Page } from '@playwright/test';
import {
  button,
  drawer,
  expect,
  expectScreen,
  openFromDrawer,
  signIn,
  serveSampleVideo,
  sheet,
  test,
  ticketSubjects,
  clock,
} from './fixtures';
import { installRobot, type Step } from './robot';
import { _articles as helpTitles } from '../../src/content/help';

const ROUNDS = 200;
/** The count after the first rounds is the baseline; each round starts from the same screen. */
const WARM_UP = 20;
/**
 * What the page may gain between the warm-up and the end without anything having leaked: a
 * leak of one node a round would add 180, the smallest screen or sheet adds hundreds. The slack
 * absorbs the few nodes a focus ring or ripple leaves depending on the last tap.
 */
const MARGIN = 20;

test('every route, reached once through the screens and left by Back', async ({ page }) => {
  await serveSampleVideo(page);
  // The account road: "/", login, password, reset-2nd, login again, register, then home.
  await page.goto('/');
  await page.getByRole('button', { name: "Let's Go" }).click();
  await sheet(page).getByRole('button', { name: 'Log In' }).click();
  await expectScreen(page, 'Login ');
  await button(page, 'Reset Password').click();
  await expectScreen(page, 'Forget Password ');
  await button(page, 'Send Verification Link').click();
  await expectScreen(page, 'Reset Password ');
  await button(page, 'Reset Password').click();
  await expectScreen(page, 'Login ');
  await button(page, ' Registration').click();
  await expectScreen(page, 'Register ');
  await button(page, 'Register').click();
  await clock.step(page, 2000);
  await expectScreen(page, 'Nelvo Support Desk');

  // Home's own ways out, each loaded and left by Back.
  const visit = async (open: () => Promise<void>, title: string, delay = 2000) => {
    await open();
    await clock.step(page, delay);
    await expectScreen(page, title);
  };
  for (const [open, title] of [
    [() => page.getByRole('button', { name: 'Notifications, 8' }).click(), 'Notifications'],
    [() => button(page, 'Open A Ticket').click(), 'Open a ticket'],
    [() => ticketSubjects(page).first().click(), 'Ticket Details'],
    [() => openFromDrawer(page, 'My Tickets'), 'My Tickets'],
    [() => openFromDrawer(page, 'FAQ'), "FAQ's"],
  ] as const) {
    await visit(open, title);
    await page.goBack();
    await expectScreen(page, 'Nelvo Support Desk');
  }
  // The search, which has a field in place of a title.
  await button(page, 'Search').click();
  await expect(page.getByRole('searchbox', { name: 'Search' })).toBeFocused();
  await page.goBack();
  await expectScreen(page, 'Nelvo Support Desk');
  await visit(() => openFromDrawer(page, 'Knowledge'), 'Knowledge', 3000);
  await page.goBack();
  await visit(() => openFromDrawer(page, 'Videos'), 'Videos');
  await visit(() => button(page, helpTitles[0]!).first().click(), 'Video ');
  await page.goBack();
  await page.goBack();
  await openFromDrawer(page, 'Home');
  await expect(page.getByRole('button', { name: "Let's Go" })).toBeVisible();
  await page.goBack();
  await openFromDrawer(page, 'Profile');
  await expectScreen(page, 'Profile');
  await button(page, 'Update Profile').click();
  await expectScreen(page, 'Profile update');
  await button(page, 'Update Information').click();
  await clock.step(page, 2000);
  await expectScreen(page, 'Nelvo Support Desk');
  await expect(drawer(page)).toBeHidden();
});

test('200 rounds of push and Back through home’s ways out: no error, no growth', async ({
  page,
}) => {
  // Each round builds a whole screen, loads it and takes it down, waiting on each state: about
  // 0.3 s a round with every core busy. The budget is twice that, beside the sign-in.
  test.setTimeout(ROUNDS * 600 + 20_000);
  await serveSampleVideo(page);
  await signIn(page);
  // The player is pushed from the Videos tab.
  await page
    .locator('ion-segment-button')
    .filter({ has: page.getByRole('tab', { name: 'Videos' }) })
    .click();
  await expect(page.getByRole('list', { name: 'Videos' })).toBeVisible();
  await installRobot(page);
  const drawerItem = (text: string) => [
    { click: '.home__drawer-toggle' },
    { click: '.drawer-item__text', text },
  ];
  const ways: { steps: Step[]; title?: string; shows?: string }[] = [
    { steps: [{ click: '.home__bell' }], title: 'Notifications' },
    { steps: [{ click: '.home__open-ticket' }], title: 'Open a ticket' },
    { steps: [{ click: '.ticket-card__subject' }], title: 'Ticket Details' },
    { steps: [{ click: '.home__list .help-row__title--button' }], title: 'Video ' },
    { steps: drawerItem('My Tickets'), title: 'My Tickets' },
    { steps: drawerItem('Knowledge'), title: 'Knowledge' },
    { steps: drawerItem('FAQ'), title: "FAQ's" },
    { steps: drawerItem('Videos'), title: 'Videos' },
    { steps: drawerItem('Profile'), title: 'Profile' },
    // The search and the splash screen, which have no title.
    { steps: [{ click: '.home .search-button' }], shows: 'input[type="search"]' },
    { steps: drawerItem('Home'), shows: '.splash-screen__go' },
  ];
  const counts = await page.evaluate(
    async ({ ways, rounds, warmUp }) => {
      const { robot } = window;
      const home = robot.topPage();
      const menu = home.querySelector('ion-menu')!;
      const counts: number[] = [];
      for (let round = 0; round < rounds; round++) {
        const way = ways[round % ways.length]!;
        for (const step of way.steps) {
          robot.do(step);
          if (step !== way.steps.at(-1)) {
            await robot.until('the drawer open', () => menu.classList.contains('show-menu'));
          }
        }
        await robot.until(`${way.title ?? way.shows} pushed`, () => robot.topPage() !== home);
        const pushed = robot.topPage();
        await window.robotStepOver(3000);
        await robot.until(`${way.title ?? way.shows} loaded`, () =>
          way.title ? robot.title() === way.title : !!pushed.querySelector(way.shows!),
        );
        robot.do('back');
        await robot.until(`${way.title ?? way.shows} popped`, () => !pushed.isConnected);
        await robot.until(
          `the drawer closed after round ${round}`,
          () => !menu.classList.contains('show-menu'),
        );
        if (round === warmUp - 1 || round === rounds - 1) counts.push(robot.nodeCount());
      }
      return { counts, overlays: robot.openOverlays() };
    },
    { ways, rounds: ROUNDS, warmUp: WARM_UP },
  );
  const [afterWarmUp, atEnd] = counts.counts;
  console.log(`push and Back: ${afterWarmUp} nodes after ${WARM_UP} rounds, ${atEnd} at the end`);
  expect(atEnd! - afterWarmUp!).toBeLessThanOrEqual(MARGIN);
  expect(counts.overlays).toEqual([]);
  await expectScreen(page, 'Nelvo Support Desk');
});

interface Layer {
  name: string;
  /** Brings up the screen that opens it, loaded. */
  reach: (page: Page) => Promise<void>;
  open: Step;
  /** Matches the layer while any of it is in the page. */
  present: string;
  /** The ways it closes, taken in turn. */
  closes: Step[];
  /** A delay inside it to jump over before it closes (its picture's). */
  inside?: number;
}

async function openDetails(page: Page) {
  await signIn(page);
  await ticketSubjects(page).first().click();
  await clock.step(page, 2000);
  await expectScreen(page, 'Ticket Details');
}

async function openFromHome(page: Page, item: string, delay: number) {
  await signIn(page);
  await openFromDrawer(page, item);
  await clock.step(page, delay);
  await expect(
    page.getByRole('main').filter({ visible: true }).getByRole('button').first(),
  ).toBeVisible();
}

const sheetCloses: Step[] = ['back', 'escape', { click: '.bottom-sheet__backdrop' }];
const alertButton = (text: string): Step => ({ click: 'ion-alert button', text });
const alertCloses = (...answers: string[]): Step[] => [
  ...answers.map(alertButton),
  'back',
  'escape',
  { click: 'ion-alert ion-backdrop' },
];

// A sheet on screen, or sliding away; not one built ahead and kept hidden.
const openSheet = '.bottom-sheet:not(.bottom-sheet--stowed)';

const layers: Layer[] = [
  {
    name: 'the sign-in sheet',
    reach: async (page) => void (await page.goto('/')),
    open: { click: '.splash-screen__go' },
    present: openSheet,
    closes: sheetCloses,
  },
  {
    name: 'a FAQ sheet',
    reach: (page) => openFromHome(page, 'FAQ', 2000),
    open: { click: '.help-row__title--button' },
    present: openSheet,
    closes: sheetCloses,
  },
  {
    name: 'a knowledge sheet, with its picture',
    reach: (page) => openFromHome(page, 'Knowledge', 3000),
    open: { click: '.help-row__title--button' },
    present: openSheet,
    closes: sheetCloses,
    inside: 2000,
  },
  {
    name: 'the reply sheet',
    reach: openDetails,
    open: { click: '.ticket-details__reply' },
    present: openSheet,
    closes: [...sheetCloses, { click: '.ticket-replay__send' }],
  },
  {
    name: 'the picker sheet of the reply sheet',
    reach: async (page) => {
      await openDetails(page);
      await button(page, 'Replay Ticket').click();
    },
    open: { click: '.ticket-replay .multi-image' },
    present: `${openSheet}:has([aria-label^="Picture for"])`,
    closes: [
      'back',
      'escape',
      { click: '.bottom-sheet:has([aria-label^="Picture for"]) > .bottom-sheet__backdrop' },
    ],
  },
  {
    name: 'the picker sheet of the ticket form',
    reach: async (page) => {
      await signIn(page);
      await button(page, 'Open A Ticket').click();
      await clock.step(page, 2000);
    },
    open: { click: '.open-ticket .multi-image' },
    present: openSheet,
    closes: sheetCloses,
  },
  {
    name: 'a card menu',
    reach: (page) => openFromHome(page, 'My Tickets', 2000),
    open: { click: '.ticket-card__more' },
    present: 'ion-popover:not(.overlay-hidden)',
    closes: ['back', 'escape', { click: 'ion-popover', shadow: 'ion-backdrop' }],
  },
  {
    name: 'the close-ticket dialog',
    reach: openDetails,
    open: { click: '.ticket-details__close' },
    present: 'ion-alert:not(.overlay-hidden)',
    closes: alertCloses('No', 'Yes'),
  },
  {
    name: 'the exit dialog',
    reach: signIn,
    open: 'back',
    present: 'ion-alert:not(.overlay-hidden)',
    closes: alertCloses('Cancel'),
  },
  {
    name: 'the drawer',
    reach: signIn,
    open: { click: '.home__drawer-toggle' },
    present: 'ion-menu.show-menu',
    closes: ['back', { click: 'ion-menu', shadow: 'ion-backdrop' }],
  },
  {
    name: 'the logout dialog',
    reach: async (page) => {
      await signIn(page);
      await page.getByRole('button', { name: 'Menu' }).click();
      await expect(drawer(page)).toBeVisible();
    },
    open: { click: '.drawer-item__text', text: 'Logout' },
    present: 'ion-alert:not(.overlay-hidden)',
    closes: alertCloses('Cancel'),
  },
];

for (const layer of layers) {
  test(`${ROUNDS} rounds of opening and closing ${layer.name}: no error, no growth, nothing left open`, async ({
    page,
  }) => {
    // Ionic takes 0.2 s to present a popover, so the card menu's rounds take the longest.
    if (layer.name === 'a card menu') test.setTimeout(90_000);
    await layer.reach(page);
    await installRobot(page);
    const result = await page.evaluate(
      async ({ layer, rounds, warmUp }) => {
        const { robot } = window;
        const counts: number[] = [];
        const present = () => robot.find(layer.present)[0];
        for (let round = 0; round < rounds; round++) {
          robot.do(layer.open);
          // Open once the focus has moved into it, as it does for a person.
          await robot.until(`${layer.name} open in round ${round}`, () =>
            present()?.contains(document.activeElement),
          );
          if (layer.inside && round % 10 === 0) await window.robotStepOver(layer.inside);
          robot.do(layer.closes[round % layer.closes.length]!);
          await robot.until(`${layer.name} closed in round ${round}`, () => !present());
          // Its screen hears of the close a moment later, and no finger is that quick.
          await robot.frames(1);
          if (round === warmUp - 1 || round === rounds - 1) {
            // Past any toast's display time.
            await window.robotStepOver(5000);
            counts.push(robot.nodeCount());
          }
        }
        return { counts, overlays: robot.openOverlays() };
      },
      { layer: { ...layer, reach: undefined }, rounds: ROUNDS, warmUp: WARM_UP },
    );
    const [afterWarmUp, atEnd] = result.counts;
    console.log(`${layer.name}: ${afterWarmUp} nodes after ${WARM_UP} rounds, ${atEnd} at the end`);
    expect(atEnd! - afterWarmUp!).toBeLessThanOrEqual(MARGIN);
    expect(result.overlays).toEqual([]);
  });
}
