import { cdp } from 'vitest/browser';
import { realSleep } from './clock';
import { rect } from './dom_utils';

// A finger on the touch screen through the browser's own input pipeline, so the app sees real
// touch events, scrolling and all.

let fingerDown = false;

/** Lifts a finger that a failed test left on the screen. */
export async function liftFinger() {
  if (fingerDown) await touch('touchEnd');
}

/**
 * One finger on the touch screen, in this frame's coordinates. `timeStamp` (on this page's
 * `performance.now()` clock) becomes the event's own `timeStamp`; without it the event is
 * stamped when the browser gets it.
 */
export async function touch(
  type: 'touchStart' | 'touchMove' | 'touchEnd',
  x = 0,
  y = 0,
  timeStamp?: number,
) {
  const frame = window.frameElement?.getBoundingClientRect() ?? { left: 0, top: 0 };
  fingerDown = type !== 'touchEnd';
  await cdp().send('Input.dispatchTouchEvent', {
    type,
    touchPoints: type === 'touchEnd' ? [] : [{ x: frame.left + x, y: frame.top + y }],
    ...(timeStamp !== undefined && { timestamp: (performance.timeOrigin + timeStamp) / 1000 }),
  });
}

export interface Drag {
  /** Where on the row the finger goes down, as a fraction of its width. */
  from?: number;
  /** Pause before each move: long for a slow drag (well under the fling speed), none for a fling. */
  pause?: number;
  steps?: number;
  dy?: number;
  /** How long the finger rests before it lifts. */
  hold?: number;
  /**
   * Stamps the events this many ms apart (the lift `hold` after the last move), so the speed the
   * gesture reads is the same however late they arrive. Each is sent no earlier than its stamp.
   */
  every?: number;
}

/**
 * Puts a finger on `row` and moves it `dx` across (and `dy` down); returns the release, which
 * takes how long the finger rested.
 */
export async function drag(
  row: Element,
  dx: number,
  { from, pause = 50, steps = 12, dy = 0, every }: Drag = {},
) {
  const box = rect(row);
  const x = box.left + box.width * (from ?? (dx < 0 ? 0.85 : 0.15));
  const y = box.top + box.height / 2;
  const start = performance.now();
  const stamp = (i: number, rest = 0) =>
    every === undefined ? undefined : start + i * every + rest;
  await touch('touchStart', x, y, stamp(0));
  for (let i = 1; i <= steps; i++) {
    const wait = every ?? pause;
    if (wait) await realSleep(wait);
    await touch('touchMove', x + (dx * i) / steps, y + (dy * i) / steps, stamp(i));
  }
  return (rested = 0) => touch('touchEnd', 0, 0, stamp(steps, rested));
}

export async function swipe(row: Element, dx: number, options: Drag = {}) {
  const release = await drag(row, dx, options);
  if (options.hold) await realSleep(options.hold);
  await release(options.hold);
}
