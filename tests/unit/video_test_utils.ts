import { expect, onTestFinished, vi } from 'vitest';
import { commands, userEvent } from 'vitest/browser';
import { _videoUrl } from '../../src/content/video';
import { interceptedAddresses } from './intercepted';
import { LOADING_DELAY } from '../../src/theme/timing';
import { hold, release, step } from './clock';
import { renderScreen } from './test_utils';

declare module 'vitest/browser' {
  interface BrowserCommands {
    serveVideo: (url: string, options?: { delay?: number; fail?: boolean }) => Promise<void>;
  }
}

export type Opened = Awaited<ReturnType<typeof openVideoScreen>>;

/**
 * Opens the screen; with `holdLoading`, its delay waits on the held clock until `endLoading()`, so the screen is surely still loading whatever the test does meanwhile.
 */
export async function openVideoScreen(
  stream?: { delay?: number; fail?: boolean },
  { holdLoading = false } = {},
) {
  if (stream) {
    await commands.serveVideo(_videoUrl, stream);
    interceptedAddresses.add(_videoUrl);
  }
  if (holdLoading) hold();
  const opened = await renderScreen('video-screen');
  // All but the last millisecond: timers set beside the delay's run now, not late at its end.
  if (holdLoading) await step(LOADING_DELAY - 1);
  const { screen } = opened;
  // The player is there right after the screen's first frame, hidden until the content shows.
  await expect.poll(() => screen.container.querySelector('video')).not.toBeNull();
  const video = screen.container.querySelector('video')!;
  const player = () => screen.container.querySelector<HTMLElement>('[data-media-player]')!;
  const layer = () => screen.container.querySelector<HTMLElement>('.video-player-layer')!;
  const button = (name: string) => screen.getByRole('button', { name, exact: true });
  return {
    ...opened,
    /** The delay's last millisecond, then real time again for the player. */
    endLoading: async () => {
      await step(1);
      release();
    },
    video,
    player,
    layer,
    heading: screen.getByRole('heading', { name: 'Application Setup' }),
    // The centre toggle comes first, then the one in the bottom bar.
    centrePlay: button('Play').first(),
    barPlay: button('Play').last(),
    button,
    progress: screen.getByRole('slider', { name: 'Seek' }),
  };
}

export async function contentShown({ heading }: Opened) {
  await expect.element(heading, { timeout: 3000 }).toBeVisible();
}

/** Waits until the video plays and has passed `seconds`. */
export async function playingPast(video: HTMLVideoElement, seconds = 0) {
  await expect
    .poll(() => !video.paused && video.currentTime > seconds, { timeout: 4000 })
    .toBe(true);
}

/** Touching the player brings its controls back while the video plays. */
export async function revealControls({ player }: Opened) {
  await userEvent.hover(player(), { position: { x: 20, y: 20 } });
  await expect
    .poll(() => player().querySelector('.video-controls')?.hasAttribute('data-visible'))
    .toBe(true);
}

/** Every play() asked of a video from now on (what starting one takes), for this test. */
export function playsAsked() {
  const plays = vi.spyOn(HTMLMediaElement.prototype, 'play');
  onTestFinished(() => plays.mockRestore());
  return plays;
}

/** Resolves once `event` has reached `target`, after the app's own listeners there. */
export const heard = (target: EventTarget, event: string) =>
  new Promise<void>((done) => target.addEventListener(event, () => done(), { once: true }));

/**
 * Resolves once the page's intersection observers have been told where `el` now lies: a new
 * observer's first report comes in the same rendering step as theirs, after them.
 */
export const observed = (el: Element) =>
  new Promise<void>((done) => {
    const observer = new IntersectionObserver(() => {
      observer.disconnect();
      done();
    });
    observer.observe(el);
  });
