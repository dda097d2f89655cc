import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, guard, test } from './fixtures';
import { workerInControl } from './service_worker';

/** Reads an image of the app into a canvas: its size, and how its pixels sit around the centre. */
function readIcon(page: Page, src: string) {
  return page.evaluate(async (src) => {
    const img = new Image();
    img.src = src;
    await img.decode();
    const { naturalWidth: width, naturalHeight: height } = img;
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d')!;
    context.drawImage(img, 0, 0);
    const { data } = context.getImageData(0, 0, width, height);
    let transparent = 0;
    let outsideNotWhite = 0;
    let insideNotWhite = 0;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const [r, g, b, a] = data.slice((y * width + x) * 4, (y * width + x) * 4 + 4);
        if (a! < 255) transparent++;
        const white = a === 255 && r! > 250 && g! > 250 && b! > 250;
        // The safe zone of a maskable icon: the circle of 40 % of its width around the centre.
        const inside = Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2) <= 0.4 * width;
        if (white) continue;
        if (inside) insideNotWhite++;
        else outsideNotWhite++;
      }
    }
    return { size: `${width}x${height}`, transparent, outsideNotWhite, insideNotWhite };
  }, src);
}

test('Chromium finds the app installable, and its manifest and icons are as a phone wants them', async ({
  playwright,
  launchOptions,
  baseURL,
  viewport,
  isMobile,
  hasTouch,
}) => {
  // A context without a profile of its own is incognito, and nothing installs from incognito.
  const profile = mkdtempSync(join(tmpdir(), 'nelvo-install-'));
  const context = await playwright.chromium.launchPersistentContext(profile, {
    ...launchOptions,
    baseURL,
    viewport,
    isMobile,
    hasTouch,
    serviceWorkers: 'allow',
  });
  try {
    const problems = await guard(context, new URL(baseURL!).origin);
    const page = context.pages()[0] ?? (await context.newPage());
    await page.addInitScript(() =>
      addEventListener('beforeinstallprompt', () => (document.body.dataset.installable = 'yes')),
    );
    await page.goto('/');
    await workerInControl(page);

    const cdp = await context.newCDPSession(page);
    expect((await cdp.send('Page.getInstallabilityErrors')).installabilityErrors).toEqual([]);
    await expect(page.locator('body')).toHaveAttribute('data-installable', 'yes');

    // The manifest, as Chromium understood it and as written.
    const { url, errors, manifest, data } = await cdp.send('Page.getAppManifest');
    expect(url).toBe(`${baseURL}/manifest.webmanifest`);
    expect(errors).toEqual([]);
    expect(manifest).toMatchObject({
      name: 'Nelvo Support Desk',
      display: 'kStandalone',
      // not locked: the app turns with the device
      orientation: 'DEFAULT',
      backgroundColor: 'rgba(255,255,255,1)',
      themeColor: 'rgba(255,255,255,1)',
      id: `${baseURL}/`,
      startUrl: `${baseURL}/`,
      scope: `${baseURL}/`,
    });
    const written = JSON.parse(data!) as {
      orientation?: string;
      short_name: string;
      icons: { src: string; sizes: string; purpose: string }[];
    };
    expect(written.short_name).toBe('Nelvo Support Desk');
    expect(written.orientation).toBeUndefined();
    expect(written.icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`)).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);

    // Each icon has its stated size; the maskable one is opaque and white outside its safe zone,
    // with the logo inside it; the one of iOS (which blackens transparency) is opaque too.
    for (const { src, sizes, purpose } of written.icons) {
      const icon = await readIcon(page, src);
      expect(icon.size, src).toBe(sizes);
      if (purpose === 'maskable') {
        expect(icon).toMatchObject({ transparent: 0, outsideNotWhite: 0 });
        expect(icon.insideNotWhite).toBeGreaterThan(0.25 * 512 * 512);
      }
    }
    const apple = page.locator('link[rel="apple-touch-icon"]');
    await expect(apple).toHaveAttribute('sizes', '180x180');
    const appleIcon = await readIcon(page, (await apple.getAttribute('href'))!);
    expect(appleIcon).toMatchObject({ size: '180x180', transparent: 0 });

    expect(problems, 'console errors, warnings or foreign requests').toEqual([]);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});
