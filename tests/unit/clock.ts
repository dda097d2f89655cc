/**
 * The one clock of the component tests: our own small scheduler over the page's `setTimeout`,
 * `clearTimeout` and `Date.now`, the clocks the app's delays read.
 *
 * - `hold()`: time stops for those timers; what the app schedules from then on waits for `step`.
 * - `step(ms)`: time moves exactly `ms`, firing in order what falls due (and what those set in
 *   turn, if it falls due too), then lets React draw what changed.
 * - `release()`: back to real time; timers still waiting run after what is left of their delay.
 *   Every test ends released (setup.ts).
 *
 * Vitest's browser runner moves its own fake timers while a command or a poll is pending (50 ms
 * per 50 ms of real time); it knows nothing of this scheduler, so a held clock stays where `step`
 * put it however long clicks and `expect.element` take. The runner and React keep the real
 * timers they took at start-up. `performance.now()`, frames and intervals stay real.
 */

interface Timer {
  at: number;
  run: () => void;
}

const real = {
  setTimeout: window.setTimeout.bind(window),
  clearTimeout: window.clearTimeout.bind(window),
  dateNow: Date.now,
};

let held = false;
/** The held clock's time, as `Date.now()` reads it: the real time at `hold()`, then stepped. */
let now = 0;
let nextId = 1_000_000_000;
const waiting = new Map<number, Timer>();
/** Timers on the real clock (set while released, or handed over on release): our id -> its own. */
const handedOver = new Map<number, number>();

function setHeldTimeout(handler: TimerHandler, delay = 0, ...args: unknown[]): number {
  if (typeof handler !== 'function') throw new Error('the held clock runs functions only');
  const id = nextId++;
  const run = () => {
    handedOver.delete(id);
    handler(...args);
  };
  if (held) waiting.set(id, { at: now + Math.max(0, Number(delay) || 0), run });
  else handedOver.set(id, real.setTimeout(run, delay));
  return id;
}

function clearHeldTimeout(id?: number): void {
  if (id === undefined) return;
  if (waiting.delete(id)) return;
  const handed = handedOver.get(id);
  if (handed !== undefined) {
    handedOver.delete(id);
    real.clearTimeout(handed);
  } else real.clearTimeout(id);
}

let installed = false;
function install() {
  if (installed) return;
  installed = true;
  window.setTimeout = setHeldTimeout as typeof window.setTimeout;
  window.clearTimeout = clearHeldTimeout as typeof window.clearTimeout;
  Date.now = () => (held ? now : real.dateNow());
}

/** Stops time for the app's timers (and `Date.now`) until `step` moves it. */
export function hold(): void {
  install();
  if (held) return;
  now = real.dateNow();
  held = true;
}

/** Lets React draw what a fired timer changed (two frames). */
export const drawn = () =>
  new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));

/**
 * Moves a held clock on by exactly `ms`, firing what falls due in order, then lets React draw;
 * what the drawing set that is already due (a 0 ms timer) fires too, before it returns.
 */
export async function step(ms: number): Promise<void> {
  if (!held) throw new Error('step() needs a held clock');
  const until = now + ms;
  const due = () => {
    let first: [number, Timer] | undefined;
    for (const entry of waiting) {
      if (entry[1].at <= until && (!first || entry[1].at < first[1].at)) first = entry;
    }
    return first;
  };
  do {
    for (let next = due(); next; next = due()) {
      waiting.delete(next[0]);
      now = next[1].at;
      next[1].run();
    }
    now = until;
    await drawn();
  } while (due());
}

/** Back to real time: what still waits runs after the rest of its delay. */
export function release(): void {
  if (!held) return;
  held = false;
  for (const [id, timer] of waiting) {
    handedOver.set(id, real.setTimeout(timer.run, timer.at - now));
  }
  waiting.clear();
}

/** How many timers wait on the held clock. */
export const pendingTimers = () => waiting.size;

/** Waits `ms` of real time, held clock or not: for pacing a gesture, never to show that nothing happens. */
export const realSleep = (ms: number) => new Promise<void>((done) => real.setTimeout(done, ms));

/** Waits frame by frame for `ready`, leaving a held clock where it is. */
export async function framesUntil(ready: () => boolean, limit = 5000) {
  const end = performance.now() + limit;
  while (!ready()) {
    if (performance.now() > end) throw new Error(`not ready within ${limit} ms`);
    await new Promise(requestAnimationFrame);
  }
}
