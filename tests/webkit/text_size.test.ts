import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { textFaultsIn, zoomText } from '../chromium/text_zoom.ts';
import { webkitSession, type WebKitApp } from '../driver/webkit.ts';
import { openFromDrawer, signIn } from '../journeys/steps.ts';

// WebKit has no text zoom of its own to emulate; the same multiplication of the page's font sizes
// stands in for it, given once the page is up (the driver runs no script ahead of the page's).
// What WebKitGTK cannot show: iOS's Dynamic Type itself (the text-zoom plugin's part, a unit test
// stands in for it) and a browser's system text scale (`<meta name="text-scale">` is Chrome's).

async function expectWhole(app: WebKitApp, what: string) {
  let faults: string[] = [];
  for (let tries = 0; tries < 20; tries++) {
    faults = await app.run(textFaultsIn, true);
    if (faults.length === 0) return;
    await new Promise((done) => setTimeout(done, 100));
  }
  assert.deepEqual(faults, [], `text broken on ${what} at 200 %`);
}

describe('large text in WebKit', () => {
  const { journey } = webkitSession();

  journey(
    'at 200 %, the tickets, their details and the profile keep their text whole',
    async (app) => {
      await signIn(app);
      await app.run(zoomText, 2);
      assert.equal(
        await app.run(() => getComputedStyle(document.documentElement).fontSize),
        '32px',
      );
      await openFromDrawer(app, 'My Tickets');
      await app.role('heading', 'Close Tickets').waitShown();
      await expectWhole(app, 'my tickets');
      await app.shot('large_text_my_tickets');
      await app.css('.ticket-card__subject').tap();
      await app.expectScreen('Ticket Details');
      await app.button('Replay Ticket').waitShown();
      await expectWhole(app, 'the ticket details');
      await app.shot('large_text_ticket_details');
      await app.back();
      await app.expectScreen('My Tickets');
      await app.back();
      await app.expectScreen('Nelvo Support Desk');
      await openFromDrawer(app, 'Profile');
      await app.expectScreen('Profile');
      await app.role('heading', 'About').waitShown();
      await expectWhole(app, 'the profile');
      await app.shot('large_text_profile');
    },
  );
});
