interface VirtualKeyboard {
  overlaysContent: boolean;
}

/**
 * Draws the on-screen keyboard over the page instead of resizing it, where the browser lets the
 * page choose (the VirtualKeyboard API). A screen that should shrink above the keyboard pads its
 * scroll area by `env(keyboard-inset-height)` (class `keyboard-shrinks`).
 */
export function keyboardOverlaysContent(): void {
  const keyboard = (navigator as { virtualKeyboard?: VirtualKeyboard }).virtualKeyboard;
  if (keyboard) keyboard.overlaysContent = true;
}
