import { test as base, expect, type ConsoleMessage, type Page } from '@playwright/test';
import { _videoUrl } from '../../src/screens/video_screen';
import { routeSampleVideo } from '../sample_video';

interface Guard {
  problems: string[];
}

/** Pages whose journey refuses the sample stream itself; Chromium logs that refusal as an error. */
const refusingStream = new WeakSet<Page>();
const refusedOnPurpose = (page: Page, msg: ConsoleMessage) =>
  refusingStream.has(page) &&
  msg.type() === 'error' &&
  msg.text() === 'Failed to load resource: net::ERR_CONNECTION_REFUSED' &&
  msg.location().url === _videoUrl;

/**
 * Every journey fails on a console error or warning, an uncaught exception, or a request that
 * leaves the app's own origin.
 */
export const test = base.extend<{ guard: Guard }>({
  guard: [
    async ({ page, baseURL }, use) => {
      const problems: string[] = [];
      const origin = new URL(baseURL!).origin;
      page.on('console', (msg) => {
        if (refusedOnPurpose(page, msg)) return;
        if (msg.type() === 'error' || msg.type() === 'warning') {
          problems.push(`console ${msg.type()}: ${msg.text()}`);
        }
      });
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      // The preview server answers unknown paths with the app's HTML, so check what came back.
      page.on('response', (response) => {
        const type = response.request().resourceType();
        const contentType = response.headers()['content-type'] ?? '';
        if (type === 'image' && !contentType.startsWith('image/')) {
          problems.push(`not an image: ${response.url()} (${response.status()} ${contentType})`);
        }
        if (response.status() >= 400) problems.push(`HTTP ${response.status()}: ${response.url()}`);
      });
      await page.route('**/*', (route) => {
        const url = new URL(route.request().url());
        if (url.origin === origin || url.protocol === 'data:' || url.protocol === 'blob:') {
          return route.fallback();
        }
        problems.push(`request to another origin: ${url.href}`);
        return route.abort('blockedbyclient');
      });
      // Time runs as usual, but a test can jump over a delay with `stepOver`.
      await page.clock.install();
      await use({ problems });
      expect(problems, 'console errors, warnings or foreign requests').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** The screen on top: the only page whose title is visible. */
export function topTitle(page: Page) {
  return page.locator('ion-title').filter({ visible: true });
}

/** Waits until one title is visible and it reads exactly `title`, trailing blank included. */
export async function expectScreen(page: Page, title: string) {
  await expect
    .poll(() => topTitle(page).evaluateAll((titles) => titles.map((el) => el.textContent)))
    .toEqual([title]);
}

export function visibleField(page: Page, caption: string) {
  return page.getByLabel(caption, { exact: true }).filter({ visible: true });
}

/**
 * Jumps the page's clock over a delay, firing the timers that fall due. A screen just asked for
 * may still be on its way (its code loads on demand, and the navigator is busy until it is drawn),
 * so that screen's own delay starts first.
 */
export async function stepOver(page: Page, ms: number) {
  await expect(page.locator('ion-nav[aria-busy="true"]')).toHaveCount(0);
  await page.clock.fastForward(ms);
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

export const sheet = (page: Page) => page.getByRole('dialog', { name: 'Sign in' });

/** The home screen's drawer (an ion-menu), once open. */
export const drawer = (page: Page) => page.getByRole('navigation', { name: 'Navigation drawer' });

/** Splash, "Let's Go", "Log In", "Login": the home screen past its loading delay. */
export async function signIn(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: "Let's Go" }).click();
  await sheet(page).getByRole('button', { name: 'Log In' }).click();
  await page.getByRole('button', { name: 'Login', exact: true }).filter({ visible: true }).click();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await stepOver(page, 2000);
  await expect(page.getByText('Kesra Vel', { exact: true })).toBeVisible();
}

/** Opens the drawer from the toolbar and taps one of its items. */
export async function openFromDrawer(page: Page, item: string) {
  await page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).click();
  await expect(drawer(page)).toBeVisible();
  await drawer(page).getByRole('button', { name: item, exact: true }).click();
}

/** One finger on the touch screen, through the browser's own input pipeline. */
export async function finger(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  /** Drags from (x, y) by (dx, dy) in `steps` moves `pause` ms apart, then lifts. */
  const drag = async (
    x: number,
    y: number,
    dx: number,
    dy: number,
    { steps = 12, pause = 16 } = {},
  ) => {
    await send('touchStart', x, y);
    for (let i = 1; i <= steps; i++) {
      await page.waitForTimeout(pause);
      await send('touchMove', x + (dx * i) / steps, y + (dy * i) / steps);
    }
    await send('touchEnd');
  };
  return { drag };
}

/**
 * Answers the player's one stream address with tests/fixtures/sample.mp4, by byte range as a
 * server would, after `delay` ms if asked, or refuses it with `fail` (the browser's report of that
 * refusal is then no fault). Registered after the guard's catch-all, so it is asked first
 * (Playwright tries routes newest first); every other foreign request still fails the journey.
 */
export async function serveSampleVideo(
  page: Page,
  { fail = false, delay = 0 }: { fail?: boolean; delay?: number } = {},
) {
  if (fail) refusingStream.add(page);
  else refusingStream.delete(page);
  await routeSampleVideo(page, _videoUrl, { fail, delay });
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
