import assert from 'node:assert/strict';
import { _articles as TITLES } from '../../src/content/help.ts';
import { until, type App } from '../driver/driver.ts';
import { journeys } from '../driver/journey.ts';
import { openFromDrawer, panel, signIn } from './steps.ts';

interface Media {
  paused: boolean;
  time: number;
  muted: boolean;
  ready: number;
}

/** The player of the Videos screen's first title, shown and its stream ready. */
async function openPlayer(app: App) {
  await app.serveSampleVideo();
  await signIn(app);
  await openFromDrawer(app, 'Videos');
  await app.expectScreen('Videos');
  await panel(app, 'Sales').button(TITLES[0]!, { nth: 0 }).tap();
  await app.expectScreen('Video ');
  const screen = app.css('.video-screen');
  const video = screen.css('video');
  const player = screen.css('[data-media-player]');
  const controls = screen.css('.video-controls');
  const media = () =>
    video.read((v): Media => ({
      paused: (v as HTMLVideoElement).paused,
      time: (v as HTMLVideoElement).currentTime,
      muted: (v as HTMLVideoElement).muted,
      ready: (v as HTMLVideoElement).readyState,
    }));
  await until(async () => (await media()).ready >= 3, 'the stream ready');
  await screen.role('heading', 'Application Setup').waitShown();
  await app.role('progressbar', 'Loading the video').waitGone();

  /**
   * On a touch screen only a tap shows the controls, and a tap on shown controls hides them, so
   * tap only while they are hidden.
   */
  const revealControls = () =>
    until(
      async () => {
        if ((await controls.attribute('data-visible')) === null) {
          await player.tapAt(0.5, 0.1);
          await until(
            async () => (await controls.attribute('data-visible')) !== null,
            'the controls',
            1500,
          ).catch(() => {});
        }
        return (await controls.attribute('data-visible')) !== null;
      },
      'the controls shown',
      10_000,
    );
  const button = (name: string, nth?: number) => screen.button(name, { nth });
  const playingPast = (seconds: number) =>
    until(async () => {
      const { paused, time } = await media();
      return !paused && time > seconds;
    }, `playing past ${seconds} s`);
  return { app, screen, video, player, media, revealControls, button, playingPast };
}

/**
 * Watches the player's frame as the app's own observer does (its thresholds, its element);
 * `told(inView)` waits until the latest report says the frame is out of view (false) or partly
 * back (true), which the app has acted on too: its observer, made first, is told first.
 */
async function watchFrame(app: App) {
  await app.run(() => {
    const reports: number[] = [];
    Object.assign(window, { frameReports: reports });
    new IntersectionObserver(
      ([entry]) => reports.push(entry!.isIntersecting ? entry!.intersectionRatio : 0),
      { threshold: [0, 1] },
    ).observe(document.querySelector('.video-screen .video-player-frame')!);
  });
  return (partly: boolean) =>
    app.waitUntil(
      (partly) => {
        const last = (window as unknown as { frameReports: number[] }).frameReports.at(-1);
        return last !== undefined && (partly ? last > 0 && last < 1 : last === 0);
      },
      partly,
      partly ? 'the player partly in view' : 'the player out of view',
    );
}

journeys('the player', (journey) => {
  journey(
    'plays, seeks, mutes and pauses; scrolled out of view it pauses; full screen and back',
    async ({ app }) => {
      const { screen, video, player, media, revealControls, button, playingPast } =
        await openPlayer(app);

      // Ready before the screen showed, it waits for a tap, at the start; ready after (a busy
      // machine), it starts by itself.
      if ((await media()).paused) {
        assert.equal((await media()).time, 0);
        await screen.text('0:00 / 0:30').waitShown();
        await button('Play', 0).tap();
      }
      await playingPast(0.3);
      assert.equal(await app.role('img', 'The video cannot be played').count(), 0);
      await app.shot('video');

      await revealControls();
      await screen.role('slider', 'Seek').tapAt(0.25, 0.5);
      await until(async () => Math.abs((await media()).time - 7.5) < 1.5, 'at a quarter, 7.5 s');

      for (const pressed of ['true', 'false']) {
        await revealControls();
        await button('Mute').tap();
        await button('Mute').waitFor(
          (el, pressed) => el.getAttribute('aria-pressed') === pressed,
          pressed,
          `pressed ${pressed}`,
        );
        assert.equal((await media()).muted, pressed === 'true');
      }

      // Paused, it stays at its time: no play comes until the member asks again.
      await revealControls();
      await video.read((v) => {
        const plays: number[] = [];
        Object.assign(window, { playsSincePause: plays });
        v.addEventListener('play', () => plays.push((v as HTMLVideoElement).currentTime));
      });
      await button('Play', -1).tap();
      await until(async () => (await media()).paused, 'paused');
      const stopped = (await media()).time;
      await revealControls();
      assert.deepEqual(
        await app.run(() => (window as unknown as { playsSincePause: number[] }).playsSincePause),
        [],
      );
      assert.equal((await media()).time, stopped);
      await button('Play', -1).tap();
      await playingPast(stopped + 0.2);

      // On a short screen the column scrolls the player away and back.
      await app.resize(390, 420);
      const told = await watchFrame(app);
      const scrollTo = (y: number) =>
        screen
          .css('ion-content')
          .read((el, y) => (el as HTMLIonContentElement).scrollToPoint(0, y, 0), y);
      const { gone, height } = await player.read(async (el) => {
        const scroller = await el.closest('ion-content')!.getScrollElement();
        const box = el.getBoundingClientRect();
        return {
          gone: box.bottom - scroller.getBoundingClientRect().top + 10,
          height: box.height,
        };
      });
      await scrollTo(gone);
      await told(false);
      await until(async () => (await media()).paused, 'paused out of view');
      // Partly back, it stays paused, once the app has been told.
      await scrollTo(height / 2);
      await told(true);
      assert.equal((await media()).paused, true, 'paused while partly in view');
      const at = (await media()).time;
      await scrollTo(0);
      await playingPast(at + 0.2);
      await app.resize(390, 844);

      // Full screen covers the app; the system back leaves it, a second back leaves the player.
      await revealControls();
      await button('Full screen').tap();
      await button('Full screen').waitFor(
        (el) => el.getAttribute('aria-pressed') === 'true',
        null,
        'pressed',
      );
      const box = () =>
        player.read((el) => {
          const { x, y, width, height } = el.getBoundingClientRect();
          return { x, y, width, height };
        });
      assert.deepEqual(await box(), { x: 0, y: 0, width: 390, height: 844 });
      await app.back();
      await button('Full screen').waitFor(
        (el) => el.getAttribute('aria-pressed') === 'false',
        null,
        'not pressed',
      );
      await app.expectScreen('Video ');
      assert.ok((await box()).width < 390);
      await playingPast((await media()).time);
      await app.back();
      await app.expectScreen('Videos');
    },
  );
});
