import { journeys } from '../driver/journey.ts';
import assert from 'node:assert/strict';
import { until, type App } from '../driver/driver.ts';
import {
  drawer,
  exitDialog,
  expectClosed,
  expectMarked,
  logoutDialog,
  openFromDrawer,
  openSignInSheet,
  signIn,
  signInSheet,
  spinner,
  tab,
} from './steps.ts';

const home = (app: App) => app.text('Kesra Vel');
const selected = (el: Element) => el.getAttribute('aria-selected') === 'true';

/** A swipe from the screen's leading edge, across most of it. */
const swipeFromEdge = (app: App) => app.drag(4, 420, 296, 0, { steps: 10 });

journeys('home', (journey) => {
  journey('the dashboard, its tabs, the drawer and its dialogs', async ({ app }) => {
    await signIn(app);
    await app.expectScreen('Nelvo Support Desk');
    await app.button('Open A Ticket').waitShown();
    await app.text('How Can i create a subdomain on this server').waitShown();
    await app.role('list', 'Articles').waitShown();
    await app.shot('home');

    for (const [name, list] of [
      ['FAQ’s', 'Questions'],
      ['Videos', 'Videos'],
      ['Knowledge', 'Articles'],
    ] as const) {
      await tab(app, name).tap();
      await app
        .role('tab', name)
        .waitFor((el) => el.getAttribute('aria-selected') === 'true', null, 'selected');
      await app.role('list', list).waitShown();
      if (name !== 'Knowledge') await app.shot(`home_${name === 'Videos' ? 'videos' : 'faq'}`);
    }

    await app.button('Menu').tap();
    await drawer(app).waitShown();
    await drawer(app).button('My Tickets').waitShown();
    await app.shot('drawer');
    await drawer(app).button('Logout').tap();
    await app.role('alertdialog', 'Are you sure ?').waitShown();
    await app.text('Do you want to logout from App').waitShown();
    await app.shot('logout_dialog');
    await app.button('Cancel').tap();
    await app.role('alertdialog').waitGone();

    // The drawer stays open under the dialog.
    await drawer(app).button('My Tickets').tap();
    await app.expectScreen('My Tickets');
    await app.back();
    await app.expectScreen('Nelvo Support Desk');
  });

  journey(
    'Back on home asks about exiting; Cancel, a tap outside and Back close it',
    async ({ app }) => {
      await signIn(app);
      await app.back();
      await exitDialog(app).text('Do you want to exit from app').waitShown();
      await exitDialog(app).button('Cancel').tap();
      await exitDialog(app).waitGone();
      await home(app).waitShown();

      await app.back();
      await exitDialog(app).waitShown();
      await app.tapAt(20, 20);
      await exitDialog(app).waitGone();
      await home(app).waitShown();

      // Back closes the dialog it opened; home never leaves.
      await app.back();
      await exitDialog(app).waitShown();
      await app.back();
      await exitDialog(app).waitGone();
      await app.expectScreen('Nelvo Support Desk');
      await home(app).waitShown();
    },
  );

  journey('with "FAQ’s" or "Videos" selected a back press does nothing', async ({ app }) => {
    await signIn(app);
    for (const [name, list] of [
      ['FAQ’s', 'Questions'],
      ['Videos', 'Videos'],
    ] as const) {
      await tab(app, name).tap();
      await app.role('list', list).waitShown();
      await app.back();
      await app.settled();
      assert.equal(await exitDialog(app).count(), 0);
      await tab(app, name).waitFor(selected, null, 'selected');
      await app.role('list', list).waitShown();
    }
    await tab(app, 'Knowledge').tap();
    await app.role('list', 'Articles').waitShown();
    await app.back();
    await exitDialog(app).waitShown();
  });

  journey('"Exit" ends the app and leaves a plain closed page', async ({ app }) => {
    await signIn(app);
    await app.back();
    await exitDialog(app).button('Exit').tap();
    await expectClosed(app);
  });

  journey(
    'the round shortcut replaces home by my tickets: Back does not return to it',
    async ({ app }) => {
      await signIn(app);
      await app.button('My Tickets').tap();
      await app.expectScreen('My Tickets');
      await app.text('Open Tickets').waitShown();
      await app.back();
      // Below home lay the splash screen with its sign-in sheet, from which "Log In" came.
      await signInSheet(app).waitShown();
      await home(app).waitGone();
    },
  );

  journey(
    'the drawer: "Home" marked, the splash above home, "My Tickets" and Back',
    async ({ app }) => {
      await signIn(app);
      await app.button('Menu').tap();
      await drawer(app).waitShown();
      await expectMarked(app, 'Home');

      await drawer(app).button('Home').tap();
      await app.role('heading', 'Welcome To Nelvo Support Desk').waitShown();
      await drawer(app).waitGone();
      await app.back();
      await home(app).waitShown();
      await drawer(app).waitGone();

      await openFromDrawer(app, 'My Tickets');
      await app.expectScreen('My Tickets');
      await app.back();
      await home(app).waitShown();
      await drawer(app).waitGone();

      // A new opening marks "Home" again.
      await app.button('Menu').tap();
      await drawer(app).waitShown();
      await expectMarked(app, 'Home');
    },
  );

  journey(
    'the drawer: "Logout", "Cancel" keeps it open with "Logout" marked; "Logout" ends the app',
    async ({ app }) => {
      await signIn(app);
      await app.button('Menu').tap();
      await drawer(app).button('Logout').tap();
      await logoutDialog(app).text('Do you want to logout from App').waitShown();
      await logoutDialog(app).button('Cancel').tap();
      await logoutDialog(app).waitGone();
      await drawer(app).waitShown();
      await expectMarked(app, 'Logout');

      await drawer(app).button('Logout').tap();
      await logoutDialog(app).button('Logout').tap();
      await expectClosed(app);
    },
  );

  journey(
    'the drawer opens with a swipe from the leading edge, also during the delay; Back closes it first',
    async ({ app }) => {
      await app.open('/');
      await openSignInSheet(app);
      await signInSheet(app).button('Log In').tap();
      await app.button('Login').tap();
      // Mostly still loading; on a busy machine the delay may have run out (it runs in real time).
      await until(
        async () => (await spinner(app).count()) + (await home(app).count()) > 0,
        'home, loading or loaded',
      );
      await swipeFromEdge(app);
      await drawer(app).waitShown();
      await app.back();
      await drawer(app).waitGone();
      assert.equal(await exitDialog(app).count(), 0);

      await home(app).waitShown();
      await swipeFromEdge(app);
      await drawer(app).waitShown();
      await app.back();
      await drawer(app).waitGone();
      await app.settled();
      assert.equal(await exitDialog(app).count(), 0);

      // A home covered by another screen leaves the swipe alone.
      await app.button('Notifications, 8').tap();
      await app.expectScreen('Notifications');
      await swipeFromEdge(app);
      await app.settled();
      assert.equal(await drawer(app).count(), 0);
      await app.expectScreen('Notifications');
      await app.back();
      await home(app).waitShown();
      await drawer(app).waitGone();
    },
  );
});
