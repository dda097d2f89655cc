/* global window, document */
// `npm run bench`: builds the app, serves it, drives it in headless Chromium on a touch phone with
// the real transitions, and prints one table of figures, each timing beside a floor measured in
// the same run. `-- --markdown` prints the table as Markdown instead; `-- --cycles=N` shortens
// the memory cycles (100) for a quick look.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { join, relative, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright';
import { build, preview } from 'vite';
import { routeSampleVideo } from '../tests/sample_video.ts';
import { floorPages, installProbes, probe } from './bench-probes.mjs';
import { cycle, make, moves, screens } from './bench-screens.mjs';
import { LOADING_DELAY } from '../src/theme/timing.ts';
import { _videoUrl as videoUrl } from '../src/content/video.ts';
import { requireChromium } from './chromium.mjs';
import { barePhone, launchBare } from './bench-bare.mjs';

// `BENCH_PORT` lets a second checkout run its bench beside this one.
const PORT = Number(process.env.BENCH_PORT) || 4340;
const ORIGIN = `http://127.0.0.1:${PORT}`;
const GREETING = 'Welcome To Nelvo Support Desk';
const COLD_LOADS = 9;
const TAPS = 20;
const CPU_SLOWDOWN = 4;
const CYCLES = Number(process.argv.find((a) => a.startsWith('--cycles='))?.slice(9)) || 100;
const MARKDOWN = process.argv.includes('--markdown');
// `-- --no-compile-hint` builds the app without its start chunk's compile hint, to compare.
const COMPILE_HINT = !process.argv.includes('--no-compile-hint');
if (!COMPILE_HINT) process.env.NELVO_COMPILE_HINT = 'off';
// `-- --no-jit` runs the page's code in V8's interpreter only, which tells the heap's growth by
// compiled code from that by the app's own objects.
const NO_JIT = process.argv.includes('--no-jit');
// `-- --only=taps,cold` runs only those parts (bytes, cold, taps, keys, flings, memory).
const ONLY = process.argv
  .find((a) => a.startsWith('--only='))
  ?.slice(7)
  .split(',');
const runs = (part) => !ONLY || ONLY.includes(part);
// What is typed into the search, each from an empty field: a word, the same with a typo, a few
// words; and how far apart the keys go: a member's quick typing, and one key a frame.
const TYPED = ['guarantee', 'garantee', 'how might i check'];
const PACES = { member: 150, fast: 1000 / 60 };
const TYPING_ROUNDS = 3;
// The memory cycles run side by side, each screen in its own browser context.
const JOBS = Math.max(1, Math.min(5, Math.floor(availableParallelism() / 3)));

const log = (...args) => console.error('bench:', ...args);
const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value) => `${value.toFixed(1)} ms`;
const quantile = (values, q) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)];
};
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

function commit() {
  const git = (...args) => execFileSync('git', args, { encoding: 'utf8' }).trim();
  return git('rev-parse', '--short', 'HEAD') + (git('status', '--porcelain') ? '+changes' : '');
}

function filesUnder(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/** Every built file by its URL path, with its size and its gzipped size. */
function distFiles() {
  const files = new Map();
  for (const path of filesUnder('dist')) {
    const body = readFileSync(path);
    const url = '/' + relative('dist', path).split(sep).join('/');
    files.set(url, { size: body.length, gzip: gzipSync(body, { level: 9 }).length });
  }
  return files;
}

const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  reducedMotion: 'no-preference',
  locale: 'en-US',
};

/**
 * A fresh context (no cache) on the phone profile with the probes, the sample stream answered
 * from the fixture and every other foreign request refused; `fetched` collects the URL paths the
 * page asks for.
 */
async function newPhone(browser, { greeting, answer, clock = false, fetched } = {}) {
  const context = await browser.newContext(phone);
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    return url.origin === ORIGIN ? route.fallback() : route.abort('blockedbyclient');
  });
  await routeSampleVideo(context, videoUrl);
  await context.addInitScript(installProbes, { greeting, answer });
  if (clock) await context.clock.install();
  const page = await context.newPage();
  if (fetched) {
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.origin === ORIGIN) fetched.add(url.pathname);
    });
  }
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

const slowDown = (cdp) => cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

/** Navigation start to the frame after the greeting is drawn, one fresh context per load. */
async function coldStart(browser, path) {
  const { context, page } = await newPhone(browser, { greeting: GREETING });
  await page.goto(ORIGIN + path);
  const time = await probe(page, 'painted');
  await context.close();
  return time;
}

/**
 * What the splash loads to start: the page's entry script and its module preloads, read from the
 * built page (the next screens' code, fetched once the app is idle, is not the splash's).
 */
function splashScripts() {
  const html = readFileSync('dist/index.html', 'utf8');
  const paths = [
    ...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="([^"]+)"/g),
  ];
  return new Set(paths.map((match) => new URL(match[1], ORIGIN).pathname));
}

async function centre(locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`nothing to tap: ${locator}`);
  return [box.x + box.width / 2, box.y + box.height / 2];
}

/** Taps the centre of `locator` and waits until `marker` shows and nothing moves. */
async function step(page, locator, marker) {
  await page.touchscreen.tap(...(await centre(locator)));
  await probe(page, 'shows', marker);
}

/** A tap at `[x, y]` to the frame after `marker` is drawn, by the input event's own timestamp. */
async function timedTap(page, [x, y], marker) {
  await probe(page, 'armTap', marker);
  await page.touchscreen.tap(x, y);
  return probe(page, 'tapResult');
}

const letsGo = (page) => page.getByRole('button', { name: "Let's Go" });
const logIn = (page) =>
  page.getByRole('dialog', { name: 'Sign in' }).getByRole('button', { name: 'Log In' });
const login = (page) =>
  page.getByRole('button', { name: 'Login', exact: true }).filter({ visible: true });
const menu = (page) => page.getByRole('button', { name: 'Menu' }).filter({ visible: true });
const drawerItem = (page, name) =>
  page.getByRole('navigation', { name: 'Navigation drawer' }).getByRole('button', {
    name,
    exact: true,
  });

/** From the sheet's "Log In", "Login" to home past its delay, in real time. */
async function toHome(page) {
  await step(page, logIn(page), moves.login.marker);
  await step(page, login(page), moves.home.marker);
  await probe(page, 'loaded');
}

async function openDrawer(page) {
  await page.touchscreen.tap(...(await centre(menu(page))));
  await probe(page, 'menuOpen');
}

/** The four taps on the app, `TAPS` times each, at the CPU slow-down. */
async function appTaps(browser) {
  const { context, page, cdp } = await newPhone(browser);
  await slowDown(cdp);
  await page.goto(ORIGIN + '/');
  const results = {};
  /**
   * Taps `target` to `marker` and goes back until the marker has gone, `TAPS` times. The target
   * is found once: later taps land where it stands, as a finger's do, with no look-up between.
   */
  const repeat = async (name, target, marker, before = async () => {}) => {
    results[name] = [];
    let at;
    for (let i = 0; i < TAPS; i++) {
      await before();
      at ??= await centre(target);
      results[name].push(await timedTap(page, at, marker));
      await probe(page, 'calm');
      await page.goBack();
      await probe(page, 'gone', marker);
    }
    log(`tap ${name}: ${results[name].map((t) => t.toFixed(0)).join(' ')}`);
  };

  await probe(page, 'shows', { selector: '.splash-screen__go' });
  await repeat('sheet', letsGo(page), { selector: '.bottom-sheet' });
  await step(page, letsGo(page), moves.sheet.marker);
  await repeat('login', logIn(page), moves.login.marker);
  await toHome(page);
  await repeat('drawer item', drawerItem(page, 'My Tickets'), moves.myTickets.marker, () =>
    openDrawer(page),
  );
  const subject = page.locator('.ticket-card__subject').first();
  await repeat('ticket card', subject, moves.ticketDetails.marker);
  await repeat(
    'open ticket',
    page.locator('.home__open-ticket').filter({ visible: true }),
    moves.openTicket.marker,
  );
  await repeat(
    'bell',
    page.locator('ion-button.home__bell').filter({ visible: true }),
    moves.notifications.marker,
  );

  log('to ticket details');
  await step(page, subject, moves.ticketDetails.marker);
  await probe(page, 'loaded');
  const reply = page.getByRole('button', { name: 'Replay Ticket' }).filter({ visible: true });
  await repeat('reply', reply, {
    selector: '.bottom-sheet__panel[aria-label="Reply to the ticket"]',
  });
  await page.goBack();
  await probe(page, 'gone', moves.ticketDetails.marker);

  log('to videos');
  await openDrawer(page);
  await step(page, drawerItem(page, 'Videos'), moves.videos.marker);
  await probe(page, 'loaded');
  const title = page.locator('.video-list .help-row__title--button').filter({ visible: true });
  await repeat('video title', title.first(), moves.video.marker);
  await page.goBack();
  await probe(page, 'gone', moves.videos.marker);

  // A question and an article open in a sheet of their own screen.
  const row = page.locator('.help-row__title--button').filter({ visible: true }).first();
  // The splash's sign-in sheet stays open under the screens pushed from it.
  const sheet = { selector: '.page-stack__page:not([hidden]) .bottom-sheet__panel' };
  for (const [name, item] of [
    ['question', 'FAQ'],
    ['article', 'Knowledge'],
  ]) {
    log(`to ${item}`);
    await openDrawer(page);
    await step(page, drawerItem(page, item), moves[item.toLowerCase()].marker);
    await probe(page, 'loaded');
    await repeat(name, row, sheet);
    await page.goBack();
    await probe(page, 'gone', moves[item.toLowerCase()].marker);
  }
  await context.close();
  return results;
}

/** Double taps on the sheet's "Log In", 40 ms apart: how many screens each one pushes. */
async function doubleTaps(browser) {
  const { context, page, cdp } = await newPhone(browser);
  await slowDown(cdp);
  await page.goto(ORIGIN + '/');
  await probe(page, 'shows', { selector: '.splash-screen__go' });
  await step(page, letsGo(page), moves.sheet.marker);
  const pushed = [];
  for (let i = 0; i < TAPS; i++) {
    const before = await probe(page, 'pages');
    const [x, y] = await centre(logIn(page));
    const first = page.touchscreen.tap(x, y);
    await new Promise((resolve) => setTimeout(resolve, 40));
    await Promise.all([first, page.touchscreen.tap(x, y)]);
    await probe(page, 'shows', moves.login.marker);
    pushed.push((await probe(page, 'pages')) - before);
    await probe(page, 'back', before);
  }
  await context.close();
  log(`double taps pushed: ${pushed.join(' ')}`);
  return pushed;
}

// What answers on the splash: its "Let's Go" (the app's first frame, its splash, or a floor's)
// and the sign-in sheet's panel that it opens.
const ANSWER = {
  go: { selector: '.first-frame__go, .splash-screen__go' },
  opens: { selector: '.bottom-sheet__panel' },
};
// The pages whose start is timed against each other.
const STARTS = {
  app: '/',
  splash: '/bench-splash.html',
  react: '/bench-react/#sheet',
};

/**
 * Where "Let's Go" stands on `path`, from a load of its own that is not timed, and the JS heap
 * once it stands there (what the compile hint costs shows here).
 */
async function letsGoPlace(browser, path) {
  const { context, page, cdp } = await newPhone(browser);
  await page.goto(ORIGIN + path);
  const place = await centre(page.locator('.splash-screen__go'));
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return { place, heap: usedSize };
}

/**
 * At the CPU slow-down, from navigation start until "Let's Go" answers: a finger taps where the
 * button stands (`at`, found beforehand) from the start, about once a frame, with no look-up
 * between taps, until the sheet's first frame is drawn. Also when "Let's Go" was first drawn.
 */
async function coldToInteractive(browser, path, at) {
  const { context, page, cdp } = await newPhone(browser, { answer: ANSWER });
  await slowDown(cdp);
  await page.goto(ORIGIN + path, { waitUntil: 'commit' });
  const answered = page.evaluate(() => window.__bench.answered());
  const times = await tapUntil(answered, () => page.touchscreen.tap(...at));
  await context.close();
  return times;
}

/**
 * Calls `tap` about once a frame until `result` settles, and returns it. A tap sent while the
 * page is busy waits for it, like a touch on a phone.
 */
async function tapUntil(result, tap) {
  let settled = false;
  const done = () => {
    settled = true;
  };
  result.then(done, done);
  while (!settled) {
    await tap().catch(() => {});
    await Promise.race([result, sleep(16)]);
  }
  return result;
}

/**
 * `coldToInteractive` in the browser with no inspector runtime (bench-bare.mjs), as a phone runs
 * the page: the same taps at the same pace.
 */
async function bareColdToInteractive(bare, path, at) {
  const init = `(${installProbes})(${JSON.stringify({ answer: ANSWER })})`;
  const page = await barePhone(bare, phone, init);
  // From a blank page of the phone's width, not from about:blank: CDP places a tap by the page
  // scale of the page before until the new one's first frame has reached the browser, so the
  // first tap on a drawn "Let's Go" would land at 0.4 of its place (980 px wide), where a finger
  // would not.
  await page.send('Page.navigate', { url: ORIGIN + '/bench-blank.html' });
  while (
    !(await page.evaluate(
      `location.pathname === '/bench-blank.html' && document.readyState === 'complete'`,
    ))
  );
  await page.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.send('Page.navigate', { url: ORIGIN + path });
  // Asked of the page's own document, once its probes stand.
  const pathname = JSON.stringify(new URL(ORIGIN + path).pathname);
  const ask = `new Promise((resolve) => {
    const ask = () => location.pathname === ${pathname} && window.__bench
      ? resolve(window.__bench.answered()) : setTimeout(ask, 5);
    ask();
  })`;
  const answered = (async () => {
    for (;;) {
      try {
        return await page.evaluate(ask);
      } catch (error) {
        // The document asked was the one navigated away from.
        if (!/context was destroyed|Cannot find context/.test(error.message)) throw error;
      }
    }
  })();
  const times = await tapUntil(answered, () => page.tap(...at));
  await page.close();
  return times;
}

/** The old floor: a static page's first paint at the same slow-down (it answers no tap). */
async function coldFloor(browser) {
  const { context, page, cdp } = await newPhone(browser, { greeting: GREETING });
  await slowDown(cdp);
  await page.goto(ORIGIN + '/bench-floor.html');
  const time = await probe(page, 'painted');
  await context.close();
  return time;
}

/** The floor: a button that shows a div, tapped `TAPS` times at the same slow-down. */
async function floorTaps(browser) {
  const { context, page, cdp } = await newPhone(browser);
  await slowDown(cdp);
  await page.goto(ORIGIN + '/bench-tap.html');
  const button = page.getByRole('button', { name: 'Show' });
  const at = await centre(button);
  const times = [];
  for (let i = 0; i < TAPS; i++) {
    times.push(await timedTap(page, at, { selector: '.shown' }));
    await page.locator('.shown').evaluate((shown) => shown.remove());
    await probe(page, 'calm');
  }
  await context.close();
  return times;
}

/** The second floor: a plain React page swapped for a login-sized one, timed the same way. */
async function reactFloorTaps(browser) {
  const { context, page, cdp } = await newPhone(browser);
  await slowDown(cdp);
  await page.goto(ORIGIN + '/bench-react/');
  const button = page.getByRole('button', { name: 'Show' });
  await button.waitFor();
  const at = await centre(button);
  const times = [];
  for (let i = 0; i < TAPS; i++) {
    times.push(await timedTap(page, at, { selector: '.swapped' }));
    await page.evaluate(() => window.benchReset());
    await button.waitFor();
    await probe(page, 'calm');
  }
  await context.close();
  return times;
}

const sleep = (time) => new Promise((resolve) => setTimeout(resolve, time));

// Where each page's field and results are.
const SEARCH = { field: '.search__input', results: '.search .search__content' };
const KEYS_FLOOR = { field: 'input', results: '.results' };

/** Empties the focused field as a member does (all selected, then deleted), until it settles. */
async function emptyField(page, target) {
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await probe(page, 'typingSettles', { ...target, value: '' });
}

/** The search screen from home's Search, its field focused, on a fresh phone. */
async function openSearch(browser) {
  const phone = await newPhone(browser);
  const { page } = phone;
  await page.goto(ORIGIN + '/');
  await probe(page, 'shows', { selector: '.splash-screen__go' });
  await step(page, letsGo(page), moves.sheet.marker);
  await toHome(page);
  await step(page, page.locator('.search-button').filter({ visible: true }), {
    selector: '.search__input',
  });
  if (!(await page.evaluate((field) => document.activeElement?.matches(field), SEARCH.field)))
    throw new Error('the search field has no focus');
  return phone;
}

async function openKeysFloor(browser) {
  const phone = await newPhone(browser);
  await phone.page.goto(ORIGIN + '/bench-keys.html');
  await phone.page.locator(KEYS_FLOOR.field).focus();
  return phone;
}

/**
 * What the field and the results show once each key of each of TYPED has been typed and
 * answered, read at full speed on a page of its own, untimed.
 */
async function typedStates(browser, open, target) {
  const { context, page } = await open(browser);
  const states = {};
  for (const text of TYPED) {
    states[text] = [];
    for (let i = 0; i < text.length; i++) {
      await page.keyboard.type(text[i]);
      states[text].push(
        await probe(page, 'typingSettles', { ...target, value: text.slice(0, i + 1) }),
      );
    }
    await emptyField(page, target);
  }
  await context.close();
  return states;
}

/**
 * At the CPU slow-down, TYPED key by key at each of PACES, TYPING_ROUNDS times, on a fresh
 * page: for each key, from its keydown's own timestamp to the frame after the first one that
 * draws the field and the results of that key (or of a later one: a key overtaken by the next
 * before its results were drawn is answered by the next one's); and whether, once the last key
 * is in, the field holds what was typed and the results catch up with it.
 */
async function typing(browser, open, target) {
  const expected = await typedStates(browser, open, target);
  const { context, page, cdp } = await open(browser);
  await slowDown(cdp);
  const results = {};
  for (const [pace, gap] of Object.entries(PACES)) {
    const result = { times: [], echoes: [], keys: 0, own: 0, runs: 0, behind: [] };
    for (let round = 0; round < TYPING_ROUNDS; round++) {
      for (const text of TYPED) {
        await probe(page, 'watchTyping', { ...target, expected: expected[text] });
        for (const key of text) {
          const sent = performance.now();
          // A real key event through the protocol (keydown, keypress, input, keyup).
          await page.keyboard.type(key);
          await sleep(Math.max(0, gap - (performance.now() - sent)));
        }
        const typed = await probe(page, 'typingResult', target);
        result.times.push(...typed.answered);
        result.echoes.push(...typed.echoed);
        result.keys += typed.keys;
        result.own += typed.own;
        result.runs++;
        if (!typed.caughtUp || typed.value !== text)
          result.behind.push(
            `${JSON.stringify(text)}: the field held ${JSON.stringify(typed.value)}`,
          );
        await emptyField(page, target);
      }
    }
    log(`keys ${pace}: ${result.times.map((t) => t.toFixed(0)).join(' ')}`);
    results[pace] = result;
  }
  await context.close();
  return results;
}

/**
 * A flick: a finger drawn 480 px in 8 moves 16 ms apart, then lifted, through the browser's own
 * touch input, which turns it into a scroll and a fling. The events carry their own timestamps,
 * so that the fling's speed does not depend on how fast the protocol delivers them.
 * (Input.synthesizeScrollGesture with a touch source scrolls nothing in this headless Chromium.)
 */
async function flick(cdp, x, fromY, dy) {
  const start = Date.now() / 1000;
  const touch = (type, i) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: fromY + (dy * i) / 8 }],
      timestamp: start + i * 0.016,
    });
  await touch('touchStart', 0);
  for (let i = 1; i <= 8; i++) {
    await new Promise((resolve) => setTimeout(resolve, 16));
    await touch('touchMove', i);
  }
  await touch('touchEnd', 8);
}

/** Four flicks, up, down, up, down, each followed until the box stands still. */
/** Four flings, timed from the call or, when `started`, from an earlier `startFrames`. */
async function flings(page, cdp, started = false) {
  const x = 195;
  if (!started) await probe(page, 'startFrames');
  const reach = [];
  for (const [fromY, dy] of [
    [700, -480],
    [220, 480],
    [700, -480],
    [220, 480],
  ]) {
    await flick(cdp, x, fromY, dy);
    reach.push(await probe(page, 'settle', { x, y: 460 }));
  }
  const result = await probe(page, 'stopFrames');
  if (!reach.some((r) => r.top > 0)) throw new Error('the flings scrolled nothing');
  log(`flings reached ${reach.map((r) => `${r.top.toFixed(0)}/${r.height}`).join(', ')}`);
  return result;
}

async function scrolling(browser) {
  const results = {};
  {
    // Home, past its delay, straight from the sign-in road.
    const { context, page, cdp } = await newPhone(browser);
    await page.goto(ORIGIN + '/');
    await probe(page, 'shows', { selector: '.splash-screen__go' });
    await step(page, letsGo(page), moves.sheet.marker);
    await toHome(page);
    await slowDown(cdp);
    results.home = await flings(page, cdp);

    await openDrawer(page);
    await step(page, drawerItem(page, 'Videos'), moves.videos.marker);
    // Timed from before the list shows, so the task that builds it counts too.
    await probe(page, 'startFrames');
    // Right as the list shows, its pictures sweep their placeholders for IMAGE_LOADING_DELAY.
    await probe(page, 'loaded');
    results.videosFresh = await flings(page, cdp, true);
    await probe(page, 'gone', { selector: '.video-list .image-cached--loading' });
    results.videos = await flings(page, cdp);
    await context.close();
  }
  {
    const { context, page, cdp } = await newPhone(browser);
    await page.goto(ORIGIN + '/bench-list.html');
    await slowDown(cdp);
    results.floor = await flings(page, cdp);
    await context.close();
  }
  return results;
}

/** The JS heap after a full garbage collection, and how much of it is compiled code. */
async function heap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const code = snapshot.meta.node_types[0].indexOf('code');
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let codeSize = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (nodes[i + type] === code) codeSize += nodes[i + size];
  }
  return { used: usedSize, code: codeSize };
}

const growth = (first, last) => ({
  first,
  last,
  growth: (last.used - first.used) / first.used,
  data: (last.used - last.code - (first.used - first.code)) / (first.used - first.code),
});

/** Push and pop each screen `CYCLES` times; the heap after the first cycle and after the last. */
async function memory(browser, fetched) {
  const queue = [...screens];
  const results = [];
  const worker = async () => {
    for (let screen = queue.shift(); screen; screen = queue.shift()) {
      const { context, page, cdp } = await newPhone(browser, { clock: true, fetched });
      await page.goto(ORIGIN + '/');
      for (const move of screen.road) await make(page, move);
      await cycle(page, screen.move);
      const first = await heap(cdp);
      for (let i = 1; i < CYCLES; i++) await cycle(page, screen.move);
      const last = await heap(cdp);
      await context.close();
      results.push({ name: screen.name, ...growth(first, last) });
      log(`memory ${screen.name}: ${kB(first.used)} -> ${kB(last.used)}`);
    }
  };
  await Promise.all(Array.from({ length: JOBS }, worker));
  return screens.map((screen) => results.find((r) => r.name === screen.name));
}

/** The same cycles' calls on the tap floor page: what the harness itself adds to the heap. */
async function memoryFloor(browser) {
  const { context, page, cdp } = await newPhone(browser, { clock: true });
  await page.goto(ORIGIN + '/bench-tap.html');
  const move = { steps: [{ selector: 'button' }], marker: { selector: '.shown' }, push: false };
  const floorCycle = async () => {
    await make(page, { ...move, delay: LOADING_DELAY });
    await page.locator('.shown').evaluate((shown) => shown.remove());
    await probe(page, 'calm');
  };
  await floorCycle();
  const first = await heap(cdp);
  for (let i = 1; i < CYCLES; i++) await floorCycle();
  const last = await heap(cdp);
  await context.close();
  return growth(first, last);
}

function sumOf(files, paths, pick = 'gzip') {
  return [...paths].reduce((sum, path) => sum + (files.get(path)?.[pick] ?? 0), 0);
}

const ratio = (value, floor) => (floor > 0 ? `${(value / floor).toFixed(2)}×` : '—');
const percent = (value) => `${value >= 0 ? '+' : ''}${(value * 100).toFixed(1)} %`;
/** One line of the table; `met` is left out where there is no target. */
const row = (metric, measured, { floor = '—', ratio = '—', target = '—', met } = {}) => ({
  metric,
  measured,
  floor,
  ratio,
  target,
  met: met === undefined ? '—' : met ? 'yes' : 'NO',
});

function byteRows({ files, splash, walked, pictures }) {
  if (!splash) return [];
  const paths = [...files.keys()];
  const allJs = paths.filter((p) => p.endsWith('.js'));
  const fonts = paths.filter((p) => p.endsWith('.woff2'));
  const splashJs = sumOf(
    files,
    [...splash].filter((p) => p.endsWith('.js')),
  );
  const totalJs = sumOf(files, allJs);
  const fontsWalked = [...walked].filter((p) => p.endsWith('.woff2'));
  return [
    row('JS for the splash (gzip)', kB(splashJs), {
      target: '≤ 100 kB',
      met: splashJs <= 100_000,
    }),
    row(`JS, all ${allJs.length} files (gzip)`, kB(totalJs), {
      target: '≤ 450 kB',
      met: totalJs <= 450_000,
    }),
    row(`fonts emitted (${fonts.length} woff2)`, kB(sumOf(files, fonts, 'size'))),
    row(
      `fonts fetched in a full walk (${fontsWalked.length})`,
      kB(sumOf(files, fontsWalked, 'size')),
    ),
    row('pictures (public/assets)', kB(pictures)),
  ];
}

function coldRows({ cold, interactive, bare, paint, startHeap }) {
  if (!cold) return [];
  const [app, floor] = [median(cold.app), median(cold.floor)];
  return [
    row(`cold start to greeting, median of ${COLD_LOADS}`, ms(app), {
      floor: ms(floor),
      ratio: ratio(app, floor),
      target: '≤ 3× floor',
      met: app <= 3 * floor,
    }),
    row(`floor: static page's first paint, ${CPU_SLOWDOWN}×`, ms(median(paint))),
    ...interactiveRows(bare, ''),
    ...interactiveRows(interactive, ', through Playwright'),
    row(
      `JS heap once the splash stands${COMPILE_HINT ? '' : ' (no compile hint)'}`,
      kB(startHeap.app),
      {
        floor: kB(startHeap.react),
        ratio: ratio(startHeap.app, startHeap.react),
      },
    ),
  ];
}

/**
 * Cold start to a working "Let's Go" against its two floors, in the browser with no inspector
 * runtime (the targets), or through Playwright, whose runtime makes every page's start dearer
 * the more code it runs (no targets: it says what the old rows said).
 */
function interactiveRows(starts, how) {
  const opens = (name) => median(starts[name].map((t) => t.opens));
  const fromGo = (name) => median(starts[name].map((t) => t.opens - t.go));
  const [splash, react, ready, fromDrawn] = [
    opens('splash'),
    opens('react'),
    opens('app'),
    fromGo('app'),
  ];
  const target = (text, met) => (how ? {} : { target: text, met });
  return [
    row(`floor: static splash + 1 kB script, to its sheet, ${CPU_SLOWDOWN}×${how}`, ms(splash)),
    row(`floor: plain React splash, to its sheet, ${CPU_SLOWDOWN}×${how}`, ms(react), {
      floor: ms(splash),
      ratio: ratio(react, splash),
    }),
    row(
      `cold start to "Let's Go" answering, ${CPU_SLOWDOWN}×, median of ${COLD_LOADS}${how}`,
      ms(ready),
      {
        floor: ms(splash),
        ratio: ratio(ready, splash),
        ...target('≤ 2× floor', ready <= 2 * splash),
      },
    ),
    row(`the same against the plain React splash${how}`, ms(ready), {
      floor: ms(react),
      ratio: ratio(ready, react),
      ...target('≤ 1.2× floor', ready <= 1.2 * react),
    }),
    row(`"Let's Go" first drawn to answering, ${CPU_SLOWDOWN}×${how}`, ms(fromDrawn), {
      floor: ms(fromGo('splash')),
      ratio: ratio(fromDrawn, fromGo('splash')),
      ...target('≤ 2× floor', fromDrawn <= 2 * fromGo('splash')),
    }),
  ];
}

function tapRows({ taps, tapFloor, reactFloor, doubles }) {
  if (!taps) return [];
  const rows = [];
  for (const q of [0.5, 0.95]) {
    rows.push(
      row(`floor: React page swap, p${q * 100}`, ms(quantile(reactFloor, q)), {
        floor: ms(quantile(tapFloor, q)),
        ratio: ratio(quantile(reactFloor, q), quantile(tapFloor, q)),
      }),
    );
  }
  const tapNames = {
    sheet: '"Let\'s Go" → sheet',
    login: '"Log In" → login',
    'drawer item': 'drawer "My Tickets" → my tickets',
    'ticket card': 'card subject → ticket details',
    reply: '"Replay Ticket" → reply sheet',
    'video title': 'video title → player',
    'open ticket': '"Open A Ticket" → open a ticket',
    bell: 'the bell → notifications',
    question: 'a FAQ question → its sheet',
    article: 'an article → its sheet',
  };
  for (const [name, label] of Object.entries(tapNames)) {
    // p50 against the plain React page swap; p95 against 100 ms, or twice the plain button on a
    // loaded machine.
    const p50 = quantile(taps[name], 0.5);
    const swap50 = quantile(reactFloor, 0.5);
    rows.push(
      row(`tap ${label}, p50`, ms(p50), {
        floor: ms(swap50),
        ratio: ratio(p50, swap50),
        target: '≤ 1.5× React swap',
        met: p50 <= 1.5 * swap50,
      }),
    );
    const [p95, button95] = [quantile(taps[name], 0.95), quantile(tapFloor, 0.95)];
    rows.push(
      row(`tap ${label}, p95`, ms(p95), {
        floor: ms(button95),
        ratio: ratio(p95, button95),
        target: '≤ 100 ms or 2× floor',
        met: p95 <= 100 || p95 <= 2 * button95,
      }),
    );
  }
  const most = Math.max(...doubles);
  rows.push(
    row(
      `double tap "Log In" 40 ms apart: screens pushed`,
      `${(doubles.reduce((a, b) => a + b, 0) / doubles.length).toFixed(2)} per double tap (most ${most}, of ${doubles.length})`,
      { target: '1', met: doubles.every((n) => n === 1) },
    ),
  );
  return rows;
}

function keyRows({ keys, keysFloor }) {
  if (!keys) return [];
  const rows = [];
  const paces = {
    member: `keys ${PACES.member} ms apart`,
    fast: 'one key a frame',
  };
  for (const [pace, label] of Object.entries(paces)) {
    const [app, floor] = [keys[pace], keysFloor[pace]];
    // p50 and p95 of `pick`, the app's beside the floor's; the p95 against `target` ms if given.
    const quantiles = (what, pick, target) => {
      for (const q of [0.5, 0.95]) {
        const [value, least] = [quantile(pick(app), q), quantile(pick(floor), q)];
        rows.push(
          row(`search, ${label}: ${what}, ${CPU_SLOWDOWN}×, p${q * 100}`, ms(value), {
            floor: ms(least),
            ratio: ratio(value, least),
            ...(q === 0.95 && target && { target: `≤ ${target} ms`, met: value <= target }),
          }),
        );
      }
    };
    quantiles('key → its results', (r) => r.times, 50);
    quantiles('key → the field shows it', (r) => r.echoes);
    rows.push(
      row(`search, ${label}: keys drawn with their own results`, `${app.own} of ${app.keys}`, {
        floor: `${floor.own} of ${floor.keys}`,
      }),
      row(
        `search, ${label}: field holds what was typed, results caught up`,
        app.behind.length ? app.behind.join('; ') : `every one of ${app.runs} runs`,
        { target: 'every run', met: app.behind.length === 0 },
      ),
    );
  }
  return rows;
}

function scrollRows({ scroll }) {
  if (!scroll) return [];
  const rows = [];
  // Frame times come coarsened to 0.1 ms, so a frame on time reads 16.6 to 16.8 ms.
  const late = (r) => r.intervals.filter((t) => t > 1000 / 60 + 0.5).length / r.intervals.length;
  const lateCell = (r) => `${(late(r) * 100).toFixed(1)} % of ${r.intervals.length}`;
  const longest = (r) => Math.max(0, ...r.longTasks);
  const longestCell = (r) =>
    r.longTasks.length ? `${ms(longest(r))} (${r.longTasks.length} > 50 ms)` : 'none > 50 ms';
  for (const [name, label] of [
    ['home', 'home dashboard'],
    ['videos', 'videos list'],
    ['videosFresh', 'videos list as it shows'],
  ]) {
    const [r, f] = [scroll[name], scroll.floor];
    rows.push(
      row(`fling ${label}: frames > 16.7 ms`, lateCell(r), {
        floor: lateCell(f),
        ratio: ratio(late(r), late(f)),
      }),
      row(`fling ${label}: longest task`, longestCell(r), {
        floor: longestCell(f),
        ratio: ratio(longest(r), longest(f)),
        target: '≤ 50 ms',
        met: longest(r) <= 50,
      }),
    );
  }
  return rows;
}

function memoryRows({ heaps, heapFloor }) {
  if (!heaps) return [];
  const floor = percent(heapFloor.growth);
  const rows = heaps.map((h) =>
    row(
      `heap, ${h.name}: cycle 1 → ${CYCLES}`,
      `${kB(h.first.used)} → ${kB(h.last.used)} (${percent(h.growth)}; less code ${percent(h.data)})`,
      { floor, target: '< 10 %', met: h.growth < 0.1 },
    ),
  );
  const worst = heaps.reduce((a, b) => (b.growth > a.growth ? b : a));
  const mean = (pick) => heaps.reduce((sum, h) => sum + pick(h), 0) / heaps.length;
  rows.push(
    row(
      `heap growth, mean of ${heaps.length} screens (worst: ${worst.name})`,
      `${percent(mean((h) => h.growth))} (worst ${percent(worst.growth)}; less code ${percent(mean((h) => h.data))})`,
      { floor, target: '< 10 %', met: worst.growth < 0.1 },
    ),
  );
  return rows;
}

function render(header, rows) {
  const columns = ['metric', 'measured', 'floor', 'ratio', 'target', 'met?'];
  const cells = rows.map((r) => [r.metric, r.measured, r.floor, r.ratio, r.target, r.met]);
  if (MARKDOWN) {
    const line = (values) => `| ${values.join(' | ')} |`;
    return [
      ...header.map((h) => `- ${h}`),
      '',
      line(columns),
      line(columns.map((_, i) => (i === 0 ? '---' : '---:'))),
      ...cells.map(line),
    ].join('\n');
  }
  const widths = columns.map((c, i) => Math.max(c.length, ...cells.map((cell) => cell[i].length)));
  const line = (values) =>
    values.map((v, i) => (i === 0 ? v.padEnd(widths[i]) : v.padStart(widths[i]))).join('  ');
  return [
    ...header,
    '',
    line(columns),
    widths.map((w) => '-'.repeat(w)).join('  '),
    ...cells.map(line),
  ].join('\n');
}

async function main() {
  const started = Date.now();
  const load = loadavg()
    .map((l) => l.toFixed(2))
    .join(' ');
  const header = [
    `commit ${commit()}`,
    `date ${new Date().toISOString()}`,
    `Node ${process.version}`,
    ...(NO_JIT ? ["V8's interpreter only (--no-jit)"] : []),
  ];

  log('building');
  await build({ logLevel: 'warn' });
  const files = distFiles();
  await build({
    configFile: false,
    root: 'scripts/bench-react',
    base: '/bench-react/',
    logLevel: 'warn',
    build: {
      outDir: resolve('dist/bench-react'),
      emptyOutDir: true,
    },
  });
  const pictures = filesUnder('public/assets').reduce((sum, path) => sum + statSync(path).size, 0);
  const written = Object.entries(floorPages).map(([name, page]) => {
    writeFileSync(join('dist', name), page(GREETING));
    return join('dist', name);
  });
  const server = await preview({
    logLevel: 'warn',
    preview: { port: PORT, strictPort: true, host: '127.0.0.1', open: false },
  });
  const browser = await chromium.launch({
    executablePath: requireChromium(),
    headless: true,
    args: NO_JIT ? ['--js-flags=--no-sparkplug --no-maglev --no-turbofan'] : [],
  });
  header.push(
    `Chromium ${browser.version()}`,
    `${availableParallelism()} CPUs, load average at start ${load}`,
  );
  let rows;
  try {
    const found = {};
    if (runs('bytes') || runs('memory')) found.splash = splashScripts();

    if (runs('cold')) {
      log(`cold start, ${COLD_LOADS} loads each`);
      found.cold = { app: [], floor: [] };
      found.paint = [];
      found.interactive = Object.fromEntries(Object.keys(STARTS).map((name) => [name, []]));
      found.bare = Object.fromEntries(Object.keys(STARTS).map((name) => [name, []]));
      const bare = await launchBare(requireChromium());
      const places = {};
      found.startHeap = {};
      for (const [name, path] of Object.entries(STARTS)) {
        ({ place: places[name], heap: found.startHeap[name] } = await letsGoPlace(browser, path));
      }
      for (let i = 0; i < COLD_LOADS; i++) {
        found.cold.app.push(await coldStart(browser, '/'));
        found.cold.floor.push(await coldStart(browser, '/bench-floor.html'));
        // The three starts alternate, so that a change of load meets them all.
        for (const [name, path] of Object.entries(STARTS)) {
          found.interactive[name].push(await coldToInteractive(browser, path, places[name]));
          found.bare[name].push(await bareColdToInteractive(bare, path, places[name]));
        }
        found.paint.push(await coldFloor(browser));
      }
      await bare.close();
      log(
        `cold start: app ${found.cold.app.map((t) => t.toFixed(0))}, floor ${found.cold.floor.map((t) => t.toFixed(0))}`,
      );
      for (const [how, starts] of [
        ['', found.bare],
        [' through Playwright', found.interactive],
      ]) {
        for (const [name, times] of Object.entries(starts)) {
          log(
            `to interactive${how}, ${name}: ${times.map((t) => `${t.opens.toFixed(0)} (go ${t.go.toFixed(0)})`).join(', ')}`,
          );
        }
      }
    }

    if (runs('taps')) {
      log(`taps, ${TAPS} each at ${CPU_SLOWDOWN}× slow-down`);
      found.taps = await appTaps(browser);
      found.tapFloor = await floorTaps(browser);
      found.reactFloor = await reactFloorTaps(browser);
      found.doubles = await doubleTaps(browser);
      log(`tap floor: ${found.tapFloor.map((t) => t.toFixed(0)).join(' ')}`);
      log(`React floor: ${found.reactFloor.map((t) => t.toFixed(0)).join(' ')}`);
    }

    if (runs('keys')) {
      log(`keys in the search, ${TYPING_ROUNDS} rounds at ${CPU_SLOWDOWN}× slow-down`);
      found.keys = await typing(browser, openSearch, SEARCH);
      found.keysFloor = await typing(browser, openKeysFloor, KEYS_FLOOR);
    }

    if (runs('flings')) {
      log('flings');
      found.scroll = await scrolling(browser);
    }

    found.walked = new Set(found.splash);
    if (runs('memory')) {
      log(`memory, ${CYCLES} cycles of ${screens.length} screens, ${JOBS} at a time`);
      found.heaps = await memory(browser, found.walked);
      found.heapFloor = await memoryFloor(browser);
    }

    rows = [
      ...byteRows({ files, pictures, ...found }),
      ...coldRows(found),
      ...tapRows(found),
      ...keyRows(found),
      ...scrollRows(found),
      ...memoryRows(found),
    ];
  } finally {
    await browser.close();
    await server.close();
    for (const path of written) rmSync(path, { force: true });
    rmSync('dist/bench-react', { recursive: true, force: true });
  }
  log(`done in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  console.log(render(header, rows));
}

await main();
