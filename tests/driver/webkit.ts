// The journeys' language over WebdriverIO, on WebKitGTK's MiniBrowser: one session per file of
// journeys, at 390x844 and pixel ratio 2, on a virtual screen of its own.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { createServer } from 'node:net';
import { after, before, it } from 'node:test';
import { PNG } from 'pngjs';
import { Key, remote } from 'webdriverio';
import { App, Found, PICKED, UNSETTLED, until, type Pace, type Query } from './driver.ts';
import { locate } from './locate.ts';

export { until };

/** Where the runner serves the WebKit test build (tests/webkit/run.ts). */
export const baseUrl = process.env.WEBKIT_BASE_URL ?? 'http://127.0.0.1:4183';
const shotsDir = process.env.WEBKIT_SHOTS ?? 'test-results/webkit';
const MINIBROWSER = '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';

type Browser = WebdriverIO.Browser;
// An element as the driver names it.
type Ref = Parameters<Browser['$']>[0];

const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });

/**
 * A virtual screen of 780x1688, where the browser's inner 390x844 at pixel ratio 2 fits. Its own
 * display number, tried afresh when taken, so parallel sessions never share one (a window fully
 * covered by another counts as hidden in WebKit, which then stops drawing it).
 */
async function startDisplay(): Promise<{ display: string; server: ChildProcess }> {
  for (let attempt = 0; ; attempt++) {
    const number = 100 + Math.floor(Math.random() * 800);
    const server = spawn(
      'Xvfb',
      [`:${number}`, '-displayfd', '3', '-screen', '0', '780x1688x24', '-nolisten', 'tcp'],
      { stdio: ['ignore', 'ignore', 'ignore', 'pipe'] },
    );
    const ready = await new Promise<boolean>((resolve) => {
      server.stdio[3]!.once('data', () => resolve(true));
      server.once('exit', () => resolve(false));
    });
    if (ready) return { display: `:${number}`, server };
    if (attempt === 10) throw new Error('Xvfb did not start');
  }
}

/** The driver's word for an element that left the page after it was found. */
const stale = (error: unknown) => /stale element/i.test(String(error));

export class WebKitFound extends Found {
  readonly app: WebKitApp;
  constructor(app: WebKitApp, query: Query) {
    super(query);
    this.app = app;
  }
  find(query: Query) {
    return new WebKitFound(this.app, this.inside(query));
  }
  async refs(): Promise<Ref[]> {
    for (let attempt = 1; ; attempt++) {
      try {
        return (await this.app.browser.execute(locate, this.query)) as unknown as Ref[];
      } catch (error) {
        // An element found can go before the driver hands it back (a sheet closing): the page
        // changed under the look, so it is looked for afresh.
        if (stale(error) && attempt < 5) continue;
        // The driver's error repeats the whole script sent; its first line says what failed.
        throw new Error(`Looking for ${this}: ${String(error).split('\n')[0]}`);
      }
    }
  }
  async count() {
    return (await this.refs()).length;
  }
  /** The first shown one, once there is one. */
  async element() {
    const [ref] = await until(async () => {
      const refs = await this.refs();
      return refs.length > 0 && refs;
    }, `${this} to show`);
    return this.app.browser.$(ref!);
  }
  async waitShown() {
    await this.element();
  }
  async waitCount(count: number) {
    await until(async () => (await this.count()) === count, `${count} of ${this}`);
  }
  /**
   * `act` on the first shown one, found afresh when it went between the finding and the act (a
   * screen drawn anew as it loads).
   */
  private async fresh<T>(
    act: (element: Awaited<ReturnType<WebKitFound['element']>>) => Promise<T>,
  ): Promise<T> {
    for (let attempt = 1; ; attempt++) {
      try {
        return await act(await this.element());
      } catch (error) {
        if (!stale(error) || attempt === 5) throw error;
      }
    }
  }
  /**
   * The point at shares (`x`, `y`) of the first shown one's box, once the box is the same two
   * frames running and inside the viewport: a drawer or sheet still sliding in would move it
   * from under the finger, and the driver aims where the element was when asked. Pointer actions
   * also need it `inside` the viewport across (a drawer sliding in from the side).
   */
  private atRest(x = 0.5, y = 0.5, inside = true) {
    return this.fresh((element) =>
      this.app.run(
        (el: Element, x: number, y: number, inside: boolean) =>
          new Promise<{ x: number; y: number }>((done) => {
            el.scrollIntoView({ block: 'nearest' });
            let last = '';
            const check = () => {
              const box = el.getBoundingClientRect();
              const now = [box.left, box.top, box.width, box.height].join();
              if (now === last && (!inside || (box.left >= 0 && box.right <= innerWidth)))
                done({
                  x: Math.round(box.left + box.width * x),
                  y: Math.round(box.top + box.height * y),
                });
              else {
                last = now;
                requestAnimationFrame(check);
              }
            };
            requestAnimationFrame(check);
          }),
        element,
        x,
        y,
        inside,
      ),
    );
  }
  async tap() {
    // Settled once it shows: what brings it in (a sheet sliding up) may hold taps back.
    await this.element();
    await this.app.settled();
    await this.atRest(0.5, 0.5, false);
    // A control drawn in a shadow root (Ionic's buttons and tabs) takes its tap on its host, the
    // element the driver finds at that point of the page.
    const host = await this.fresh((element) =>
      this.app.browser.execute(
        (el: Element) => {
          let outer = el;
          while (outer.getRootNode() instanceof ShadowRoot)
            outer = (outer.getRootNode() as ShadowRoot).host;
          return outer;
        },
        element as unknown as Element,
      ),
    );
    await this.app.browser.$(host as unknown as Ref).click();
  }
  /** A touch at that point of the viewport. */
  async tapAt(x: number, y: number) {
    await this.app.settled();
    const point = await this.atRest(x, y);
    await this.app.browser
      .action('pointer', { parameters: { pointerType: 'touch' } })
      .move({ origin: 'viewport', ...point })
      .down()
      .up()
      .perform();
  }
  /**
   * Touch pointer actions, which WebKit's driver delivers as mouse events: down and up, a pause
   * of `gapMs`, down and up, all in one chain the driver plays without asking the page.
   */
  async tapTwice(gapMs: number) {
    await this.app.settled();
    const point = await this.atRest();
    await this.app.browser
      .action('pointer', { parameters: { pointerType: 'touch' } })
      .move({ origin: 'viewport', ...point })
      .down()
      .up()
      .pause(gapMs)
      .down()
      .up()
      .perform();
  }
  /** With the field's own send-keys: `browser.keys()` drops repeated keys. */
  async type(text: string) {
    await this.app.settled();
    await (await this.element()).addValue(text);
  }
  async fill(text: string) {
    await this.app.settled();
    const element = await this.element();
    await element.clearValue();
    if (text) await element.addValue(text);
  }
  async value() {
    return (await this.element()).getValue();
  }
  /** As the page has it: the driver's own gives some attributes resolved (a src as a URL). */
  async attribute(name: string) {
    return this.read((el, name) => el.getAttribute(name), name);
  }
  /** One by one: the driver hands elements nested in an array to the page as plain objects. */
  async texts(): Promise<string[]> {
    return this.app.run(
      (...all: Element[]) => all.map((el) => (el.textContent ?? '').replace(/\s+/g, ' ').trim()),
      ...(await this.refs()),
    );
  }
  /**
   * WebKit's automation closes at once every file chooser it was given no files for, and its
   * driver gives files only to an input: the input's opening is held in the page, and the driver
   * types the file's path into it (a cancel event when there is none), as a pick would end.
   */
  async pickPicture(file: string | null = PICKED) {
    await this.app.run(() => {
      const open = HTMLInputElement.prototype.click;
      delete window.__chooser;
      HTMLInputElement.prototype.click = function (this: HTMLInputElement) {
        if (this.type !== 'file') return open.call(this);
        HTMLInputElement.prototype.click = open;
        window.__chooser = this;
      };
    });
    await this.tap();
    const chooser = await until(
      () => this.app.browser.execute(() => window.__chooser ?? false),
      `a file chooser opened by ${this}`,
    );
    if (file === null)
      await this.app.run((input: HTMLInputElement) => {
        input.dispatchEvent(new Event('cancel'));
      }, chooser);
    else await this.app.browser.$(chooser as unknown as Ref).addValue(resolve(file));
    await this.app.run(() => delete window.__chooser);
  }
  async read<T, A = undefined>(fn: (el: Element, arg: A) => T, arg?: A): Promise<T> {
    return this.app.run(fn, await this.element(), arg);
  }
  /** Looked for afresh at each try: the element can be drawn anew meanwhile (a field re-mounted). */
  async waitFor<A = undefined>(check: (el: Element, arg: A) => boolean, arg: A, what: string) {
    await until(
      async () =>
        this.app.run(check, await this.element(), arg).catch((error: unknown) => {
          if (stale(error)) return false;
          throw error;
        }),
      `${this} ${what}`,
    );
  }
}

/** One WebKit session, shared by the journeys of a file. */
export class WebKitApp extends App {
  readonly engine = 'webkit';
  browser!: Browser;
  private processes: ChildProcess[] = [];

  async start() {
    const { display, server } = await startDisplay();
    this.processes.push(server);
    const port = await freePort();
    const driver = spawn('WebKitWebDriver', [`--port=${port}`], {
      env: { ...process.env, DISPLAY: display, GDK_SCALE: '2' },
      stdio: 'ignore',
    });
    this.processes.push(driver);
    await until(
      () =>
        fetch(`http://127.0.0.1:${port}/status`).then(
          (r) => r.ok,
          () => false,
        ),
      'WebKitWebDriver',
    );
    this.browser = await remote({
      hostname: '127.0.0.1',
      port,
      logLevel: 'error',
      connectionRetryTimeout: 60_000,
      capabilities: {
        browserName: 'MiniBrowser',
        // The driver refuses BiDi at session creation.
        'wdio:enforceWebDriverClassic': true,
        'webkitgtk:browserOptions': {
          binary: MINIBROWSER,
          args: ['--automation', '--full-screen'],
        },
      } as WebdriverIO.Capabilities,
    });
    await this.browser.setWindowSize(390, 844);
    await this.browser.setTimeout({ script: 30_000 });
  }

  async stop() {
    await this.browser?.deleteSession().catch(() => {});
    for (const child of this.processes.reverse()) child.kill();
  }

  find(query: Query) {
    return new WebKitFound(this, query);
  }

  /** Opens `path` of the app afresh; the errors of the page left go first. */
  async open(path = '/') {
    if (this.browser.sessionId && (await this.browser.getUrl()).startsWith(baseUrl))
      await this.expectNoProblems();
    this.allowed = [];
    await this.browser.url(baseUrl + path);
    const recorder = await this.browser.execute(() => Array.isArray(window.__problems));
    if (!recorder) throw new Error('The page has no error recorder: not the WebKit test build?');
    const size = await this.browser.execute(() => [innerWidth, innerHeight, devicePixelRatio]);
    if (size.join() !== '390,844,2') throw new Error(`Inner size and pixel ratio: ${size.join()}`);
  }

  private allowed: RegExp[] = [];
  allowConsoleErrors(pattern: RegExp) {
    this.allowed.push(pattern);
  }
  /** WebKit's clock cannot be moved from here: the delay runs its time. */
  async hurry() {}
  async problems(): Promise<string[]> {
    const all = await this.browser.execute(() => window.__problems ?? []);
    return all.filter((problem) => {
      const error = /^console error: (.*)$/s.exec(problem)?.[1];
      return error === undefined || !this.allowed.some((pattern) => pattern.test(error));
    });
  }
  async expectNoProblems() {
    const problems = await this.problems();
    if (problems.length) throw new Error(`Errors in the page:\n${problems.join('\n')}`);
  }

  /** Nothing to do: the WebKit test build serves the fixture at the stream's address. */
  async serveSampleVideo() {}
  /** The window, which MiniBrowser's full screen makes the viewport. */
  async resize(width: number, height: number) {
    await this.browser.setWindowSize(width, height);
    await until(
      () =>
        this.run(
          (size: number[]) => innerWidth === size[0] && innerHeight === size[1],
          [width, height],
        ),
      `a viewport of ${width}x${height}`,
    );
  }
  async settled() {
    await until(
      () => this.browser.execute((unsettled) => !document.querySelector(unsettled), UNSETTLED),
      'the app to take taps',
    );
  }

  /** WebKit's driver cannot ask for reduced motion, so the page already runs with motion. */
  async withMotion() {
    const reduced = await this.browser.execute(
      () => matchMedia('(prefers-reduced-motion: reduce)').matches,
    );
    if (reduced) throw new Error('WebKit runs with reduced motion: sheets would not slide');
  }
  async back() {
    await this.settled();
    await this.browser.back();
  }
  async tapAt(x: number, y: number) {
    await this.settled();
    await this.drag(x, y, 0, 0, { steps: 0 });
  }
  /**
   * The driver's touch arrives in WebKitGTK as the mouse, which the app's gestures take too. Each
   * move waits for a frame, as a finger's do: moves sent faster than WebKit draws pile into one
   * frame, and a gesture that ends in such a pile reads as barely moved.
   */
  async drag(x: number, y: number, dx: number, dy: number, { steps = 12, pause = 16 }: Pace = {}) {
    await this.settled();
    const finger = () =>
      this.browser.action('pointer', { id: 'finger', parameters: { pointerType: 'mouse' } });
    const at = (i: number) => ({
      x: Math.round(x + (dx * i) / Math.max(steps, 1)),
      y: Math.round(y + (dy * i) / Math.max(steps, 1)),
      origin: 'viewport' as const,
    });
    await finger().move(at(0)).down({ button: 0 }).perform(true);
    for (let i = 1; i <= steps; i++) {
      await new Promise((done) => setTimeout(done, pause));
      await finger().move(at(i)).perform(true);
      await this.run(() => new Promise((drawn) => requestAnimationFrame(() => drawn(true))));
    }
    await finger().up({ button: 0 }).perform();
  }
  async press(key: string) {
    await this.settled();
    await this.browser.keys(Key[key as keyof typeof Key] ?? key);
  }

  async screenshot(): Promise<PNG> {
    return PNG.sync.read(Buffer.from(await this.browser.takeScreenshot(), 'base64'));
  }
  async shot(name: string): Promise<PNG> {
    mkdirSync(shotsDir, { recursive: true });
    const png = Buffer.from(await this.browser.takeScreenshot(), 'base64');
    writeFileSync(`${shotsDir}/${name}.png`, png);
    return PNG.sync.read(png);
  }

  /** Runs `fn` in the page; elements among `args` arrive there as elements. */
  run<T>(fn: (...args: never[]) => T, ...args: unknown[]): Promise<T> {
    const execute = this.browser.execute as unknown as (
      fn: unknown,
      ...args: unknown[]
    ) => Promise<T>;
    return execute.call(this.browser, fn, ...args);
  }
  async waitUntil<A = undefined>(check: (arg: A) => boolean, arg: A, what: string) {
    await until(() => this.run(check as (...args: never[]) => boolean, arg), what);
  }
}

declare global {
  interface Window {
    __problems?: string[];
    /** The file input whose chooser `pickPicture` holds. */
    __chooser?: HTMLInputElement;
  }
}

/**
 * One session for the journeys of the file that calls it: `journey` then runs a walk, fails it
 * on any error the page recorded, and keeps a screenshot of the moment a walk fails.
 */
export function webkitSession() {
  const app = new WebKitApp();
  before(() => app.start(), { timeout: 120_000 });
  after(() => app.stop());
  const journey = (name: string, walk: (app: WebKitApp) => Promise<void>) =>
    it(name, { timeout: 180_000 }, async () => {
      try {
        await walk(app);
        await app.expectNoProblems();
      } catch (error) {
        await app.shot(`failed-${name.replace(/\W+/g, '_')}`).catch(() => {});
        throw error;
      }
    });
  return { app, journey };
}
