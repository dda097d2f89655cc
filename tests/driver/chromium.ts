// The journeys' language over Playwright, on Chromium: one page per journey, under the guard of
// tests/chromium/fixtures.ts (console errors and warnings, HTTP errors, foreign requests).
import { mkdirSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { KNOWLEDGE_LOADING_DELAY, LOADING_DELAY } from '../../src/theme/timing';
import { clock } from '../chromium/clock.ts';
import { allowConsoleErrors, finger, serveSampleVideo } from '../chromium/fixtures.ts';
import { App, Found, PICKED, UNSETTLED, WAIT, until, type Pace, type Query } from './driver.ts';

const shotsDir = process.env.CHROMIUM_SHOTS ?? 'test-results/chromium';
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const squash = (text: string) => text.replace(/\s+/g, ' ').trim();

/**
 * `count` taps on the centre of `target`, `gap` ms apart, through the browser's touch input, sent
 * at their times without waiting for the app to take each one. Each touch carries the time the
 * finger made it, so that a busy machine delivering it late does not change the rhythm the app
 * sees (where the page keeps the events' own time stamps).
 */
export async function touchTaps(page: Page, target: Locator, count: number, gap: number) {
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  const touchPoints = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
  const cdp = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  const touch = (type: 'touchStart' | 'touchEnd', timestamp: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchStart' ? touchPoints : [],
      timestamp,
    });
  const sent: Promise<unknown>[] = [];
  for (let i = 0; i < count; i++) {
    const at = start + (i * gap) / 1000;
    await new Promise((done) => setTimeout(done, Math.max(0, (at - Date.now() / 1000) * 1000)));
    sent.push(touch('touchStart', at), touch('touchEnd', at + 0.01));
  }
  await Promise.all(sent);
  await cdp.detach();
}

/** The query as a Playwright locator: roles and names as the accessibility tree has them. */
function locatorOf(page: Page, query: Query): Locator {
  const scope: Page | Locator = query.within ? locatorOf(page, query.within).first() : page;
  const { role, name, exact = true, text, css, hidden, nth } = query;
  let found: Locator;
  if (role) {
    found = scope.getByRole(role as Parameters<Page['getByRole']>[0], {
      ...(name !== undefined && { name: squash(name), exact }),
      includeHidden: hidden,
    });
    if (text !== undefined)
      found = found.filter({ hasText: new RegExp(`^\\s*${escape(squash(text))}\\s*$`) });
  } else if (text !== undefined) {
    found = scope.getByText(squash(text), { exact: true });
  } else {
    found = scope.locator(css ?? '*');
  }
  if (css && (role || text !== undefined)) found = found.and(scope.locator(css));
  if (!hidden) found = found.filter({ visible: true });
  return nth === undefined ? found : found.nth(nth);
}

export class ChromiumFound extends Found {
  readonly app: ChromiumApp;
  constructor(app: ChromiumApp, query: Query) {
    super(query);
    this.app = app;
  }
  find(query: Query) {
    return new ChromiumFound(this.app, this.inside(query));
  }
  /** All that match, as Playwright finds them. */
  get locator() {
    return locatorOf(this.app.page, this.query);
  }
  private get first() {
    return this.locator.first();
  }
  count() {
    return this.locator.count();
  }
  async waitCount(count: number) {
    await until(async () => (await this.count()) === count, `${count} of ${this}`);
  }
  async waitShown() {
    await this.first.waitFor({ state: 'visible', timeout: WAIT });
  }
  async tap() {
    // Settled once it shows: what brings it in (a sheet sliding up) may hold taps back.
    await this.first.waitFor({ state: 'visible', timeout: WAIT });
    await this.app.settled();
    // A control drawn in a shadow root (Ionic's buttons and tabs) takes its tap on its host, the
    // element found at that point of the page.
    const host = await this.first.evaluateHandle((el) => {
      let outer: Element = el;
      while (outer.getRootNode() instanceof ShadowRoot)
        outer = (outer.getRootNode() as ShadowRoot).host;
      return outer === el ? null : outer;
    });
    const element = host.asElement();
    if (element) await element.click({ timeout: WAIT });
    else await this.first.click({ timeout: WAIT });
    await host.dispose();
  }
  async tapAt(x: number, y: number) {
    await this.app.settled();
    await this.first.waitFor({ state: 'visible', timeout: WAIT });
    const box = (await this.first.boundingBox())!;
    await this.app.page.touchscreen.tap(box.x + box.width * x, box.y + box.height * y);
  }
  async tapTwice(gapMs: number) {
    await this.app.settled();
    await this.first.waitFor({ state: 'visible', timeout: WAIT });
    await touchTaps(this.app.page, this.first, 2, gapMs);
  }
  async type(text: string) {
    await this.app.settled();
    await this.first.pressSequentially(text, { timeout: WAIT });
  }
  async fill(text: string) {
    await this.app.settled();
    await this.first.fill(text, { timeout: WAIT });
  }
  value() {
    return this.first.inputValue({ timeout: WAIT });
  }
  attribute(name: string) {
    return this.first.getAttribute(name, { timeout: WAIT });
  }
  texts() {
    return this.locator.evaluateAll((all) =>
      all.map((el) => (el.textContent ?? '').replace(/\s+/g, ' ').trim()),
    );
  }
  async pickPicture(file: string | null = PICKED) {
    const chooser = this.app.page.waitForEvent('filechooser', { timeout: WAIT });
    await this.tap();
    await (await chooser).setFiles(file ?? []);
  }
  read<T, A = undefined>(fn: (el: Element, arg: A) => T, arg?: A): Promise<T> {
    // Playwright's types unbox handles among the arguments; a journey passes plain data.
    const inPage = fn as unknown as (el: Element, arg: unknown) => T;
    return this.first.evaluate(inPage, arg as unknown, { timeout: WAIT });
  }
  async waitFor<A = undefined>(check: (el: Element, arg: A) => boolean, arg: A, what: string) {
    await until(() => this.read(check, arg), `${this} ${what}`);
  }
}

/** The app in one Playwright page. */
export class ChromiumApp extends App {
  readonly engine = 'chromium';
  readonly page: Page;
  private readonly found: string[];
  constructor(page: Page, problems: string[]) {
    super();
    this.page = page;
    this.found = problems;
  }
  find(query: Query) {
    return new ChromiumFound(this, query);
  }
  async open(path = '/') {
    await this.page.goto(path);
  }
  async withMotion() {
    await this.page.emulateMedia({ reducedMotion: 'no-preference' });
  }
  async back() {
    await this.settled();
    await this.page.goBack();
  }
  async tapAt(x: number, y: number) {
    await this.settled();
    await this.page.mouse.click(x, y);
  }
  /** A finger on the touch screen, through the browser's own input pipeline. */
  async drag(x: number, y: number, dx: number, dy: number, pace: Pace = {}) {
    await this.settled();
    await (await finger(this.page)).drag(x, y, dx, dy, pace);
  }
  async press(key: string) {
    await this.settled();
    await this.page.keyboard.press(key);
  }
  async serveSampleVideo() {
    await serveSampleVideo(this.page);
  }
  async resize(width: number, height: number) {
    await this.page.setViewportSize({ width, height });
  }
  async settled() {
    await this.waitUntil(
      (unsettled) => !document.querySelector(unsettled),
      UNSETTLED,
      'the app to take taps',
    );
  }
  run<T, A = undefined>(fn: (arg: A) => T, arg?: A): Promise<T> {
    return this.page.evaluate(fn as unknown as (arg: unknown) => T, arg as unknown);
  }
  async waitUntil<A = undefined>(check: (arg: A) => boolean, arg: A, what: string) {
    await this.page
      .waitForFunction(check as unknown as (arg: unknown) => boolean, arg as unknown, {
        timeout: WAIT,
        polling: 50,
      })
      .catch((error: unknown) => {
        throw new Error(`Waiting for ${what}: ${String(error).split('\n')[0]}`);
      });
  }
  async shot(name: string): Promise<PNG> {
    mkdirSync(shotsDir, { recursive: true });
    return PNG.sync.read(await this.page.screenshot({ path: `${shotsDir}/${name}.png` }));
  }
  /** The longest loading delay, jumped over on the page's clock. */
  async hurry() {
    await clock.step(this.page, Math.max(LOADING_DELAY, KNOWLEDGE_LOADING_DELAY));
  }
  async problems() {
    return [...this.found];
  }
  allowConsoleErrors(pattern: RegExp) {
    allowConsoleErrors(this.page, pattern);
  }
}
