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

test('the splash is drawn and works before any screen’s code is asked for; then the code of the screens it opens comes while idle', async ({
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

  // Only what the splash opens is fetched ahead, and nothing holds up the splash meanwhile.
  await expect.poll(() => [...screens.asked].sort()).toEqual(['login_screen', 'register_screen']);
  await page.getByRole('button', { name: "Let's Go" }).click();
  await expect(sheet(page)).toBeVisible();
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
