import type { PNG } from 'pngjs';
import type { WebKitApp } from '../driver/webkit.ts';

/** A box in CSS pixels of the 390-wide viewport. */
export type Box = { top: number; left: number; width: number; height: number };

type Pass = (r: number, g: number, b: number) => boolean;

/** The share of the screenshot's pixels in `box` (CSS pixels, clipped to the screen) that pass. */
export function share(png: PNG, box: Box, pass: Pass) {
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

export const inset = (b: Box, by: number): Box => ({
  top: b.top + by,
  left: b.left + by,
  width: b.width - 2 * by,
  height: b.height - 2 * by,
});

/** A grey from `lo` to `hi`, give or take 3 between its channels. */
export const grey =
  (lo: number, hi: number): Pass =>
  (r, g, b) =>
    Math.max(r, g, b) - Math.min(r, g, b) <= 3 && r >= lo && r <= hi;

export const white: Pass = (r, g, b) => r > 250 && g > 250 && b > 250;

/**
 * Takes screenshots (saved as `shot` when named) until `check` passes on one, for `within` ms:
 * the software renderer of a busy machine can put a layer or a decoded picture on screen some
 * frames late, but what is never drawn fails. Returns the screenshot that passed.
 */
export async function expectDrawnSoon(
  app: WebKitApp,
  check: (png: PNG) => void | Promise<void>,
  { shot, within = 3000 }: { shot?: string; within?: number } = {},
) {
  const deadline = Date.now() + within;
  for (;;) {
    const png = shot ? await app.shot(shot) : await app.screenshot();
    try {
      await check(png);
      return png;
    } catch (error) {
      if (Date.now() > deadline) throw error;
    }
  }
}
