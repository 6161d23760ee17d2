/*
 * Runs the form rules over tables of inputs and the exact message each must give, where undefined
 * means accepted. The rules check for a missing value first, so the fill message wins over the
 * more specific ones. The message texts are repeated here, so rewording one in the validator fails
 * these tests.
 */
import { describe, expect, it } from 'vitest';
import { Validator } from './validator';

const FILL = 'please fill this field';
const SHORT_PHONE = 'phone number must have at least 9 number';

describe('Validator', () => {
  // Only the length counts, so a single blank is a value.
  it.each([
    [undefined, FILL],
    [null, FILL],
    ['', FILL],
    [' ', undefined],
    ['x', undefined],
  ])('valueExists(%j) → %j', (value, message) => {
    expect(Validator.valueExists(value)).toBe(message);
  });

  it.each([
    ['', FILL],
    ['12345', 'Your password must be at least 6 character'],
    ['123456', undefined],
    ['a longer secret', undefined],
  ])('passwordValidate(%j) → %j', (value, message) => {
    expect(Validator.passwordValidate(value)).toBe(message);
  });

  // The pattern is tested before the length, so text with a letter, a plus or blanks gets the
  // "invalid" message whatever its length.
  it.each([
    ['', FILL],
    [undefined, FILL],
    ['09123a4567', 'invalid phone number'],
    ['+959123456', 'invalid phone number'],
    ['09 1234 5678', 'invalid phone number'],
    ['1234567', SHORT_PHONE],
    ['12345678901234', SHORT_PHONE],
    ['123456789', undefined],
    ['1234567890123', undefined],
    ['-12345678', undefined],
  ])('phoneValidate(%j) → %j', (value, message) => {
    expect(Validator.phoneValidate(value)).toBe(message);
  });

  // Three blanks pass the missing check, which does not trim, and then fail the pattern, which
  // sees the trimmed text.
  it.each([
    ['', FILL],
    [null, FILL],
    ['5000', undefined],
    ['1e3', undefined],
    ['2.5E-2', undefined],
    ['-12.5', undefined],
    ['.5', undefined],
    [' 42 ', undefined],
    ['12a', 'invalid amount'],
    ['1,000', 'invalid amount'],
    ['.', 'invalid amount'],
    ['e5', 'invalid amount'],
    ['NaN', 'invalid amount'],
    ['Infinity', 'invalid amount'],
    ['0x10', 'invalid amount'],
    ['   ', 'invalid amount'],
  ])('amountValidate(%j) → %j', (value, message) => {
    expect(Validator.amountValidate(value)).toBe(message);
  });

  // Digits are optional in the pattern, so empty text matches; phoneValidate therefore checks for
  // a missing value first.
  it.each([
    ['0912345678', true],
    ['-12.', true],
    ['.5', true],
    ['', true],
    ['1.2.3', false],
    ['--1', false],
    ['1-2', false],
    ['12\n', false],
  ])('isNumericUsingRegularExpression(%j) → %s', (text, numeric) => {
    expect(Validator.isNumericUsingRegularExpression(text)).toBe(numeric);
  });
});
