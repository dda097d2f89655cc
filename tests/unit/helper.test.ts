import { describe, expect, it } from 'vitest';
import {
  Color,
  FormatException,
  HexColor,
  companyName,
  primaryColor,
  primaryRawColor,
  primaryTextColor,
  textColor,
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
  it('text colours are the same opaque 0xFF023047', () => {
    expect(primaryTextColor.value).toBe(0xff023047);
    expect(textColor.value).toBe(primaryTextColor.value);
  });

  it('primary colours are one amber swatch with 0xFFFFC107 as its own value', () => {
    expect(primaryColor).toBe(primaryRawColor);
    expect(primaryColor.value).toBe(0xffffc107);
    expect(
      ([50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const).map((k) =>
        primaryRawColor.shade(k).value.toString(16),
      ),
    ).toEqual(
      [
        'fff8e1',
        'ffecb3',
        'ffe082',
        'ffd54f',
        'ffca28',
        'ffc107',
        'ffb300',
        'ffa000',
        'ff8f00',
        'ff6f00',
      ].map((rgb) => `ff${rgb}`),
    );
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

  it('the company name is the app title', () => {
    expect(companyName).toBe('Nelvo Support Desk');
  });
});
