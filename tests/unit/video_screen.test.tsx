import { beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { commands, page, userEvent } from 'vitest/browser';
import { allowScreenSleep, keepScreenAwake } from '../../src/platform/keep_awake';
import { allowOrientations } from '../../src/platform/orientation';
import { hideSystemBars, showSystemBars } from '../../src/platform/system_bars';
import { _videoUrl } from '../../src/content/video';
import { sampleParagraph } from '../../src/content/help';
import { interceptedAddresses } from './intercepted';
import { renderScreen } from './test_utils';
import { drawn } from './clock';
import { DARK } from './dom_utils';
import {
  contentShown,
  heard,
  observed,
  openVideoScreen,
  playingPast,
  playsAsked,
  revealControls,
} from './video_test_utils';

// The device facilities run as on the web, watched by spies.
vi.mock('../../src/platform/keep_awake', { spy: true });
vi.mock('../../src/platform/orientation', { spy: true });
vi.mock('../../src/platform/system_bars', { spy: true });

// The sample video is never fetched: the test page answers its address with
// tests/fixtures/sample.mp4, a 30 s, 320x180 H.264/AAC test pattern made by
//   ffmpeg -f lavfi -i testsrc=size=320x180:rate=10:duration=30 \
//     -f lavfi -i sine=frequency=440:sample_rate=22050:duration=30 -c:v libx264 \
//     -profile:v baseline -pix_fmt yuv420p -crf 36 -g 10 -c:a aac -b:a 16k -ac 1 \
//     -movflags +faststart -shortest tests/fixtures/sample.mp4
beforeAll(() => {
  interceptedAddresses.add(_videoUrl);
});
beforeEach(async () => {
  await commands.serveVideo(_videoUrl);
  // The member's tap that opened the screen: browsers start sound only after one.
  await userEvent.click(document.body);
  // after the screen of the previous test has gone
  vi.clearAllMocks();
});

/** The inert element around `el`, across shadow roots (Ionic's buttons keep theirs inside one). */
const inertAround = (el: Element) => {
  for (let node: Node | null = el; node; node = node.parentNode ?? (node as ShadowRoot).host) {
    if (node instanceof HTMLElement && node.inert) return node;
  }
  return null;
};
const WHITE = 'rgb(255, 255, 255)';
/**
 * Every seek of `video`: where it was at the last lift of a finger or the mouse and where the
 * seek took it, read by the page as they happen, so playback while the test catches up moves
 * neither.
 */
function seeksOf(video: HTMLVideoElement) {
  const seeks: { from: number; to: number }[] = [];
  let from = 0;
  window.addEventListener('pointerup', () => (from = video.currentTime), { capture: true });
  video.addEventListener('seeking', () => seeks.push({ from, to: video.currentTime }));
  return seeks;
}
const rect = (el: Element) => el.getBoundingClientRect().toJSON() as DOMRectReadOnly;

describe('VideoScreen', () => {
  it('loads during the delay and then waits for play; the controls play, seek, mute and pause', async () => {
    const plays = playsAsked();
    const opened = await openVideoScreen(undefined, { holdLoading: true });
    const { screen, video, heading, centrePlay, barPlay, button, progress, player } = opened;
    const seeks = seeksOf(video);
    expect(screen.container.querySelector('ion-title')?.textContent).toBe('Video ');
    await expect
      .element(screen.getByRole('progressbar', { name: 'Loading', exact: true }))
      .toBeVisible();
    // ready while the delay still holds the content back
    await expect
      .poll(() => video.readyState, { timeout: 4000 })
      .toBeGreaterThanOrEqual(HTMLMediaElement.HAVE_FUTURE_DATA);
    expect(heading.query()).toBeNull();

    await opened.endLoading();
    await contentShown(opened);
    expect(screen.container.querySelector('video')).toBe(video);
    // shown and drawn, it has not asked the video to play
    await drawn();
    expect(plays).not.toHaveBeenCalled();
    expect(video.paused).toBe(true);
    expect(video.currentTime).toBe(0);
    await expect.element(screen.getByText('0:00 / 0:30')).toBeVisible();

    await centrePlay.click();
    await playingPast(video, 0.3);
    await expect.element(centrePlay).toHaveAttribute('aria-pressed', 'true');

    // double taps on the right and the left half
    const box = rect(player());
    await userEvent.dblClick(player(), { position: { x: box.width * 0.8, y: box.height * 0.3 } });
    await expect.poll(() => seeks.length).toBe(1);
    expect(seeks[0]!.to - seeks[0]!.from).toBeCloseTo(10, 0);
    await userEvent.dblClick(player(), { position: { x: box.width * 0.2, y: box.height * 0.3 } });
    await expect.poll(() => seeks.length).toBe(2);
    expect(seeks[1]!.to - seeks[1]!.from).toBeCloseTo(-10, 0);

    // a tap on the progress bar, then a drag along it
    await revealControls(opened);
    const track = rect(progress.element());
    await progress.click({ position: { x: track.width * 0.75, y: track.height / 2 } });
    await expect.poll(() => Math.abs(seeks.at(-1)!.to - 22.5)).toBeLessThan(1.5);
    await revealControls(opened);
    await userEvent.dragAndDrop(progress, progress, {
      sourcePosition: { x: track.width * 0.8, y: track.height / 2 },
      targetPosition: { x: track.width * 0.2, y: track.height / 2 },
    });
    await expect.poll(() => Math.abs(seeks.at(-1)!.to - 6)).toBeLessThan(1.5);

    await revealControls(opened);
    await button('Mute').click();
    expect(video.muted).toBe(true);
    await expect.element(button('Mute')).toHaveAttribute('aria-pressed', 'true');
    await revealControls(opened);
    await button('Mute').click();
    expect(video.muted).toBe(false);

    await revealControls(opened);
    await barPlay.click();
    await expect.poll(() => video.paused).toBe(true);
    const stopped = video.currentTime;
    const asked = plays.mock.calls.length;
    // no subtitles in the sample: the toggle is there but has nothing to show
    await expect.element(button('Subtitles')).toBeDisabled();
    // nothing started it again meanwhile
    expect([plays.mock.calls.length, video.currentTime]).toEqual([asked, stopped]);
  });

  it('looks: amber badge and two-line title, 16:9 black player, white 20 px icons and 12 px times', async () => {
    // The stream comes a little late, so the frame is seen before the video's own size is known.
    const opened = await openVideoScreen({ delay: 800 });
    const { screen, player, button } = opened;
    const style = (el: Element) => getComputedStyle(el);
    const frame = screen.container.querySelector('.video-player-frame')!;
    // before the video's own size is known
    expect(style(frame).aspectRatio).toBe('16 / 9');
    await contentShown(opened);

    const title = screen.getByRole('heading', { level: 1 }).element();
    expect(title.textContent).toBe(
      'Sed ut perspiciatis unde omnis iste natus error aperiam omnis iste natus error aperiam',
    );
    const t = style(title);
    expect([t.fontFamily.split(',')[0], t.fontSize, t.fontWeight, t.color]).toEqual([
      '"Roboto Flex Variable"',
      '16px',
      '500',
      DARK,
    ]);
    // cut after its second line
    expect(rect(title.firstElementChild!).height).toBeLessThanOrEqual(
      2 * parseFloat(t.lineHeight) + 1,
    );
    const badge = style(screen.container.querySelector('.help-badge')!);
    expect([badge.width, badge.borderRadius, badge.backgroundColor]).toEqual([
      '40px',
      '50%',
      'rgba(255, 193, 7, 0.5)',
    ]);
    const heading = style(opened.heading.element());
    expect([heading.fontSize, heading.fontWeight, heading.color]).toEqual(['18px', '700', DARK]);
    const body = screen.getByText(sampleParagraph).element();
    expect([
      style(body).fontFamily.split(',')[0],
      style(body).fontSize,
      style(body).fontWeight,
    ]).toEqual(['"Roboto Serif"', '14px', '400']);

    // the player spans the column at the video's own 16:9
    const box = rect(player());
    expect(box.width).toBe(
      rect(screen.container.querySelector('.video-screen__column')!).width - 32,
    );
    expect(box.height).toBeCloseTo((box.width * 180) / 320, 0);
    expect(style(player()).backgroundColor).toBe('rgb(0, 0, 0)');
    expect(style(opened.video).objectFit).toBe('cover');
    for (const name of ['Play', 'Mute', 'Full screen']) {
      const visible = [...button(name).last().element().querySelectorAll('svg')].find(
        (svg) => style(svg).display !== 'none',
      )!;
      expect([style(visible).width, style(visible).height, style(visible).color]).toEqual([
        '20px',
        '20px',
        WHITE,
      ]);
    }
    const time = style(screen.getByText('0:00 / 0:30').element());
    expect([time.fontSize, time.color]).toEqual(['12px', WHITE]);
  });

  it('the centre toggle sits on the centre of the video, inline and in full screen', async () => {
    const opened = await openVideoScreen();
    const { centrePlay, button, player } = opened;
    await contentShown(opened);
    const middle = (box: DOMRectReadOnly) => [box.left + box.width / 2, box.top + box.height / 2];
    const offCentre = () => {
      const [x, y] = middle(rect(centrePlay.element()));
      const [cx, cy] = middle(rect(player()));
      return Math.max(Math.abs(x! - cx!), Math.abs(y! - cy!));
    };
    await expect.element(centrePlay).toBeVisible();
    expect(offCentre()).toBeLessThanOrEqual(1);
    await revealControls(opened);
    await button('Full screen').click();
    await expect.element(button('Full screen')).toHaveAttribute('aria-pressed', 'true');
    expect(rect(player()).height).toBe(844);
    expect(offCentre()).toBeLessThanOrEqual(1);
  });

  it.each([
    ['on top', 'starts by itself', false],
    ['covered by another screen', 'waits for play', true],
  ])('a slow stream that becomes ready with the screen %s %s', async (_case, _outcome, covered) => {
    const plays = playsAsked();
    const opened = await openVideoScreen({ delay: 3000 });
    const { screen, video, stack } = opened;
    const ready = heard(video, 'canplay');
    await contentShown(opened);
    expect(video.readyState).toBeLessThan(HTMLMediaElement.HAVE_FUTURE_DATA);
    await expect
      .element(screen.getByRole('progressbar', { name: 'Loading the video' }))
      .toBeVisible();
    if (covered) stack.push('login');
    await expect
      .poll(() => video.readyState, { timeout: 4000 })
      .toBeGreaterThanOrEqual(HTMLMediaElement.HAVE_FUTURE_DATA);
    if (!covered) await playingPast(video, 0.2);
    else {
      // The player has heard that it can play, and drawn what that changed.
      await ready;
      await drawn();
      expect(plays).not.toHaveBeenCalled();
      expect(video.paused).toBe(true);
    }
  });

  it('pauses a video scrolled fully out of view, resumes it fully back, not partly back', async () => {
    await page.viewport(390, 420);
    try {
      const plays = playsAsked();
      const opened = await openVideoScreen();
      const { screen, video, centrePlay, barPlay, player } = opened;
      await contentShown(opened);
      const content = screen.container.querySelector('ion-content')!;
      const scrollTo = (y: number) => content.scrollToPoint(0, y, 0);
      await centrePlay.click();
      await playingPast(video, 0.2);

      const { bottom } = rect(player());
      const { top } = rect(await content.getScrollElement());
      await scrollTo(bottom - top + 10);
      await expect.poll(() => rect(player()).bottom < top).toBe(true);
      await expect.poll(() => video.paused).toBe(true);

      const asked = plays.mock.calls.length;
      await scrollTo(rect(player()).height / 2);
      await observed(player());
      await drawn();
      expect([plays.mock.calls.length, video.paused]).toEqual([asked, true]);

      await scrollTo(0);
      await playingPast(video, video.currentTime);

      // a video the member paused stays paused when it comes back into view
      await revealControls(opened);
      await barPlay.click();
      await expect.poll(() => video.paused).toBe(true);
      const pausedAsked = plays.mock.calls.length;
      await scrollTo(bottom - top + 10);
      await observed(player());
      await scrollTo(0);
      await observed(player());
      await drawn();
      expect([plays.mock.calls.length, video.paused]).toEqual([pausedAsked, true]);
    } finally {
      await page.viewport(390, 844);
    }
  });

  it('a vote during playback leaves the player alone', async () => {
    const opened = await openVideoScreen();
    const { screen, video, centrePlay } = opened;
    await contentShown(opened);
    await centrePlay.click();
    await playingPast(video, 0.2);
    const at = video.currentTime;
    await screen.getByRole('button', { name: 'Helpful' }).click();
    await expect
      .element(screen.getByRole('button', { name: 'Helpful' }))
      .toHaveAttribute('aria-pressed', 'true');
    await screen.getByRole('button', { name: 'Not helpful' }).click();
    await expect
      .element(screen.getByRole('button', { name: 'Not helpful' }))
      .toHaveAttribute('aria-pressed', 'true');
    expect(screen.container.querySelector('video')).toBe(video);
    await playingPast(video, at + 0.3);
  });

  it('full screen covers the app in landscape; the system back leaves it, a second back closes', async () => {
    const opened = await openVideoScreen();
    const { screen, video, centrePlay, button, player, layer, stack, pop } = opened;
    await contentShown(opened);
    await expect.poll(() => vi.mocked(keepScreenAwake).mock.calls.length).toBe(1);
    expect(allowOrientations).toHaveBeenLastCalledWith('portrait');
    expect(showSystemBars).toHaveBeenCalledOnce();
    await centrePlay.click();
    await playingPast(video, 0.2);
    const inline = rect(player());

    vi.clearAllMocks();
    const behind = [screen.getByRole('button', { name: 'Back' }), button('Helpful')].map((b) =>
      b.element(),
    );
    await revealControls(opened);
    await button('Full screen').click();
    await expect.element(button('Full screen')).toHaveAttribute('aria-pressed', 'true');
    expect(rect(player())).toMatchObject({ left: 0, top: 0, width: 390, height: 844 });
    // the layer is over the app bar too
    expect(player().contains(document.elementFromPoint(24, 28))).toBe(true);
    // with the landscape controls
    expect(layer()).toHaveClass('video-player-layer--full-screen');
    expect(keepScreenAwake).toHaveBeenCalledOnce();
    expect(allowOrientations).toHaveBeenCalledExactlyOnceWith('landscape');
    expect(hideSystemBars).toHaveBeenCalledOnce();
    // what lies behind the layer is out of reach
    for (const control of behind) {
      await expect.poll(() => inertAround(control)).not.toBeNull();
    }

    vi.clearAllMocks();
    expect(stack.systemBack()).toBe(true);
    await expect.poll(() => rect(player())).toEqual(inline);
    expect(pop).not.toHaveBeenCalled();
    expect(allowOrientations).toHaveBeenCalledExactlyOnceWith('portrait');
    expect(showSystemBars).toHaveBeenCalledOnce();
    expect(layer()).not.toHaveClass('video-player-layer--full-screen');
    for (const control of behind) await expect.poll(() => inertAround(control)).toBeNull();
    // playback went on through both changes
    expect(screen.container.querySelector('video')).toBe(video);
    await playingPast(video, video.currentTime);

    // the toggle enters and leaves full screen as well
    await revealControls(opened);
    await button('Full screen').click();
    await revealControls(opened);
    await button('Full screen').click();
    await expect.element(button('Full screen')).toHaveAttribute('aria-pressed', 'false');
    expect(rect(player())).toEqual(inline);
    // and so do the keys
    player().focus();
    await userEvent.keyboard('f');
    await expect.element(button('Full screen')).toHaveAttribute('aria-pressed', 'true');
    await userEvent.keyboard('{Escape}');
    await expect.element(button('Full screen')).toHaveAttribute('aria-pressed', 'false');

    stack.systemBack();
    expect(pop).toHaveBeenCalledOnce();
  });

  it('a stream that cannot load shows the error icon; votes and the back arrow still work', async () => {
    const opened = await openVideoScreen({ fail: true });
    const { screen, button, pop } = opened;
    await contentShown(opened);
    await expect
      .element(screen.getByRole('img', { name: 'The video cannot be played' }))
      .toBeVisible();
    expect(screen.getByRole('slider').query()).toBeNull();
    expect(screen.getByRole('button', { name: 'Play' }).query()).toBeNull();
    expect(screen.getByRole('progressbar').query()).toBeNull();
    await button('Helpful').click();
    await expect.element(button('Helpful')).toHaveAttribute('aria-pressed', 'true');
    await button('Back').click();
    expect(pop).toHaveBeenCalledOnce();
  });

  it('a source the engine cannot play is a failed stream: the error icon, not a spinner', async () => {
    // As in an engine without an H.264 decoder: no type of video is playable.
    const refuse = vi.spyOn(HTMLMediaElement.prototype, 'canPlayType').mockReturnValue('');
    const warn = console.warn;
    // The player's development build says, once, that it found nothing to play the source with.
    const quiet = vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      if (!String(args[0]).startsWith('[vidstack] could not find a loader')) warn(...args);
    });
    onTestFinished(() => {
      refuse.mockRestore();
      quiet.mockRestore();
    });
    const { screen } = await renderScreen('video-screen');
    await expect
      .element(screen.getByRole('img', { name: 'The video cannot be played' }))
      .toBeVisible();
    expect(screen.getByRole('progressbar').query()).toBeNull();
    await expect.element(screen.getByRole('heading', { name: 'Application Setup' })).toBeVisible();
  });

  it('closing releases the video and the wake lock; the next entry starts from the beginning', async () => {
    const first = await openVideoScreen();
    await contentShown(first);
    await first.centrePlay.click();
    await playingPast(first.video, 1);
    await first.screen.unmount();
    expect(first.video.paused).toBe(true);
    expect(first.video.networkState).toBe(HTMLMediaElement.NETWORK_EMPTY);
    expect(first.video.querySelector('source')).toBeNull();
    expect(first.video.hasAttribute('src')).toBe(false);
    expect(allowScreenSleep).toHaveBeenCalledOnce();

    const second = await openVideoScreen();
    expect(second.video).not.toBe(first.video);
    await contentShown(second);
    expect(second.video.currentTime).toBe(0);
    expect(second.video.paused).toBe(true);
  });
});
