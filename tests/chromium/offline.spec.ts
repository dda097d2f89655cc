import type { Page, Request } from '@playwright/test';
import { _videoUrl } from '../../src/content/video';
import {
  expect,
  expectScreen,
  goOffline,
  openFromDrawer,
  serveSampleVideo,
  signIn,
  signInFromSplash,
  test,
  button,
  clock,
} from './fixtures';
import { appFiles, cachedPaths, workerInControl } from './service_worker';

test.use({ serviceWorkers: 'allow' });

/** The requests the page makes for the sample stream. */
function streamRequests(page: Page) {
  const requests: Request[] = [];
  page.on('request', (request) => {
    if (request.url() === _videoUrl) requests.push(request);
  });
  return requests;
}

/** Opens the player from the drawer's Videos, past both delays. */
async function openPlayer(page: Page) {
  await openFromDrawer(page, 'Videos');
  await clock.step(page, 2000);
  await page
    .getByRole('tabpanel', { name: 'Sales' })
    .getByRole('button')
    .filter({ visible: true })
    .first()
    .click();
  await expectScreen(page, 'Video ');
  await clock.step(page, 2000);
  const screen = page.locator('.video-screen').filter({ visible: true });
  await expect(screen.getByRole('heading', { name: 'Application Setup' })).toBeVisible();
  return screen;
}

test('after one visit the app works offline: every screen, only the video fails', async ({
  page,
}) => {
  await page.goto('/');
  await workerInControl(page);
  // Every file of the build that a window may ask for is held, all precached at the first visit.
  expect(await cachedPaths(page)).toEqual(appFiles('dist'));

  // The guard now fails on any request of the app that reaches the network.
  await goOffline(page);
  const stream = streamRequests(page);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Welcome To Nelvo Support Desk' })).toBeVisible();
  await signInFromSplash(page);

  // A ticket from a home card.
  await page.getByRole('button', { name: 'How Can i create a subdomain on this server' }).click();
  await clock.step(page, 2000);
  await expectScreen(page, 'Ticket Details');
  await expect(page.getByRole('region', { name: 'Ticket #134078' })).toBeVisible();
  await page.goBack();
  await expectScreen(page, 'Nelvo Support Desk');

  // The FAQ, with a question's sheet.
  await openFromDrawer(page, 'FAQ');
  await clock.step(page, 2000);
  await expectScreen(page, "FAQ's");
  const question = 'What does the guarantee cover?';
  await page
    .getByRole('tabpanel', { name: 'Sales' })
    .getByRole('button', { name: question, exact: true })
    .click();
  await expect(page.getByRole('dialog')).toHaveAccessibleName(question);
  await expect(
    page.getByRole('dialog').getByText(/^Lorem Ipsum is simply dummy text/),
  ).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // The search, from the FAQ's bar: the index is built into the app.
  await button(page, 'Search').click();
  await page.getByRole('searchbox', { name: 'Search' }).pressSequentially('garantee');
  await expect(button(page, question)).toBeVisible();
  await page.goBack();
  await expectScreen(page, "FAQ's");
  await page.goBack();

  // The profile, with its picture.
  await openFromDrawer(page, 'Profile');
  await expectScreen(page, 'Profile');
  await expect(
    page.getByRole('heading', { name: 'Davin' }).filter({ visible: true }),
  ).toBeVisible();
  const picture = button(page, 'Profile picture').locator('img');
  await expect(picture).toBeVisible();
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await page.goBack();

  // The player: its error icon; the rest of its screen still works.
  const screen = await openPlayer(page);
  await expect(screen.getByRole('img', { name: 'The video cannot be played' })).toBeVisible();
  await screen.getByRole('button', { name: 'Helpful', exact: true }).click();
  await expect(screen.getByRole('button', { name: 'Helpful', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await screen.getByRole('button', { name: 'Back', exact: true }).click();
  await expectScreen(page, 'Videos');

  // The stream went to the network (which refused it), byte ranges asked, and nothing held it.
  expect(stream.length).toBeGreaterThan(0);
  for (const request of stream) {
    expect(request.headers()['range']).toMatch(/^bytes=\d+-/);
    expect(request.failure()?.errorText).toBe('net::ERR_INTERNET_DISCONNECTED');
  }
  expect(await page.evaluate((url) => caches.match(url), _videoUrl)).toBeUndefined();
  // Every font the screens used came from the precache too.
  expect(
    await page.evaluate(() => [...document.fonts].filter((face) => face.status === 'error').length),
  ).toBe(0);
});

test('with the worker in control, the sample video streams from the network by byte ranges', async ({
  page,
}) => {
  await serveSampleVideo(page);
  await page.goto('/');
  await workerInControl(page);
  const stream = streamRequests(page);
  await signIn(page);
  const screen = await openPlayer(page);
  await expect
    .poll(() => screen.locator('video').evaluate((v: HTMLVideoElement) => v.readyState))
    .toBeGreaterThanOrEqual(3);
  // Every request reached the stand-in server past the worker, each for a range, answered 206.
  expect(stream.length).toBeGreaterThan(0);
  for (const request of stream) {
    expect(request.headers()['range']).toMatch(/^bytes=\d+-/);
    const response = await request.response();
    expect(response?.status()).toBe(206);
    expect(response?.fromServiceWorker()).toBe(false);
  }
  expect(await cachedPaths(page)).not.toContain(new URL(_videoUrl).pathname);
});
