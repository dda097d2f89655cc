import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { webkitSession, type WebKitApp } from '../driver/webkit.ts';
import { expectWholeInView, scrollIntoView, withViewShrunk } from './keyboard.ts';

const field = (app: WebKitApp, caption: string) => app.role('textbox', caption);
const signInSheet = (app: WebKitApp) => app.dialog('Sign in');
const valueOf = async (app: WebKitApp, caption: string) =>
  (await field(app, caption).element()).getValue();

describe('the account road in WebKit', () => {
  const { journey } = webkitSession();

  journey('splash, the sign-in sheet, login, recovery, reset and registration', async (app) => {
    await app.open('/');
    await app.role('heading', 'Welcome To Nelvo Support Desk').waitShown();
    await app.text('Best Platform Best Experience').waitShown();
    await app.shot('splash');

    await app.button("Let's Go").tap();
    await app.button('Log In', { within: signInSheet(app).query }).waitShown();
    await app.shot('sign_in_sheet');
    await app.button('Sign In with Google').tap();
    await app.text('Google Login', { within: { css: 'ion-toast' } }).waitShown();

    await app.button('Log In').tap();
    await app.expectScreen('Login ');
    await signInSheet(app).waitGone();
    await field(app, 'Email Address').type('member@example.com');
    await field(app, 'Password').type('p@ss “word”');
    await app.button('Show password').tap();
    assert.equal(await (await field(app, 'Password').element()).getAttribute('type'), 'text');
    await app.shot('login');

    await app.button('Reset Password').tap();
    await app.expectScreen('Forget Password ');
    await app.shot('forget_password');
    await app.button('Send Verification Link').tap();
    await app.expectScreen('Reset Password ');
    await field(app, 'New Password').type('new one');
    await app.shot('reset_password');
    await app.button('Reset Password').tap();
    await app.expectScreen('Login ');
    assert.equal(await valueOf(app, 'Email Address'), '');

    await app.button('Registration').tap();
    await app.expectScreen('Register ');
    await field(app, 'UserName').type('kesra');
    await app.shot('register');
    // With the view shrunk above a keyboard, the last field being typed into is scrolled into
    // what is left, and "Register" can be scrolled to.
    await field(app, 'Password').type('secret');
    await withViewShrunk(app, async () => {
      await expectWholeInView(app, field(app, 'Password'));
      await scrollIntoView(app, app.button('Register'));
      await expectWholeInView(app, app.button('Register'));
    });

    // Back walks the stack down, each screen as it was left.
    await app.back();
    await app.expectScreen('Login ');
    await app.back();
    await app.expectScreen('Reset Password ');
    assert.equal(await valueOf(app, 'New Password'), 'new one');
    await app.back();
    await app.back();
    await app.expectScreen('Login ');
    assert.equal(await valueOf(app, 'Password'), 'p@ss “word”');
    await app.back();
    await signInSheet(app).waitShown();
    await app.back();
    await signInSheet(app).waitGone();
  });

  journey('"Register" leads to home, where Back asks before leaving', async (app) => {
    await app.open('/');
    await app.button("Let's Go").tap();
    await app.button('Registration').tap();
    await app.expectScreen('Register ');
    await app.button('Register').tap();
    await app.role('progressbar', 'Loading').waitShown();
    await app.text('Kesra Vel').waitShown();
    await app.back();
    await app.role('alertdialog', 'Are you sure?').waitShown();
    await app.shot('exit_dialog');
    await app.button('Cancel').tap();
    await app.role('alertdialog').waitGone();
    await app.text('Kesra Vel').waitShown();
  });
});
