import type { CDPSession, Locator, Page } from '@playwright/test';
import { scrollAbove as scrollAreaAbove, standing } from '../keyboard_view';

/**
 * The two ways a phone shows its on-screen keyboard:
 * - "over the content": Chrome on Android, for a page that sets
 *   `navigator.virtualKeyboard.overlaysContent`, draws it over the page and resizes nothing.
 *   Stood in for by CDP's `Emulation.setVirtualKeyboardGeometryOverride`. Measured in this
 *   Chromium (156): the override fires `geometrychange` on `navigator.virtualKeyboard` and sets its
 *   `boundingRect` and `env(keyboard-inset-height)` to the rectangle given, whether or not the page
 *   asked to overlay; it moves neither the visual viewport nor the window (`innerHeight` and
 *   `visualViewport.height` stay as they were, no resize event). Cleared (no rectangle), it fires
 *   `geometrychange` again with an empty rectangle. Nothing is drawn: the keyboard is geometry.
 * - "shrinking the view": a web view that resizes above the keyboard. Stood in for by shrinking
 *   the viewport once the field has the focus, as the keyboard arrives after the tap.
 */
export type KeyboardMode = 'over the content' | 'shrinking the view';
export const keyboardModes: KeyboardMode[] = ['over the content', 'shrinking the view'];

/** The phone's keyboard over the lower half of the 390×844 view, as a member sees it. */
const VIEW = { width: 390, height: 844 };
export const KEYBOARD_TOP = VIEW.height / 2;

const sessions = new WeakMap<Page, CDPSession>();
/** The keyboard's rectangle, or none; Playwright's protocol types do not know the command yet. */
async function overrideKeyboard(page: Page, keyboardRect?: object) {
  let cdp = sessions.get(page);
  if (!cdp) {
    cdp = await page.context().newCDPSession(page);
    sessions.set(page, cdp);
  }
  const send = cdp.send.bind(cdp) as (method: string, params: object) => Promise<unknown>;
  await send('Emulation.setVirtualKeyboardGeometryOverride', keyboardRect ? { keyboardRect } : {});
}

export async function showKeyboard(page: Page, mode: KeyboardMode) {
  if (mode === 'over the content') {
    const { width, height } = VIEW;
    await overrideKeyboard(page, { x: 0, y: KEYBOARD_TOP, width, height: height - KEYBOARD_TOP });
  } else {
    await page.setViewportSize({ width: VIEW.width, height: KEYBOARD_TOP });
  }
}

export async function hideKeyboard(page: Page, mode: KeyboardMode) {
  if (mode === 'over the content') await overrideKeyboard(page);
  else await page.setViewportSize(VIEW);
}

/** Whole, drawn and above the keyboard. */
export const wholeAbove = { below: 0, drawn: true };
export const placeOf = (target: Locator) => target.evaluate(standing, KEYBOARD_TOP);

/** Scrolls `target`'s area as the member would, to bring it above the keyboard. */
export const scrollAbove = (target: Locator) => target.evaluate(scrollAreaAbove, KEYBOARD_TOP);
