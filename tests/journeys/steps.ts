// The steps the journeys share, in the journeys' language (tests/driver/driver.ts).
import type { App, Found, Scope } from '../driver/driver.ts';

export const signInSheet = (app: App) => app.dialog('Sign in');
export const spinner = (app: App) => app.role('progressbar', 'Loading');
export const toast = (app: App, text: string) => app.css('ion-toast').text(text);
export const drawer = (app: App) => app.role('navigation', 'Navigation drawer');
/** A tab of a tab bar, by its label, and the panel it shows. */
export const tab = (app: App, name: string) => app.role('tab', name);
export const panel = (app: App, name: string) => app.role('tabpanel', name);

/** The shown lists of ticket cards, each named by its heading. */
export const TICKET_LISTS = ['Your Recent Tickets', 'Open Tickets', 'Close Tickets'];
/** The subjects of the ticket cards shown in `scope`: their buttons that read something. */
export async function ticketSubjects(scope: Scope): Promise<string[]> {
  const subjects: string[] = [];
  // Every button of the list, not of its first card only (the menu's is an icon).
  for (const list of TICKET_LISTS)
    subjects.push(...(await scope.role('list', list).role('button').texts()).filter(Boolean));
  return subjects;
}

/** Splash, "Let's Go", "Log In", "Login": the home screen once loaded. */
export async function signIn(app: App) {
  await app.open('/');
  await signInFromSplash(app);
}

/** The same from the splash already open. */
export async function signInFromSplash(app: App) {
  await app.button("Let's Go").tap();
  await signInSheet(app).button('Log In').tap();
  await app.expectScreen('Login ');
  await app.button('Login').tap();
  await app.hurry();
  await app.text('Kesra Vel').waitShown();
}

/** Opens the drawer from the toolbar and taps one of its items. */
export async function openFromDrawer(app: App, item: string) {
  await app.button('Menu').tap();
  await drawer(app).waitShown();
  await drawer(app).button(item).tap();
  await drawer(app).waitGone();
}

// The account road, home's dialogs and the closed app.
export const exitDialog = (app: App) => app.role('alertdialog', 'Are you sure?');
export const logoutDialog = (app: App) => app.role('alertdialog', 'Are you sure ?');
/** Waits until the drawer marks one item as the current one, and that is `item`. */
export async function expectMarked(app: App, item: string) {
  const marked = { role: 'button', css: '[aria-current="true"]' };
  await drawer(app).find(marked).waitCount(1);
  await drawer(app)
    .find({ ...marked, name: item })
    .waitShown();
}

/** The app has ended itself: nothing of it is left but the closed notice, even after Back. */
export async function expectClosed(app: App) {
  await app.text('Nelvo Support Desk is closed.').waitShown();
  await app.css('ion-app', { hidden: true }).waitGone();
  await app.back();
  await app.text('Nelvo Support Desk is closed.').waitShown();
  const children = await app.run(() => document.querySelectorAll('#root > *').length);
  if (children !== 1) throw new Error(`The closed page has ${children} elements, not one`);
}
/** "Let's Go": the sign-in sheet, once in place (it takes the focus then) and taking taps. */
export async function openSignInSheet(app: App) {
  await app.button("Let's Go").tap();
  await signInSheet(app).waitFor(
    (sheet) => sheet.contains(document.activeElement),
    null,
    'in place, with the focus',
  );
  await app.settled();
}

// Tickets and the ticket forms.

/**
 * A loading screen as a member sees it, after `open`: a spinner first (with nothing that matches
 * `absent` in its page yet), then `content`, the spinner gone. The spinner is watched for from
 * before `open`, since its delay runs in real time and a busy machine may look late.
 */
export async function loadingThenShown(
  app: App,
  open: () => Promise<void>,
  content: ReturnType<App['find']>,
  absent = '',
) {
  await app.run((absent) => {
    const seen = { spinner: false, absent: 0 };
    (window as unknown as { __loading: typeof seen }).__loading = seen;
    const look = () => {
      const shown = document.querySelector('[role="progressbar"][aria-label="Loading"]');
      if (!shown) return;
      seen.spinner = true;
      if (absent) seen.absent = shown.closest('.ion-page')?.querySelectorAll(absent).length ?? 0;
      watch.disconnect();
    };
    const watch = new MutationObserver(look);
    watch.observe(document.body, { subtree: true, childList: true });
  }, absent);
  await open();
  await content.waitShown();
  await spinner(app).waitGone();
  const seen = await app.run(
    () => (window as unknown as { __loading: { spinner: boolean; absent: number } }).__loading,
  );
  if (!seen.spinner) throw new Error(`No spinner came before ${content}`);
  if (seen.absent) throw new Error(`${seen.absent} of ${absent} beside the spinner`);
}

/** The names of the attachment slots in `scope`, in order. */
export const slotNames = (scope: Scope) =>
  scope
    .role('group', 'Attachments')
    .read((group) =>
      [...group.querySelectorAll('[aria-haspopup="dialog"]')].map((slot) =>
        slot.getAttribute('aria-label'),
      ),
    );

// My tickets and the ticket cards.

export const HOME = 'Nelvo Support Desk';
export const OPEN_CARD = ['Close', 'Replay', 'Details'] as const;
export const CLOSED_CARD = ['Details'] as const;
export const emptySlots = [1, 2, 3, 4, 5, 6, 7, 8].map(
  (index) => `Attachment ${index}, add a picture`,
);

/** The `nth` card (from 1) of the list of cards under `heading`. */
export const card = (app: App, heading: string, nth: number) =>
  app.role('list', heading).css(`[role="listitem"]:nth-child(${nth})`);
export const menuEntries = (app: App) => app.role('menuitem');
/** The card's menu open, the focus on its first entry. */
export async function openMenu(app: App, of: Found) {
  await of.button('Ticket actions').tap();
  await menuEntries(app).waitFor((el) => el === document.activeElement, null, 'focused');
}

/** The details that `open` leads to, past their delay, showing the one sample ticket. */
export async function expectSampleTicket(app: App, open: () => Promise<void>) {
  await loadingThenShown(app, open, app.role('region', 'Ticket #134078'));
  await app.expectScreen('Ticket Details');
}

/** Each way out of a card, its subject and then each menu entry, opens #134078; Back returns. */
export async function everyWayFrom(
  app: App,
  screen: string,
  from: Found,
  entries: readonly string[],
) {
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
export async function openMyTickets(app: App) {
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

// Where the openers of screens and sheets are (the one-tap and sheet-slide journeys).
/** The drawer's items that push a screen, top down ("Logout" asks first). */
export const DRAWER_SCREENS = [
  'Home',
  'Open A Ticket',
  'My Tickets',
  'Knowledge',
  'FAQ',
  'Videos',
  'Profile',
] as const;
/** The first entry of a help screen's "Sales" page. */
export const firstEntry = (app: App) => panel(app, 'Sales').role('button');
/** Signed in, a help screen from the drawer, once its first entries show (past its delay). */
export async function openHelpScreen(app: App, item: 'FAQ' | 'Knowledge' | 'Videos') {
  await signIn(app);
  await openFromDrawer(app, item);
  await firstEntry(app).waitShown();
}
/** Signed in, the first ticket of home, once its "Replay Ticket" shows. */
export async function openTicketDetails(app: App) {
  await signIn(app);
  await app.css('.ticket-card__subject').tap();
  await app.button('Replay Ticket').waitShown();
}
/** Signed in, the open-a-ticket form, once its attachment slots show. */
export async function openTicketForm(app: App) {
  await signIn(app);
  await app.button('Open A Ticket').tap();
  await app.role('group', 'Attachments').waitShown();
}
/** Signed in, search's results for "guar". */
export async function searchGuarantee(app: App) {
  await signIn(app);
  await app.button('Search').tap();
  await app.role('searchbox', 'Search').type('guar');
  await app.button('What does the guarantee cover?').waitShown();
}
