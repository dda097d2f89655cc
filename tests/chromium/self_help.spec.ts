/*
 * Walks through the FAQ, Knowledge and Videos lists, reached from the drawer or from the home
 * tabs, and the sheets and the player they open. Loading delays are passed by stepping the page's
 * clock, while the video itself downloads and plays in real time. The list tests go through
 * `openSheet` and `closeSheet` and read votes from the thumbs' colours with `expectThumbs`. The
 * player tests go through `playerShown`, which takes a player just pushed past its delay and
 * returns the helpers bound to that screen; `openPlayer` adds the way there from the drawer.
 */
import type { Locator, Page } from '@playwright/test';
import {
  drawer,
  expect,
  expectScreen,
  openFromDrawer,
  serveSampleVideo,
  signIn,
  test,
  timeOnScreen,
  clock,
} from './fixtures';
import { _articles as helpTitles } from '../../src/content/help';

/**
 * Written as `getComputedStyle` reports colours, because they are compared as strings.
 */
const AMBER = 'rgb(255, 193, 7)';
const DARK = 'rgb(2, 48, 71)';
/**
 * In the order of `expectThumbs`: "Not helpful" first, then "Helpful".
 */
const INITIAL = [AMBER, DARK];
/**
 * The same two colours swapped. A first tap on either thumb leads here, so the colours show that a
 * vote was given, not which one.
 */
const VOTED = [DARK, AMBER];

const QUESTIONS = [
  'What does the guarantee cover?',
  'My markdown code isn’t working. What do I do?',
  'How might I check the situation with my request?',
];
/**
 * Unlike the questions above, these follow the help content, and some are equal: a lookup by title
 * may need an index as well.
 */
const TITLES = helpTitles;

const panel = (page: Page, category: string) => page.getByRole('tabpanel', { name: category });
/** Taps a tab; its button sits in the segment button's shadow, and the host takes the tap. */
const chooseTab = (page: Page, name: string) =>
  page
    .locator('ion-segment-button')
    .filter({ visible: true, has: page.getByRole('tab', { name, exact: true }) })
    .click();
/**
 * Matches any open dialog, so one sheet must be gone before the next is opened.
 */
const sheet = (page: Page) => page.getByRole('dialog');
const spinner = (page: Page) => page.getByRole('progressbar', { name: 'Loading', exact: true });

/** The colours of "Not helpful" and "Helpful", in that order, once they are `colours`. */
const expectThumbs = (scope: Locator, colours: string[]) =>
  expect
    .poll(() =>
      Promise.all(
        ['Not helpful', 'Helpful'].map((name) =>
          scope
            .getByRole('button', { name, exact: true })
            .evaluate((button) => getComputedStyle(button).color),
        ),
      ),
    )
    .toEqual(colours);

/** Opens the sheet of `title` in `list`; `nth` picks one of equal titles. */
async function openSheet(page: Page, list: Locator, title: string, nth = 0) {
  await list.getByRole('button', { name: title, exact: true }).nth(nth).click();
  // Waits for the sheet and checks that it belongs to the tapped entry, not to a neighbour.
  await expect(sheet(page)).toHaveAccessibleName(title);
}

async function closeSheet(page: Page) {
  // The sheet is closed with the browser's Back, which must take away the sheet alone and leave
  // the list's screen where it was.
  await page.goBack();
  await expect(sheet(page)).toHaveCount(0);
}

test('FAQ from the drawer: a vote belongs to one page’s list and shows in all its sheets', async ({
  page,
}) => {
  await signIn(page);
  await openFromDrawer(page, 'FAQ');
  await expectScreen(page, "FAQ's");
  // Checked before the clock is stepped: after the 2 seconds the spinner gives way to the list.
  await expect(spinner(page)).toBeVisible();
  await clock.step(page, 2000);
  const sales = panel(page, 'Sales');
  await expect(sales.getByRole('list', { name: 'Questions' })).toBeVisible();

  await openSheet(page, sales, QUESTIONS[0]!);
  await expectThumbs(sheet(page), INITIAL);
  await sheet(page).getByRole('button', { name: 'Helpful', exact: true }).click();
  await expectThumbs(sheet(page), VOTED);
  await closeSheet(page);

  // Another question of the same list shares the vote.
  await openSheet(page, sales, QUESTIONS[1]!);
  await expectThumbs(sheet(page), VOTED);
  await closeSheet(page);

  // The next page's list has its own; two taps on a thumb bring back the first colours.
  await chooseTab(page, 'Cancellation');
  const cancellation = panel(page, 'Cancellation');
  // The chosen page has to have moved into view before its questions are tapped.
  await expect(cancellation).toBeInViewport();
  await openSheet(page, cancellation, QUESTIONS[1]!);
  await expectThumbs(sheet(page), INITIAL);
  const down = sheet(page).getByRole('button', { name: 'Not helpful', exact: true });
  await down.click();
  await expectThumbs(sheet(page), VOTED);
  await down.click();
  await expectThumbs(sheet(page), INITIAL);
  await closeSheet(page);

  await chooseTab(page, 'Sales');
  await expect(sales).toBeInViewport();
  await openSheet(page, sales, QUESTIONS[2]!);
  // A question not opened before shows the vote too, and the taps made on the other page in
  // between have not changed it.
  await expectThumbs(sheet(page), VOTED);
  await closeSheet(page);

  await page.goBack();
  await expectScreen(page, 'Nelvo Support Desk');
});

test('Knowledge from the drawer: 3 s of spinner; a sheet’s picture waits its own 2 s, votes or not', async ({
  page,
}) => {
  await signIn(page);
  // The drawer is opened by hand here, not with `openFromDrawer`, so that the clock can be held
  // between opening the menu and choosing the entry.
  await page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).click();
  // Held from before the screen opens, so its 3 s start on a clock that only the steps move.
  await clock.hold(page);
  await drawer(page).getByRole('button', { name: 'Knowledge', exact: true }).click();
  await expectScreen(page, 'Knowledge');
  await expect(spinner(page)).toBeVisible();
  const sales = panel(page, 'Sales');
  // One millisecond short of the 3 seconds: the spinner must still be up and no list present. The
  // single millisecond stepped next makes 3000 and brings the list.
  await clock.step(page, 2999);
  await expect(spinner(page)).toBeVisible();
  await expect(page.getByRole('list')).toHaveCount(0);
  await clock.step(page, 1);
  await expect(sales.getByRole('list', { name: 'Articles' })).toBeVisible();
  await expect(spinner(page)).toHaveCount(0);

  // Started before the sheet opens, so that the placeholder's first moment is not missed. It gives
  // back a function, called near the end, that tells how long the placeholder was shown.
  const picture = await timeOnScreen(
    page,
    '[role="dialog"] [data-testid="image_cached.placeholder"]',
  );
  // The clock stays held, so a slow machine cannot let the picture's 2 s run out between the
  // steps; the jump lands on a quiet screen.
  await clock.hold(page, 5000);
  await openSheet(page, sales, TITLES[1]!);
  const placeholder = sheet(page).getByTestId('image_cached.placeholder');
  await expect(placeholder).toBeVisible();
  await clock.step(page, 1000);
  await expect(placeholder).toBeVisible();
  // The vote falls halfway through the wait. With 1000 ms gone and 1000 more to come, the picture
  // is due at 2000; a wait begun again by the vote would last until 3000.
  await sheet(page).getByRole('button', { name: 'Helpful', exact: true }).click();
  await expectThumbs(sheet(page), VOTED);
  await clock.step(page, 1000);
  const illustration = sheet(page).locator('img');
  await expect(illustration).toBeVisible();
  await clock.release(page);
  await expect(illustration).toHaveAttribute('src', 'assets/demo-min.jpg');
  // An image that failed to load keeps its `src` but has a natural width of 0, so the attribute
  // alone would not prove that there is a picture.
  expect(await illustration.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(
    0,
  );
  // Two seconds from the opening; a vote that restarted it would have made it three.
  const shown = await picture();
  // In milliseconds: 100 of leeway below the expected 2000, and an upper limit that still excludes
  // 3000.
  expect(shown).toBeGreaterThanOrEqual(1900);
  expect(shown).toBeLessThan(2900);
  await closeSheet(page);

  // Another article of the list: the same vote, a fresh placeholder.
  await openSheet(page, sales, TITLES[9]!, 2);
  await expect(sheet(page).getByTestId('image_cached.placeholder')).toBeVisible();
  await expectThumbs(sheet(page), VOTED);
});

test('Videos from the drawer: every one of the ten titles pushes the player, Back returns', async ({
  page,
}) => {
  await serveSampleVideo(page);
  await signIn(page);
  await openFromDrawer(page, 'Videos');
  await expectScreen(page, 'Videos');
  await clock.step(page, 2000);
  const titles = panel(page, 'Sales').getByRole('list', { name: 'Videos' }).getByRole('button');
  // Given a list, this compares the number of buttons and their order as well as each text.
  await expect(titles).toHaveText(TITLES);
  // Goes by position because equal titles could not be told apart by name. The locator is looked
  // up afresh each time, so it still works after coming back from the player.
  for (let i = 0; i < TITLES.length; i++) {
    await titles.nth(i).click();
    await expectScreen(page, 'Video ');
    await page.goBack();
    await expectScreen(page, 'Videos');
  }
  // Pushed, not replaced: the home screen is still under the list.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await expectScreen(page, 'Nelvo Support Desk');
});

/**
 * The player screen just pushed, taken past its delay. A stream that loads is let become ready
 * first, as on a fast connection: the clock jumps the delay, the download takes real time.
 */
async function playerShown(page: Page, { streams = true } = {}) {
  await expectScreen(page, 'Video ');
  const screen = page.locator('.video-screen').filter({ visible: true });
  const video = screen.locator('video');
  const player = screen.locator('[data-media-player]');
  // All four values are read in one call, so they belong to the same moment of playback.
  const media = () =>
    video.evaluate((v: HTMLVideoElement) => ({
      paused: v.paused,
      time: v.currentTime,
      muted: v.muted,
      ready: v.readyState,
    }));
  if (streams) {
    // Ready state 3 means that the video has data to play on from its current position. Without
    // this wait the clock could jump the delay before the real download had got that far.
    await expect.poll(async () => (await media()).ready).toBeGreaterThanOrEqual(3);
  }
  await clock.step(page, 2000);
  await expect(screen.getByRole('heading', { name: 'Application Setup' })).toBeVisible();
  const controls = screen.locator('.video-controls');
  /**
   * On a touch screen only a tap shows the controls, and a tap on shown controls hides them,
   * so tap only while they are hidden.
   */
  const revealControls = () =>
    expect(async () => {
      // The attribute is empty while the controls are shown and absent, so null, while they are
      // hidden.
      if ((await controls.getAttribute('data-visible')) === null) {
        const box = (await player.boundingBox())!;
        // Centred, but only 20 pixels below the player's top edge, to stay off the middle of the
        // picture.
        await page.touchscreen.tap(box.x + box.width / 2, box.y + 20);
      }
      // If the controls do not show within 1.5 seconds, the whole block runs again, for up to 10
      // seconds. Each round reads the attribute first, so a late success is not undone by a second
      // tap.
      await expect(controls).toHaveAttribute('data-visible', '', { timeout: 1500 });
    }).toPass({ timeout: 10_000 });
  const button = (name: string) => screen.getByRole('button', { name, exact: true });
  // Needs both at once: not paused, and the position beyond `seconds`. A video that was merely
  // moved forward while paused does not pass.
  const playingPast = (seconds: number) =>
    expect
      .poll(async () => {
        const { paused, time } = await media();
        return !paused && time > seconds;
      })
      .toBe(true);
  return { screen, player, media, revealControls, button, playingPast };
}

/** The player, opened from the first title of the Videos screen. */
async function openPlayer(page: Page, options?: { streams?: boolean }) {
  await openFromDrawer(page, 'Videos');
  await clock.step(page, 2000);
  await panel(page, 'Sales').getByRole('button', { name: TITLES[0], exact: true }).first().click();
  // `options` is passed on unchanged; a test whose stream fails has to give `streams: false`, or
  // the wait for a ready video would run out.
  return playerShown(page, options);
}

test('the player: plays, seeks, mutes and pauses; scrolled out of view it pauses; full screen and back', async ({
  page,
}) => {
  await serveSampleVideo(page);
  await signIn(page);
  const { screen, player, media, revealControls, button, playingPast } = await openPlayer(page);

  // Ready during the delay, so waiting for play.
  expect(await media()).toMatchObject({ paused: true, time: 0 });
  await expect(screen.getByText('0:00 / 0:30')).toBeVisible();
  // Two buttons can have this name: the first starts the video here, the last is used once it
  // runs. The name stays the same during playback, so the same lookup also serves to pause.
  await button('Play').first().click();
  await playingPast(0.3);

  await revealControls();
  const track = (await screen.getByRole('slider', { name: 'Seek' }).boundingBox())!;
  // A quarter of the way along a 30-second video is 7.5 seconds. Playback goes on after the click,
  // so positions between 6 and 9 are accepted.
  await page.mouse.click(track.x + track.width * 0.25, track.y + track.height / 2);
  await expect.poll(async () => Math.abs((await media()).time - 7.5)).toBeLessThan(1.5);

  await revealControls();
  await button('Mute').click();
  // The button keeps its name and tells its state through `aria-pressed`; the video's own `muted`
  // is read as well, so that the two cannot drift apart.
  await expect(button('Mute')).toHaveAttribute('aria-pressed', 'true');
  expect((await media()).muted).toBe(true);
  await revealControls();
  await button('Mute').click();
  await expect(button('Mute')).toHaveAttribute('aria-pressed', 'false');
  expect((await media()).muted).toBe(false);

  await revealControls();
  await button('Play').last().click();
  await expect.poll(async () => (await media()).paused).toBe(true);
  const stopped = (await media()).time;
  // A pause in real time: a video still running would have moved on by about 0.4 seconds, while a
  // stopped one reports the very same position.
  await page.waitForTimeout(400);
  expect((await media()).time).toBe(stopped);
  await revealControls();
  await button('Play').last().click();
  await playingPast(stopped + 0.2);

  // On a short screen the column scrolls the player away and back.
  await page.setViewportSize({ width: 390, height: 420 });
  const content = screen.locator('ion-content');
  const scrollTo = (y: number) =>
    content.evaluate((el: HTMLIonContentElement, y) => el.scrollToPoint(0, y, 0), y);
  // How far to scroll until the player's lower edge is 10 pixels above the visible area. With that
  // edge at 280 and the area starting at 56, it is 280 - 56 + 10 = 234.
  const gone = await player.evaluate(async (el) => {
    const scroller = await el.closest('ion-content')!.getScrollElement();
    return el.getBoundingClientRect().bottom - scroller.getBoundingClientRect().top + 10;
  });
  const height = (await player.boundingBox())!.height;
  await scrollTo(gone);
  await expect.poll(async () => (await media()).paused).toBe(true);
  // Bringing only part of the player back must not resume playback. Nothing is expected to happen,
  // so there is no change to wait for, and the half second gives a wrong restart time to show.
  await scrollTo(height / 2);
  await page.waitForTimeout(500);
  expect((await media()).paused).toBe(true);
  const at = (await media()).time;
  await scrollTo(0);
  // Back at the top, the video resumes by itself, without a tap.
  await playingPast(at + 0.2);
  // The full-screen check below compares the player's box with exactly this size.
  await page.setViewportSize({ width: 390, height: 844 });

  // Full screen covers the app; the system back leaves it, a second back leaves the player.
  await revealControls();
  await button('Full screen').click();
  await expect(button('Full screen')).toHaveAttribute('aria-pressed', 'true');
  expect(await player.boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 });
  await page.goBack();
  await expect(button('Full screen')).toHaveAttribute('aria-pressed', 'false');
  await expectScreen(page, 'Video ');
  expect((await player.boundingBox())!.width).toBeLessThan(390);
  // Reads the position and then waits for a later one: leaving full screen must not have stopped
  // the video.
  await playingPast((await media()).time);
  await page.goBack();
  await expectScreen(page, 'Videos');
});

test('a stream that cannot load: the error icon, and the votes and Back still work', async ({
  page,
}) => {
  await serveSampleVideo(page, { fail: true });
  await signIn(page);
  // Skips the wait for a ready video, which a failing stream would never satisfy.
  const { screen, button } = await openPlayer(page, { streams: false });
  await expect(screen.getByRole('img', { name: 'The video cannot be played' })).toBeVisible();
  await expect(screen.getByRole('slider')).toHaveCount(0);
  await expect(button('Play')).toHaveCount(0);
  await button('Helpful').click();
  await expect(button('Helpful')).toHaveAttribute('aria-pressed', 'true');
  await button('Back').click();
  await expectScreen(page, 'Videos');
});

test('the home tabs: a FAQ’s question opens its sheet on the home screen; a Videos title opens the player', async ({
  page,
}) => {
  await serveSampleVideo(page);
  await signIn(page);
  await chooseTab(page, 'FAQ’s');
  const questions = page.getByRole('list', { name: 'Questions' });
  await expect(questions).toBeVisible();
  await openSheet(page, questions, QUESTIONS[1]!);
  await expect(sheet(page).getByText(/^Lorem Ipsum is simply dummy text/)).toBeVisible();
  // The home screen is still the current one while the sheet is open: the question did not lead to
  // another screen.
  await expectScreen(page, 'Nelvo Support Desk');
  await closeSheet(page);
  await expectScreen(page, 'Nelvo Support Desk');

  await chooseTab(page, 'Videos');
  const videos = page.getByRole('list', { name: 'Videos' });
  await videos.getByRole('button', { name: TITLES[6], exact: true }).click();
  // Called directly, since the player was reached from the home tab and not through the drawer.
  const { button, playingPast } = await playerShown(page);
  await button('Play').first().click();
  await playingPast(0.2);
  await page.goBack();
  await expectScreen(page, 'Nelvo Support Desk');
  // The home screen comes back with its Videos tab still chosen, not reset to another.
  await expect(page.getByRole('tab', { name: 'Videos' })).toHaveAttribute('aria-selected', 'true');
});

test('no orientation is asked for from the start until the player shows; portrait then, and it stays', async ({
  page,
}) => {
  // Registered before signing in, because an init script runs ahead of the page's own scripts on
  // each load; added later, it would miss what is asked at the start.
  await page.addInitScript(() => {
    const asked: string[] = [];
    Object.assign(window, { orientationAsks: asked });
    // Outside full screen a browser refuses a lock, as it does here.
    screen.orientation.lock = (orientation) => {
      // The request is noted before it is refused, so a refused lock still counts as asked for.
      asked.push(orientation);
      return Promise.reject(new DOMException('Not in full screen', 'NotSupportedError'));
    };
    screen.orientation.unlock = () => void asked.push('unlock');
  });
  // Every call fetches a fresh copy of the list from the page, which is why the function itself
  // can be polled.
  const asks = () =>
    page.evaluate(() => (window as { orientationAsks?: string[] }).orientationAsks);
  await serveSampleVideo(page);
  await signIn(page);
  // Turned on its side first, so the later request for portrait is made while the page is wider
  // than it is high.
  await page.setViewportSize({ width: 844, height: 390 });
  await openFromDrawer(page, 'Videos');
  await clock.step(page, 2000);
  expect(await asks()).toEqual([]);
  await panel(page, 'Sales').getByRole('button', { name: TITLES[0], exact: true }).first().click();
  await expectScreen(page, 'Video ');
  await expect(spinner(page)).toBeVisible();
  // The player's screen is already open here but still in its 2-second delay; opening it must not
  // yet ask for anything.
  expect(await asks()).toEqual([]);
  await clock.step(page, 2000);
  await expect(page.getByRole('heading', { name: 'Application Setup' })).toBeVisible();
  await expect.poll(asks).toEqual(['portrait']);
  await page.goBack();
  await expectScreen(page, 'Videos');
  await page.goBack();
  await expectScreen(page, 'Nelvo Support Desk');
  // Calls to `unlock` are recorded in the same list, so this shows that leaving the player neither
  // released the orientation nor asked for it again.
  expect(await asks()).toEqual(['portrait']);
});
