import type { Page, Route } from '@playwright/test';
import { expect, expectScreen, sheet, test } from './fixtures';

const screenFiles = [
  'login_screen',
  'register_screen',
  'reset_password',
  'home_screen',
  'video_screen',
  'ticket_details',
  'member_profile',
];
const screenOf = (url: string) =>
  screenFiles.find((name) => new RegExp(`/${name}-[\\w-]{8}\\.js$`).test(new URL(url).pathname));

/**
 * Holds back every request for a screen's code until `release`; records which were asked for, and
 * which came before `drawn()` held.
 */
async function holdScreens(page: Page, drawn: () => boolean) {
  const asked = new Set<string>();
  const askedEarly: string[] = [];
  const held: Route[] = [];
  let holding = true;
  await page.route(/\.js$/, (route) => {
    const name = screenOf(route.request().url());
    if (!name) return route.fallback();
    asked.add(name);
    if (!drawn()) askedEarly.push(name);
    if (!holding) return route.fallback();
    held.push(route);
  });
  return {
    asked,
    askedEarly,
    release: async () => {
      holding = false;
      await Promise.all(held.splice(0).map((route) => route.fallback()));
    },
  };
}

test('the splash is drawn and works before any screen’s code is asked for; the code of the screens it opens comes while idle after its first tap', async ({
  page,
}) => {
  // The app's own splash (not the page's static copy) says when it is first drawn.
  await page.addInitScript(() => {
    const look = () => {
      const heading = [...document.querySelectorAll('.page-stack h1')].find((h) =>
        h.checkVisibility({ opacityProperty: true }),
      );
      if (heading && !document.getElementById('first-frame')) console.info('splash drawn');
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  let drawn = false;
  page.on('console', (message) => {
    if (message.text() === 'splash drawn') drawn = true;
  });
  const screens = await holdScreens(page, () => drawn);
  await page.goto('/');

  // Drawn and idle, the splash still asks for nothing: the first tap's answer comes first.
  await expect.poll(() => drawn).toBe(true);
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
  expect([...screens.asked]).toEqual([]);
  await page.getByRole('button', { name: "Let's Go" }).click();
  await expect(sheet(page)).toBeVisible();
  // Then only what the splash opens is fetched ahead.
  await expect.poll(() => [...screens.asked].sort()).toEqual(['login_screen', 'register_screen']);
  expect(screens.askedEarly).toEqual([]);
  await screens.release();

  // On the login screen, what it opens comes next; what only home opens does not.
  await sheet(page).getByRole('button', { name: 'Log In' }).click();
  await expectScreen(page, 'Login ');
  await expect
    .poll(() => screens.asked.has('home_screen') && screens.asked.has('reset_password'))
    .toBe(true);
  expect(screens.asked.has('video_screen')).toBe(false);
  expect(screens.asked.has('ticket_details')).toBe(false);
});

/** The Ionic elements now defined among those in the page, and of those Ionic draws first. */
const definedIonic = (page: Page) =>
  page.evaluate(() =>
    [
      ...new Set([
        ...[...document.querySelectorAll('*')].map((el) => el.localName),
        ...['ion-app', 'ion-ripple-effect', 'ion-content', 'ion-toast', 'ion-button'],
      ]),
    ].filter((tag) => tag.startsWith('ion-') && customElements.get(tag)),
  );

test('nothing of Ionic is asked for before the splash answers: its sheet opens on the entry script alone, and Ionic comes after', async ({
  page,
}) => {
  const asked: string[] = [];
  const held: Route[] = [];
  let holding = true;
  await page.route(/\/static\/.*\.js$/, (route) => {
    const path = new URL(route.request().url()).pathname;
    // The entry, and the service worker's registration once the page has loaded, are no Ionic.
    if (/^\/static\/(index|workbox-window)[\w.-]+\.js$/.test(path)) return route.fallback();
    asked.push(path);
    if (!holding) return route.fallback();
    held.push(route);
  });
  // An entry that imports more than itself would wait for it here, and the splash never answer.
  await page.goto('/', { waitUntil: 'commit' });
  const letsGo = page.getByRole('button', { name: "Let's Go" });
  await expect(letsGo).toBeVisible();
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
  expect(asked).toEqual([]);
  expect(await definedIonic(page)).toEqual([]);

  // Every other script is held back: the sheet opens all the same, still without Ionic.
  await letsGo.click();
  await expect(sheet(page)).toBeVisible();
  await expect(sheet(page).getByRole('button', { name: 'Log In' })).toBeVisible();
  expect(await definedIonic(page)).toEqual([]);

  // Once the scripts come, Ionic is set up in place and the sheet goes on as before.
  holding = false;
  await Promise.all(held.splice(0).map((route) => route.fallback()));
  await expect.poll(() => definedIonic(page)).toContain('ion-app');
  await sheet(page).getByRole('button', { name: 'Log In' }).click();
  await expectScreen(page, 'Login ');
});
