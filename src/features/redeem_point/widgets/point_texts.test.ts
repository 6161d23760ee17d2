/*
 * Checks the texts made from points, amounts and claim times, each as a table of input and shown
 * result. Decimal texts are rounded with halves away from zero, while item points must be whole,
 * so "300.5" is rounded in one place and refused as "--" in the other. A result that rounds to
 * zero loses its minus sign.
 */
import { describe, expect, it } from 'vitest';
import { claimTimeText, kyatText, pointsText, roundedText, totalPointsText } from './point_texts';

describe('the point texts', () => {
  it.each([
    ['2.5', '3'],
    ['999.5', '1,000'],
    ['250.4', '250'],
    ['-2.5', '-3'],
    ['1234567', '1,234,567'],
    ['0', '0'],
    ['-0.00', '0'],
    ['-0.49', '0'],
    ['-0.5', '-1'],
    [' 12 ', '12'],
    ['12abc', '--'],
    ['', '--'],
    [undefined, '--'],
  ])('a decimal %j is written rounded as %j', (text, shown) => {
    expect(roundedText(text)).toBe(shown);
  });

  it.each([
    ['250.4', '250 KS'],
    ['100.5', '101 KS'],
    ['1500', '1,500 KS'],
    ['n/a', '-- KS'],
    ['-0.3', '0 KS'],
  ])('an amount %j is %j', (text, shown) => {
    expect(kyatText(text)).toBe(shown);
  });

  it.each([
    ['300', '300 Points'],
    ['1200', '1,200 Points'],
    ['300.5', '-- Points'],
    ['3e2', '-- Points'],
    ['-0', '0 Points'],
    [undefined, '-- Points'],
  ])('item points %j, a whole number, are %j', (text, shown) => {
    expect(pointsText(text)).toBe(shown);
  });

  it('item points with more digits than a number holds are "-- Points"', () => {
    // A 1 with 400 zeros passes the digit pattern, but `Number` turns it into Infinity, which must
    // not be shown.
    expect(pointsText(`1${'0'.repeat(400)}`)).toBe('-- Points');
  });

  it.each([
    ['1200.6', '1,201 Points'],
    ['-0.2', '0 Points'],
    [undefined, '0 Points'],
  ])('the point total %j of the profile is %j', (text, shown) => {
    expect(totalPointsText(text)).toBe(shown);
  });

  // `Date` counts months from 0, so 2 is March and gives "03"; seconds are dropped, not rounded.
  it.each([
    [new Date(2025, 2, 7, 14, 5, 59), '03-07-2025 14:05'],
    [new Date(2024, 11, 31, 0, 0), '12-31-2024 00:00'],
    [new Date(2025, 0, 2, 23, 9), '01-02-2025 23:09'],
  ])('a claim made at %s is sent as %j (month first, 24-hour)', (moment, text) => {
    expect(claimTimeText(moment)).toBe(text);
  });
});
