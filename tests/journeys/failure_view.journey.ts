import { journeys } from '../driver/journey.ts';
import type { App } from '../driver/driver.ts';
import { openFromDrawer, signIn } from './steps.ts';

// A screen that throws while drawing, made so in the page itself, as both engines can: the
// profile's "About" section throws as it is given its label. A screen whose code does not come
// needs its request failed, which only Playwright's routes can do per page
// (tests/chromium/missing_screen_code.spec.ts).

declare global {
  interface Window {
    __mend?: () => void;
  }
}

const failure = (app: App) => app.role('alert').text('This screen could not be shown.');

/** The profile throws while drawing until `window.__mend()`. */
function breakProfile() {
  const set = Element.prototype.setAttribute;
  Element.prototype.setAttribute = function (this: Element, name: string, value: string) {
    if (name === 'aria-labelledby' && value === 'member-profile-about')
      throw new Error('drawing failed');
    set.call(this, name, value);
  };
  window.__mend = () => {
    Element.prototype.setAttribute = set;
  };
}

journeys('the failure view', (journey) => {
  journey(
    'a screen that throws while drawing shows the failure in its place; Back leaves it, "Try again" brings it',
    async ({ app }) => {
      await signIn(app);
      app.allowConsoleErrors(/^Error: drawing failed/);
      await app.run(breakProfile);
      await openFromDrawer(app, 'Profile');
      await failure(app).waitShown();
      await app.shot('screen_failure');
      // The bar's Back still works, and the screen is drawn afresh on the next request.
      await app.button('Back').tap();
      await app.text('Kesra Vel').waitShown();
      await failure(app).waitGone();
      await openFromDrawer(app, 'Profile');
      await failure(app).waitShown();

      await app.run(() => window.__mend!());
      await app.role('alert').button('Try again').tap();
      await app.expectScreen('Profile');
      await app.role('heading', 'Davin').waitShown();
      await failure(app).waitGone();
    },
  );
});
