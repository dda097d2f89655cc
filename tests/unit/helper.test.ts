import { describe, expect, it } from 'vitest';
import {
  Color,
  FormatException,
  HexColor,
  primaryColor,
  primaryRawColor,
  primaryTextColor,
} from '../../src/helpers/helper';

describe('HexColor.fromHex', () => {
  it.each([
    ['023047', 0xff023047],
    ['#023047', 0xff023047],
    ['', 0xff],
    ['FFC107', 0xffffc107],
    ['ffc107', 0xffffc107],
    // eight digits: bits above 31 are dropped, so the input keeps its own alpha
    ['80023047', 0x80023047],
    ['#80023047', 0x80023047],
  ])('%s gives 0x%s', (input, argb) => {
    expect(HexColor.fromHex(input).value).toBe(argb);
  });

  it('splits the channels and scales them to fractions of 255', () => {
    const c = HexColor.fromHex('023047');
    expect([c.alpha, c.red, c.green, c.blue]).toEqual([0xff, 0x02, 0x30, 0x47]);
    expect(c.a).toBe(1);
    expect(c.r).toBeCloseTo(2 / 255, 10);
    expect(c.g).toBeCloseTo(0x30 / 255, 10);
    expect(c.b).toBeCloseTo(0x47 / 255, 10);
  });

  it('removes only the first "#", wherever it stands', () => {
    expect(HexColor.fromHex('02#3047').value).toBe(0xff023047);
    expect(() => HexColor.fromHex('##023047')).toThrow(FormatException);
  });

  it.each(['02304g', 'zz', '0230 47', '-23047', '+23047', '0x0230', ' 023047', '023047 '])(
    'rejects %j with a format error instead of parsing part of it',
    (input) => {
      expect(() => HexColor.fromHex(input)).toThrow(FormatException);
    },
  );
});

describe('palette', () => {
  it('the amber swatch stands as its shade 500 where one colour is asked for', () => {
    expect(primaryColor.value).toBe(primaryRawColor.shade(500).value);
    expect(primaryColor.toCss()).toBe(primaryRawColor.shade(500).toCss());
  });

  it.each([
    [0.3, 0x4dffc107],
    [0.4, 0x66ffc107],
    [0.5, 0x80ffc107],
    [0.6, 0x99ffc107],
  ])('primary at opacity %s is 0x%s', (opacity, argb) => {
    expect(primaryColor.withOpacity(opacity).value).toBe(argb);
  });

  it('the CSS theme carries the same colours', () => {
    const css = getComputedStyle(document.documentElement);
    const read = (name: string) => css.getPropertyValue(name).trim();
    expect(read('--app-primary-text')).toBe(primaryTextColor.toCss());
    expect(read('--app-primary')).toBe(primaryColor.toCss());
    expect(read('--ion-color-primary')).toBe(primaryColor.toCss());
    for (const opacity of [0.3, 0.4, 0.5, 0.6]) {
      expect(read(`--app-primary-${opacity * 100}`)).toBe(
        primaryColor.withOpacity(opacity).toCss(),
      );
    }
    expect(read('--app-toast-background')).toBe(new Color(0xff9e9e9e).toCss());
  });
});
