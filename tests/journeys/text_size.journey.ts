import assert from 'node:assert/strict';
import { until, type App } from '../driver/driver.ts';
import { journeys } from '../driver/journey.ts';
import { textFaultsIn, zoomText } from '../text_zoom.ts';
import { openFromDrawer, signIn } from './steps.ts';

// A web view's text zoom, emulated in both engines by the same multiplication of the page's font
// sizes, given once the page is up (WebKit's driver runs no script ahead of the page's own).
// Chromium's own checks (every screen with the zoom from the first style on, home's icons at
// 200 %, a browser's system text scale, a 320 px wide phone) are in tests/chromium/text_size.spec.ts. What WebKitGTK cannot
// show: iOS's Dynamic Type itself (a unit test stands in for the text-zoom plugin's part).

/** Gives the page `zoom` times the text, once its root says so. */
async function zoom(app: App, by: number) {
  await app.run(zoomText, by);
  await app.waitUntil(
    (px) => Math.abs(parseFloat(getComputedStyle(document.documentElement).fontSize) - px) < 0.1,
    16 * by,
    `the root's text at ${by * 100} %`,
  );
}

/** The screen's text whole: nothing cut, hidden or overlapped (a title may end cut short at 200 %). */
async function expectWhole(app: App, by: number, what: string) {
  let faults: string[] = [];
  await until(
    async () => (faults = await app.run(textFaultsIn, by >= 2)).length === 0,
    `the text of ${what} whole at ${by * 100} %`,
  ).catch(() => assert.deepEqual(faults, [], `text broken on ${what} at ${by * 100} %`));
}

journeys('text size', (journey) => {
  for (const by of [1.3, 2]) {
    journey(
      `at ${by * 100} %, my tickets, a ticket and the profile keep their text whole`,
      async ({ app }) => {
        await signIn(app);
        await zoom(app, by);
        await openFromDrawer(app, 'My Tickets');
        await app.role('heading', 'Close Tickets').waitShown();
        await expectWhole(app, by, 'my tickets');
        await app.shot(`text_${by * 100}_my_tickets`);
        await app.css('.ticket-card__subject').tap();
        await app.expectScreen('Ticket Details');
        await app.button('Replay Ticket').waitShown();
        await expectWhole(app, by, 'the ticket details');
        await app.shot(`text_${by * 100}_ticket_details`);
        await app.back();
        await app.expectScreen('My Tickets');
        await app.back();
        await app.expectScreen('Nelvo Support Desk');
        await openFromDrawer(app, 'Profile');
        await app.expectScreen('Profile');
        await app.role('heading', 'About').waitShown();
        await expectWhole(app, by, 'the profile');
        await app.shot(`text_${by * 100}_profile`);
      },
    );
  }
});
