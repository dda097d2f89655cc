// A stream the network refuses, which only Playwright's routes can do; the player's other
// journeys are tests/journeys/player.journey.ts.
import { _articles } from '../../src/content/help';
import { expect, expectScreen, openFromDrawer, serveSampleVideo, signIn, test } from './fixtures';

test('a stream that cannot load: the error icon, and the votes and Back still work', async ({
  page,
}) => {
  // Set up before the player opens, as a route only catches requests made after it is registered.
  await serveSampleVideo(page, { fail: true });
  await signIn(page);
  await openFromDrawer(page, 'Videos');
  await page
    .getByRole('tabpanel', { name: 'Sales' })
    .getByRole('button', { name: _articles[0], exact: true })
    .first()
    .click();
  await expectScreen(page, 'Video ');
  const screen = page.locator('.video-screen').filter({ visible: true });
  // Looked up inside the shown player only, and by whole name: without `exact`, "Helpful" would
  // also match any longer name containing it.
  const button = (name: string) => screen.getByRole('button', { name, exact: true });
  await expect(screen.getByRole('img', { name: 'The video cannot be played' })).toBeVisible();
  await expect(screen.getByRole('heading', { name: 'Application Setup' })).toBeVisible();
  // These absences count only because the error icon was awaited first; earlier, zero could just
  // mean that the player had not drawn yet.
  await expect(screen.getByRole('slider')).toHaveCount(0);
  await expect(button('Play')).toHaveCount(0);
  await button('Helpful').click();
  await expect(button('Helpful')).toHaveAttribute('aria-pressed', 'true');
  await button('Back').click();
  await expectScreen(page, 'Videos');
});
