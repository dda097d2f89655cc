import type { FileChooser, Page } from '@playwright/test';
import { _articles as helpTitles } from '../../src/content/help';
import {
  button,
  expect,
  expectScreen,
  openFromDrawer,
  pickFixtureImage,
  serveSampleVideo,
  signIn,
  slotNames,
  slotPicture,
  slots,
  test,
  toast,
  ticketSubjects,
  shownVideo,
  clock,
} from './fixtures';

/** What the member does with the chooser; `null` leaves it to the browser, which shows none. */
const answers: [name: string, answer: ((chooser: FileChooser) => Promise<void>) | null][] = [
  ['cancelled', (chooser) => chooser.setFiles([])],
  ['refused by the browser', null],
  [
    'a text file',
    (chooser) =>
      chooser.setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('words') }),
  ],
  [
    'a .jpg that holds no picture',
    (chooser) =>
      chooser.setFiles({
        name: 'photo.jpg',
        mimeType: 'image/jpeg',
        buffer: Buffer.from('not really a jpeg'),
      }),
  ],
];

async function reachForm(page: Page, form: 'the ticket form' | 'the reply sheet') {
  await signIn(page);
  if (form === 'the ticket form') {
    await button(page, 'Open A Ticket').click();
    await clock.step(page, 2000);
  } else {
    await ticketSubjects(page).first().click();
    await clock.step(page, 2000);
    await button(page, 'Replay Ticket').click();
  }
}

for (const form of ['the ticket form', 'the reply sheet'] as const) {
  test(`${form}: a pick cancelled, refused or answered with no picture leaves each slot as it was`, async ({
    page,
  }) => {
    await reachForm(page, form);
    const picker = (index: number) =>
      page.getByRole('dialog', { name: `Picture for attachment ${index}` });
    await slots(page).first().click();
    await pickFixtureImage(page, () =>
      picker(1).getByRole('button', { name: 'Photo Gallery' }).click(),
    );
    await expect(slotPicture(page, 1)).toBeVisible();
    const src = await slotPicture(page, 1).getAttribute('src');
    const names = await slotNames(page);

    for (const [name, answer] of answers) {
      // The filled slot and an empty one, from the gallery and from the camera.
      for (const [index, source] of [
        [1, 'Photo Gallery'],
        [2, 'Camera'],
      ] as const) {
        await slots(page)
          .nth(index - 1)
          .click();
        const row = picker(index).getByRole('button', { name: source });
        if (answer) {
          const chooser = page.waitForEvent('filechooser');
          await row.click();
          await answer(await chooser);
        } else {
          await row.click();
        }
        // The pick is over once its chooser has gone.
        await expect(page.locator('input[type=file]'), name).toHaveCount(0);
        await expect(picker(index)).toHaveCount(0);
        expect(await slotNames(page), `${name}, slot ${index}`).toEqual(names);
        await expect(slotPicture(page, 1)).toHaveAttribute('src', src!);
      }
    }
    expect(
      await slotPicture(page, 1).evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBeGreaterThan(0);
    await button(page, form === 'the ticket form' ? 'Submit the ticket' : 'Send').click();
    await expect(
      toast(page, form === 'the ticket form' ? 'Ticket is Created' : 'Replay is send'),
    ).toBeVisible();
  });
}

async function openVideos(page: Page) {
  await signIn(page);
  await openFromDrawer(page, 'Videos');
  await clock.step(page, 2000);
}

/**
 * The player opened from the first title of the Videos screen, past its delay. With `playable`
 * the stream is ready before the content shows, so the video waits for Play rather than starting
 * by itself (a press would then pause it).
 */
async function openPlayer(page: Page, { playable = false } = {}) {
  await button(page, helpTitles[0]!).first().click();
  await expectScreen(page, 'Video ');
  const video = shownVideo(page);
  if (playable) {
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState))
      .toBeGreaterThanOrEqual(HAVE_FUTURE_DATA);
  }
  await clock.step(page, 2000);
  const screen = page.locator('.video-screen').filter({ visible: true });
  await expect(screen.getByRole('heading', { name: 'Application Setup' })).toBeVisible();
  const media = () =>
    video.evaluate((v: HTMLVideoElement) => ({ time: v.currentTime, paused: v.paused }));
  const play = async () => {
    // Under a heavy load the delay can end first; then the video has started by itself.
    if ((await media()).paused) {
      await screen.getByRole('button', { name: 'Play', exact: true }).first().click();
    }
  };
  return { screen, media, play };
}

const HAVE_FUTURE_DATA = 3;

async function votesAndBackWork(page: Page) {
  const screen = page.locator('.video-screen').filter({ visible: true });
  const helpful = screen.getByRole('button', { name: 'Helpful', exact: true });
  await helpful.click();
  await expect(helpful).toHaveAttribute('aria-pressed', 'true');
  await screen.getByRole('button', { name: 'Back', exact: true }).click();
  await expectScreen(page, 'Videos');
}

test('a stream that stalls: the player waits with its spinner, never an error; votes and Back work; the next opening plays', async ({
  page,
}) => {
  // The header and about 5 s of the 30 s picture, then nothing more.
  await serveSampleVideo(page, { stallAfter: 40_000 });
  await openVideos(page);
  const { screen, media, play } = await openPlayer(page, { playable: true });
  await play();
  await expect.poll(async () => (await media()).time).toBeGreaterThan(1);
  await expect(screen.getByRole('progressbar', { name: 'Loading the video' })).toBeVisible({
    timeout: 15_000,
  });
  // Starved: playing, not ended, yet without the data to play on, so its time cannot move (a
  // media element's time runs only from HAVE_FUTURE_DATA on).
  await expect
    .poll(() =>
      shownVideo(page).evaluate(
        (v: HTMLVideoElement, enough) => !v.paused && !v.ended && v.readyState < enough,
        HAVE_FUTURE_DATA,
      ),
    )
    .toBe(true);
  expect((await media()).time).toBeLessThan(10);
  await expect(screen.getByRole('img', { name: 'The video cannot be played' })).toHaveCount(0);
  await votesAndBackWork(page);

  await serveSampleVideo(page);
  const again = await openPlayer(page, { playable: true });
  await again.play();
  await expect.poll(async () => (await again.media()).time).toBeGreaterThan(1);
});

test('a stream that fails, then a second opening that plays', async ({ page }) => {
  await serveSampleVideo(page, { fail: true });
  await openVideos(page);
  const failed = await openPlayer(page);
  await expect(
    failed.screen.getByRole('img', { name: 'The video cannot be played' }),
  ).toBeVisible();
  await votesAndBackWork(page);

  await serveSampleVideo(page);
  const { screen, media, play } = await openPlayer(page, { playable: true });
  await expect(screen.getByRole('img', { name: 'The video cannot be played' })).toHaveCount(0);
  await play();
  await expect.poll(async () => (await media()).time).toBeGreaterThan(1);
  await expect.poll(async () => (await media()).paused).toBe(false);
});
