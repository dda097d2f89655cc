// The Chromium journeys' one clock: Playwright's, installed on every page by the guard
// (fixtures.ts) and running as usual until a journey holds it. Its verbs:
// - `hold(page)` stops the app's time (the timers wait for a step);
// - `step(page, ms)` moves the time on by `ms`, firing what falls due, held or not;
// - `run(page, ms)` runs a held clock on by `ms`, timer by timer, as time would pass;
// - `frames(page, act, settled)` runs a held clock a frame at a time while `act` runs;
// - `release(page)` lets the time run as usual again.
import { expect, type Page } from '@playwright/test';

/** A frame of the app's clock. */
export const FRAME = 16;

/**
 * Stops the app's time. The page's time runs on until the pause arrives, so the pause is set
 * `ahead` ms on (a jump): hold on a screen at rest, with no delay of its own running, or with one
 * longer than `ahead`.
 */
async function hold(page: Page, ahead = 1000) {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + ahead);
}

/**
 * Jumps the time over a delay, firing the timers that fall due. A screen just asked for may still
 * be on its way (its code loads on demand, and the navigator is busy until it is drawn), so that
 * screen's own delay starts first.
 */
async function step(page: Page, ms: number) {
  await expect(page.locator('.page-stack[aria-busy="true"]')).toHaveCount(0);
  await page.clock.fastForward(ms);
}

/** Runs a held clock on by `ms`, each timer in its turn. */
async function run(page: Page, ms: number) {
  await page.clock.runFor(ms);
}

/**
 * Runs the held clock on a frame at a time while `act` runs, until it is done and `settled`
 * holds: the app gets the frames it needs however slow the machine, and a delay runs no further
 * than they take.
 */
async function frames(page: Page, act: () => Promise<unknown>, settled: () => Promise<boolean>) {
  let done = false;
  let failed: unknown;
  const acting = act().then(
    () => (done = true),
    (error: unknown) => (failed = error),
  );
  let ran = 0;
  for (;;) {
    // Asked after every frame, also while `act` still runs.
    const ok = await settled();
    if (failed) throw failed;
    if (done && ok) break;
    if (ran > 10_000) throw new Error('not settled within 10 s of the app’s time');
    await page.clock.runFor(FRAME);
    ran += FRAME;
  }
  await acting;
}

async function release(page: Page) {
  await page.clock.resume();
}

export const clock = { hold, step, run, frames, release };
