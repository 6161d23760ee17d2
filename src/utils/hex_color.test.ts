/*
 * Checks the colour helpers against fixed numbers: parsing of hexadecimal text, the CSS output,
 * the app's colour constants, and the tints and shades made from one colour. Colours travel as
 * unsigned 32-bit numbers, so the expectations are written as alpha, red, green, blue. The swatch
 * test feeds the parser's result into the generator, so a parsing error shows up there too.
 */
import { describe, expect, it } from 'vitest';
import { AppColor } from './app_color';
import { HexColor } from './hex_color';
import { MaterialColorGenerator, swatchKeys } from './material_color_generator';

describe('HexColor.fromHex', () => {
  it.each([
    ['EFD7FB', 0xffefd7fb],
    ['#EFD7FB', 0xffefd7fb],
    ['#341246', 0xff341246],
    ['8f0a72', 0xff8f0a72],
    ['80112233', 0x80112233],
    ['#00112233', 0x00112233],
  ])('%s gives %s', (text, argb) => {
    expect(HexColor.fromHex(text)).toBe(argb);
  });

  it('removes only the first "#", so a second one makes the text invalid', () => {
    // Seven characters earn the "ff" prefix, which leaves "ff12#456"; the remaining "#" then fails
    // the digit pattern.
    expect(() => HexColor.fromHex('#12#456')).toThrow();
  });

  // Number.parseInt alone would stop at the first bad digit and read "ff12zz56" as 0xff12.
  // "#1234567890" fails because its ten digits exceed the eight allowed.
  it.each(['', 'zzzzzz', '12zz56', '#1234567890'])('refuses %j instead of reading a prefix', (text) => {
    expect(() => HexColor.fromHex(text)).toThrow();
  });
});

describe('HexColor.toCss', () => {
  // 0x80 is 128, and 128 / 255 rounded to three places is 0.502.
  it.each([
    [0xffefd7fb, '#efd7fb'],
    [0xff000000, '#000000'],
    [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
    [0x00112233, 'rgba(17, 34, 51, 0)'],
  ])('%s is %s', (argb, css) => {
    expect(HexColor.toCss(argb)).toBe(css);
  });

  it('gives the app colours as opaque CSS colours', () => {
    expect(AppColor.mainColor).toBe('#efd7fb');
    expect(AppColor.secondColor).toBe('#341246');
    expect(AppColor.backgroundColor).toBe('#4007a2');
  });
});

describe('MaterialColorGenerator', () => {
  it('makes the swatch of the main colour from 50 to 900', () => {
    const swatch = MaterialColorGenerator.from(HexColor.fromHex('EFD7FB'));
    // The mask drops the alpha byte, and the padding keeps leading zeros that toString(16) omits.
    const rgb = swatchKeys.map((k) => (swatch[k] & 0xffffff).toString(16).toUpperCase().padStart(6, '0'));
    expect(rgb).toEqual([
      'FDFBFF',
      'FCF7FE',
      'F9EFFD',
      'F5E7FD',
      'F2DFFC',
      'EFD7FB',
      'D7C1E2',
      'BFACC9',
      'A796B0',
      '8F8197',
    ]);
    expect(swatch.value).toBe(0xffefd7fb);
  });

  it('makes tints and shades opaque', () => {
    const translucent = 0x10efd7fb;
    // The unsigned shift brings the alpha byte down as 255; a signed one would give -1.
    expect(MaterialColorGenerator.tintColor(translucent, 0.5) >>> 24).toBe(255);
    expect(MaterialColorGenerator.shadeColor(translucent, 0.5) >>> 24).toBe(255);
  });

  it.each([0.1, 0.2, 0.4, 0.6, 0.8, 0.9, 1])('keeps 255 under tint and 0 under shade at %s', (f) => {
    expect(MaterialColorGenerator.tintValue(255, f)).toBe(255);
    expect(MaterialColorGenerator.shadeValue(0, f)).toBe(0);
  });

  it.each([
    // 215 * 0.1 = 21.5: the half rounds away from zero before it is taken off.
    ['shade', 215, 0.1, 193],
    ['shade', 5, 0.1, 4],
    ['tint', 250, 0.9, 255],
    ['tint', 0, 0.5, 128],
  ] as const)('%s of %s by %s is %s', (kind, value, factor, expected) => {
    // The methods are taken off the class and called bare, which works because neither uses
    // "this".
    const f = kind === 'tint' ? MaterialColorGenerator.tintValue : MaterialColorGenerator.shadeValue;
    expect(f(value, factor)).toBe(expected);
  });
});
