// Draws the home-screen icons (public/icons) from public/assets/logo.png, rendered by Chromium.
// Run with `npm run icons` after changing the logo; the outputs are committed.
import { mkdirSync, readFileSync, statSync } from 'node:fs';
import { chromium } from 'playwright';
import { requireChromium } from './chromium.mjs';

const logo = `data:image/png;base64,${readFileSync('public/assets/logo.png').toString('base64')}`;

/**
 * The logo's rounded square reaches 0.573 of the logo's width from its centre (corner arcs
 * included). A maskable icon keeps only the circle of radius 0.4 around its centre, so there the
 * logo is drawn at 0.66 of the icon: 0.378 from the centre, inside the safe zone with a margin.
 */
const MASKABLE_SCALE = 0.66;

const outputs = [
  // [file, size, logo scale, background]
  ['icon-192.png', 192, 1, 'transparent'],
  ['icon-512.png', 512, 1, 'transparent'],
  ['maskable-512.png', 512, MASKABLE_SCALE, '#ffffff'],
  // iOS fills what is transparent with black, so its icon is drawn on white.
  ['apple-touch-icon-180.png', 180, 1, '#ffffff'],
];

mkdirSync('public/icons', { recursive: true });
const browser = await chromium.launch({ executablePath: requireChromium() });
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const [name, size, scale, background] of outputs) {
  await page.setViewportSize({ width: size, height: size });
  const side = Math.round(size * scale);
  await page.setContent(
    `<!doctype html><html><head><style>
      html, body { margin: 0; width: ${size}px; height: ${size}px; background: ${background}; }
      body { display: grid; place-items: center; }
      img { width: ${side}px; height: ${side}px; display: block; }
    </style></head><body><img src="${logo}" alt=""></body></html>`,
  );
  await page.locator('img').evaluate((img) => img.decode());
  const path = `public/icons/${name}`;
  await page.screenshot({
    path,
    clip: { x: 0, y: 0, width: size, height: size },
    omitBackground: background === 'transparent',
  });
  console.log(`${path}  ${size}x${size}  ${(statSync(path).size / 1024).toFixed(1)} kB`);
}
await browser.close();
