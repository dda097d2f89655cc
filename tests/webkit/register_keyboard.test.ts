import { describe } from 'node:test';
import { webkitSession } from '../driver/webkit.ts';
import { signInSheet } from '../journeys/steps.ts';
import { expectWholeInView, scrollIntoView, withViewShrunk } from './keyboard.ts';

describe('the register form above a keyboard in WebKit', () => {
  const { journey } = webkitSession();

  journey('the field typed into stays in view and "Register" can be scrolled to', async (app) => {
    await app.open('/');
    await app.button("Let's Go").tap();
    await signInSheet(app).button('Registration').tap();
    await app.expectScreen('Register ');
    await app.field('UserName').type('kesra');
    const password = app.field('Password');
    await password.type('secret');
    // With the view shrunk above a keyboard, the last field being typed into is scrolled into
    // what is left, and "Register" can be scrolled to.
    await withViewShrunk(app, async () => {
      await expectWholeInView(app, password);
      await scrollIntoView(app, app.button('Register'));
      await expectWholeInView(app, app.button('Register'));
    });
  });
});
