import { describe } from 'node:test';
import { webkitSession } from '../driver/webkit.ts';
import { signIn } from '../journeys/steps.ts';
import { expectWholeInView, scrollIntoView, withViewShrunk } from './keyboard.ts';
import { expectSlidIn, watchSlide } from './sheets.ts';

// WebKit's own: the slide's frames and pixels as its renderer draws them, and a window shrunk
// above a keyboard. The reply itself is walked by both engines in tests/journeys/tickets.journey.ts.

describe('the reply sheet in WebKit', () => {
  const { journey } = webkitSession();

  journey(
    'slides in drawn; in a view shrunk above a keyboard, the message and Send show',
    async (app) => {
      await signIn(app);
      await app.css('.ticket-card__subject').tap();
      await app.expectScreen('Ticket Details');
      await app.button('Replay Ticket').waitShown();

      await app.settled();
      await watchSlide(app, 'Reply to the ticket');
      await app.button('Replay Ticket').tap();
      const sheet = app.dialog('Reply to the ticket');
      await sheet.button('Send').waitShown();
      await app.settled();
      await expectSlidIn(app, sheet);
      await app.shot('reply_sheet');
      const message = sheet.role('textbox', 'Message');
      await message.type('Thanks, that did it.');
      // With the view shrunk above a keyboard, the sheet shrinks to the space left: the message
      // being typed and "Send" in it.
      await withViewShrunk(app, async () => {
        await expectWholeInView(app, message);
        const send = sheet.button('Send');
        await scrollIntoView(app, send);
        await expectWholeInView(app, send);
      });
      await app.back();
      await sheet.waitGone();
      await app.expectScreen('Ticket Details');
    },
  );
});
