const FILL = 'please fill this field';
const NUMERIC = /^-?(([0-9]*)|(([0-9]*)\.([0-9]*)))$/;
// A plain decimal literal: sign, digits, optional fraction and exponent. No NaN or Infinity.
const FLOATING = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Form rules: each gives the message to show, or undefined when the text is fine. */
export class Validator {
  static valueExists(value: string | null | undefined): string | undefined {
    return value === null || value === undefined || value.length === 0 ? FILL : undefined;
  }

  static passwordValidate(value: string | null | undefined): string | undefined {
    const missing = Validator.valueExists(value);
    if (missing !== undefined) return missing;
    if (value!.length < 6) return 'Your password must be at least 6 character';
    return undefined;
  }

  static phoneValidate(value: string | null | undefined): string | undefined {
    const missing = Validator.valueExists(value);
    if (missing !== undefined) return missing;
    if (!Validator.isNumericUsingRegularExpression(value!)) return 'invalid phone number';
    if (value!.length < 9 || value!.length > 13) return 'phone number must have at least 9 number';
    return undefined;
  }

  static amountValidate(value: string | null | undefined): string | undefined {
    const missing = Validator.valueExists(value);
    if (missing !== undefined) return missing;
    if (!FLOATING.test(value!.trim())) return 'invalid amount';
    return undefined;
  }

  static isNumericUsingRegularExpression(text: string): boolean {
    return NUMERIC.test(text);
  }
}
