// The profile and its editor: "Update Information" leads to a new home, and the profile shows
// what it showed before.
import assert from 'node:assert/strict';
import type { App } from '../driver/driver.ts';
import { journeys } from '../driver/journey.ts';
import { openFromDrawer, signIn, loadingThenShown } from './steps.ts';

const ABOUT =
  'Lorem ipsum, or lipsum as it is sometimes known, is dummy text used in laying out print, graphic or web designs. The passage is attributed to an unknown';
/** WebKit's driver cannot type a character beyond the first 65536 (it drops the 🙂). */
const newName = (app: App) => `Someone Else${app.engine === 'chromium' ? ' 🙂' : ''}`;

async function expectProfile(app: App) {
  await app.expectScreen('Profile');
  await app.role('heading', 'Davin').waitShown();
  await app.role('heading', 'About').waitShown();
  await app.text(ABOUT).waitShown();
}

journeys('the profile', (journey) => {
  journey('the editor returns to a new home; the profile is unchanged', async ({ app }) => {
    await signIn(app);
    await openFromDrawer(app, 'Profile');
    await expectProfile(app);
    await app.shot('profile');

    await app.button('Update Profile').tap();
    await app.expectScreen('Profile update');
    await app.role('heading', 'Profile Update').waitShown();
    await app.field('Full Name').fill(newName(app));
    await app.field('About').fill('<b>nothing</b> is kept');
    assert.equal(await app.field('Full Name').value(), newName(app));
    assert.equal(await app.field('About').value(), '<b>nothing</b> is kept');
    await app.shot('profile_update');
    // A fresh home screen, with its own delay.
    await loadingThenShown(
      app,
      () => app.button('Update Information').tap(),
      app.text('Kesra Vel'),
    );
    await app.expectScreen('Nelvo Support Desk');
    await openFromDrawer(app, 'Profile');
    await expectProfile(app);
    assert.equal(await app.text(newName(app), { hidden: true }).count(), 0);
  });
});
