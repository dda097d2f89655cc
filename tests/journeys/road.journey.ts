// The typical road: sign in, home, open a ticket with a picture, submit, then read a ticket and
// answer it.
import assert from 'node:assert/strict';
import type { App } from '../driver/driver.ts';
import { journeys } from '../driver/journey.ts';
import {
  loadingThenShown,
  openSignInSheet,
  signInSheet,
  spinner,
  tab,
  ticketSubjects,
  toast,
} from './steps.ts';

const slot = (app: App, index: number) =>
  app.find({ role: 'button', name: `Attachment ${index},`, exact: false });
const slotNamed = (app: App, index: number, name: RegExp) =>
  slot(app, index).waitFor(
    (el, name) => new RegExp(name).test(el.getAttribute('aria-label') ?? ''),
    name.source,
    `named ${name}`,
  );

/** Opens a drop-down of the ticket form and picks one entry. */
async function choose(app: App, caption: string, entry: string) {
  await app.button(`${caption}, `, { exact: false }).tap();
  await app.dialog(caption).role('radio', entry).tap();
  await app.dialog(caption).waitGone();
  await app.button(`${caption}, ${entry}`, { exact: false }).waitShown();
}

journeys('the typical road', (journey) => {
  journey(
    'sign in, home, open a ticket with a picture, submit, read and answer a ticket',
    async ({ app }) => {
      // 1. The splash screen; "Let's Go" opens the sheet; "Log In" pushes the login screen above it.
      await app.open('/');
      await app.role('heading', 'Welcome To Nelvo Support Desk').waitShown();
      await openSignInSheet(app);
      await signInSheet(app).button('Log In').tap();
      await app.expectScreen('Login ');

      // 2. "Login" replaces it by home: the spinner first, then the dashboard.
      await loadingThenShown(
        app,
        async () => {
          await app.button('Login').tap();
          // Never the dashboard under the spinner: once it shows, the spinner is gone.
          const dashboard = await app.button('Open A Ticket').count();
          assert.ok(!dashboard || !(await spinner(app).count()), 'the dashboard while loading');
        },
        app.button('Open A Ticket'),
      );
      await app.expectScreen('Nelvo Support Desk');
      const recent = app.role('list', 'Your Recent Tickets');
      assert.deepEqual(await ticketSubjects(app), [
        'I Can Update the Name Server Please help me on this issues',
        'How Can i create a subdomain on this server',
      ]);
      assert.equal(await recent.role('listitem').count(), 2);
      assert.deepEqual(await app.css('ion-segment-button').texts(), [
        'Knowledge',
        'FAQ’s',
        'Videos',
      ]);
      for (const [name, list] of [
        ['Knowledge', 'Articles'],
        ['FAQ’s', 'Questions'],
        ['Videos', 'Videos'],
        ['Knowledge', 'Articles'],
      ] as const) {
        await tab(app, name).tap();
        await app.role('list', list).waitShown();
      }

      // 3. "Open A Ticket": after its delay, fill the form and pick a picture into the first slot.
      await loadingThenShown(app, () => app.button('Open A Ticket').tap(), app.field('Subject*'));
      await app.expectScreen('Open a ticket');
      await app.field('Subject*').fill('The name server will not update');
      await choose(app, 'Select The Department', 'Sales');
      await choose(app, 'Select The Priority', 'High');
      // Two lines, with the Enter key between: WebKit's driver types no line break.
      await app.field('Message*').fill('It still shows the old servers.');
      await app.press('Enter');
      await app.field('Message*').type('Please have a look.');
      assert.equal(
        await app.field('Message*').value(),
        'It still shows the old servers.\nPlease have a look.',
      );
      await slot(app, 1).tap();
      await app.button('Photo Gallery').pickPicture();
      await slotNamed(app, 1, /picture attached/);
      const picture = slot(app, 1).css('img');
      await picture.waitFor((img) => (img as HTMLImageElement).naturalWidth > 0, null, 'decoded');
      await slotNamed(app, 2, /add a picture/);

      // 4. Submit: the toast, a fresh empty form; its back arrow returns to home.
      await loadingThenShown(
        app,
        async () => {
          await app.button('Submit the ticket').tap();
          await toast(app, 'Ticket is Created').waitShown();
        },
        app.field('Subject*'),
      );
      assert.equal(await app.field('Subject*').value(), '');
      assert.equal(await app.field('Message*').value(), '');
      await slotNamed(app, 1, /add a picture/);
      await app.button('Back').tap();
      await app.expectScreen('Nelvo Support Desk');
      await app.text('Kesra Vel').waitShown();

      // 5. A card's subject opens the ticket; "Replay Ticket", "Send": the toast, the sheet closes.
      await app.button('How Can i create a subdomain on this server').tap();
      await app.expectScreen('Ticket Details');
      await app.text('Ticket #134078').waitShown();
      await app.role('article').waitCount(2);
      await app.button('Replay Ticket').tap();
      const reply = app.dialog('Reply to the ticket');
      await reply.button('Send').tap();
      await toast(app, 'Replay is send').waitShown();
      await reply.waitGone();
      await app.expectScreen('Ticket Details');
    },
  );
});
