// What the app asks of the screen's orientation, watched from before the app's first script:
// only a script Playwright adds ahead of the page's own can see that.
import { _articles } from '../../src/content/help';
import { expect, expectScreen, openFromDrawer, serveSampleVideo, signIn, test } from './fixtures';

test('no orientation is asked for from the start until the player shows; portrait then, and it stays', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const asked: string[] = [];
    Object.assign(window, { orientationAsks: asked });
    // Outside full screen a browser refuses a lock, as it does here.
    screen.orientation.lock = (orientation) => {
      asked.push(orientation);
      return Promise.reject(new DOMException('Not in full screen', 'NotSupportedError'));
    };
    screen.orientation.unlock = () => void asked.push('unlock');
  });
  const asks = () =>
    page.evaluate(() => (window as { orientationAsks?: string[] }).orientationAsks);
  await serveSampleVideo(page);
  await signIn(page);
  await page.setViewportSize({ width: 844, height: 390 });
  await openFromDrawer(page, 'Videos');
  const sales = page.getByRole('tabpanel', { name: 'Sales' });
  await expect(sales.getByRole('list', { name: 'Videos' })).toBeVisible();
  expect(await asks()).toEqual([]);
  await sales.getByRole('button', { name: _articles[0], exact: true }).first().click();
  await expectScreen(page, 'Video ');
  // Asked once the player shows, not while its screen still loads.
  await expect
    .poll(() =>
      page.evaluate(() => ({
        loading: !!document.querySelector('[role="progressbar"][aria-label="Loading"]'),
        asked: (window as { orientationAsks?: string[] }).orientationAsks,
      })),
    )
    .toEqual({ loading: true, asked: [] });
  await expect(page.getByRole('heading', { name: 'Application Setup' })).toBeVisible();
  await expect.poll(asks).toEqual(['portrait']);
  await page.goBack();
  await expectScreen(page, 'Videos');
  await page.goBack();
  await expectScreen(page, 'Nelvo Support Desk');
  expect(await asks()).toEqual(['portrait']);
});
