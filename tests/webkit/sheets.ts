import assert from 'node:assert/strict';
import type { PNG } from 'pngjs';
import type { WebKitApp, WebKitFound } from '../driver/webkit.ts';
import { SHEET_ANIMATION } from '../../src/theme/timing.ts';
import { expectDrawnSoon, share, white } from './screen_pixels.ts';

declare global {
  interface Window {
    __slide?: { tap?: number; opened?: number; frames: [number, number][] };
  }
}

/**
 * Starts watching the next sheet that slides in: the time of the tap that opens it, the time the
 * task that shows its panel ends, then, frame by frame (at each frame's own time), where its
 * panel's top is.
 */
export async function watchSlide(app: WebKitApp, label: string) {
  await app.browser.execute((label: string) => {
    const slide: NonNullable<Window['__slide']> = { frames: [] };
    window.__slide = slide;
    const selector = `.bottom-sheet--shown > .bottom-sheet__panel[aria-label="${label}"]`;
    const sample = (time: number) => {
      const panel = document.querySelector(selector);
      if (panel) slide.frames.push([time, panel.getBoundingClientRect().top]);
      if (slide.frames.length < 600) requestAnimationFrame(sample);
    };
    // Called once the task that showed the panel has run its script: the slide, started in
    // that task, is under way from then at the latest.
    const shown = new MutationObserver(() => {
      if (!document.querySelector(selector)) return;
      slide.opened = performance.now();
      shown.disconnect();
    });
    shown.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['class'],
    });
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
 * The watched slide, once over: ms from the tap to the frame where the sheet came to rest for
 * good (a sheet drawn in place first and slid in after had not arrived then), the frames drawn on
 * the way, and the floor: the first frame drawn once the sheet's own slide time has passed since
 * the task that showed it, and whether the sheet was at rest there.
 */
export async function slideTimes(app: WebKitApp) {
  const slide = await app.browser.execute(() => window.__slide!);
  const rest = slide.frames.at(-1)![1];
  const atRest = (top: number) => Math.abs(top - rest) < 0.5;
  const away = slide.frames.findLastIndex(([, top]) => !atRest(top));
  const arrival = slide.frames[away + 1]!;
  const underWay = slide.frames.filter(([time, top]) => time < arrival[0] && top - rest > 0.5);
  const floor = slide.frames.find(([time]) => time >= slide.opened! + SHEET_ANIMATION);
  return {
    toRest: arrival[0] - slide.tap!,
    framesUnderWay: underWay.length,
    firstFrame: (slide.frames[0]?.[0] ?? NaN) - slide.tap!,
    floor: floor ? floor[0] - slide.tap! : NaN,
    atRestOnFloor: !!floor && atRest(floor[1]),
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
  const { toRest, firstFrame, framesUnderWay, floor, atRestOnFloor } = await slideTimes(app);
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

  // Then whether it came to rest late: a slide started in the tap's own task is over by the first
  // frame drawn once its duration has passed since that task, whatever this session's frames
  // cost; one started a frame later is not.
  const times = `at rest ${Math.round(toRest)} ms after the tap, floor ${Math.round(floor)} ms (first frame ${Math.round(firstFrame)} ms), ${framesUnderWay} frames on the way`;
  console.log(`${sheet}: ${times}`);
  assert.ok(atRestOnFloor, `${sheet} is at rest in the first frame past its slide (${times})`);
}
