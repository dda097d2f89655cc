// Draws the app icon and splash of the native projects from public/assets/logo.png, on the app's
// white, then lets the Capacitor assets tool write every size Android and iOS ask for into
// android/ and ios/. Run with `npm run native-assets`; the outputs are committed. The tool is
// fetched for the run only (it brings a native image library no other script needs).
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright';
import { requireChromium } from './chromium.mjs';

const logo = `data:image/png;base64,${readFileSync('public/assets/logo.png').toString('base64')}`;
const white = '#ffffff';
// size: the square drawn; share: how much of its width the logo takes (adaptive icons keep
// theirs inside the middle two thirds, which every launcher mask leaves whole).
const sources = [
  ['icon-only.png', 1024, 0.8, white],
  ['icon-foreground.png', 1024, 0.56, 'transparent'],
  ['icon-background.png', 1024, 0, white],
  ['splash.png', 2732, 0.22, white],
  ['splash-dark.png', 2732, 0.22, white],
];

// The tool reads its sources from a folder inside the project.
const dir = '.native-assets';
rmSync(dir, { recursive: true, force: true });
mkdirSync(dir);
const browser = await chromium.launch({ executablePath: requireChromium() });
const page = await browser.newPage();
for (const [name, size, share, background] of sources) {
  await page.setViewportSize({ width: size, height: size });
  const image = share
    ? `<img src="${logo}" style="width:${size * share}px;height:${size * share}px">`
    : '';
  await page.setContent(
    `<!doctype html><html><body style="margin:0;width:${size}px;height:${size}px;display:grid;place-items:center;background:${background}">${image}</body></html>`,
  );
  await page.screenshot({ path: join(dir, name), omitBackground: background === 'transparent' });
}
await browser.close();

execFileSync(
  'npx',
  [
    '--yes',
    '@capacitor/assets@4.0.0',
    'generate',
    '--assetPath',
    dir,
    '--android',
    '--ios',
    '--iconBackgroundColor',
    white,
    '--iconBackgroundColorDark',
    white,
    '--splashBackgroundColor',
    white,
    '--splashBackgroundColorDark',
    white,
  ],
  { stdio: 'inherit' },
);
rmSync(dir, { recursive: true });
