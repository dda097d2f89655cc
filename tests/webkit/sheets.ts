import assert from 'node:assert/strict';
import type { PNG } from 'pngjs';
import type { WebKitApp, WebKitFound } from '../driver/webkit.ts';
import { SHEET_ANIMATION, SHEET_EASING } from '../../src/theme/timing.ts';
import { expectDrawnSoon, share, white } from './screen_pixels.ts';

declare global {
  interface Window {
    __slide?: { tap?: number; frames: [number, number][] };
  }
}

/**
 * The floor of a sheet's time to rest in this session, now: ms from putting a copy of its panel
 * (inert, unnamed) beside it and starting the sheet's own slide on it, as the sheet does, until a
 * frame shows the copy at rest. It holds what the renderer needs at the moment to draw that
 * panel, however busy the machine is.
 */
async function slideFloor(app: WebKitApp, sheet: WebKitFound): Promise<number> {
  const panel = await sheet.element();
  return await app.browser.execute(
    (panel: Element, duration: number, easing: string) =>
      new Promise<number>((done) => {
        const rest = panel.getBoundingClientRect().top;
        const started = performance.now();
        const copy = panel.cloneNode(true) as HTMLElement;
        for (const name of ['role', 'aria-label', 'aria-modal', 'tabindex'])
          copy.removeAttribute(name);
        for (const el of copy.querySelectorAll('[id]')) el.removeAttribute('id');
        copy.inert = true;
        copy.setAttribute('aria-hidden', 'true');
        panel.after(copy);
        copy.animate([{ transform: 'translateY(100%)' }, { transform: 'none' }], {
          duration,
          easing,
        });
        const frame = () => {
          if (Math.abs(copy.getBoundingClientRect().top - rest) < 0.5) {
            copy.remove();
            done(performance.now() - started);
          } else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    panel as unknown as Element,
    SHEET_ANIMATION,
    SHEET_EASING,
  );
}

/**
 * How much later than the floor a sheet may come to rest. A sound slide comes to rest at or
 * under it (measured here: 0.9 to 7.8 s under it with the machine loaded); one started a frame
 * late as a transition came to rest 1.3 to 2.2 s over it.
 */
export const SLIDE_MARGIN = 500;

/**
 * Starts watching the next sheet that slides in: the time of the tap that opens it, then, frame
 * by frame, how far its panel's top is from where it comes to rest.
 */
export async function watchSlide(app: WebKitApp, label: string) {
  await app.browser.execute((label: string) => {
    const slide: NonNullable<Window['__slide']> = { frames: [] };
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
  }, label);
}

/**
 * The watched slide, once over: ms from the tap to the first frame drawn after it, and to the
 * frame where it came to rest for good (a sheet drawn in place first and slid in after had not
 * arrived then), and the frames drawn on the way.
 */
export async function slideTimes(app: WebKitApp) {
  const slide = await app.browser.execute(() => window.__slide!);
  const rest = slide.frames.at(-1)![1];
  const away = slide.frames.findLastIndex(([, top]) => Math.abs(top - rest) >= 0.5);
  const arrival = slide.frames[away + 1]!;
  const underWay = slide.frames.filter(([time, top]) => time < arrival[0] && top - rest > 0.5);
  return {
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
  const { toRest, firstFrame, framesUnderWay } = await slideTimes(app);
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

  // Then how late it came to rest, against what this session needs to slide its panel now.
  // The tap's first frame (the sheet's render and first paint, now) and then the slide's own
  // time with the frames this session needs for it: a slide under way from the tap is at rest by
  // then.
  const floor = firstFrame + (await slideFloor(app, sheet));
  const times = `at rest ${Math.round(toRest)} ms after the tap, floor ${Math.round(floor)} ms (first frame ${Math.round(firstFrame)} ms), ${framesUnderWay} frames on the way`;
  console.log(`${sheet}: ${times}`);
  assert.ok(
    toRest <= floor + SLIDE_MARGIN,
    `${sheet} comes to rest within ${SLIDE_MARGIN} ms of this session's floor (${times})`,
  );
}
