import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { webkitSession } from './app.ts';
import { openFromDrawer, signIn } from './roads.ts';

describe('notifications and the profile in WebKit', () => {
  const { journey } = webkitSession();

  journey('notifications, the profile and its editor', async (app) => {
    await signIn(app);
    await app.button('Notifications, 8').click();
    await app.expectScreen('Notifications');
    await app.role('list', 'Notifications').waitShown();
    await app.shot('notifications');
    await app.back();
    await app.expectScreen('Nelvo Support Desk');

    await openFromDrawer(app, 'Profile');
    await app.expectScreen('Profile');
    await app.role('heading', 'About').waitShown();
    await app.shot('profile');
    await app.button('Update Profile').click();
    await app.expectScreen('Profile update');
    await app.role('heading', 'Profile Update').waitShown();
    const name = app.role('textbox', 'Full Name');
    await name.type('Kesra Vel');
    assert.equal(await (await name.element()).getValue(), 'Kesra Vel');
    await app.role('textbox', 'About').waitShown();
    await app.shot('profile_update');
    await app.button('Update Information').click();
    await app.expectScreen('Nelvo Support Desk');
  });
});
