import { SEEK_HINT_DURATION, SHEET_ANIMATION, SHEET_EASING } from './timing';

/** The measures the screens share, in CSS pixels. */
export const TOOLBAR_HEIGHT = 56;
export const TAB_BAR_HEIGHT = 48;
/** An outlined text box at its one-line height. */
export const FIELD_HEIGHT = 56;
/** A row of a menu list (the drawer, the picture source sheet). */
export const ROW_HEIGHT = 56;
/** The least a finger needs: every control takes taps over at least this square. */
export const HIT_SIZE = 48;
export const FOCUS_RING_WIDTH = 2;
export const RADIUS = {
  /** Outlined fields and picture slots. */
  field: 5,
  /** The wide button, the profile's fields, message cards and the reply box. */
  large: 15,
} as const;
/** A clamped text shows at most this many lines. */
export const CLAMP_LINES = 2;

/**
 * The same values as CSS custom properties, so that a style sheet reads `var(--app-…)` and no
 * number is written twice. Nothing of the first frame (index.html) may use them: it is drawn
 * before any script has run.
 */
export const cssTokens: Readonly<Record<`--app-${string}`, string>> = {
  '--app-toolbar-height': `${TOOLBAR_HEIGHT}px`,
  '--app-tab-height': `${TAB_BAR_HEIGHT}px`,
  '--app-field-height': `${FIELD_HEIGHT}px`,
  '--app-row-height': `${ROW_HEIGHT}px`,
  '--app-hit-size': `${HIT_SIZE}px`,
  '--app-focus-ring-width': `${FOCUS_RING_WIDTH}px`,
  '--app-focus-ring': `${FOCUS_RING_WIDTH}px solid var(--app-primary-text)`,
  '--app-radius-field': `${RADIUS.field}px`,
  '--app-radius-large': `${RADIUS.large}px`,
  '--app-clamp-lines': String(CLAMP_LINES),
  '--app-sheet-animation': `${SHEET_ANIMATION}ms`,
  '--app-sheet-easing': SHEET_EASING,
  '--app-seek-hint-duration': `${SEEK_HINT_DURATION}ms`,
};

/** Writes the tokens on the document's root once, at start, before anything is drawn. */
export function applyTokens(root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(cssTokens)) root.style.setProperty(name, value);
}
