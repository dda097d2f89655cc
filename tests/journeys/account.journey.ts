// The account road: the splash, the sign-in sheet and its services, the account screens stacked
// by their links, and Back down that stack.
import assert from 'node:assert/strict';
import type { App } from '../driver/driver.ts';
import { journeys } from '../driver/journey.ts';
import { exitDialog, openSignInSheet, signInSheet, loadingThenShown, toast } from './steps.ts';

const SERVICES: [string, string][] = [
  ['Sign In with Apple', 'Apple Login'],
  ['Sign In with Facebook', 'Facebook Login'],
  ['Sign In with Github', 'Github Login'],
  ['Sign In with Google', 'Google Login'],
  ['Sign In with Microsoft', 'Microsoft Back Login'],
];
/** WebKit's driver cannot type a character beyond the first 65536 (it drops the 🔑). */
const password = (app: App) => `p@ss “word”${app.engine === 'chromium' ? ' 🔑' : ''}`;

/** Waits for the field's type: "password" while hidden, "text" once shown. */
const expectType = (app: App, caption: string, type: string) =>
  app.field(caption).waitFor((el, type) => el.getAttribute('type') === type, type, `typed ${type}`);

journeys('the account road', (journey) => {
  journey('the splash greets with the company name and its texts', async ({ app }) => {
    await app.open('/');
    const heading = app.css('h1', { role: 'heading' });
    assert.equal(await heading.read((el) => el.textContent), 'Welcome To Nelvo Support Desk');
    assert.equal(await app.run(() => document.title), 'Nelvo Support Desk');
    assert.equal(await app.run(() => document.documentElement.lang), 'en-US');
    await app.text('Get Better Service').waitShown();
    await app.text('Best Platform Best Experience').waitShown();
    assert.equal(await app.css('ion-title').count(), 0);
    assert.equal(await signInSheet(app).count(), 0);
    await app.shot('splash');
  });

  journey(
    'the sign-in sheet: a toast for each service, "Log In" above it, Back',
    async ({ app }) => {
      await app.open('/');
      await openSignInSheet(app);
      await signInSheet(app).button('Log In').waitShown();
      await app.shot('sign_in_sheet');

      // Each service answers with its own toast, in place of the one before; the sheet stays.
      for (const [service, message] of SERVICES) {
        await signInSheet(app).button(service).tap();
        await toast(app, message).waitShown();
        assert.equal(await app.css('ion-toast', { hidden: true }).count(), 1, `only "${message}"`);
        await signInSheet(app).waitShown();
      }
      // The toast's look, and it never takes a tap meant for what lies under it.
      const look = await app.css('ion-toast').read((el) => {
        const wrapper = el.shadowRoot!.querySelector('.toast-wrapper')!;
        const box = wrapper.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return {
          background: getComputedStyle(wrapper).backgroundColor,
          color: getComputedStyle(wrapper).color,
          nearBottom: window.innerHeight - box.bottom < 80,
          hitsToast: !!hit?.closest('ion-toast'),
        };
      });
      assert.deepEqual(look, {
        background: 'rgb(158, 158, 158)',
        color: 'rgb(255, 255, 255)',
        nearBottom: true,
        hitsToast: false,
      });

      // "Log In" covers the open sheet; Back shows it again, Back once more closes it.
      await signInSheet(app).button('Log In').tap();
      await app.expectScreen('Login ');
      await signInSheet(app).waitGone();
      await app.back();
      await signInSheet(app).waitShown();
      await app.css('ion-title').waitGone();
      await app.back();
      await signInSheet(app).waitGone();
      await app.button("Let's Go").waitShown();
    },
  );

  journey(
    'login, recovery, reset and registration stack up; Back walks them down',
    async ({ app }) => {
      await app.open('/');
      await openSignInSheet(app);
      await signInSheet(app).button('Log In').tap();
      await app.expectScreen('Login ');

      // The eye twice leaves the typed text as it was.
      await app.field('Email Address').fill('member@example.com');
      await app.field('Password').fill(password(app));
      await expectType(app, 'Password', 'password');
      await app.button('Show password').tap();
      await expectType(app, 'Password', 'text');
      await app.shot('login');
      await app.button('Hide password').tap();
      await expectType(app, 'Password', 'password');
      assert.equal(await app.field('Password').value(), password(app));

      // Recovery: the link leads to "password", then on to the reset screen.
      await app.button('Reset Password').tap();
      await app.expectScreen('Forget Password ');
      await app.field('Email Address').fill('not an address');
      await app.shot('forget_password');
      await app.button('Send Verification Link').tap();
      await app.expectScreen('Reset Password ');

      // The second field's eye reveals both fields.
      await app.field('New Password').fill('new one');
      await app.field('Confirm Password').fill('other one');
      const confirm = { css: '.captioned-field:has([placeholder="Enter your confirm password"])' };
      await app.button('Show password', { within: confirm }).tap();
      await expectType(app, 'New Password', 'text');
      await expectType(app, 'Confirm Password', 'text');
      await app.shot('reset_password');
      await app.button('Reset Password').tap();

      // A new, empty login screen on top of the reset screen.
      await app.expectScreen('Login ');
      assert.equal(await app.field('Email Address').value(), '');
      assert.equal(await app.field('Password').value(), '');

      // Registration, then " Login" stacks a second login screen above it.
      await app.button('Registration').tap();
      await app.expectScreen('Register ');
      await app.field('UserName').fill('kesra');
      await app.shot('register');
      await app.button('Login').tap();
      await app.expectScreen('Login ');
      assert.equal(await app.field('Email Address').value(), '');

      // Back walks the stack down again, each screen as it was left.
      await app.back();
      await app.expectScreen('Register ');
      assert.equal(await app.field('UserName').value(), 'kesra');
      await app.back();
      await app.expectScreen('Login ');
      await app.back();
      await app.expectScreen('Reset Password ');
      assert.equal(await app.field('New Password').value(), 'new one');
      await expectType(app, 'New Password', 'text');
      await app.button('Back').tap();
      await app.expectScreen('Forget Password ');
      assert.equal(await app.field('Email Address').value(), 'not an address');
      await app.button('Back').tap();
      await app.expectScreen('Login ');
      assert.equal(await app.field('Password').value(), password(app));
      await app.back();
      await signInSheet(app).waitShown();
      await app.back();
      await signInSheet(app).waitGone();
    },
  );

  journey('"Register" and "Login" replace themselves by home, where Back asks', async ({ app }) => {
    for (const [link, action] of [
      ['Registration', 'Register'],
      ['Log In', 'Login'],
    ] as const) {
      await app.open('/');
      await openSignInSheet(app);
      await signInSheet(app).button(link).tap();
      await app.expectScreen(`${action} `);
      await loadingThenShown(app, () => app.button(action).tap(), app.text('Kesra Vel'));
      // The form is gone: Back on home asks about exiting instead of returning to it.
      await app.back();
      await exitDialog(app).waitShown();
      if (action === 'Register') await app.shot('exit_dialog');
      await exitDialog(app).button('Cancel').tap();
      await app.role('alertdialog').waitGone();
      await app.expectScreen('Nelvo Support Desk');
      await app.text('Kesra Vel').waitShown();
    }
  });

  journey('the sheet closes by a tap outside, by a drag down and by Escape', async ({ app }) => {
    await app.open('/');
    await openSignInSheet(app);
    await app.tapAt(195, 60);
    await signInSheet(app).waitGone();

    await openSignInSheet(app);
    const { x, y } = await signInSheet(app).read((el) => {
      const box = el.getBoundingClientRect();
      return { x: box.x + box.width / 2, y: box.y + 12 };
    });
    await app.drag(x, y, 0, 400, { steps: 10 });
    await signInSheet(app).waitGone();

    await openSignInSheet(app);
    await app.press('Escape');
    await signInSheet(app).waitGone();
    // The focus goes back to the button that opened it.
    await app.button("Let's Go").waitFor(
      (el) => {
        let focused = document.activeElement;
        while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
        return focused === el || el.contains(focused) || !!focused?.contains(el);
      },
      null,
      'focused',
    );
  });
});
