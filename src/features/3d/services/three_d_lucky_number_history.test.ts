/*
 * Checks how the 3D result history reply is read: which odd values pass through, which become
 * undefined and which fail.
 */
import { describe, expect, it } from 'vitest';
import { BadReply } from '@/core/json';
import { ThreeDLuckyNumberHistoryResponse } from './three_d_lucky_number_history';

/**
 * A valid result; each case spreads its own change over it.
 */
const result = { id: 4, lucky_number: '057', section: '03:30 PM', create_date: '2024-03-16', category_id: 3 };

describe('the 3D result history reply', () => {
  it.each([
    ['texts', { set: '1,301.25', value: '21,455.90' }, '1,301.25', '21,455.90'],
    ['numbers and objects', { set: 1301.25, value: { a: 1 } }, 1301.25, { a: 1 }],
    ['null', { set: null, value: null }, undefined, undefined],
  ])('keeps "set" and "value" as they come: %s', (_, extra, set, value) => {
    // A null becomes undefined, so readers have one kind of absence to handle. Any other JSON
    // value is kept without conversion.
    const [r] = ThreeDLuckyNumberHistoryResponse.fromJson({ data: [{ ...result, ...extra }] }).data ?? [];
    expect(r).toMatchObject({
      id: 4,
      luckyNumber: '057',
      section: '03:30 PM',
      createDate: '2024-03-16',
      set,
      value,
    });
  });

  it.each([
    ['no "data"', {}, undefined],
    ['"data": null', { data: null }, undefined],
    ['"data": []', { data: [] }, []],
  ])('%s', (_, reply, data) => {
    // An absent and a null "data" read alike, while an empty list stays a list.
    expect(ThreeDLuckyNumberHistoryResponse.fromJson(reply).data).toEqual(data);
  });

  it.each([
    ['an id that is a text', { data: [{ ...result, id: '4' }] }],
    ['a result that is not an object', { data: ['057'] }],
    ['a reply that is a list', [result]],
  ])('fails on %s', (_, reply) => {
    // One bad result fails the whole reply; it is not skipped.
    expect(() => ThreeDLuckyNumberHistoryResponse.fromJson(reply)).toThrow(BadReply);
  });
});
