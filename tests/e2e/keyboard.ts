import type { CDPSession, Locator, Page } from '@playwright/test';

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

/**
 * Where `target` stands against the keyboard: how far its box reaches below the keyboard's top
 * (0 or less: wholly above), and whether what is drawn at its top and bottom edges is the target
 * itself (not the app bar, not cut off by its scroll area or sheet).
 */
function standing(target: Locator) {
  return target.evaluate((el, keyboardTop) => {
    // An Ionic field is drawn by its host, a plain field by itself.
    const box = el.closest('ion-input, ion-textarea') ?? el;
    const rect = box.getBoundingClientRect();
    const x = rect.left + rect.width / 2;
    // Asked of the tree the box is in: the inner button of an Ionic button lies in its shadow root.
    const tree = box.getRootNode() as Document | ShadowRoot;
    const drawn = (y: number) => {
      const hit = tree.elementFromPoint(x, y);
      return !!hit && (box === hit || box.contains(hit));
    };
    return {
      below: Math.round(rect.bottom - keyboardTop),
      drawn: rect.height > 0 && drawn(rect.top + 2) && drawn(rect.bottom - 2),
    };
  }, KEYBOARD_TOP);
}

/** Whole, drawn and above the keyboard. */
export const wholeAbove = { below: 0, drawn: true };
export async function placeOf(target: Locator) {
  const { below, drawn } = await standing(target);
  return { below: Math.max(0, below), drawn };
}

/**
 * Scrolls the area the member would scroll to bring `target` above the keyboard: its nearest
 * ancestor that scrolls (through shadow roots, as Ionic's content scrolls inside its own), by as
 * much as its bottom lies below the keyboard's top, or its top above the area's top. An area can
 * only scroll as far as its content reaches, so a target that cannot be brought up stays below.
 */
export async function scrollAbove(target: Locator) {
  await target.evaluate((el, keyboardTop) => {
    const parentOf = (node: Element): Element | null =>
      node.assignedSlot ??
      node.parentElement ??
      ((node.getRootNode() as ShadowRoot).host as Element | undefined) ??
      null;
    let area = parentOf(el);
    while (area && !['auto', 'scroll'].includes(getComputedStyle(area).overflowY)) {
      area = parentOf(area);
    }
    if (!area) return;
    const rect = el.getBoundingClientRect();
    const top = area.getBoundingClientRect().top;
    const by = rect.bottom > keyboardTop ? rect.bottom - keyboardTop : Math.min(0, rect.top - top);
    area.scrollBy({ top: by, behavior: 'instant' });
  }, KEYBOARD_TOP);
}
