// One tap is one action, at full speed in both engines: a double tap on any opener pushes one
// screen or opens one sheet or dialog, and one Back undoes it. The same table at 4x CPU, with
// more rhythms, is Chromium's (tests/chromium/one_tap.spec.ts): only its DevTools slow the CPU.
// A video title is there alone: its player's stream is served by Playwright's routes.
import { until, type App, type Found } from '../driver/driver.ts';
import { journeys } from '../driver/journey.ts';
import {
  DRAWER_SCREENS,
  drawer,
  firstEntry,
  openHelpScreen,
  openTicketDetails,
  openTicketForm,
  searchGuarantee,
  signIn,
  signInSheet,
} from './steps.ts';

/** How far apart the two taps are: a quick finger, inside a screen's push and a sheet's slide. */
const GAP = 60;

interface Opener {
  /** Brings the app to where the opener shows. */
  reach: (app: App) => Promise<void>;
  /** Before the taps (the drawer's items need the drawer open). */
  before?: (app: App) => Promise<void>;
  target: (app: App) => Found;
  /** A screen is pushed, or a sheet or dialog of this name opens (any name when empty). */
  opens: 'screen' | { dialog: string };
}

const pages = (app: App) => app.css('.page-stack > *', { hidden: true }).count();
/** The sheets and dialogs shown. */
const dialogs = async (app: App) =>
  (await app.role('dialog').count()) + (await app.role('alertdialog').count());

async function splash(app: App) {
  await app.open('/');
  await app.button("Let's Go").waitShown();
}
async function sheetOpen(app: App) {
  await splash(app);
  await app.button("Let's Go").tap();
  await signInSheet(app).waitShown();
}
async function login(app: App) {
  await sheetOpen(app);
  await signInSheet(app).button('Log In').tap();
  await app.expectScreen('Login ');
}
async function registration(app: App) {
  await sheetOpen(app);
  await signInSheet(app).button('Registration').tap();
  await app.expectScreen('Register ');
}
async function openDrawer(app: App) {
  if (await drawer(app).count()) return;
  await app.button('Menu').tap();
  await drawer(app).waitShown();
}
const openers: Record<string, Opener> = {
  '"Let\'s Go"': {
    reach: splash,
    target: (app) => app.button("Let's Go"),
    opens: { dialog: 'Sign in' },
  },
  'the sheet\'s "Log In"': {
    reach: sheetOpen,
    target: (app) => signInSheet(app).button('Log In'),
    opens: 'screen',
  },
  'the sheet\'s "Registration"': {
    reach: sheetOpen,
    target: (app) => signInSheet(app).button('Registration'),
    opens: 'screen',
  },
  'login\'s " Reset Password"': {
    reach: login,
    target: (app) => app.button(' Reset Password'),
    opens: 'screen',
  },
  'login\'s " Registration"': {
    reach: login,
    target: (app) => app.button(' Registration'),
    opens: 'screen',
  },
  'registration\'s " Login"': {
    reach: registration,
    target: (app) => app.button(' Login'),
    opens: 'screen',
  },
  ...Object.fromEntries(
    [...DRAWER_SCREENS, 'Logout'].map((item): [string, Opener] => [
      `the drawer's "${item}"`,
      {
        reach: signIn,
        before: openDrawer,
        target: (app) => drawer(app).button(item),
        opens: item === 'Logout' ? { dialog: 'Are you sure ?' } : 'screen',
      },
    ]),
  ),
  'a ticket card': {
    reach: signIn,
    target: (app) => app.css('.ticket-card__subject'),
    opens: 'screen',
  },
  '"Open A Ticket"': {
    reach: signIn,
    target: (app) => app.button('Open A Ticket'),
    opens: 'screen',
  },
  '"Replay Ticket"': {
    reach: openTicketDetails,
    target: (app) => app.button('Replay Ticket'),
    opens: { dialog: 'Reply to the ticket' },
  },
  'an attachment slot': {
    reach: openTicketForm,
    target: (app) => app.role('group', 'Attachments').role('button'),
    opens: { dialog: '' },
  },
  'a FAQ entry': {
    reach: (app) => openHelpScreen(app, 'FAQ'),
    target: firstEntry,
    opens: { dialog: '' },
  },
  'home\'s "Search"': {
    reach: signIn,
    target: (app) => app.button('Search'),
    opens: 'screen',
  },
  'a search result': {
    reach: searchGuarantee,
    target: (app) => app.button('What does the guarantee cover?'),
    opens: { dialog: 'What does the guarantee cover?' },
  },
  'a knowledge entry': {
    reach: (app) => openHelpScreen(app, 'Knowledge'),
    target: firstEntry,
    opens: { dialog: '' },
  },
};

const expectEqual = (what: string, actual: number, expected: number) => {
  if (actual !== expected) throw new Error(`${what}: ${actual}, not ${expected}`);
};

journeys('one tap, one action', (journey) => {
  for (const [name, opener] of Object.entries(openers)) {
    const opens = opener.opens === 'screen' ? 'screen' : 'sheet or dialog';
    journey(`a double tap on ${name} opens one ${opens}`, async ({ app }) => {
      await app.withMotion();
      await opener.reach(app);
      await opener.before?.(app);
      await app.settled();
      const pagesBefore = await pages(app);
      const dialogsBefore = await dialogs(app);
      await opener.target(app).tapTwice(GAP);

      if (opener.opens === 'screen') {
        await app.css('.page-stack > *', { hidden: true }).waitCount(pagesBefore + 1);
      } else {
        await until(async () => (await dialogs(app)) > dialogsBefore, 'a sheet or dialog');
        const { dialog } = opener.opens;
        if (dialog) {
          const named =
            (await app.dialog(dialog).count()) + (await app.role('alertdialog', dialog).count());
          expectEqual(`shown "${dialog}"`, named, 1);
        }
      }
      await app.settled();
      // No control under the second tap fired: no toast, no second screen, no second sheet.
      expectEqual('toasts', await app.css('ion-toast', { hidden: true }).count(), 0);
      expectEqual('screens', await pages(app), pagesBefore + (opener.opens === 'screen' ? 1 : 0));
      expectEqual(
        'sheets and dialogs',
        await dialogs(app),
        opener.opens === 'screen' ? 0 : dialogsBefore + 1,
      );

      // One Back undoes it.
      await app.back();
      await app.css('.page-stack > *', { hidden: true }).waitCount(pagesBefore);
      // A sheet slides out before it goes.
      await until(async () => (await dialogs(app)) === dialogsBefore, 'the sheet or dialog gone');
    });
  }
});
