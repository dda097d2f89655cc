// Self-help as WebKit's software renderer draws it, read from screenshots: the sheets slide in
// and are drawn in place, the placeholders and cards are drawn, then the pictures. What the
// screens do is tests/journeys/self_help.journey.ts, search.journey.ts and player.journey.ts.
import { describe } from 'node:test';
import { _questions } from '../../src/content/help.ts';
import { webkitSession, type WebKitApp } from '../driver/webkit.ts';
import { openFromDrawer, panel, signIn } from '../journeys/steps.ts';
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

/** Taps `title` in `scope` and checks that its sheet slides in and is drawn. */
async function openSheet(app: WebKitApp, title: string, scope = panel(app, 'Sales')) {
  await app.settled();
  await watchSlide(app, title);
  await scope.button(title).tap();
  const sheet = app.dialog(title);
  await sheet.waitShown();
  await app.settled();
  await expectSlidIn(app, sheet);
  return sheet;
}

describe('self-help drawn in WebKit', () => {
  const { journey } = webkitSession();

  journey('FAQ: a question’s sheet slides in, drawn', async (app) => {
    await signIn(app);
    await openFromDrawer(app, 'FAQ');
    await panel(app, 'Sales').role('list', 'Questions').waitShown();
    await openSheet(app, FIRST_QUESTION);
  });

  journey('Knowledge: an article’s sheet, its placeholder drawn, then its picture', async (app) => {
    await signIn(app);
    await openFromDrawer(app, 'Knowledge');
    await panel(app, 'Sales').role('list', 'Articles').waitShown();
    await holdPictures(app);
    const sheet = await openSheet(app, FIRST_TITLE);
    await expectDrawnSoon(app, (png) => expectPlaceholdersDrawn(app, png), {
      shot: 'knowledge_sheet_loading',
    });
    await releasePictures(app);
    await expectPicturesDrawnSoon(app, '[role="dialog"] img.image-cached', 'knowledge_sheet');
    await app.back();
    await sheet.waitGone();
  });

  journey(
    'Videos: the cards and placeholders drawn, the sweeps out of view paused, then the pictures',
    async (app) => {
      await signIn(app);
      await holdPictures(app);
      await openFromDrawer(app, 'Videos');
      await panel(app, 'Sales').role('list', 'Videos').waitShown();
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
      await expectPicturesDrawnSoon(app, '.video-list img.image-cached', 'videos');
      await expectCardsDrawn(app, await app.shot('videos'), cards);
    },
  );

  journey(
    'the search: a question’s sheet slides in, drawn, as from the FAQ screen',
    async (app) => {
      await signIn(app);
      await app.button('Search').tap();
      await app.role('searchbox', 'Search').type('in');
      await app.role('heading', 'Videos', { exact: false }).waitShown();
      await openSheet(
        app,
        _questions[1]!,
        app.css('.search .help-results', { name: 'FAQ', exact: false }),
      );
    },
  );
});
