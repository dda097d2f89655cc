import type { Page } from '@playwright/test';
import {
  calm,
  expect,
  expectScreen,
  FRAME,
  openFromDrawer,
  serveSampleVideo,
  signIn,
  test,
  timeOnScreen,
  ticketSubjects,
  clock,
} from './fixtures';
import { _articles as helpTitles } from '../../src/content/help';

const SPINNER = '[role="progressbar"][aria-label="Loading"]';
const PICTURE_PLACEHOLDER = '[role="dialog"] [data-testid="image_cached.placeholder"]';

interface Delayed {
  name: string;
  /** Brings up the screen it is opened from, and names that screen's title. */
  from: (page: Page) => Promise<string>;
  open: (page: Page) => Promise<void>;
  /** The screen's own back arrow, or the browser's Back. */
  close: 'arrow' | 'back';
  delay: number;
  waiting?: string;
}

const HOME = 'Nelvo Support Desk';
const home = async (page: Page) => {
  await signIn(page);
  return HOME;
};
const tap = (name: string) => (page: Page) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first().click();
const drawerItem = (item: string) => (page: Page) => openFromDrawer(page, item);
const loaded =
  (item: string, title: string, delay = 2000) =>
  async (page: Page) => {
    await signIn(page);
    await openFromDrawer(page, item);
    await clock.step(page, delay);
    await expect(page.locator(SPINNER)).toHaveCount(0);
    return title;
  };

const screens: Delayed[] = [
  { name: 'the ticket form', from: home, open: tap('Open A Ticket'), close: 'arrow', delay: 2000 },
  {
    name: 'the ticket details',
    from: home,
    open: (page) => ticketSubjects(page).first().click(),
    close: 'back',
    delay: 2000,
  },
  { name: 'notifications', from: home, open: tap('Notifications, 8'), close: 'back', delay: 2000 },
  { name: 'my tickets', from: home, open: drawerItem('My Tickets'), close: 'arrow', delay: 2000 },
  { name: 'the FAQ', from: home, open: drawerItem('FAQ'), close: 'arrow', delay: 2000 },
  {
    name: 'the knowledge base',
    from: home,
    open: drawerItem('Knowledge'),
    close: 'back',
    delay: 3000,
  },
  { name: 'the videos', from: home, open: drawerItem('Videos'), close: 'arrow', delay: 2000 },
  {
    name: 'the player',
    from: loaded('Videos', 'Videos'),
    open: tap(helpTitles[0]!),
    close: 'arrow',
    delay: 2000,
  },
  {
    name: 'a knowledge sheet’s picture',
    from: loaded('Knowledge', 'Knowledge', 3000),
    open: tap(helpTitles[1]!),
    close: 'back',
    delay: 2000,
    waiting: PICTURE_PLACEHOLDER,
  },
];

for (const screen of screens) {
  test(`${screen.name}, closed during its ${screen.delay / 1000} s: nothing redrawn later; the next one waits in full`, async ({
    page,
  }) => {
    await serveSampleVideo(page);
    const below = await screen.from(page);
    const waiting = page.locator(screen.waiting ?? SPINNER).filter({ visible: true });
    /** Opens the screen or sheet; returns how long, at most, its delay has been running. */
    const open = async () => {
      let shownFor = 0;
      await clock.frames(
        page,
        () => screen.open(page),
        async () => {
          if (!(await waiting.isVisible())) return false;
          shownFor += FRAME;
          return calm(page);
        },
      );
      return shownFor;
    };
    // The clock moves only as the test runs it from the tap to the close, so a busy machine
    // cannot let the delay run out meanwhile.
    await clock.hold(page);
    // Run on to 600 ms before the end of its delay.
    await clock.step(page, screen.delay - 600 - (await open()));
    await expect(waiting).toBeVisible();
    let closing = 0;
    await clock.frames(
      page,
      async () => {
        if (screen.close === 'arrow') {
          await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
        } else {
          await page.goBack();
        }
      },
      async () => {
        if ((await waiting.count()) === 0) return calm(page);
        closing += FRAME;
        return false;
      },
    );
    expect(closing, 'closed before the end of its delay').toBeLessThan(600);
    await clock.release(page);
    await expectScreen(page, below);
    await expect(waiting).toHaveCount(0);

    // Past the closed one's end of loading, the screen left on top sees no change at all. The
    // app's tree only: Ionic's elements are warmed out of sight in the body when the app is idle.
    const changes = await page.evaluateHandle(async () => {
      await new Promise(requestAnimationFrame);
      const seen: string[] = [];
      new MutationObserver((records) => {
        for (const r of records) seen.push(`${r.type} on <${(r.target as Element).localName}>`);
      }).observe(document.getElementById('root')!, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
      return seen;
    });
    await clock.step(page, screen.delay + 1000);
    await page.evaluate(() => new Promise(requestAnimationFrame));
    expect(await changes.jsonValue()).toEqual([]);
    await expectScreen(page, below);

    // A new one starts its own delay.
    const shown = await timeOnScreen(page, screen.waiting ?? SPINNER);
    await clock.hold(page);
    await open();
    await clock.release(page);
    await clock.step(page, screen.delay);
    await expect(waiting).toHaveCount(0);
    expect(await shown()).toBeGreaterThanOrEqual(screen.delay - 100);
  });
}
