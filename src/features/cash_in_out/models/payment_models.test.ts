/*
 * Pins down how payment replies are read and how amount texts become whole numbers. The reader
 * tests separate what counts as absent from what makes a reply unreadable, which must surface as
 * BadReply. The amount tests call the rules directly and concentrate on the edge of exact
 * integers, 9007199254740991, where a typed number or a product stops being exact.
 */
import { describe, expect, it } from 'vitest';
import { BadReply } from '@/core/json';
import { readAmountList } from '@/features/cash_in_out/services/payment_service';
import { amountRule, bahtRule, bahtToKyat, wholeAmount } from './amount_rules';
import { PaymentMethods } from './payment_methods';

const account = { account_number: '0942', account_name: 'One' };

describe('the payment-method reader', () => {
  it('reads the four lists from the top of the reply, in order', () => {
    const methods = PaymentMethods.fromJson({
      pay: [{ id: 1, name: 'A', logo: 'a.png', payment_account_numbers: [account], extra: true }],
      banking: [{ id: 2, name: 'B', payment_account_numbers: null }],
      mobile_topup: [{ id: 3, name: 'C', logo: 'c.png', percentage: 5 }],
      thai_banking: [{ id: 4, name: 'D', logo: 'd.png', exchange_rate: 105, payment_account_numbers: [] }],
    });
    // The `extra` key must be gone, or toEqual would fail. It treats an undefined property like a
    // missing one, so the undefined logo and accounts only spell out what is absent, while the
    // empty account list has to stay a list.
    expect(methods).toEqual({
      pay: [
        {
          id: 1,
          name: 'A',
          logo: 'a.png',
          paymentAccountNumbers: [{ accountNumber: '0942', accountName: 'One' }],
        },
      ],
      banking: [{ id: 2, name: 'B', logo: undefined, paymentAccountNumbers: undefined }],
      mobileTopup: [{ id: 3, name: 'C', logo: 'c.png', percentage: 5 }],
      thaiBanking: [{ id: 4, name: 'D', logo: 'd.png', exchangeRate: 105, paymentAccountNumbers: [] }],
    });
  });

  it('leaves a missing or null list absent, not empty', () => {
    const methods = PaymentMethods.fromJson({ pay: [], banking: [], mobile_topup: null });
    expect(methods.pay).toEqual([]);
    expect(methods.mobileTopup).toBeUndefined();
    expect(methods.thaiBanking).toBeUndefined();
  });

  // Each row is a name and a reply. No value is coerced: the id '1' is refused, not turned into 1,
  // and one bad element makes the whole reply unreadable.
  it.each([
    ['a reply that is a list', []],
    ['a list that is an object', { pay: {} }],
    ['an element that is not an object', { banking: ['x'] }],
    ['an id that is a text', { pay: [{ id: '1' }] }],
    ['a fraction of an exchange rate', { thai_banking: [{ id: 4, exchange_rate: 1.5 }] }],
    ['a percentage that is a text', { mobile_topup: [{ id: 3, percentage: '5' }] }],
    [
      'an account number that is a number',
      { pay: [{ id: 1, payment_account_numbers: [{ account_number: 942 }] }] },
    ],
    ['accounts that are not a list', { thai_banking: [{ id: 4, payment_account_numbers: 'none' }] }],
  ])('refuses %s', (_, reply) => {
    // Naming the class matters: a TypeError from stumbling over a bad shape would not pass.
    expect(() => PaymentMethods.fromJson(reply)).toThrow(BadReply);
  });
});

describe('the preset-amount reader', () => {
  // Numbers become texts and texts stay as sent, so '2500.50' keeps its last zero. Unlike the
  // method lists, a null or missing list reads as empty.
  it.each([
    [{ data: [1000, 5000] }, ['1000', '5000']],
    [{ data: ['1000', '2500.50', 3000] }, ['1000', '2500.50', '3000']],
    [{ data: [] }, []],
    [{ data: null }, []],
    [{}, []],
  ])('%j gives %j', (reply, amounts) => {
    expect(readAmountList(reply)).toEqual(amounts);
  });

  // Rows are spread into arguments, so the bare list [1000] needs a second pair of brackets to
  // arrive as one reply.
  it.each([[[1000]], ['text'], [{ data: {} }], [{ data: [true] }], [{ data: [null] }], [{ data: [[1]] }]])(
    'refuses %j',
    (reply) => {
      expect(() => readAmountList(reply)).toThrow(BadReply);
    },
  );
});

describe('the amount rules', () => {
  // '1e3' is a number to JavaScript but not plain digits. 9007199254740993 rounds to
  // 9007199254740992 when parsed, which is past the safe range. Leading zeros are allowed.
  it.each([
    ['', 'please fill this field'],
    ['abc', 'invalid amount'],
    ['1000.5', 'invalid amount'],
    ['1e3', 'invalid amount'],
    ['-5', 'invalid amount'],
    ['9007199254740993', 'invalid amount'],
    ['1000', undefined],
    ['0050', undefined],
  ])('an amount of %j: %s', (text, message) => {
    expect(amountRule(text)).toBe(message);
  });

  // A single space counts as filled, so it gets the invalid message and not the one for an empty
  // field.
  it.each([
    ['', 'please fill this field'],
    [' ', 'invalid amount'],
    ['x', 'invalid amount'],
    ['1.5', 'invalid amount'],
    ['12', undefined],
  ])('the shared amount rule runs first: %j gives %j', (text, message) => {
    expect(amountRule(text)).toBe(message);
  });

  it.each([
    ['12', 12],
    [' 7 ', 7],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', undefined],
    ['1.0', undefined],
    ['', undefined],
  ])('the whole amount of %j is %s', (text, n) => {
    expect(wholeAmount(text)).toBe(n);
  });
});

describe('baht to kyats', () => {
  // 3 baht at 105 make 315. In the last row the entry itself is still exact and only the doubled
  // product is too large.
  it.each([
    ['50', 60, 3000],
    ['3', 105, 315],
    ['', 60, 0],
    ['0', 60, 0],
    ['7', 0, 0],
    ['1.5', 60, undefined],
    ['12a', 60, undefined],
    ['-2', 60, undefined],
    ['9007199254740991', 2, undefined],
  ])('%j baht at %d is %s kyats', (baht, rate, kyats) => {
    expect(bahtToKyat(baht, rate)).toBe(kyats);
  });

  // Stricter than the conversion: '' and '0' both convert to 0 but are refused here.
  // 4503599627370496 is a safe integer by itself, yet times 105 it is not.
  it.each([
    ['', 'please fill this field'],
    ['0', 'invalid amount'],
    ['1.5', 'invalid amount'],
    ['4503599627370496', 'invalid amount'],
    ['1', undefined],
  ])('the cash-out baht %j: %s', (text, message) => {
    expect(bahtRule(105)(text)).toBe(message);
  });
});
