import { page } from 'vitest/browser';

/** The picture's name: a turned screen's goes beside the upright one's, with `_landscape`. */
export const shotName = (name: string) =>
  window.innerWidth > window.innerHeight ? `${name}_landscape` : name;

/** A picture of the whole page under docs/screenshots. */
export const shot = (name: string) =>
  page.screenshot({ path: `../../docs/screenshots/${shotName(name)}.png` });
