import { journeys } from '../driver/journey.ts';
import { drawer, signIn, tab } from './steps.ts';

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
});
