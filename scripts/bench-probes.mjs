/* global document, window, history, Element, ShadowRoot */
/* global MutationObserver, getComputedStyle, requestAnimationFrame */
// What the benchmark runs inside the page. The app and the floor pages get the very same probes,
// so that a ratio compares like with like.
import { _articles, _questions, _videoTitles } from '../src/content/help.ts';

/**
 * Installed as an init script, before any of the page's own code. With `greeting`, it times from
 * navigation start to the frame after an h1 reading `greeting` is first drawn; with `answer`
 * (`{ go, opens }`, two matches), to the frames after the button `go` and what it opens are first
 * drawn.
 */
export function installProbes({ greeting, answer } = {}) {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const visible = (el) =>
    el.isConnected &&
    el.getClientRects().length > 0 &&
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const matching = ({ selector, text }) =>
    [...document.querySelectorAll(selector)].filter(
      (el) => text === undefined || el.textContent.trim() === text.trim(),
    );

  /**
   * performance.now() in the frame after the one that first drew an element matching `match` that
   * was not shown when asked (new, or built ahead hidden). Checked at every frame, so opacity and visibility
   * changes count too, not just insertions.
   */
  function nextShown(match) {
    const before = new Set(matching(match).filter(visible));
    return new Promise((resolve) => {
      const check = () => {
        if (matching(match).some((el) => !before.has(el) && visible(el))) {
          // Drawn in this frame; the next one starts after that paint.
          requestAnimationFrame(() => resolve(performance.now()));
        } else {
          requestAnimationFrame(check);
        }
      };
      requestAnimationFrame(check);
    });
  }

  /** Resolves once `test()` holds, looking again at each change to the page. */
  async function until(test, timeout = 20_000) {
    const start = Date.now();
    while (!test()) {
      if (Date.now() - start > timeout) throw new Error('timed out in the page');
      await new Promise((resolve) => {
        const observer = new MutationObserver(() => {
          observer.disconnect();
          resolve();
        });
        observer.observe(document, { subtree: true, childList: true, attributes: true });
        // Style changes that are no mutation, and a clock that stands still, still get checked.
        window.setTimeout(() => {
          observer.disconnect();
          resolve();
        }, 25);
      });
    }
  }
  const shown = (match) => matching(match).filter(visible);

  // The first touchstart or pointerdown after `armTap`, by its own timestamp.
  let tap = null;
  for (const type of ['touchstart', 'pointerdown']) {
    window.addEventListener(
      type,
      (event) => {
        if (tap && tap.input === undefined) tap.input = event.timeStamp;
      },
      { capture: true, passive: true },
    );
  }

  /** The scrolling box under (x, y), found through shadow roots and slots. */
  function scrollerAt(x, y) {
    let node = document.elementFromPoint(x, y);
    while (node && node !== document.documentElement) {
      if (node instanceof Element) {
        const { overflowY } = getComputedStyle(node);
        if (/auto|scroll/.test(overflowY) && node.scrollHeight > node.clientHeight) return node;
      }
      node =
        node.assignedSlot ??
        (node.parentNode instanceof ShadowRoot ? node.parentNode.host : node.parentNode);
    }
    return document.scrollingElement;
  }

  /** What a typing probe reads in a frame: the field's value and what the results show. */
  const typingState = ({ field, results }) => {
    const list = document.querySelector(results);
    const marks = [...(list?.querySelectorAll('mark') ?? [])].map((mark) => mark.textContent);
    return {
      value: document.querySelector(field)?.value,
      shows: `${list?.textContent ?? ''}|${marks.join('|')}`,
    };
  };
  let typing = null;

  let frames = null;
  const bench = {
    /** Waits until the field holds `value` and the results have not changed for 10 frames. */
    async typingSettles({ field, results, value }) {
      let last = null;
      for (let quiet = 0; quiet < 10;) {
        await frame();
        const state = typingState({ field, results });
        quiet = state.value === value && state.shows === last?.shows ? quiet + 1 : 0;
        last = state;
      }
      return last;
    },
    /**
     * Starts watching keystrokes in `field`: each keydown's own timestamp, and at every frame
     * whether the field and the results drawn are those of `expected[j]` (the state after the
     * j+1-th key, read beforehand). Key i is answered in the frame after the first one that draws
     * the state of key i or of a later key.
     */
    watchTyping({ field, results, expected }) {
      const keys = [];
      const answered = [];
      // The same for the field alone: the frame after the first one that draws key i in it.
      const echoed = [];
      const own = [];
      const onKey = (event) => keys.push(event.timeStamp);
      window.addEventListener('keydown', onKey, { capture: true });
      const complete = () => answered.length === expected.length && !answered.includes(undefined);
      const check = () => {
        const { value, shows } = typingState({ field, results });
        const j = expected.findIndex((state) => state.value === value);
        const drawn = j >= 0 && expected[j].shows === shows && j < keys.length;
        requestAnimationFrame(() => {
          const now = performance.now();
          for (let i = 0; i <= j && i < keys.length; i++) echoed[i] ??= now - keys[i];
          for (let i = 0; drawn && i <= j; i++) {
            if (answered[i] !== undefined) continue;
            answered[i] = now - keys[i];
            own[i] = i === j;
          }
          if (!complete() && typing.watching) check();
        });
      };
      requestAnimationFrame(check);
      typing = { keys, answered, echoed, own, complete, onKey, watching: true };
    },
    /**
     * Once every key is answered (or `timeout` ms after the call): each key's time to its
     * answer and to its echo in the field, how many were answered by their own state, and the
     * field's value at the end.
     */
    async typingResult({ field, timeout = 20_000 }) {
      const end = performance.now() + timeout;
      while (!typing.complete() && performance.now() < end) await frame();
      typing.watching = false;
      window.removeEventListener('keydown', typing.onKey, { capture: true });
      const { keys, answered, echoed, own, complete } = typing;
      typing = null;
      return {
        keys: keys.length,
        answered: [...answered].filter((t) => t !== undefined),
        echoed: [...echoed].filter((t) => t !== undefined),
        own: own.filter(Boolean).length,
        caughtUp: complete(),
        value: document.querySelector(field)?.value,
      };
    },
    /** Starts timing a tap: from its input event to the frame after `match` is drawn. */
    armTap(match) {
      tap = { shown: nextShown(match) };
    },
    /** Starts waiting for the first frame that draws `match`, from navigation start. */
    armShown(match) {
      bench.firstShown = nextShown(match);
    },
    async tapResult() {
      const shownAt = await tap.shown;
      if (tap.input === undefined) throw new Error('the tap reached no listener');
      const result = shownAt - tap.input;
      tap = null;
      return result;
    },
    /** Records every frame's start and every long task until `stopFrames`. */
    startFrames() {
      const record = { times: [], longTasks: [], running: true };
      const observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) record.longTasks.push(entry.duration);
      });
      observer.observe({ type: 'longtask' });
      const loop = (time) => {
        record.times.push(time);
        if (record.running) requestAnimationFrame(loop);
      };
      requestAnimationFrame(loop);
      frames = { record, observer };
    },
    /** Waits until the box under (x, y) has not moved for `quietFrames` frames. */
    async settle({ x, y, quietFrames = 30 }) {
      const box = scrollerAt(x, y);
      let last = box.scrollTop;
      let quiet = 0;
      while (quiet < quietFrames) {
        await frame();
        quiet = box.scrollTop === last ? quiet + 1 : 0;
        last = box.scrollTop;
      }
      return { top: box.scrollTop, height: box.scrollHeight - box.clientHeight };
    },
    stopFrames() {
      const { record, observer } = frames;
      record.running = false;
      for (const entry of observer.takeRecords()) record.longTasks.push(entry.duration);
      observer.disconnect();
      frames = null;
      const intervals = record.times.slice(1).map((time, i) => time - record.times[i]);
      return { intervals, longTasks: record.longTasks };
    },
    /** How many pages the app's navigator holds. */
    pages: () => document.querySelector('.page-stack')?.children.length ?? 0,
    /**
     * Waits until no transition runs (endless spinners aside) and the navigator shows only its
     * top page, then two more frames.
     */
    async calm() {
      const settled = () => {
        const stack = document.querySelector('.page-stack');
        const pages = [...(stack?.children ?? [])];
        return (
          !stack?.hasAttribute('aria-busy') &&
          !stack?.hasAttribute('data-input-held') &&
          pages.every((page, i) => i === pages.length - 1 || page.hidden)
        );
      };
      const moving = () =>
        !settled() ||
        document
          .getAnimations()
          .some(
            (a) =>
              a.playState === 'running' &&
              a.timeline === document.timeline &&
              Number.isFinite(a.effect?.getComputedTiming().endTime),
          );
      await until(() => !moving());
      await frame();
      await frame();
    },
    /**
     * Clicks through `steps` (each a visible element) and waits for `marker` to show, on a new
     * page when `push`; returns how many pages there were before.
     */
    async open({ steps, marker, push = true }) {
      const pages = bench.pages();
      for (const step of steps) {
        await until(() => shown(step).length > 0);
        shown(step)[0].click();
        if (step.opensMenu) await bench.menuOpen();
      }
      await until(() => (!push || bench.pages() === pages + 1) && shown(marker).length > 0);
      return pages;
    },
    /**
     * Waits until the drawer has opened by its own account: a tap on an item before that leaves
     * the drawer open under the screen it opens.
     */
    async menuOpen() {
      const menu = document.querySelector('ion-menu');
      while (!(await menu.isOpen())) await frame();
      await bench.calm();
    },
    /** Waits until `match` shows and nothing moves. */
    async shows(match) {
      await until(() => shown(match).length > 0);
      await bench.calm();
    },
    /** Waits until nothing matching `match` shows and nothing moves. */
    async gone(match) {
      await until(() => shown(match).length === 0);
      await bench.calm();
    },
    /** Waits until no loading spinner shows and nothing moves. */
    async loaded() {
      await until(
        () => shown({ selector: '[role="progressbar"][aria-label="Loading"]' }).length === 0,
      );
      await bench.calm();
    },
    /** The browser's Back; resolves once the navigator is down to `pages` again and still. */
    async back(pages) {
      history.back();
      await until(() => bench.pages() === pages);
      await bench.calm();
    },
  };
  if (answer) {
    const drawn = Promise.all([nextShown(answer.go), nextShown(answer.opens)]);
    bench.answered = () => drawn.then(([go, opens]) => ({ go, opens }));
  }
  if (greeting) {
    const painted = nextShown({ selector: 'h1', text: greeting });
    bench.painted = () => painted;
  }
  window.__bench = bench;
}

/** Calls the in-page probe `name` with `arg` and returns what it resolves to. */
export const probe = (page, name, arg) =>
  page.evaluate(([name, arg]) => window.__bench[name](arg), [name, arg]);

/** A plain page with the app's viewport, so that taps and flings get the same treatment. */
const floorPage = (style, body) => `<!doctype html>
<html lang="en-US"><head><meta charset="utf-8"><title>Floor</title>
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover, user-scalable=no">
<style>${style}</style></head>
<body>${body}</body></html>
`;

/** The floor pages: plain HTML written into dist for the run, looking like what they stand for. */
export const floorPages = {
  // Nothing, at the phone's width: where a cold start is navigated from (see bench.mjs).
  'bench-blank.html': () => floorPage('', ''),
  // The splash's picture and greeting, without the app.
  'bench-floor.html': (greeting) =>
    floorPage(
      `html, body { margin: 0; height: 100%; }
  body { background: #fff url('/assets/bg_img.jpg') center / cover no-repeat; }
  h1 { margin: 0; padding: 32px 20px; text-align: center; font: 700 22px monospace; }`,
      `<h1>${greeting}</h1>`,
    ),
  // A button that shows a div: the least a tap can cost.
  'bench-tap.html': () =>
    floorPage(
      `body { margin: 0; font: 16px sans-serif; }
  button { display: block; width: 90%; height: 50px; margin: 200px auto 0; }
  .shown { padding: 20px; }`,
      // A script file of its own: the served policy refuses inline scripts, as it does the app's.
      `<button type="button">Show</button>
<script src="/bench-tap.js"></script>`,
    ),
  'bench-tap.js': () => `document.querySelector('button').addEventListener('click', () => {
  const div = document.createElement('div');
  div.className = 'shown';
  div.textContent = 'Shown';
  document.body.append(div);
});
`,
  // The splash as static HTML whose small script opens a plain sign-in sheet: the least a start
  // to a working "Let's Go" can cost.
  'bench-splash.html': (greeting) =>
    floorPage(
      `html, body { margin: 0; height: 100%; }
  body { display: flex; flex-direction: column; justify-content: space-between;
    box-sizing: border-box; padding: 32px 20px 24px;
    background: #fff url('/assets/bg_img.jpg') center / cover no-repeat; }
  h1 { margin: 0; text-align: center; font: 700 22px monospace; }
  p { margin: 0 0 6px; font: 500 24px serif; color: #fff; }
  .splash-screen__go { margin-top: 18px; width: 100%; height: 50px; border: 0;
    border-radius: 10px; background: #fff; font: 700 14px sans-serif; }
  .bottom-sheet__panel { position: fixed; inset: 33% 0 0; background: #fff;
    border-radius: 16px 16px 0 0; padding: 24px 20px; }
  .bottom-sheet__panel button { display: block; width: 100%; height: 48px; margin-bottom: 12px; }`,
      `<h1>${greeting}</h1>
<div><p>Get Better Service</p><p>Best Platform Best Experience</p>
<button type="button" class="splash-screen__go">Let's Go</button></div>
<script src="/bench-splash.js"></script>`,
    ),
  'bench-splash.js': () => `const go = document.querySelector('.splash-screen__go');
go.addEventListener('click', () => {
  const sheet = document.createElement('div');
  sheet.className = 'bottom-sheet__panel';
  sheet.setAttribute('role', 'dialog');
  sheet.setAttribute('aria-label', 'Sign in');
  for (const label of ['Log In', 'Registration', 'Sign In with Apple', 'Sign In with Facebook',
    'Sign In with Github', 'Sign In with Google', 'Sign In with Microsoft']) {
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = label;
    sheet.append(button);
  }
  document.body.append(sheet);
});
`,
  // A plain search: a plain field that filters a plain list of the search's titles at every
  // keystroke, the least a keystroke's results can cost.
  'bench-keys.html': () =>
    floorPage(
      `body { margin: 0; font: 16px sans-serif; }
  input { box-sizing: border-box; width: 100%; height: 56px; padding: 0 16px; font: inherit; }
  li { padding: 12px 16px; border-bottom: 1px solid #ddd; }`,
      `<input type="search" aria-label="Search"><ul class="results"></ul>
<script src="/bench-keys.js"></script>`,
    ),
  'bench-keys.js':
    () => `const titles = ${JSON.stringify([..._questions, ..._articles, ..._videoTitles])};
const field = document.querySelector('input');
const list = document.querySelector('.results');
field.focus();
field.addEventListener('input', () => {
  const query = field.value.trim().toLowerCase();
  list.replaceChildren(
    ...titles
      .filter((title) => query !== '' && title.toLowerCase().includes(query))
      .map((title) => Object.assign(document.createElement('li'), { textContent: title })),
  );
});
`,
  // A long plain list in the page's own scroller.
  'bench-list.html': () =>
    floorPage(
      `body { margin: 0; font: 16px sans-serif; }
  li { padding: 16px; border-bottom: 1px solid #ddd; }`,
      `<ul>${Array.from({ length: 400 }, (_, i) => `<li>Row ${i + 1}</li>`).join('')}</ul>`,
    ),
};
