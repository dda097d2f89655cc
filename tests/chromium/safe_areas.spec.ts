import type { Page } from '@playwright/test';
import { expect, sheet, test, toast } from './fixtures';
import { hold, inInsets, notch, scrollBack } from './insets';
import { everyScreen, openSheet } from './screens';

/** The player's own controls, shown as a tap shows them (they hide again after a while). */
async function showPlayerControls(page: Page) {
  const player = page.getByRole('region', { name: /^Video Player/ }).filter({ visible: true });
  const controls = player.locator('.video-controls');
  await expect(async () => {
    if ((await controls.getAttribute('data-visible')) === null) {
      const box = (await player.boundingBox())!;
      await page.touchscreen.tap(box.x + box.width / 2, box.y + 20);
    }
    await expect(controls).toHaveAttribute('data-visible', '', { timeout: 1500 });
  }).toPass({ timeout: 10_000 });
}

const player = everyScreen.find((s) => s.name === 'the video player')!;

/** Beyond the table of screens: what shows only for a moment or over the whole app. */
const more: typeof everyScreen = [
  {
    name: 'a toast over the sign-in sheet',
    reach: async (page) => {
      await openSheet(page);
      await sheet(page).getByRole('button', { name: 'Sign In with Microsoft' }).click();
      await expect(toast(page, 'Microsoft Back Login')).toBeVisible();
    },
  },
  {
    name: 'the video player with its controls',
    reach: async (page) => {
      await player.reach(page);
      await showPlayerControls(page);
    },
  },
  {
    name: 'the video player in full screen',
    reach: async (page) => {
      await player.reach(page);
      await showPlayerControls(page);
      await page.getByRole('button', { name: 'Full screen', exact: true }).click();
      await expect(page.getByRole('button', { name: 'Full screen', exact: true })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await showPlayerControls(page);
    },
  },
];

test.describe('no control or text lies under a notch, a rounded corner or the home indicator', () => {
  for (const { name, reach } of [...everyScreen, ...more]) {
    test(name, async ({ page }) => {
      await hold(page, 'portrait');
      await reach(page);
      // Upright, then turned with the screen left open: at rest and with every list at its end.
      for (const way of ['portrait', 'landscape'] as const) {
        if (way === 'landscape') {
          await scrollBack(page);
          await hold(page, way);
        }
        const { insets } = notch[way];
        await expect.poll(() => inInsets(page, insets), { message: `${way}, at rest` }).toEqual([]);
        expect(await inInsets(page, insets, true), `${way}, scrolled to the end`).toEqual([]);
      }
    });
  }
});
