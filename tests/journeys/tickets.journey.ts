import assert from 'node:assert/strict';
import { until, type App, type Found } from '../driver/driver.ts';
import { journeys } from '../driver/journey.ts';
import { loadingThenShown, openFromDrawer, signIn, slotNames, toast } from './steps.ts';

const HOME = 'Nelvo Support Desk';
const OPEN_CARD = ['Close', 'Replay', 'Details'] as const;
const CLOSED_CARD = ['Details'] as const;
const emptySlots = [1, 2, 3, 4, 5, 6, 7, 8].map((index) => `Attachment ${index}, add a picture`);

/** The `nth` card (from 1) of the list of cards under `heading`. */
const card = (app: App, heading: string, nth: number) =>
  app.role('list', heading).css(`[role="listitem"]:nth-child(${nth})`);
const menuEntries = (app: App) => app.role('menuitem');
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

/** The card's menu open, the focus on its first entry. */
async function openMenu(app: App, of: Found) {
  await of.button('Ticket actions').tap();
  await menuEntries(app).waitFor((el) => el === document.activeElement, null, 'focused');
}

/** The details that `open` leads to, past their delay, showing the one sample ticket. */
async function expectSampleTicket(app: App, open: () => Promise<void>) {
  await loadingThenShown(app, open, app.role('region', 'Ticket #134078'));
  await app.expectScreen('Ticket Details');
}

/** Each way out of a card, its subject and then each menu entry, opens #134078; Back returns. */
async function everyWayFrom(app: App, screen: string, from: Found, entries: readonly string[]) {
  for (const way of ['subject', ...entries]) {
    if (way !== 'subject') await openMenu(app, from);
    await expectSampleTicket(app, () =>
      way === 'subject' ? from.css('.ticket-card__subject').tap() : app.role('menuitem', way).tap(),
    );
    await app.back();
    await app.expectScreen(screen);
    // The menu went before the details came; nothing is left open behind them.
    await menuEntries(app).waitGone();
  }
}

/** Splash to My Tickets from the drawer: its spinner and no card, then its seven cards. */
async function openMyTickets(app: App) {
  await signIn(app);
  await loadingThenShown(
    app,
    () => openFromDrawer(app, 'My Tickets'),
    app.role('heading', 'Close Tickets'),
    '.ticket-card',
  );
  await app.expectScreen('My Tickets');
  await app.css('.ticket-card').waitCount(7);
}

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

  // A journey per card, so that each stays short with the details' delay in real time.
  for (const [screen, heading, nth, entries] of [
    ['My Tickets', 'Open Tickets', 1, OPEN_CARD],
    ['My Tickets', 'Open Tickets', 2, OPEN_CARD],
    ...[1, 2, 3, 4, 5].map((nth) => ['My Tickets', 'Close Tickets', nth, CLOSED_CARD] as const),
    [HOME, 'Your Recent Tickets', 1, OPEN_CARD],
    [HOME, 'Your Recent Tickets', 2, OPEN_CARD],
  ] as const) {
    journey(
      `${screen}, card ${nth} of "${heading}": its subject and each menu entry open #134078`,
      async ({ app }) => {
        if (screen === HOME) await signIn(app);
        else await openMyTickets(app);
        await everyWayFrom(app, screen, card(app, heading, nth), entries);
      },
    );
  }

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
