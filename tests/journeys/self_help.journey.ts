/*
 * Drives the help screens through the running app: FAQ, Knowledge and Videos from the drawer, then
 * FAQ and Videos from the home tabs. Helpers tap and then wait for the state the tap should lead
 * to, so the next step starts from a settled screen. Journeys sign in for themselves, but within
 * one the order counts: later colour checks rest on votes cast in earlier sheets. What passes too
 * quickly to poll from here is recorded in the page and read back afterwards.
 */
import assert from 'node:assert/strict';
import { isDeepStrictEqual } from 'node:util';
import { _articles as TITLES, _questions } from '../../src/content/help.ts';
import { until, type App, type Found } from '../driver/driver.ts';
import { journeys } from '../driver/journey.ts';
import { openFromDrawer, panel, signIn, spinner, tab } from './steps.ts';

/**
 * Computed styles serialise colours in this form, spaces included; a hex value would not match the
 * string comparison.
 */
const AMBER = 'rgb(255, 193, 7)';
const DARK = 'rgb(2, 48, 71)';
const INITIAL = [AMBER, DARK];
/**
 * A tap on either thumb leads here from INITIAL: the FAQ journey gets it with "Helpful" on one
 * page and with "Not helpful" on another.
 */
const VOTED = [DARK, AMBER];

const QUESTIONS = _questions.slice(0, 3);

/** The colours of "Not helpful" and "Helpful" in `scope`, in that order, once they are `colours`. */
async function expectThumbs(scope: Found, colours: string[]) {
  // Kept outside the polled condition so that the error can name the colours read last.
  let seen: string[] = [];
  const colour = (name: string) =>
    scope.button(name).read((button) => getComputedStyle(button).color);
  await until(
    async () =>
      isDeepStrictEqual((seen = [await colour('Not helpful'), await colour('Helpful')]), colours),
    `the thumbs ${colours.join(', ')}`,
  ).catch((error: Error) => {
    throw new Error(`${error.message}; they are ${seen.join(', ')}`);
  });
}

/** Opens the sheet of `title` in `list`; `nth` picks one of equal titles. */
async function openSheet(app: App, list: Found, title: string, nth = 0) {
  await list.button(title, { nth }).tap();
  // The button is sought by the title as written, the sheet by the title without its outer spaces.
  const sheet = app.dialog(title.trim());
  await sheet.waitShown();
  return sheet;
}

async function closeSheet(app: App) {
  await app.back();
  // Waits for dialogs in general, not one title, so the next openSheet cannot meet the sheet that
  // is leaving.
  await app.role('dialog').waitGone();
}

/** Chooses a page of the category tabs, and waits until it is the one in view. */
async function choosePage(app: App, name: string) {
  await tab(app, name).tap();
  await tab(app, name).waitFor((el) => el.getAttribute('aria-selected') === 'true', null, 'chosen');
  // A selected tab does not prove that its page has finished moving, so the panel's position is
  // checked too.
  await panel(app, name).waitFor(
    (el) => {
      const { left, right } = el.getBoundingClientRect();
      // One pixel of slack allows for fractional positions: a left edge of -0.4 passes, -1.5 does
      // not.
      return left >= -1 && right <= innerWidth + 1;
    },
    null,
    'in view',
  );
}

/**
 * Until the screen's own loading is over: its spinner showed with no list beside it, then the
 * list `list` of the page "Sales" came and the spinner went. Start it as the screen opens.
 */
async function loadedAfterSpinner(app: App, list: string) {
  await app.waitUntil(
    () => {
      const shown = [...document.querySelectorAll('[role="progressbar"][aria-label="Loading"]')];
      const spinner = shown.find((el) => el.checkVisibility());
      // Spinner and list are judged in one look at the page. The search stays inside the spinner's
      // own screen, so lists of a screen beneath it do not count.
      return !!spinner && !spinner.closest('.ion-page')!.querySelector('[role="list"]');
    },
    null,
    'the spinner, with no list yet',
  );
  await panel(app, 'Sales').role('list', list).waitShown();
  await spinner(app).waitGone();
}

/**
 * Records, from now on, in what order the sheet's picture shows its placeholder and then the
 * picture itself; `order` reads it.
 */
async function watchPicture(app: App) {
  await app.run(() => {
    const seen: string[] = [];
    // The function runs in the page, so the record is shared through `window`; a new call puts an
    // empty array in place of the last one.
    Object.assign(window, { pictureOrder: seen });
    const look = () => {
      const sheet = [...document.querySelectorAll('[role="dialog"]')].find((el) =>
        el.checkVisibility(),
      );
      // The placeholder wins while both are present, so "picture" is noted only once the
      // placeholder has gone.
      const now = sheet?.querySelector('[data-testid="image_cached.placeholder"]')
        ? 'placeholder'
        : sheet?.querySelector('img')
          ? 'picture'
          : null;
      // Mutations come in bursts; only changes are kept, so placeholder, placeholder, picture is
      // stored as two entries.
      if (now && seen.at(-1) !== now) seen.push(now);
      if (now === 'picture') observer.disconnect();
    };
    const observer = new MutationObserver(look);
    // Attributes are watched as well, since a sheet can become visible by a class or style change
    // with no node added.
    observer.observe(document.body, { childList: true, subtree: true, attributes: true });
  });
  return {
    order: () => app.run(() => (window as unknown as { pictureOrder: string[] }).pictureOrder),
    pictureCame: () =>
      app.waitUntil(
        () => (window as unknown as { pictureOrder: string[] }).pictureOrder.at(-1) === 'picture',
        null,
        'the picture',
      ),
  };
}

journeys('self-help', (journey) => {
  journey(
    'FAQ from the drawer: a vote belongs to one page’s list and shows in all its sheets',
    async ({ app }) => {
      await signIn(app);
      await openFromDrawer(app, 'FAQ');
      await app.expectScreen("FAQ's");
      await loadedAfterSpinner(app, 'Questions');
      await app.shot('faq');
      const sales = panel(app, 'Sales');

      let sheet = await openSheet(app, sales, QUESTIONS[0]!);
      await app.shot('faq_sheet');
      await expectThumbs(sheet, INITIAL);
      await sheet.button('Helpful').tap();
      await expectThumbs(sheet, VOTED);
      await closeSheet(app);

      // Another question of the same list shares the vote.
      sheet = await openSheet(app, sales, QUESTIONS[1]!);
      // This sheet's own thumbs were not tapped; the colours come from the vote in the first one.
      await expectThumbs(sheet, VOTED);
      await closeSheet(app);

      // The next page's list has its own; two taps on a thumb bring back the first colours.
      await choosePage(app, 'Cancellation');
      // The same question that showed as voted under "Sales": first colours here prove the vote
      // goes with the page, not with the question.
      sheet = await openSheet(app, panel(app, 'Cancellation'), QUESTIONS[1]!);
      await expectThumbs(sheet, INITIAL);
      await sheet.button('Not helpful').tap();
      await expectThumbs(sheet, VOTED);
      await sheet.button('Not helpful').tap();
      await expectThumbs(sheet, INITIAL);
      await closeSheet(app);

      await choosePage(app, 'Sales');
      sheet = await openSheet(app, sales, QUESTIONS[2]!);
      // The "Sales" vote has outlived both the change of page and the vote taken back on
      // "Cancellation".
      await expectThumbs(sheet, VOTED);
      await closeSheet(app);

      await choosePage(app, 'Bugs');
      await panel(app, 'Bugs').role('list', 'Questions').waitShown();
      await app.back();
      await app.expectScreen('Nelvo Support Desk');
    },
  );

  journey(
    'Knowledge from the drawer: the spinner, then the list; a sheet’s picture after its placeholder, votes or not',
    async ({ app }) => {
      await signIn(app);
      await openFromDrawer(app, 'Knowledge');
      await app.expectScreen('Knowledge');
      await loadedAfterSpinner(app, 'Articles');
      await app.shot('knowledge');
      const sales = panel(app, 'Sales');

      // Must start before the sheet opens, or the placeholder could come and go unrecorded.
      let picture = await watchPicture(app);
      let sheet = await openSheet(app, sales, TITLES[1]!);
      await sheet.button('Helpful').tap();
      await expectThumbs(sheet, VOTED);
      // Without this wait the order could be read while it still holds only the placeholder.
      await picture.pictureCame();
      assert.deepEqual(await picture.order(), ['placeholder', 'picture']);
      const illustration = sheet.css('img');
      assert.equal(await illustration.attribute('src'), 'assets/demo-min.jpg');
      // An image that failed to load is also `complete`, but with a natural width of 0, hence both
      // conditions.
      await illustration.waitFor(
        (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
        null,
        'loaded',
      );
      await closeSheet(app);

      // Another article of the list: the same vote, a fresh placeholder.
      picture = await watchPicture(app);
      // Counted from zero, 2 is the third entry with this title.
      sheet = await openSheet(app, sales, TITLES[9]!, 2);
      await expectThumbs(sheet, VOTED);
      await picture.pictureCame();
      assert.deepEqual(await picture.order(), ['placeholder', 'picture']);
      await closeSheet(app);
    },
  );

  journey(
    'Videos from the drawer: every one of the ten titles pushes the player, Back returns',
    async ({ app }) => {
      await app.serveSampleVideo();
      await signIn(app);
      await openFromDrawer(app, 'Videos');
      await app.expectScreen('Videos');
      await loadedAfterSpinner(app, 'Videos');
      const titles = panel(app, 'Sales').role('list', 'Videos').role('button');
      let shown: string[] = [];
      await until(
        async () => isDeepStrictEqual((shown = await titles.texts()), TITLES),
        'the ten titles',
      ).catch((error: Error) => {
        throw new Error(`${error.message}; they read ${JSON.stringify(shown)}`);
      });
      for (let i = 0; i < TITLES.length; i++) {
        // Titles repeat, so each entry is tapped by its position; by name, some would not be
        // reached.
        await panel(app, 'Sales')
          .role('list', 'Videos')
          .role('button', undefined, { nth: i })
          .tap();
        await app.expectScreen('Video ');
        await app.back();
        await app.expectScreen('Videos');
      }
      // Pushed, not replaced: the home screen is still under the list.
      await app.button('Back').tap();
      await app.expectScreen('Nelvo Support Desk');
    },
  );

  journey(
    'the home tabs: a FAQ’s question opens its sheet on the home screen; a Videos title opens the player',
    async ({ app }) => {
      await app.serveSampleVideo();
      await signIn(app);
      await tab(app, 'FAQ’s').tap();
      const questions = app.role('list', 'Questions');
      await questions.waitShown();
      const sheet = await openSheet(app, questions, QUESTIONS[1]!);
      await sheet.waitFor(
        (el) => !!el.textContent?.includes('Lorem Ipsum is simply dummy text'),
        null,
        'with its answer',
      );
      // Checked with the sheet still open: it lies over the home screen and no other screen was
      // pushed.
      await app.expectScreen('Nelvo Support Desk');
      await closeSheet(app);
      await app.expectScreen('Nelvo Support Desk');

      await tab(app, 'Videos').tap();
      await app.role('list', 'Videos').button(TITLES[6]!).tap();
      await app.expectScreen('Video ');
      const video = app.css('.video-screen video');
      // 3 is HAVE_FUTURE_DATA: enough is loaded to play on past the current frame.
      await video.waitFor((v) => (v as HTMLVideoElement).readyState >= 3, null, 'ready');
      await app.role('heading', 'Application Setup').waitShown();
      await app.role('progressbar', 'Loading the video').waitGone();
      // Ready before the screen showed, it waits for a tap; ready after (a busy machine), it
      // starts by itself.
      if (await video.read((v) => (v as HTMLVideoElement).paused))
        await app.css('.video-screen').button('Play', { nth: 0 }).tap();
      // `paused` turns false as soon as play is asked for; the time moving past 0.2 seconds shows
      // that the video really runs.
      await video.waitFor(
        (v) => !(v as HTMLVideoElement).paused && (v as HTMLVideoElement).currentTime > 0.2,
        null,
        'playing',
      );
      await app.back();
      await app.expectScreen('Nelvo Support Desk');
      // Back must return to the tab the player was opened from, not to the home screen's first
      // one.
      await tab(app, 'Videos').waitFor(
        (el) => el.getAttribute('aria-selected') === 'true',
        null,
        'still chosen',
      );
    },
  );
});
