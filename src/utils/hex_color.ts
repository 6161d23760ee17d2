/** Colours written as hexadecimal texts, as 32-bit numbers (alpha, red, green, blue). */
export class HexColor {
  /**
   * "EFD7FB" and "#341246" become opaque; eight digits carry their own alpha.
   * The length test counts the "#", and only the first "#" is dropped.
   */
  static fromHex(text: string): number {
    const digits = (text.length === 6 || text.length === 7 ? 'ff' : '') + text.replace('#', '');
    // Strict: no prefix parsing and nothing wider than 32 bits.
    if (!/^[0-9a-fA-F]{1,8}$/.test(digits)) throw new Error(`Invalid colour "${text}"`);
    return Number.parseInt(digits, 16);
  }

  /** A CSS colour: "#rrggbb" when opaque, else rgba(). */
  static toCss(argb: number): string {
    const a = alpha(argb);
    const r = red(argb);
    const g = green(argb);
    const b = blue(argb);
    if (a === 255) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
    return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
  }
}

export const alpha = (argb: number): number => (argb >>> 24) & 0xff;
export const red = (argb: number): number => (argb >>> 16) & 0xff;
export const green = (argb: number): number => (argb >>> 8) & 0xff;
export const blue = (argb: number): number => argb & 0xff;

/** An ARGB number from its four channels (each 0..255). */
export const fromArgb = (a: number, r: number, g: number, b: number): number =>
  ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;
