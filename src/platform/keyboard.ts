import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';

interface VirtualKeyboard extends EventTarget {
  overlaysContent: boolean;
  readonly boundingRect: DOMRectReadOnly;
}

const virtualKeyboard = () => (navigator as { virtualKeyboard?: VirtualKeyboard }).virtualKeyboard;

/**
 * Draws the on-screen keyboard over the page instead of resizing it, where the browser lets the
 * page choose (the VirtualKeyboard API). The page then learns where the keyboard is from
 * `watchKeyboardCover`.
 */
export function keyboardOverlaysContent(): void {
  const keyboard = virtualKeyboard();
  if (keyboard) keyboard.overlaysContent = true;
}

/** The layout viewport: what the page is laid out in. */
const view = () => document.documentElement;

/**
 * Calls `listener` with how many CSS pixels of the view's bottom the on-screen keyboard covers,
 * at once and on every change: 0 while it is down, and 0 where the view has shrunk to the space
 * above it (a web view that resizes), since nothing is covered then. Each platform says where
 * its keyboard is in its own way; the largest cover any of them reports counts:
 * - the VirtualKeyboard API, when the keyboard is drawn over the page (Chromium, Android);
 * - the visual viewport, when only it shrinks (a phone browser that pans instead of resizing);
 * - on the device, Capacitor's keyboard events, less what the web view has shrunk by.
 * Returns the function that stops listening.
 */
export function watchKeyboardCover(listener: (px: number) => void): () => void {
  const keyboard = virtualKeyboard();
  const viewport = window.visualViewport;
  let native = 0;
  // A web view is at its tallest for its width while no keyboard takes a part of it: how much
  // shorter it is now is what a resize gave the keyboard (whether before or after its event).
  let width = view().clientWidth;
  let tallest = view().clientHeight;
  let reported = -1;

  const overlaid = () => {
    const rect = keyboard?.boundingRect;
    return rect && rect.height > 0 ? view().clientHeight - rect.top : 0;
  };
  // A pinch zoom shrinks the visual viewport too; only an unzoomed view speaks of a keyboard.
  const panned = () =>
    viewport && Math.abs(viewport.scale - 1) < 0.01
      ? view().clientHeight - (viewport.offsetTop + viewport.height)
      : 0;
  const report = () => {
    const { clientWidth, clientHeight } = view();
    if (clientWidth !== width) {
      width = clientWidth;
      tallest = clientHeight;
    } else {
      tallest = Math.max(tallest, clientHeight);
    }
    const resized = tallest - clientHeight;
    const cover = Math.round(Math.max(overlaid(), panned(), native - resized, 0));
    if (cover === reported) return;
    reported = cover;
    listener(cover);
  };

  const stops: (() => void)[] = [];
  const listen = (target: EventTarget, type: string) => {
    target.addEventListener(type, report);
    stops.push(() => target.removeEventListener(type, report));
  };
  if (keyboard) listen(keyboard, 'geometrychange');
  if (viewport) {
    listen(viewport, 'resize');
    listen(viewport, 'scroll');
  }
  listen(window, 'resize');

  if (Capacitor.isNativePlatform()) {
    const handles = [
      Keyboard.addListener('keyboardWillShow', ({ keyboardHeight }) => {
        native = keyboardHeight;
        report();
      }),
      Keyboard.addListener('keyboardWillHide', () => {
        native = 0;
        report();
      }),
    ];
    stops.push(() => handles.forEach((handle) => void handle.then((h) => h.remove())));
  }

  report();
  return () => stops.forEach((stop) => stop());
}

/**
 * Brings up the on-screen keyboard for the field that has just taken the focus. A browser or iOS
 * does that itself when the focus comes in a tap's task; Android's web view may not, so there the
 * keyboard plugin is asked too.
 */
export function showKeyboard(): void {
  if (Capacitor.getPlatform() === 'android') void Keyboard.show().catch(() => {});
}
