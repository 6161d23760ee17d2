/*
 * Pins how balances are rounded and shown: no minus sign on zero, and 0 for overflowing,
 * unreadable or missing values.
 */
import { describe, expect, it } from 'vitest';
import { balanceText } from './balance_row_widget';

describe('the balance text', () => {
  it.each([
    ['250000.00', '250,000 Ks'],
    ['-0.00', '0 Ks'],
    ['-0.49', '0 Ks'],
    ['-0.5', '-1 Ks'],
    ['1e309', '0 Ks'],
    ['n/a', '0 Ks'],
    [undefined, '0 Ks'],
  ])('a balance of %j shows as %j', (balance, text) => {
    expect(balanceText(balance)).toBe(text);
  });
});
