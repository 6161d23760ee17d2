/*
 * Checks the helpers that work on a dated query as a plain value: emptiness, copying with changes,
 * equality and the text form. The tests start mostly from one complete record and vary a field or
 * two of it.
 */
import { describe, expect, it } from 'vitest';
import { DateState } from './date_state';

const full: DateState = {
  userId: 7,
  startDate: '2024-03-1',
  endDate: '2024-03-31',
  token: 'secret-token',
  title: 'This month',
  type: '2D',
};

describe('DateState', () => {
  it.each([
    ['all present', full, false],
    ['no user id', { ...full, userId: undefined }, true],
    ['no token', { ...full, token: undefined }, true],
    ['no kind', { ...full, type: undefined }, true],
    ['a preset of the chooser', { startDate: '2024-03-1', endDate: '2024-03-1', title: 'Today' }, true],
    ['user id 0 and empty token still count', { ...full, userId: 0, token: '' }, false],
  ])('isEmpty: %s', (_name, s, empty) => {
    // Emptiness is tested against undefined and not by truthiness, so a user id of 0 counts as
    // present.
    expect(DateState.isEmpty(s)).toBe(empty);
  });

  it('copyWith replaces what is given and keeps the rest', () => {
    const next = DateState.copyWith(full, {
      startDate: '2024-02-1',
      endDate: '2024-02-29',
      title: 'Last month',
    });
    expect(next).toEqual({ ...full, startDate: '2024-02-1', endDate: '2024-02-29', title: 'Last month' });
    // The copy is a new object; the record passed in keeps its old dates.
    expect(full.startDate).toBe('2024-03-1');
  });

  it('copyWith keeps a value when given undefined, and always keeps the kind', () => {
    expect(DateState.copyWith(full, { userId: undefined, token: undefined })).toEqual(full);
    const base: DateState = { startDate: 'a', endDate: 'b', title: 'Today', type: '2D' };
    // The changes type has no field for the kind, so "2D" can only have come from the base record.
    expect(DateState.copyWith(base, { userId: 3, token: 't' })).toEqual({ ...base, userId: 3, token: 't' });
  });

  it('is equal by all six fields', () => {
    expect(DateState.equals(full, { ...full })).toBe(true);
    // A changed token alone makes two queries unequal, even though the text form would show them
    // as identical.
    expect(DateState.equals(full, { ...full, token: 'other' })).toBe(false);
    expect(DateState.equals(full, { ...full, type: undefined })).toBe(false);
  });

  it('leaves the token out of its text form', () => {
    const text = DateState.toString(full);
    expect(text).toBe(
      'DateState(userId: 7, startDate: 2024-03-1, endDate: 2024-03-31, title: This month, type: 2D)',
    );
    expect(text).not.toContain('secret');
  });
});
