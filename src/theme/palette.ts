/**
 * The palette's values as 0xAARRGGBB numbers; src/helpers/helper.ts makes Colors of them for the
 * code, and variables.css holds the same values for the style sheets (tests pin both to them).
 */

/** The primary swatch, amber; shade 500 is the primary colour. */
export const AMBER = {
  50: 0xfffff8e1,
  100: 0xffffecb3,
  200: 0xffffe082,
  300: 0xffffd54f,
  400: 0xffffca28,
  500: 0xffffc107,
  600: 0xffffb300,
  700: 0xffffa000,
  800: 0xffff8f00,
  900: 0xffff6f00,
} as const;

/** The dark blue-green of titles and text, as the brand writes it. */
export const PRIMARY_TEXT_HEX = '023047';

/** The grey of closed tickets, toasts and dividers. */
export const GREY = 0xff9e9e9e;
