import type { Locator, Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { button, expect, test } from './fixtures';
import { devtools } from './insets';
import { everyScreen } from './screens';

/*
 * Chromium's `Emulation.setAutoDarkModeOverride` turns on the algorithmic darkening of Chrome's
 * "dark theme for sites" and of a web view that allows it, at once, also on a page already drawn.
 * As found here, it darkens whatever the page declares while the preferred scheme is light; a
 * page's "only light" is honoured (and "light dark" is drawn dark by the page itself) once the
 * preferred scheme is dark, as on a phone set to dark, where the darkening runs. So both are set.
 */

type Spot = [what: string, at: (page: Page) => Locator, x: number, y: number];

/** Points on a face's fill, away from its label: fractions of its box. */
const header: Spot = [
  'the top bar',
  (page) => page.locator('ion-toolbar').filter({ visible: true }).first(),
  0.7,
  0.1,
];
const cases: [screen: string, spots: Spot[]][] = [
  ['splash', [['"Let\'s Go"', (page) => button(page, "Let's Go"), 0.03, 0.5]]],
  [
    'sign-in sheet',
    [
      ['"Log In"', (page) => button(page, 'Log In'), 0.03, 0.5],
      ['"Sign In with Facebook"', (page) => button(page, 'Sign In with Facebook'), 0.97, 0.5],
      ['"Sign In with Apple"', (page) => button(page, 'Sign In with Apple'), 0.97, 0.5],
    ],
  ],
  ['login', [header, ['"Login"', (page) => button(page, 'Login'), 0.03, 0.5]]],
  [
    'home on "Knowledge"',
    [header, ['"Open A Ticket"', (page) => button(page, 'Open A Ticket'), 0.03, 0.5]],
  ],
  [
    'the ticket details',
    [
      header,
      ['"Replay Ticket"', (page) => button(page, 'Replay Ticket'), 0.03, 0.5],
      ['"Close ticket"', (page) => button(page, 'Close ticket'), 0.1, 0.5],
    ],
  ],
];

/** The colour drawn at each spot, as `#rrggbb`. */
async function colours(page: Page, spots: Spot[]) {
  const png = PNG.sync.read(await page.screenshot({ scale: 'css' }));
  const out: Record<string, string> = {};
  for (const [what, at, fx, fy] of spots) {
    const box = (await at(page).boundingBox())!;
    const x = Math.round(box.x + box.width * fx);
    const y = Math.round(box.y + box.height * fy);
    const i = (y * png.width + x) * 4;
    out[what] = '#' + [0, 1, 2].map((c) => png.data[i + c]!.toString(16).padStart(2, '0')).join('');
  }
  return out;
}

test.describe('forced dark leaves the colours as designed', () => {
  for (const [screen, spots] of cases) {
    test(screen, async ({ page }) => {
      await everyScreen.find((s) => s.name === screen)!.reach(page);
      const designed = await colours(page, spots);
      await page.emulateMedia({ colorScheme: 'dark' });
      await (await devtools(page)).send('Emulation.setAutoDarkModeOverride', { enabled: true });
      // Drawn anew with the override in force.
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      expect(await colours(page, spots)).toEqual(designed);
    });
  }
});
