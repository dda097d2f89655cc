import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { webkitSession, type App } from './app.ts';
import { openFromDrawer, panel, signIn, tab } from './roads.ts';
import {
  expectCardsDrawn,
  waitSweepsOutOfViewPaused,
  expectPicturesDrawnSoon,
  expectPlaceholdersDrawn,
  holdPictures,
  releasePictures,
} from './pictures.ts';
import { expectSlidIn, watchSlide } from './sheets.ts';

const FIRST_QUESTION = 'What does the guarantee cover?';
const FIRST_TITLE = 'Et veniam vero eveniet velit magni in.';

/** Opens the sheet of the first title in the "Sales" page and checks it slides in and shows. */
async function openFirstSheet(app: App, title: string, shot: string) {
  const sales = panel(app, 'Sales');
  await app.settled();
  await watchSlide(app, title);
  await app.button(title, { within: sales.query }).click();
  const sheet = app.dialog(title);
  await sheet.waitShown();
  await app.settled();
  await expectSlidIn(app, sheet);
  return { sheet, png: await app.shot(shot) };
}

describe('self-help in WebKit', () => {
  const { journey } = webkitSession();

  journey('FAQ: the categories and a question’s sheet', async (app) => {
    await signIn(app);
    await openFromDrawer(app, 'FAQ');
    await app.expectScreen("FAQ's");
    await app.role('list', 'Questions', { within: panel(app, 'Sales').query }).waitShown();
    await app.shot('faq');
    const { sheet } = await openFirstSheet(app, FIRST_QUESTION, 'faq_sheet');
    await app.button('Helpful', { within: sheet.query }).click();
    await app.back();
    await sheet.waitGone();
    await tab(app, 'Bugs').click();
    await app.role('list', 'Questions', { within: panel(app, 'Bugs').query }).waitShown();
  });

  journey('Knowledge: an article’s sheet and its picture', async (app) => {
    await signIn(app);
    await openFromDrawer(app, 'Knowledge');
    await app.expectScreen('Knowledge');
    await app.role('list', 'Articles', { within: panel(app, 'Sales').query }).waitShown();
    await app.shot('knowledge');
    await holdPictures(app);
    const { sheet, png } = await openFirstSheet(app, FIRST_TITLE, 'knowledge_sheet_loading');
    await expectPlaceholdersDrawn(app, png);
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
    const cards = '.video-list ion-card';
    await waitSweepsOutOfViewPaused(app);
    const loading = await app.shot('videos_loading');
    await expectPlaceholdersDrawn(app, loading);
    await expectCardsDrawn(app, loading, cards);
    await releasePictures(app);
    const pictures = '.video-list img.image-cached';
    await expectPicturesDrawnSoon(app, pictures, 'videos');
    await expectCardsDrawn(app, await app.shot('videos'), cards);
    await app.button(FIRST_TITLE, { within: panel(app, 'Sales').query }).click();
    await app.expectScreen('Video ');
    // WebKit, as on iOS, lets a video with sound start only from a tap on it.
    await app.button('Play', { within: { css: '.video-screen' } }).click();
    const video = app.css('.video-screen video');
    await video.waitFor((v) => (v as HTMLVideoElement).currentTime > 0.5, null, 'playing');
    await app.button('Full screen').waitShown();
    await app.role('heading', 'Application Setup').waitShown();
    await app.shot('video');
    assert.equal(await app.role('img', 'The video cannot be played').count(), 0);
    await app.back();
    await app.expectScreen('Videos');
  });
});
