import { expect, vi } from 'vitest';
import { cdp } from 'vitest/browser';
import { prefersReducedMotion } from '../../src/theme/motion';

/** Small readers of the page that many component tests share. */

/** The app's dark blue, as computed styles give it. */
export const DARK = 'rgb(2, 48, 71)';
export const AMBER = 'rgb(255, 193, 7)';

export const style = (el: Element, pseudo?: string) => getComputedStyle(el, pseudo);
export const rect = (el: Element) => el.getBoundingClientRect();
/** The first family of an element's font, unquoted. */
export const family = (el: Element) =>
  style(el).fontFamily.split(',')[0]!.replaceAll('"', '').trim();
export const $ = <T extends Element = HTMLElement>(selector: string, root: ParentNode = document) =>
  root.querySelector<T>(selector)!;

/**
 * Lets the app move (the tests otherwise run with reduced motion, where slides and holds take no
 * time), until the test ends (setup.ts).
 */
export async function allowMotion() {
  await cdp().send('Emulation.setEmulatedMedia', {
    features: [{ name: 'prefers-reduced-motion', value: 'no-preference' }],
  });
  // The change reaches the page's listeners with its next rendering update.
  await vi.waitFor(() => expect(prefersReducedMotion()).toBe(false));
}
