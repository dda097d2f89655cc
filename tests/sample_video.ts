import { readFileSync } from 'node:fs';
import type { Page } from 'playwright';

/**
 * Answers requests for `url` with tests/fixtures/sample.mp4, by byte range as a server would,
 * after `delay` ms if asked, or refuses them with `fail`; nothing goes out to the network.
 */
export async function routeSampleVideo(
  page: Pick<Page, 'route' | 'unroute'>,
  url: string,
  { delay = 0, fail = false }: { delay?: number; fail?: boolean } = {},
) {
  const video = readFileSync('tests/fixtures/sample.mp4');
  await page.unroute(url);
  await page.route(url, async (route) => {
    if (delay) await new Promise((done) => setTimeout(done, delay));
    if (fail) return route.abort('connectionrefused');
    const range = /bytes=(\d+)-(\d*)/.exec(route.request().headers()['range'] ?? '');
    const start = range ? Number(range[1]) : 0;
    const end = range?.[2] ? Math.min(Number(range[2]), video.length - 1) : video.length - 1;
    return route.fulfill({
      status: range ? 206 : 200,
      headers: {
        'content-type': 'video/mp4',
        'accept-ranges': 'bytes',
        ...(range && { 'content-range': `bytes ${start}-${end}/${video.length}` }),
      },
      body: video.subarray(start, end + 1),
    });
  });
}
