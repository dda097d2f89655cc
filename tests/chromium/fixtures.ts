import AxeBuilder from '@axe-core/playwright';
import {
  test as base,
  expect,
  type BrowserContext,
  type ConsoleMessage,
  type Locator,
  type Page,
} from '@playwright/test';
import type { Result, SerialFrameSelector } from 'axe-core';
import { _videoUrl } from '../../src/content/video';
import { ChromiumApp, type ChromiumFound } from '../driver/chromium.ts';
import type { Found } from '../driver/driver.ts';
import * as steps from '../journeys/steps.ts';
import { routeSampleVideo } from '../sample_video';

interface Guard {
  problems: string[];
}

/** Pages whose journey refuses the sample stream itself; Chromium logs that refusal as an error. */
const refusingStream = new WeakSet<Page>();
/** Contexts taken offline by `goOffline`. */
const offline = new WeakSet<BrowserContext>();

/** Console errors a journey provokes on purpose, such as the policy's report of a blocked load. */
const provoked = new WeakMap<Page, RegExp[]>();
export function allowConsoleErrors(page: Page, pattern: RegExp) {
  provoked.set(page, [...(provoked.get(page) ?? []), pattern]);
}
const provokedOnPurpose = (msg: ConsoleMessage) => {
  const page = msg.page();
  return (
    !!page &&
    msg.type() === 'error' &&
    !!provoked.get(page)?.some((pattern) => pattern.test(msg.text()))
  );
};

/**
 * The browser's own report of a sample stream that failed on purpose: refused by the journey, or
 * refused by the offline network. Nothing else of the app may fail to load.
 */
const videoFailedOnPurpose = (msg: ConsoleMessage) => {
  const page = msg.page();
  if (!page || msg.type() !== 'error' || msg.location().url !== _videoUrl) return false;
  return (
    (refusingStream.has(page) &&
      msg.text() === 'Failed to load resource: net::ERR_CONNECTION_REFUSED') ||
    (offline.has(page.context()) &&
      msg.text() === 'Failed to load resource: net::ERR_INTERNET_DISCONNECTED')
  );
};

/** Playwright's own note, where a journey blocks service workers, that it kept the app's out. */
const workerBlocked = (msg: ConsoleMessage) =>
  msg.type() === 'warning' && msg.text() === 'Service Worker registration blocked by Playwright';

/**
 * Fails on a console error or warning, an uncaught exception, an HTTP error, or a request that
 * leaves `origin`, of every page of `context` and of its service worker (whose own requests no
 * page route sees). Returns the list the faults go into.
 */
export async function guard(context: BrowserContext, origin: string): Promise<string[]> {
  const problems: string[] = [];
  context.on('console', (msg) => {
    if (videoFailedOnPurpose(msg) || workerBlocked(msg) || provokedOnPurpose(msg)) return;
    if (msg.type() === 'error' || msg.type() === 'warning') {
      problems.push(`console ${msg.type()}: ${msg.text()}`);
    }
  });
  context.on('weberror', (error) => problems.push(`page error: ${error.error().message}`));
  // The preview server answers unknown paths with the app's HTML, so check what came back.
  context.on('response', (response) => {
    const type = response.request().resourceType();
    const contentType = response.headers()['content-type'] ?? '';
    if (type === 'image' && !contentType.startsWith('image/')) {
      problems.push(`not an image: ${response.url()} (${response.status()} ${contentType})`);
    }
    if (response.status() >= 400) problems.push(`HTTP ${response.status()}: ${response.url()}`);
    if (response.url() === _videoUrl && response.fromServiceWorker()) {
      problems.push('the sample video came from the service worker');
    }
  });
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (url.protocol === 'data:' || url.protocol === 'blob:') return route.fallback();
    if (url.origin === origin) {
      // Offline, the worker answers for the whole app: whatever gets here was not precached.
      if (offline.has(context)) problems.push(`not served offline: ${url.href}`);
      return route.fallback();
    }
    // Offline, the stream goes on to meet the browser's own offline network, which refuses it.
    if (offline.has(context) && url.href === _videoUrl) return route.fallback();
    problems.push(`request to another origin: ${url.href}`);
    return route.abort('blockedbyclient');
  });
  return problems;
}

/** The guard's list of each page's faults, which the page's `app` reports. */
const pageProblems = new WeakMap<Page, string[]>();

/**
 * The page in the journeys' language (tests/driver), so that a Chromium journey takes the shared
 * steps of tests/journeys/steps.ts instead of copies of its own.
 */
export const appOf = (page: Page) => new ChromiumApp(page, pageProblems.get(page) ?? []);

/** What a shared step finds, as a Playwright locator (shown ones only, as the step means). */
export const located = (found: Found) => (found as ChromiumFound).locator;

/** Every journey runs under the guard. */
export const test = base.extend<{ guard: Guard; fingerTimes: boolean }>({
  /**
   * Keep the time stamps the input events were made with. Playwright's clock stamps an event when
   * the page first reads it, so an event delivered late by a busy machine reads as made late.
   */
  fingerTimes: [false, { option: true }],
  guard: [
    async ({ page, baseURL, fingerTimes }, use) => {
      const problems = await guard(page.context(), new URL(baseURL!).origin);
      const stamp = 'nelvoEventTimeStamp';
      if (fingerTimes) {
        await page.addInitScript((stamp) => {
          const native = Object.getOwnPropertyDescriptor(Event.prototype, 'timeStamp');
          Object.defineProperty(window, stamp, { value: native });
        }, stamp);
      }
      // Time runs as usual, until a journey holds it (clock.ts).
      await page.clock.install();
      if (fingerTimes) {
        await page.addInitScript((stamp) => {
          const native = (window as unknown as Record<string, PropertyDescriptor>)[stamp]!;
          Object.defineProperty(Event.prototype, 'timeStamp', native);
        }, stamp);
      }
      pageProblems.set(page, problems);
      await use({ problems });
      expect(problems, 'console errors, warnings or foreign requests').toEqual([]);
    },
    { auto: true },
  ],
});

/** Takes the whole context offline: its pages and its service worker. */
export async function goOffline(page: Page) {
  offline.add(page.context());
  await page.context().setOffline(true);
}

export { expect };

/** The screen on top: the only page whose title is visible. */
export function topTitle(page: Page) {
  return page.locator('ion-title').filter({ visible: true });
}

/** Waits until one title is visible and it reads exactly `title`, trailing blank included. */
export const expectScreen = (page: Page, title: string) => appOf(page).expectScreen(title);

export function visibleField(page: Page, caption: string) {
  return page.getByLabel(caption, { exact: true }).filter({ visible: true });
}

export { clock, FRAME } from './clock';

const unsettled = (page: Page) => page.locator('.page-stack:is([aria-busy], [data-input-held])');

/** No change of screen under way and no taps held. */
export const calm = (page: Page) =>
  unsettled(page)
    .count()
    .then((n) => n === 0);

/** Waits until no screen is changing and no overlay is sliding in. */
export const untilCalm = (page: Page) => expect(unsettled(page)).toHaveCount(0);

/**
 * A tap as a member makes it: once nothing moves. The app drops the taps made while a screen
 * changes or an overlay slides in, and with animations on that can outlast what Playwright waits
 * for (a button at rest inside a page whose change has not yet ended).
 */
export async function tap(target: Locator) {
  await untilCalm(target.page());
  await target.click();
}

/** Answers the next file chooser (the web's photo picker) with a fixture file. */
export async function pickFixtureImage(
  page: Page,
  open: () => Promise<void>,
  file = 'tests/fixtures/picked.jpg',
) {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(file);
}

/** A shown button, by its exact name. */
export const button = (page: Page, name: string) => located(appOf(page).button(name));

export const toast = (page: Page, text: string) => located(steps.toast(appOf(page), text));

/** A dialog or an alert dialog on screen, by its exact name. */
export const dialog = (page: Page, name: string) => located(appOf(page).dialog(name));
export const alertDialog = (page: Page, name: string) =>
  located(appOf(page).role('alertdialog', name));

export const spinner = (page: Page) => located(steps.spinner(appOf(page)));
export const tab = (page: Page, name: string) => located(steps.tab(appOf(page), name));
export const panel = (page: Page, name: string) => located(steps.panel(appOf(page), name));
/** Taps a tab: the segment button, whose shadow holds the tab, takes the tap. */
export const chooseTab = (page: Page, name: string) => steps.tab(appOf(page), name).tap();

/** The attachment slots of the ticket form or the reply sheet on screen. */
export const slots = (page: Page) =>
  page.getByRole('group', { name: 'Attachments' }).filter({ visible: true }).getByRole('button');
export const slotNames = (page: Page) =>
  slots(page).evaluateAll((all) => all.map((slot) => slot.getAttribute('aria-label')));
/** The picture in slot `index` (from 1). */
export const slotPicture = (page: Page, index: number) =>
  slots(page)
    .nth(index - 1)
    .locator('img');

export const sheet = (page: Page) => located(steps.signInSheet(appOf(page)));

/** The video element of the player on screen, inside the player's named region. */
export const shownVideo = (page: Page) =>
  page
    .getByRole('region', { name: /^Video Player/ })
    .filter({ visible: true })
    .locator('video');

/** The shown lists of ticket cards (steps.ts names them). */
export const ticketLists = (page: Page) =>
  page
    .getByRole('list', { name: new RegExp(`^(${steps.TICKET_LISTS.join('|')})$`) })
    .filter({ visible: true });
/** The shown ticket cards. */
export const ticketCards = (page: Page) => ticketLists(page).getByRole('listitem');
/** The subjects of the shown ticket cards: the buttons that read something (the menu's is an icon). */
export const ticketSubjects = (scope: Page | Locator) =>
  ('goto' in scope ? ticketCards(scope) : scope).getByRole('button').filter({ hasText: /\S/ });

export const drawer = (page: Page) => located(steps.drawer(appOf(page)));

export const signIn = (page: Page) => steps.signIn(appOf(page));
export const signInFromSplash = (page: Page) => steps.signInFromSplash(appOf(page));
export const openFromDrawer = (page: Page, item: string) => steps.openFromDrawer(appOf(page), item);

/** One finger on the touch screen, through the browser's own input pipeline. */
export async function finger(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  /** Drags from (x, y) by (dx, dy) in `steps` moves `pause` ms apart (0: at once), then lifts. */
  const drag = async (
    x: number,
    y: number,
    dx: number,
    dy: number,
    { steps = 12, pause = 16 } = {},
  ) => {
    await send('touchStart', x, y);
    for (let i = 1; i <= steps; i++) {
      // The finger's own pace between moves (a touch screen reports about every 16 ms).
      if (pause) await page.waitForTimeout(pause);
      await send('touchMove', x + (dx * i) / steps, y + (dy * i) / steps);
    }
    await send('touchEnd');
  };
  return { drag };
}

/**
 * Answers the player's one stream address with tests/fixtures/sample.mp4, by byte range as a
 * server would, after `delay` ms if asked, or refuses it with `fail` (the browser's report of that
 * refusal is then no fault), or stalls it after `stallAfter` bytes. Routed on the page, so it is
 * asked before the guard's catch-all on the context; every other foreign request still fails the
 * journey.
 */
export async function serveSampleVideo(
  page: Page,
  options: { fail?: boolean; delay?: number; stallAfter?: number } = {},
) {
  if (options.fail) refusingStream.add(page);
  else refusingStream.delete(page);
  await routeSampleVideo(page, _videoUrl, options);
}

/**
 * Times, on the app's own clock, how long the first element that matches `selector` stays in
 * the page from the moment it appears. Start it before the element can appear. Readings of the
 * installed clock can be some tens of ms off under load, so compare with a margin.
 */
export async function timeOnScreen(page: Page, selector: string) {
  const watch = await page.evaluateHandle((selector) => {
    let shown: number | undefined;
    const gone = new Promise<number>((resolve) => {
      const check = () => {
        const present = !!document.querySelector(selector);
        if (present && shown === undefined) shown = performance.now();
        if (!present && shown !== undefined) {
          observer.disconnect();
          resolve(performance.now() - shown);
        }
      };
      const observer = new MutationObserver(check);
      observer.observe(document.body, { childList: true, subtree: true, attributes: true });
      check();
    });
    // Wrapped, so the handle is taken now instead of once it settles.
    return { gone };
  }, selector);
  return () => watch.evaluate((w) => w.gone);
}

/**
 * Colour pairs of the app's design that fall short of axe's contrast rule (4.5:1 for text of
 * their size). The colours stay as designed: the rule is left out for exactly these elements and
 * checked everywhere else.
 */
export const designedContrastShortfalls: readonly SerialFrameSelector[] = [
  // The app-wide toast: white #ffffff on grey #9e9e9e, 2.67:1.
  { fromShadowDom: ['ion-toast.app-toast', '.toast-message'] },
  // The member's e-mail address on the profile: grey #9e9e9e on white, 2.67:1.
  '.member-profile__email',
  // The dialogs' answers, 14 px: amber #ffc107 on white, 1.63:1 ("Cancel" of the exit dialog,
  // "Logout", "Yes"), and red #f44336 on white, 3.68:1 ("Exit", the logout dialog's "Cancel",
  // "No"). axe now leaves them for review, as the ripple lies over the label.
  'ion-alert.confirm-dialog .confirm-dialog__action--primary',
  'ion-alert.confirm-dialog .confirm-dialog__action--red',
];

const tooBad = (violation: Result) =>
  violation.impact === 'serious' || violation.impact === 'critical';

const summary = (violations: Result[]) =>
  violations.filter(tooBad).map((violation) => ({
    rule: violation.id,
    help: violation.help,
    targets: violation.nodes.map((node) => node.target),
  }));

/** Interactive roles that must carry a name; the snapshot writes a name in quotes after the role. */
const NAMED_ROLES =
  'button|link|menuitem|tab|radio|checkbox|switch|slider|textbox|combobox|searchbox|spinbutton';
const unnamed = new RegExp(`^\\s*- (${NAMED_ROLES})(?=$|:| \\[).*$`, 'gm');

/** Every control in the accessibility tree of what shows that has no accessible name. */
export async function unnamedControls(page: Page): Promise<string[]> {
  const tree = await page.locator('body').ariaSnapshot();
  return [...tree.matchAll(unnamed)].map((match) => match[0].trim());
}

/**
 * axe on what the page shows now: no violation of impact "serious" or "critical", and no control
 * without a name. `label` says which screen, sheet or dialog is checked.
 */
export async function expectNoSeriousViolations(page: Page, label: string) {
  const everything = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  const contrast = designedContrastShortfalls.reduce(
    (builder, element) => builder.exclude(element),
    new AxeBuilder({ page }).withRules(['color-contrast']),
  );
  const found = [...everything.violations, ...(await contrast.analyze()).violations];
  expect(summary(found), `axe on ${label}`).toEqual([]);
  expect(await unnamedControls(page), `controls without a name on ${label}`).toEqual([]);
  // axe wants a dialog named; it must be announced as modal too.
  const dialogs = page.getByRole('dialog').or(page.getByRole('alertdialog'));
  const notModal = await dialogs
    .filter({ visible: true })
    .evaluateAll((all) => all.filter((el) => el.getAttribute('aria-modal') !== 'true').length);
  expect(notModal, `dialogs without aria-modal on ${label}`).toBe(0);
}

/**
 * The control that has the keyboard's focus, as the accessibility tree names it (`button "Menu"`),
 * looking into shadow roots.
 */
export async function focusedControl(page: Page): Promise<string> {
  const found = await page.evaluate(() => {
    let active = document.activeElement;
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    // A mark the locator below can find, in a shadow root too; the last one is taken off.
    const marks = window as { keyboardFocusMark?: Element };
    marks.keyboardFocusMark?.removeAttribute('data-keyboard-focus');
    if (!active || active === document.body) return false;
    active.setAttribute('data-keyboard-focus', '');
    marks.keyboardFocusMark = active;
    return true;
  });
  if (!found) return 'nothing';
  const line = (await page.locator('[data-keyboard-focus]').ariaSnapshot()).split('\n')[0]!;
  return line.replace(/^- /, '').replace(/:$/, '');
}

/** Presses `key` `times` times and lists the focused control after each press. */
export async function pressAndList(page: Page, key: string, times: number): Promise<string[]> {
  const seen: string[] = [];
  for (let i = 0; i < times; i++) {
    await page.keyboard.press(key);
    seen.push(await focusedControl(page));
  }
  return seen;
}

/** Tabs forward until `target` has the focus; fails when it is not reached within `most` presses. */
export async function tabTo(page: Page, target: Locator, most = 40) {
  for (let i = 0; i < most; i++) {
    if (await target.evaluate((el) => (el.getRootNode() as Document).activeElement === el)) return;
    await page.keyboard.press('Tab');
  }
  await expect(target).toBeFocused();
}
