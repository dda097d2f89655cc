import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { expect, type Page } from '@playwright/test';

/**
 * Every file of the build in `dir` that a window may ask for, as paths from the root: all but the
 * worker's own scripts and the woff fallbacks of the fonts (a browser with service workers takes
 * the woff2 files).
 */
export function appFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => statSync(join(dir, file)).isFile())
    .map((file) => `/${file.split('\\').join('/')}`)
    .filter((path) => !/^\/(sw|workbox-[\w-]+)\.js$/.test(path) && !path.endsWith('.woff'))
    .sort();
}

/** The paths held in the page's caches, whatever the cache. */
export function cachedPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      const requests = await (await caches.open(name)).keys();
      paths.push(...requests.map((request) => new URL(request.url).pathname));
    }
    return paths.sort();
  });
}

/** Waits until a service worker controls the page, its precache filled (some seconds under load). */
export async function workerInControl(page: Page) {
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state), { timeout: 30_000 })
    .toBe('activated');
}

/** The build a window runs, told by its entry script. */
export const entryScript = (page: Page) =>
  page.locator('script[type="module"]').getAttribute('src');
