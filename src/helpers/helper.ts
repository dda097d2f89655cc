/** The app's palette and the one colour helper; every screen reads these by name. */

import { AMBER, PRIMARY_TEXT_HEX } from '../theme/palette';

export class FormatException extends Error {
  override name = 'FormatException';
}

/** A colour held as a 32-bit ARGB number (alpha in the top byte), in sRGB. */
export class Color {
  readonly value: number;

  constructor(argb: number) {
    this.value = argb >>> 0;
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }
  get red(): number {
    return (this.value >>> 16) & 0xff;
  }
  get green(): number {
    return (this.value >>> 8) & 0xff;
  }
  get blue(): number {
    return this.value & 0xff;
  }
  /** Channels as fractions of 255, the way the colour is painted. */
  get a(): number {
    return this.alpha / 255;
  }
  get r(): number {
    return this.red / 255;
  }
  get g(): number {
    return this.green / 255;
  }
  get b(): number {
    return this.blue / 255;
  }

  /** Same colour channels, alpha set to `opacity` × 255 rounded half away from zero. */
  withOpacity(opacity: number): Color {
    if (!(opacity >= 0 && opacity <= 1)) throw new RangeError(`opacity out of range: ${opacity}`);
    const alpha = Math.round(opacity * 255);
    return new Color(((alpha << 24) | (this.value & 0x00ffffff)) >>> 0);
  }

  /** CSS form: `#rrggbb`, or `#rrggbbaa` when not opaque, so no alpha is lost to rounding. */
  toCss(): string {
    const rgb = (this.value & 0xffffff).toString(16).padStart(6, '0');
    return this.alpha === 0xff ? `#${rgb}` : `#${rgb}${this.alpha.toString(16).padStart(2, '0')}`;
  }
}

type Shade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** A swatch of ten shades; it stands as its shade 500 wherever one colour is asked for. */
export class MaterialColor extends Color {
  readonly shades: Readonly<Record<Shade, Color>>;

  constructor(shades: Record<Shade, number>) {
    super(shades[500]);
    const entries = Object.entries(shades).map(([k, v]) => [k, new Color(v)]);
    this.shades = Object.freeze(Object.fromEntries(entries)) as Record<Shade, Color>;
  }

  shade(key: Shade): Color {
    return this.shades[key];
  }
}

const HEX_DIGITS = /^[0-9a-fA-F]+$/;

export class HexColor {
  private constructor() {}

  /**
   * "023047" or "#023047" → opaque 0xFF023047. Eight digits keep their own alpha, since only the
   * low 32 bits are used. Anything that is not hex digits throws instead of parsing part of it.
   */
  static fromHex(hexString: string): Color {
    const buffer = 'ff' + hexString.replace('#', '');
    if (!HEX_DIGITS.test(buffer)) {
      throw new FormatException(`Invalid radix-16 number: ${JSON.stringify(buffer)}`);
    }
    return new Color(Number(BigInt('0x' + buffer) & 0xffffffffn));
  }
}

const amber = new MaterialColor(AMBER);

export const primaryRawColor: MaterialColor = amber;
export const primaryColor: MaterialColor = primaryRawColor;
export const primaryTextColor: Color = HexColor.fromHex(PRIMARY_TEXT_HEX);
export const textColor: Color = primaryTextColor;

export const companyName = 'Nelvo Support Desk';
