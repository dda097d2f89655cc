/*
 * Loads the built page and checks its content security policy from both sides: what the app needs
 * is let through, and what comes from another origin is refused. A listener put in before the
 * page's own code gathers violations on `window`, and the journey reads that list twice. It must
 * be empty after the app has shown a picked picture and loaded a video, and must then hold exactly
 * the refusals that the test provokes.
 */
import { contentSecurityPolicy } from '../../scripts/csp';
import { _videoUrl } from '../../src/content/video';
import { _articles as helpTitles } from '../../src/content/help';
import {
  allowConsoleErrors,
  expect,
  expectScreen,
  openFromDrawer,
  pickFixtureImage,
  serveSampleVideo,
  signIn,
  test,
  shownVideo,
  slotPicture,
  clock,
} from './fixtures';

declare global {
  interface Window {
    violations: string[];
  }
}

const ELSEWHERE = 'https://elsewhere.example';

test('the built page carries the policy; the app runs under it; foreign loads are blocked by it', async ({
  page,
}) => {
  // An init script runs in each new document ahead of the page's scripts, so violations during the
  // first load are caught as well. A full page load would start the list afresh, so the journey
  // after `goto` has to stay within one document.
  await page.addInitScript(() => {
    window.violations = [];
    document.addEventListener('securitypolicyviolation', (event) =>
      // The header's copy is the one with frame-ancestors.
      window.violations.push(
        `${event.originalPolicy.includes('frame-ancestors') ? 'header' : 'meta'}: ${event.effectiveDirective} ${event.blockedURI}`,
      ),
    );
  });
  await serveSampleVideo(page);
  const response = await page.goto('/');
  expect(
    await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content'),
  ).toBe(contentSecurityPolicy);
  // Browsers ignore `frame-ancestors` in a meta element, so the header alone carries it, and the
  // listener tells the two copies apart by it.
  expect(response!.headers()['content-security-policy']).toBe(
    `${contentSecurityPolicy}; frame-ancestors 'none'`,
  );
  expect(contentSecurityPolicy).toContain(`media-src 'self' ${new URL(_videoUrl).origin};`);

  // What the app does itself: Ionic's styles, a picked picture (a blob: address), the stream.
  await signIn(page);
  await page.getByRole('button', { name: 'Open A Ticket', exact: true }).click();
  await clock.step(page, 2000);
  await page.getByRole('button', { name: 'Attachment 1, add a picture' }).click();
  await pickFixtureImage(page, () => page.getByRole('button', { name: 'Photo Gallery' }).click());
  const picture = slotPicture(page, 1);
  await expect(picture).toHaveAttribute('src', /^blob:/);
  // The `src` attribute would be there even if the policy had refused the blob; a natural width of
  // 64 shows that the picture was really decoded.
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(64);
  await page.goBack();
  await openFromDrawer(page, 'Videos');
  await clock.step(page, 2000);
  await page.getByRole('button', { name: helpTitles[0], exact: true }).first().click();
  await expectScreen(page, 'Video ');
  const video = shownVideo(page);
  // A `readyState` above 0 means that at least the video's metadata has arrived, so the policy let
  // the stream through.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0);
  // Has to come before the foreign loads below, which add to the same list.
  expect(await page.evaluate(() => window.violations)).toEqual([]);

  // Anything from elsewhere, and inline script, is refused by both copies of the policy before a
  // request leaves the page (the guard would fail the journey on one); the browser reports each
  // refusal as an error.
  allowConsoleErrors(page, /Content Security Policy/);
  // The fetch is the one load that answers here: a refusal rejects it, which becomes 'refused'.
  // The two scripts, the picture and the clip show up in the violations instead.
  const fetched = await page.evaluate(async (elsewhere) => {
    const script = document.createElement('script');
    script.src = `${elsewhere}/tracker.js`;
    document.head.append(script);
    const inline = document.createElement('script');
    inline.textContent = 'window.injected = true';
    document.head.append(inline);
    new Image().src = `${elsewhere}/pixel.png`;
    const media = document.createElement('video');
    media.src = `${elsewhere}/clip.mp4`;
    return fetch(`${elsewhere}/data.json`).then(
      () => 'fetched',
      () => 'refused',
    );
  }, ELSEWHERE);
  expect(fetched).toBe('refused');
  // Violation events arrive in no fixed order and perhaps after the fetch has settled, hence the
  // sorting and the polling. The expected ten, five for each copy, must be written in sorted
  // order: 'header' before 'meta', then by directive, with the `https` script before the `inline`
  // one.
  await expect
    .poll(() => page.evaluate(() => window.violations.toSorted()))
    .toEqual(
      ['header', 'meta'].flatMap((policy) =>
        [
          `connect-src ${ELSEWHERE}/data.json`,
          `img-src ${ELSEWHERE}/pixel.png`,
          `media-src ${ELSEWHERE}/clip.mp4`,
          `script-src-elem ${ELSEWHERE}/tracker.js`,
          'script-src-elem inline',
        ].map((refused) => `${policy}: ${refused}`),
      ),
    );
  // The report alone would not show that the inline script was stopped; the absence of its global
  // does.
  expect(await page.evaluate(() => 'injected' in window)).toBe(false);
});
