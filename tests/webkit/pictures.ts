import assert from 'node:assert/strict';
import type { PNG } from 'pngjs';
import type { App } from './app.ts';

declare global {
  interface Window {
    __heldPictures?: (() => void)[];
    __decoded?: WeakSet<Element>;
  }
}

/** Until every picture `css` selects is decoded, ready to be drawn. */
export async function waitDecoded(app: App, css: string) {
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

type Box = { top: number; left: number; width: number; height: number };

/**
 * Holds the pictures of the placeholders mounted from now on until `releasePictures`: a
 * screenshot in WebKit's software renderer can take longer than their 2 s.
 */
export async function holdPictures(app: App) {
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

export async function releasePictures(app: App) {
  await app.run(() => {
    const held = window.__heldPictures ?? [];
    delete window.__heldPictures;
    held.forEach((fn) => fn());
  });
}

/** The boxes, in CSS pixels, of the elements `css` selects that lie in the viewport. */
async function boxesInView(app: App, css: string): Promise<Box[]> {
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

/** The share of the screenshot's pixels in `box` (CSS pixels, clipped to the screen) that pass. */
function share(png: PNG, box: Box, pass: (r: number, g: number, b: number) => boolean) {
  const scale = png.width / 390;
  let hits = 0;
  let all = 0;
  const bottom = Math.min(box.top + box.height, png.height / scale);
  for (let y = Math.ceil(box.top * scale); y < bottom * scale; y++)
    for (let x = Math.ceil(box.left * scale); x < (box.left + box.width) * scale; x++) {
      const i = (png.width * y + x) * 4;
      all++;
      if (pass(png.data[i]!, png.data[i + 1]!, png.data[i + 2]!)) hits++;
    }
  return all ? hits / all : 0;
}

const inset = (b: Box, by: number) => ({
  top: b.top + by,
  left: b.left + by,
  width: b.width - 2 * by,
  height: b.height - 2 * by,
});

const grey = (lo: number, hi: number) => (r: number, g: number, b: number) =>
  Math.max(r, g, b) - Math.min(r, g, b) <= 3 && r >= lo && r <= hi;

/**
 * The placeholders in view show the white block under the sweeping band: the band's 12 % black
 * (224) over most of it, nothing darker, and nothing of another hue.
 */
export async function expectPlaceholdersDrawn(app: App, png: PNG) {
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
export async function expectCardsDrawn(app: App, png: PNG, cards: string) {
  const boxes = await boxesInView(app, cards);
  assert.ok(boxes.length > 0, `${cards} in view`);
  for (const card of boxes.filter((b) => b.top + b.height <= 844)) {
    const strip = {
      top: card.top + card.height - 5,
      left: card.left + 12,
      width: card.width - 24,
      height: 3,
    };
    const white = share(png, strip, grey(253, 255));
    assert.ok(
      white > 0.95,
      `the card at ${Math.round(card.top)} is drawn (${white} of its foot white)`,
    );
  }
}

/** The pictures in view are drawn: colours, not a blank box. */
export async function expectPicturesDrawn(app: App, png: PNG, pictures: string) {
  const boxes = await boxesInView(app, pictures);
  assert.ok(boxes.length > 0, `${pictures} in view`);
  for (const picture of boxes) {
    const blank = share(png, inset(picture, 4), (r, g, b) => r > 250 && g > 250 && b > 250);
    assert.ok(
      blank < 0.5,
      `the picture at ${Math.round(picture.top)} is drawn (${blank} of it white)`,
    );
  }
}

/**
 * Takes screenshots named `shot` until `check` passes on one, for `within` ms: the software
 * renderer of a busy machine can paint a layer or a decoded picture some frames late, but what
 * is never drawn fails. Returns the screenshot that passed.
 */
export async function expectDrawnSoon(
  app: App,
  shot: string,
  check: (png: PNG) => Promise<void>,
  within = 3000,
) {
  const deadline = Date.now() + within;
  for (;;) {
    const png = await app.shot(shot);
    try {
      await check(png);
      return png;
    } catch (error) {
      if (Date.now() > deadline) throw error;
    }
  }
}

/** The decoded pictures in view are drawn, within 3 s of their decoding. */
export async function expectPicturesDrawnSoon(app: App, pictures: string, shot: string) {
  await waitDecoded(app, pictures);
  return expectDrawnSoon(app, shot, (png) => expectPicturesDrawn(app, png, pictures));
}

/**
 * Until the sweeps of the placeholders out of view are paused (there being such placeholders):
 * WebKit composites every running one each frame.
 */
export async function waitSweepsOutOfViewPaused(app: App) {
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
