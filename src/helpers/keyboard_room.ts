import { watchKeyboardCover } from '../platform/keyboard';
import { TEXT_FIELDS } from './field_keys';

/** The CSS property that holds how much of the view the on-screen keyboard covers. */
const KEYBOARD_COVER = '--app-keyboard-cover';

/** The text field being typed into, also inside a shadow root, or null. */
function focusedField(): HTMLElement | null {
  let active = document.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active instanceof HTMLElement && active.matches(TEXT_FIELDS) ? active : null;
}

/**
 * Keeps what the member types into above the on-screen keyboard, however the platform shows it:
 * the keyboard's cover is written on the root as `--app-keyboard-cover` (the pages' scroll areas
 * take that much room at their end and keep it clear when scrolling to a field, the sheets rise
 * by it), and the focused field is scrolled into the space left whenever the keyboard, the view,
 * the focus or the field's text changes. Started once; returns the function that stops it.
 */
export function keepFocusAboveKeyboard(root: HTMLElement = document.documentElement): () => void {
  let frame = 0;
  const reveal = () => {
    cancelAnimationFrame(frame);
    // A frame later: after the browser's own scroll to a focused field, and after any layout
    // the new cover sets off.
    frame = requestAnimationFrame(() => {
      const field = focusedField();
      // The outline of an Ionic field is its host, of a plain message field its box; any other
      // plain field is its own box.
      (field?.closest<HTMLElement>('ion-input, .field-box') ?? field)?.scrollIntoView({
        block: 'nearest',
        inline: 'nearest',
      });
    });
  };
  const stopWatching = watchKeyboardCover((px) => {
    root.style.setProperty(KEYBOARD_COVER, `${px}px`);
    reveal();
  });
  document.addEventListener('focusin', reveal);
  // A message field grows as it is typed into.
  document.addEventListener('input', reveal);
  window.addEventListener('resize', reveal);
  return () => {
    stopWatching();
    cancelAnimationFrame(frame);
    document.removeEventListener('focusin', reveal);
    document.removeEventListener('input', reveal);
    window.removeEventListener('resize', reveal);
    root.style.removeProperty(KEYBOARD_COVER);
  };
}
