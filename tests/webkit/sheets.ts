import assert from 'node:assert/strict';
import type { PNG } from 'pngjs';
import type { WebKitApp, WebKitFound } from '../driver/webkit.ts';
import { SHEET_ANIMATION, SHEET_EASING } from '../../src/theme/timing.ts';
import { expectDrawnSoon, share, white } from './screen_pixels.ts';

declare global {
  interface Window {
    __slide?: { tap?: number; floor: number; frames: [number, number][] };
  }
}

/**
 * The floor of a sheet's time to rest in this session, now: ms from starting the sheet's own
 * slide (its duration and easing) on a plain box of the page until a frame shows the box at rest.
 * It holds the frames the renderer needs at the moment, however busy the machine is.
 */
async function slideFloor(app: WebKitApp): Promise<number> {
  return await app.browser.execute(
    (duration: number, easing: string) =>
      new Promise<number>((done) => {
        const box = document.createElement('div');
        box.style.cssText =
          'position:fixed;left:0;right:0;bottom:0;height:50vh;background:#fff;z-index:-1';
        document.body.append(box);
        const rest = box.getBoundingClientRect().top;
        const started = performance.now();
        box.animate([{ transform: 'translateY(100%)' }, { transform: 'none' }], {
          duration,
          easing,
        });
        const frame = () => {
          if (Math.abs(box.getBoundingClientRect().top - rest) < 0.5) {
            box.remove();
            done(performance.now() - started);
          } else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    SHEET_ANIMATION,
    SHEET_EASING,
  );
}

/**
 * How much later than the floor a sheet may come to rest: its render and the tap's own way
 * (measured on this machine, idle and loaded, at most 280 ms over). A slide started a frame
 * late as a transition came to rest seconds late.
 */
export const SLIDE_MARGIN = 1000;

/**
 * Starts watching the next sheet that slides in: the time of the tap that opens it, then, frame
 * by frame, how far its panel's top is from where it comes to rest. The floor of the session is
 * measured first.
 */
export async function watchSlide(app: WebKitApp, label: string) {
  const floor = await slideFloor(app);
  await app.browser.execute(
    (label: string, floor: number) => {
      const slide: NonNullable<Window['__slide']> = { floor, frames: [] };
      window.__slide = slide;
      const sample = () => {
        const panel = document.querySelector(`.bottom-sheet__panel[aria-label="${label}"]`);
        if (panel) slide.frames.push([performance.now(), panel.getBoundingClientRect().top]);
        if (slide.frames.length < 600) requestAnimationFrame(sample);
      };
      addEventListener(
        'pointerdown',
        (event) => {
          slide.tap = event.timeStamp;
          requestAnimationFrame(sample);
        },
        { capture: true, once: true },
      );
    },
    label,
    floor,
  );
}

/** The watched slide, once over: ms from the tap to rest, and the frames drawn on the way. */
export async function slideTimes(app: WebKitApp) {
  const slide = await app.browser.execute(() => window.__slide!);
  const rest = slide.frames.at(-1)![1];
  const arrival = slide.frames.find(([, top]) => Math.abs(top - rest) < 0.5)!;
  const underWay = slide.frames.filter(([time, top]) => time < arrival[0] && top - rest > 0.5);
  return {
    floor: slide.floor,
    toRest: arrival[0] - slide.tap!,
    framesUnderWay: underWay.length,
    firstFrame: (slide.frames[0]?.[0] ?? NaN) - slide.tap!,
  };
}

/**
 * How much of the strip along the top of the sheet's panel (at `panel`), above and beside its
 * handle, shows the panel's white: 1 when the panel is drawn, near 0 when the page behind it is.
 */
function panelDrawn(png: PNG, panel: { top: number; left: number }) {
  return share(png, { top: panel.top + 3, left: panel.left + 40, width: 100, height: 9 }, white);
}

/** How long after saying it is in place a sheet may still wait for the screen: a few frames. */
const PAINT_LAG = 500;

/**
 * Once a sheet says it is in place, it is drawn there: WebKit once left a sheet that a CSS
 * transition was to slide in waiting off screen, or drew it seconds late. A busy machine's
 * software renderer can put it on screen some frames after it is in place, so screenshots are
 * taken for a few frames more.
 */
export async function expectSlidIn(app: WebKitApp, sheet: WebKitFound) {
  // The sheet takes the focus once it says it is in place.
  await sheet.waitFor((el) => el === document.activeElement, null, 'in place');
  const inPlace = Date.now();
  const { toRest, floor, framesUnderWay } = await slideTimes(app);
  const times = `at rest ${Math.round(toRest)} ms after the tap, floor ${Math.round(floor)} ms, ${framesUnderWay} frames on the way`;
  console.log(`${sheet}: ${times}`);
  assert.ok(
    toRest <= floor + SLIDE_MARGIN,
    `${sheet} comes to rest within ${SLIDE_MARGIN} ms of this session's floor (${times})`,
  );
  const panel = await app.run(
    (el: Element) => {
      const { top, left } = el.getBoundingClientRect();
      return { top, left };
    },
    await sheet.element(),
  );
  let drawn = 0;
  await expectDrawnSoon(
    app,
    (png) => {
      drawn = panelDrawn(png, panel);
      assert.ok(drawn > 0.9, `${sheet} is drawn in place (${drawn} of its top strip is white)`);
    },
    { within: PAINT_LAG - (Date.now() - inPlace) },
  ).finally(() =>
    console.log(
      `${sheet}: ${drawn} drawn (screenshot ${Date.now() - inPlace} ms after it was in place)`,
    ),
  );
}
