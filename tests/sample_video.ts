import { readFileSync } from 'node:fs';
import type { Page } from 'playwright';

/**
 * Answers requests for `url` with tests/fixtures/sample.mp4, by byte range as a server would,
 * after `delay` ms if asked, or refuses them with `fail`; with `stallAfter` it sends only that
 * many bytes and then holds every request for more, a stream that stalls. Nothing goes out to the
 * network.
 */
export async function routeSampleVideo(
  page: Pick<Page, 'route' | 'unroute'>,
  url: string,
  {
    delay = 0,
    fail = false,
    stallAfter,
  }: { delay?: number; fail?: boolean; stallAfter?: number } = {},
) {
  const video = readFileSync('tests/fixtures/sample.mp4');
  await page.unroute(url);
  await page.route(url, async (route) => {
    if (delay) await new Promise((done) => setTimeout(done, delay));
    if (fail) return route.abort('connectionrefused');
    const range = /bytes=(\d+)-(\d*)/.exec(route.request().headers()['range'] ?? '');
    const start = range ? Number(range[1]) : 0;
    // Held, never answered: the player waits for more.
    if (stallAfter !== undefined && start >= stallAfter) return;
    const last = Math.min(video.length, stallAfter ?? video.length) - 1;
    const end = range?.[2] ? Math.min(Number(range[2]), last) : last;
    const partial = !!range || last < video.length - 1;
    return route.fulfill({
      status: partial ? 206 : 200,
      headers: {
        'content-type': 'video/mp4',
        'accept-ranges': 'bytes',
        ...(partial && { 'content-range': `bytes ${start}-${end}/${video.length}` }),
      },
      body: video.subarray(start, end + 1),
    });
  });
}
