// A page at rest, for a picture of it: what the screen will show for as long as nobody touches it.
import { expect, type Page } from '@playwright/test';
import { UNSETTLED } from '../driver/driver.ts';

/**
 * Waits until the fonts and every picture the page paints (its backgrounds too) are in and drawn:
 * on a busy machine the background can come a while after the text.
 */
export async function fullyDrawn(page: Page) {
  await page.evaluate(async () => {
    await document.fonts.ready;
    const urls = new Set<string>();
    for (const el of document.querySelectorAll('*')) {
      for (const [, url] of getComputedStyle(el).backgroundImage.matchAll(/url\("([^"]+)"\)/g)) {
        urls.add(url!);
      }
    }
    for (const img of document.images) urls.add(img.currentSrc || img.src);
    await Promise.all(
      [...urls].map((url) => {
        const picture = new Image();
        picture.src = url;
        return picture.decode();
      }),
    );
    await new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)));
  });
}

/**
 * Waits until the page is at rest: drawn (`fullyDrawn`), no screen changing and no overlay
 * arriving (the stack's `aria-busy` and `data-input-held`), and every animation in time that ends
 * (a slide, a fade, a transition) finished; a spinner's or a placeholder's sweep runs forever, and
 * one driven by a scroll rests with it. Checked over two frames in a row, so that what the last frame
 * set off is seen too.
 */
export async function atRest(page: Page) {
  await fullyDrawn(page);
  const stillOverTwoFrames = (unsettled: string) => {
    const still = () =>
      !document.querySelector(unsettled) &&
      document.getAnimations().every((animation) => {
        // A scroll-driven one (the home header's collapse) ends in a share of its scroll.
        const end = animation.effect?.getComputedTiming().endTime;
        return animation.playState !== 'running' || typeof end !== 'number' || end === Infinity;
      });
    if (!still()) return false;
    return new Promise<boolean>((answer) =>
      requestAnimationFrame(() => requestAnimationFrame(() => answer(still()))),
    );
  };
  await expect
    .poll(() => page.evaluate(stillOverTwoFrames, UNSETTLED), { message: 'the page at rest' })
    .toBe(true);
}
