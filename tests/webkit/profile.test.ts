import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { webkitSession } from '../driver/webkit.ts';
import { openFromDrawer, signIn } from '../journeys/steps.ts';

describe('notifications and the profile in WebKit', () => {
  const { journey } = webkitSession();

  journey('notifications, the profile and its editor', async (app) => {
    await signIn(app);
    await app.button('Notifications, 8').tap();
    await app.expectScreen('Notifications');
    await app.role('list', 'Notifications').waitShown();
    await app.shot('notifications');
    await app.back();
    await app.expectScreen('Nelvo Support Desk');

    await openFromDrawer(app, 'Profile');
    await app.expectScreen('Profile');
    await app.role('heading', 'About').waitShown();
    await app.shot('profile');
    await app.button('Update Profile').tap();
    await app.expectScreen('Profile update');
    await app.role('heading', 'Profile Update').waitShown();
    const name = app.role('textbox', 'Full Name');
    await name.type('Kesra Vel');
    assert.equal(await (await name.element()).getValue(), 'Kesra Vel');
    await app.role('textbox', 'About').waitShown();
    await app.shot('profile_update');
    await app.button('Update Information').tap();
    await app.expectScreen('Nelvo Support Desk');
  });
});
