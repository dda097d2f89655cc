import assert from 'node:assert/strict';
import { until, type App, type Found } from '../driver/driver.ts';
import { journeys } from '../driver/journey.ts';
import {
  CLOSED_CARD,
  HOME,
  OPEN_CARD,
  card,
  emptySlots,
  expectSampleTicket,
  menuEntries,
  openMenu,
  openMyTickets,
  signIn,
  slotNames,
  toast,
} from './steps.ts';

const SENDERS = ['Kesra Vel', 'Orrin Tallis (Staff)'];
/** The messages shown are the sample conversation's two, each named by its sender. */
async function expectConversation(app: App) {
  await app.role('article').waitCount(SENDERS.length);
  assert.deepEqual(await app.css('[role="article"] h3').texts(), SENDERS);
  for (const sender of SENDERS) await app.role('article', sender).waitShown();
}

/** How much of `target` the viewport shows, clipped by what scrolls around it, from 0 to 1. */
const shareInView = (target: Found) =>
  target.read(
    (el) =>
      new Promise<number>((resolve) => {
        const watch = new IntersectionObserver(([entry]) => {
          watch.disconnect();
          resolve(entry!.intersectionRatio);
        });
        watch.observe(el);
      }),
  );
const untilInView = (target: Found, check: (share: number) => boolean, what: string) =>
  until(async () => check(await shareInView(target)), `${target} ${what}`);

journeys('tickets', (journey) => {
  journey('My Tickets from the drawer: a spinner, then each card’s menu', async ({ app }) => {
    await openMyTickets(app);
    await app.shot('my_tickets');

    const offered: string[][] = [];
    for (const [heading, count] of [
      ['Open Tickets', 2],
      ['Close Tickets', 5],
    ] as const) {
      for (let nth = 1; nth <= count; nth++) {
        const of = card(app, heading, nth);
        await openMenu(app, of);
        offered.push(await menuEntries(app).texts());
        // The system back closes the menu, not the screen.
        await app.back();
        await menuEntries(app).waitGone();
        await of
          .button('Ticket actions')
          .waitFor((el) => el.getAttribute('aria-expanded') === 'false', null, 'closed');
        await app.expectScreen('My Tickets');
      }
    }
    assert.deepEqual(offered, [OPEN_CARD, OPEN_CARD, ...Array(5).fill(CLOSED_CARD)]);
    await app.back();
    await app.expectScreen(HOME);
  });

  journey(
    '#134078 scrolled, replied to with a picture, and both close answers',
    async ({ app }) => {
      await signIn(app);
      await expectSampleTicket(app, () =>
        card(app, 'Your Recent Tickets', 1).css('.ticket-card__subject').tap(),
      );
      await app.shot('ticket_details');
      const reply = app.button('Replay Ticket');
      const close = app.button('Close ticket');
      const status = app.text('Running');
      await expectConversation(app);

      // Scrolled to the end: the header goes up behind the toolbar, the buttons stay.
      await app
        .css('ion-content.ticket-details__content')
        .read((el) => (el as HTMLIonContentElement).scrollToBottom(0));
      await untilInView(status, (share) => share === 0, 'gone behind the toolbar');
      for (const control of [app.button('Back'), reply, close])
        assert.equal(await shareInView(control), 1, `${control} wholly in view`);
      await untilInView(
        app.role('heading', 'Orrin Tallis (Staff)'),
        (share) => share > 0,
        'in view',
      );

      const sheet = app.dialog('Reply to the ticket');
      const message = sheet.role('textbox', 'Message');
      await reply.tap();
      await message.fill('The name server answers now, thank you.');
      await app.shot('reply_sheet_typed');
      await sheet.button('Attachment 1, add a picture').tap();
      await app.dialog('Picture for attachment 1').button('Photo Gallery').pickPicture();
      await sheet.button('Attachment 1, picture attached, change picture').css('img').waitShown();
      await sheet.button('Send').tap();
      await toast(app, 'Replay is send').waitShown();
      await sheet.waitGone();
      await expectConversation(app);
      // Each opening starts empty.
      await reply.tap();
      assert.equal(await message.value(), '');
      assert.deepEqual(await slotNames(sheet), emptySlots);
      await app.back();
      await sheet.waitGone();
      await app.expectScreen('Ticket Details');

      const dialog = app.role('alertdialog');
      for (const answer of ['No', 'Yes']) {
        await close.tap();
        await dialog.text('Do you want to close this ticket').waitShown();
        await dialog.button(answer).tap();
        await dialog.waitGone();
        await app.expectScreen('Ticket Details');
        assert.equal(await status.shownText(), 'Running');
      }
      await app
        .css('ion-content.ticket-details__content')
        .read((el) => (el as HTMLIonContentElement).scrollToTop(0));
      await untilInView(status, (share) => share === 1, 'in view');

      await app.back();
      await app.expectScreen(HOME);
    },
  );
});
