import assert from 'node:assert/strict';
import type { PNG } from 'pngjs';
import type { WebKitApp } from '../driver/webkit.ts';
import { expectDrawnSoon, grey, inset, share, white, type Box } from './screen_pixels.ts';

declare global {
  interface Window {
    __heldPictures?: (() => void)[];
    __decoded?: WeakSet<Element>;
  }
}

/** Until every picture `css` selects is decoded, ready to be drawn. */
export async function waitDecoded(app: WebKitApp, css: string) {
  await app.css(css).waitShown();
  await app.css('html').waitFor(
    (_, css: string) =>
      [...document.querySelectorAll<HTMLImageElement>(css)].every((img) => {
        const decoded = (window.__decoded ??= new WeakSet());
        if (!decoded.has(img))
          img.decode().then(
            () => decoded.add(img),
            () => {},
          );
        return decoded.has(img);
      }),
    css,
    `with every ${css} decoded`,
  );
}

/**
 * Holds the pictures of the placeholders mounted from now on until `releasePictures`: a
 * screenshot in WebKit's software renderer can take longer than their 2 s.
 */
export async function holdPictures(app: WebKitApp) {
  await app.run(() => {
    const held: (() => void)[] = (window.__heldPictures = []);
    const setTimer = window.setTimeout;
    window.setTimeout = ((fn: () => void, ms?: number, ...rest: unknown[]) => {
      // ImageCached sets its timer in the commit that mounts its placeholder.
      if (
        window.__heldPictures &&
        ms === 2000 &&
        document.querySelector('.image-cached--loading')
      ) {
        held.push(fn);
        return 0;
      }
      return setTimer(fn, ms, ...rest);
    }) as typeof setTimeout;
  });
}

export async function releasePictures(app: WebKitApp) {
  await app.run(() => {
    const held = window.__heldPictures ?? [];
    delete window.__heldPictures;
    held.forEach((fn) => fn());
  });
}

/** The boxes, in CSS pixels, of the elements `css` selects that lie in the viewport. */
async function boxesInView(app: WebKitApp, css: string): Promise<Box[]> {
  return app.run(
    (css: string) =>
      [...document.querySelectorAll(css)]
        .map((el) => el.getBoundingClientRect())
        .filter((r) => r.width > 0 && r.bottom > 0 && r.top < innerHeight && r.left >= 0)
        .filter((r) => r.right <= innerWidth)
        .map(({ top, left, width, height }) => ({ top, left, width, height })),
    css,
  );
}

/**
 * The placeholders in view show the white block under the sweeping band: the band's 12 % black
 * (224) over most of it, nothing darker, and nothing of another hue.
 */
export async function expectPlaceholdersDrawn(app: WebKitApp, png: PNG) {
  const blocks = await boxesInView(app, '.image-cached__placeholder');
  assert.ok(blocks.length > 0, 'a placeholder in view');
  for (const block of blocks) {
    const inner = inset(block, 10);
    const base = share(png, inner, grey(221, 227));
    const band = share(png, inner, grey(221, 255));
    assert.ok(
      base > 0.3 && band > 0.99,
      `the placeholder at ${Math.round(block.top)} is drawn: ${base} of it the band's grey, ${band} grey to white`,
    );
  }
}

/** The cards in view are drawn: the white strip along their bottom, not the page behind. */
export async function expectCardsDrawn(app: WebKitApp, png: PNG, cards: string) {
  const boxes = await boxesInView(app, cards);
  assert.ok(boxes.length > 0, `${cards} in view`);
  for (const card of boxes.filter((b) => b.top + b.height <= 844)) {
    const strip = {
      top: card.top + card.height - 5,
      left: card.left + 12,
      width: card.width - 24,
      height: 3,
    };
    const foot = share(png, strip, grey(253, 255));
    assert.ok(
      foot > 0.95,
      `the card at ${Math.round(card.top)} is drawn (${foot} of its foot white)`,
    );
  }
}

/** The pictures in view are drawn: colours, not a blank box. */
export async function expectPicturesDrawn(app: WebKitApp, png: PNG, pictures: string) {
  const boxes = await boxesInView(app, pictures);
  assert.ok(boxes.length > 0, `${pictures} in view`);
  for (const picture of boxes) {
    const blank = share(png, inset(picture, 4), white);
    assert.ok(
      blank < 0.5,
      `the picture at ${Math.round(picture.top)} is drawn (${blank} of it white)`,
    );
  }
}

/** The decoded pictures in view are drawn, within 3 s of their decoding. */
export async function expectPicturesDrawnSoon(app: WebKitApp, pictures: string, shot: string) {
  await waitDecoded(app, pictures);
  return expectDrawnSoon(app, (png) => expectPicturesDrawn(app, png, pictures), { shot });
}

/**
 * Until the sweeps of the placeholders out of view are paused (there being such placeholders):
 * WebKit composites every running one each frame.
 */
export async function waitSweepsOutOfViewPaused(app: WebKitApp) {
  await app.css('html').waitFor(
    () => {
      const out = [...document.querySelectorAll('.image-cached__placeholder')].filter((el) => {
        const r = el.getBoundingClientRect();
        return !(r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth);
      });
      return (
        out.length > 0 &&
        out.every((el) => getComputedStyle(el, '::after').animationPlayState === 'paused')
      );
    },
    null,
    'with the sweeps out of view paused',
  );
}
