// The steps the journeys share, in the journeys' language (tests/driver/driver.ts).
import type { App, Scope } from '../driver/driver.ts';

export const signInSheet = (app: App) => app.dialog('Sign in');
export const spinner = (app: App) => app.role('progressbar', 'Loading');
export const toast = (app: App, text: string) => app.css('ion-toast').text(text);
export const drawer = (app: App) => app.role('navigation', 'Navigation drawer');
/** A tab of a tab bar, by its label, and the panel it shows. */
export const tab = (app: App, name: string) => app.role('tab', name);
export const panel = (app: App, name: string) => app.role('tabpanel', name);

/** The shown lists of ticket cards, each named by its heading. */
const TICKET_LISTS = ['Your Recent Tickets', 'Open Tickets', 'Close Tickets'];
/** The subjects of the ticket cards shown in `scope`: their buttons that read something. */
export async function ticketSubjects(scope: Scope): Promise<string[]> {
  const subjects: string[] = [];
  for (const list of TICKET_LISTS) {
    const cards = scope.role('list', list).role('listitem');
    subjects.push(...(await cards.role('button').texts()).filter((text) => text !== ''));
  }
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
  await app.text('Kesra Vel').waitShown();
}

/** Opens the drawer from the toolbar and taps one of its items. */
export async function openFromDrawer(app: App, item: string) {
  await app.button('Menu').tap();
  await drawer(app).waitShown();
  await drawer(app).button(item).tap();
  await drawer(app).waitGone();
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
export const firstEntry = (app: App) =>
  app.role('button', undefined, { within: panel(app, 'Sales').query });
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
