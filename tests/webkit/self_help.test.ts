import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { webkitSession, type WebKitApp } from '../driver/webkit.ts';
import { openFromDrawer, panel, signIn, tab } from '../journeys/steps.ts';
import {
  expectCardsDrawn,
  waitSweepsOutOfViewPaused,
  expectPicturesDrawnSoon,
  expectPlaceholdersDrawn,
  holdPictures,
  releasePictures,
} from './pictures.ts';
import { expectDrawnSoon } from './screen_pixels.ts';
import { expectSlidIn, watchSlide } from './sheets.ts';

const FIRST_QUESTION = 'What does the guarantee cover?';
const FIRST_TITLE = 'Et veniam vero eveniet velit magni in.';

/** Opens the sheet of the first title in the "Sales" page and checks it slides in and shows. */
async function openFirstSheet(app: WebKitApp, title: string) {
  const sales = panel(app, 'Sales');
  await app.settled();
  await watchSlide(app, title);
  await app.button(title, { within: sales.query }).tap();
  const sheet = app.dialog(title);
  await sheet.waitShown();
  await app.settled();
  await expectSlidIn(app, sheet);
  return sheet;
}

describe('self-help in WebKit', () => {
  const { journey } = webkitSession();

  journey('FAQ: the categories and a question’s sheet', async (app) => {
    await signIn(app);
    await openFromDrawer(app, 'FAQ');
    await app.expectScreen("FAQ's");
    await app.role('list', 'Questions', { within: panel(app, 'Sales').query }).waitShown();
    await app.shot('faq');
    const sheet = await openFirstSheet(app, FIRST_QUESTION);
    await app.shot('faq_sheet');
    await app.button('Helpful', { within: sheet.query }).tap();
    await app.back();
    await sheet.waitGone();
    await tab(app, 'Bugs').tap();
    await app.role('list', 'Questions', { within: panel(app, 'Bugs').query }).waitShown();
  });

  journey('Knowledge: an article’s sheet and its picture', async (app) => {
    await signIn(app);
    await openFromDrawer(app, 'Knowledge');
    await app.expectScreen('Knowledge');
    await app.role('list', 'Articles', { within: panel(app, 'Sales').query }).waitShown();
    await app.shot('knowledge');
    await holdPictures(app);
    const sheet = await openFirstSheet(app, FIRST_TITLE);
    await expectDrawnSoon(app, (png) => expectPlaceholdersDrawn(app, png), {
      shot: 'knowledge_sheet_loading',
    });
    await releasePictures(app);
    await expectPicturesDrawnSoon(app, '[role="dialog"] img.image-cached', 'knowledge_sheet');
    await app.back();
    await sheet.waitGone();
  });

  journey('Videos: the list, then the player plays the fixture video', async (app) => {
    await signIn(app);
    await holdPictures(app);
    await openFromDrawer(app, 'Videos');
    await app.expectScreen('Videos');
    const list = app.role('list', 'Videos', { within: panel(app, 'Sales').query });
    await list.waitShown();
    const cards = '.video-list .help-card';
    await waitSweepsOutOfViewPaused(app);
    await expectDrawnSoon(
      app,
      async (png) => {
        await expectPlaceholdersDrawn(app, png);
        await expectCardsDrawn(app, png, cards);
      },
      { shot: 'videos_loading' },
    );
    await releasePictures(app);
    const pictures = '.video-list img.image-cached';
    await expectPicturesDrawnSoon(app, pictures, 'videos');
    await expectCardsDrawn(app, await app.shot('videos'), cards);
    await app.button(FIRST_TITLE, { within: panel(app, 'Sales').query }).tap();
    await app.expectScreen('Video ');
    // A video ready before the screen shows waits for a tap; one ready later (a busy machine)
    // starts by itself, and a tap then would pause it. Once its spinner goes, that is decided.
    const video = app.css('.video-screen video');
    await video.waitFor((v) => (v as HTMLVideoElement).readyState >= 3, null, 'ready');
    await app.role('progressbar', 'Loading the video').waitGone();
    if (await app.run((v) => (v as HTMLVideoElement).paused, await video.element()))
      await app.button('Play', { within: { css: '.video-screen' } }).tap();
    await video.waitFor((v) => (v as HTMLVideoElement).currentTime > 0.5, null, 'playing');
    await app.button('Full screen').waitShown();
    await app.role('heading', 'Application Setup').waitShown();
    await app.shot('video');
    assert.equal(await app.role('img', 'The video cannot be played').count(), 0);
    await app.back();
    await app.expectScreen('Videos');
  });
});
