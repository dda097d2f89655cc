import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { webkitSession } from '../driver/webkit.ts';
import { openFromDrawer, signIn } from '../journeys/steps.ts';
import { expectWholeInView, scrollIntoView, withViewShrunk } from './keyboard.ts';
import { expectSlidIn, watchSlide } from './sheets.ts';

describe('tickets in WebKit', () => {
  const { journey } = webkitSession();

  journey('my tickets, a ticket and the reply sheet', async (app) => {
    await signIn(app);
    await openFromDrawer(app, 'My Tickets');
    await app.expectScreen('My Tickets');
    await app.role('heading', 'Close Tickets').waitShown();
    await app.text('Open Tickets').waitShown();
    await app.shot('my_tickets');

    await app.css('.ticket-card__subject').tap();
    await app.expectScreen('Ticket Details');
    await app.role('region', 'Ticket #134078').waitShown();
    await app.shot('ticket_details');

    await app.settled();
    await watchSlide(app, 'Reply to the ticket');
    await app.button('Replay Ticket').tap();
    const sheet = app.dialog('Reply to the ticket');
    await app.button('Send', { within: sheet.query }).waitShown();
    await app.settled();
    await expectSlidIn(app, sheet);
    await app.shot('reply_sheet');
    const message = app.role('textbox', 'Message', { within: sheet.query });
    await message.type('Thanks, that did it.');
    // With the view shrunk above a keyboard, the sheet shrinks to the space left: the message
    // being typed and "Send" in it.
    await withViewShrunk(app, async () => {
      await expectWholeInView(app, message);
      const send = app.button('Send', { within: sheet.query });
      await scrollIntoView(app, send);
      await expectWholeInView(app, send);
    });
    await app.back();
    await sheet.waitGone();
    await app.expectScreen('Ticket Details');
  });

  journey('the open-a-ticket form and its department list', async (app) => {
    await signIn(app);
    await app.button('Open A Ticket').tap();
    await app.expectScreen('Open a ticket');
    const subject = app.role('textbox', 'Subject*');
    await subject.type('The name server will not update');
    await app.shot('open_ticket');

    await app.css('ion-select').tap();
    const departments = app.dialog('Select The Department');
    await app.role('radio', 'Sales', { within: departments.query }).tap();
    await departments.waitGone();
    await app.button('Select The Department, Sales', { exact: false }).waitShown();
    assert.equal(await (await subject.element()).getValue(), 'The name server will not update');
  });
});
