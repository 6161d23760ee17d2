/*
 * Builds a ten-step palette by moving each colour channel part of the way to 255 for the light
 * keys or to 0 for the dark ones. The colour methods split the number, run the value methods on
 * red, green and blue, and pack the results again. The input stays unchanged under 500 and
 * `value`, its alpha included, while the other nine entries are opaque.
 */
import { blue, fromArgb, green, red } from './hex_color';

export type SwatchKey = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** Ten shades of one colour, keyed 50 to 900; `value` is the colour itself (500). */
export type MaterialColor = Record<SwatchKey, number> & { value: number };

export const swatchKeys: readonly SwatchKey[] = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900];

/** Halves away from zero (Math.round sends -0.5 towards +infinity). */
function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

const clampChannel = (v: number): number => Math.max(0, Math.min(255, v));

export class MaterialColorGenerator {
  static from(argb: number): MaterialColor {
    return {
      50: MaterialColorGenerator.tintColor(argb, 0.9),
      100: MaterialColorGenerator.tintColor(argb, 0.8),
      200: MaterialColorGenerator.tintColor(argb, 0.6),
      300: MaterialColorGenerator.tintColor(argb, 0.4),
      400: MaterialColorGenerator.tintColor(argb, 0.2),
      500: argb,
      600: MaterialColorGenerator.shadeColor(argb, 0.1),
      700: MaterialColorGenerator.shadeColor(argb, 0.2),
      800: MaterialColorGenerator.shadeColor(argb, 0.3),
      900: MaterialColorGenerator.shadeColor(argb, 0.4),
      value: argb,
    };
  }

  /**
   * Adds a share of the distance to 255: for 239 and 0.9, 16 * 0.9 = 14.4 rounds to 14, giving
   * 253.
   */
  static tintValue(value: number, factor: number): number {
    return clampChannel(value + roundHalfAway((255 - value) * factor));
  }

  /**
   * Takes off a share of the value itself: for 239 and 0.1, 23.9 rounds to 24, giving 215.
   */
  static shadeValue(value: number, factor: number): number {
    return clampChannel(value - roundHalfAway(value * factor));
  }

  static tintColor(argb: number, factor: number): number {
    const t = (c: number) => MaterialColorGenerator.tintValue(c, factor);
    return fromArgb(255, t(red(argb)), t(green(argb)), t(blue(argb)));
  }

  static shadeColor(argb: number, factor: number): number {
    const s = (c: number) => MaterialColorGenerator.shadeValue(c, factor);
    return fromArgb(255, s(red(argb)), s(green(argb)), s(blue(argb)));
  }
}
