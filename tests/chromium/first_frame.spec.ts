import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { fullyDrawn } from './at_rest';

/** The share of pixels that differ visibly between two screenshots of the same size. */
async function pixelsApart(page: Page, a: Buffer, b: Buffer): Promise<number> {
  // A blank page of the same context: no policy of the app's keeps its canvas from the pictures.
  const blank = await page.context().newPage();
  try {
    return await blank.evaluate(
      async ([first, second]) => {
        const pixels = async (base64: string) => {
          const image = new Image();
          image.src = `data:image/png;base64,${base64}`;
          await image.decode();
          const canvas = new OffscreenCanvas(image.width, image.height);
          const context = canvas.getContext('2d')!;
          context.drawImage(image, 0, 0);
          return context.getImageData(0, 0, image.width, image.height).data;
        };
        const [p, q] = await Promise.all([pixels(first!), pixels(second!)]);
        if (p.length !== q.length) return 1;
        let apart = 0;
        for (let i = 0; i < p.length; i += 4) {
          const delta = Math.max(
            Math.abs(p[i]! - q[i]!),
            Math.abs(p[i + 1]! - q[i + 1]!),
            Math.abs(p[i + 2]! - q[i + 2]!),
          );
          if (delta > 24) apart++;
        }
        return apart / (p.length / 4);
      },
      [a.toString('base64'), b.toString('base64')],
    );
  } finally {
    await blank.close();
  }
}

/**
 * Opens the app with its entry script held back, as a slow phone would take its time over it;
 * returns what lets it through.
 */
async function loadWithEntryHeld(page: Page): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/static\/index-[\w-]+\.js$/, async (route) => {
    await held;
    await route.fallback();
  });
  await page.goto('/', { waitUntil: 'commit' });
  return release;
}

test('before any script runs the page already shows the splash, which then takes over unseen', async ({
  page,
}) => {
  const release = await loadWithEntryHeld(page);
  const firstFrame = page.locator('#first-frame');
  await expect(firstFrame.getByText('Welcome To Nelvo Support Desk')).toBeVisible();
  // Only a picture: nothing for assistive technology or a tap to find yet.
  await expect(page.getByRole('heading')).toHaveCount(0);
  await expect(page.getByRole('button')).toHaveCount(0);
  await fullyDrawn(page);
  const before = await page.screenshot();

  release();
  await expect(page.getByRole('heading', { name: 'Welcome To Nelvo Support Desk' })).toBeVisible();
  await expect(firstFrame).toHaveCount(0);
  await fullyDrawn(page);
  const after = await page.screenshot({ animations: 'disabled' });
  // The same pixels; a word of the button 4 px off already sets one in a thousand apart.
  expect(await pixelsApart(page, before, after)).toBeLessThan(0.0002);

  await page.getByRole('button', { name: "Let's Go" }).click();
  await expect(page.getByRole('dialog', { name: 'Sign in' })).toBeVisible();
});

test('a tap on "Let’s Go" before any script runs opens the sign-in sheet, which the app then takes over, open and looking the same', async ({
  page,
}) => {
  const release = await loadWithEntryHeld(page);
  const firstFrame = page.locator('#first-frame');
  await firstFrame.locator('.first-frame__go').click();
  await expect(firstFrame.locator('.bottom-sheet__panel')).toBeVisible();
  await fullyDrawn(page);
  const before = await page.screenshot();

  release();
  const sheet = page.getByRole('dialog', { name: 'Sign in' });
  await expect(sheet).toBeVisible();
  await expect(firstFrame).toHaveCount(0);
  await fullyDrawn(page);
  const after = await page.screenshot({ animations: 'disabled' });
  expect(await pixelsApart(page, before, after)).toBeLessThan(0.0002);

  await sheet.getByRole('button', { name: 'Log In' }).click();
  await expect(page.getByRole('heading', { name: 'Welcome back Again' })).toBeVisible();
});
