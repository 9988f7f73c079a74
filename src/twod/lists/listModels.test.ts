/*
 * Checks how the schemas of the 2D list replies turn server JSON into records. Random JSON goes
 * through each schema in the table first, then hand-made voucher replies pin the rules for amounts
 * and for a missing list. The last cases cover the text shown for untyped values.
 */
import { ApiError } from '@/core/errors';
import { decode } from '@/core/wire/decode';
import { onlyOurDecodeError } from '@/testSupport/lottery/onlyOurDecodeError';
import { plainText } from '@/lottery/lists/plainText';
import { editSayinResponseSchema } from '@/twod/lists/editSayinModels';
import {
  holdNumberResponseSchema,
  hotNumberResponseSchema,
  twoDDetailResponseSchema,
  twoDVoucherResponseSchema,
  twodWinLoseNewResponseSchema,
} from '@/twod/lists/listModels';

const schemas = {
  hotNumberResponseSchema,
  holdNumberResponseSchema,
  twoDDetailResponseSchema,
  twoDVoucherResponseSchema,
  twodWinLoseNewResponseSchema,
  editSayinResponseSchema,
};

describe('2D list reply records', () => {
  it.each(Object.entries(schemas))('%s fails only with our decode error on random JSON', (_name, schema) => {
    // The table mixes schemas of different record types, so the cast lets one body decode them
    // all.
    onlyOurDecodeError((value) => decode(schema as never, value));
  });

  it('reads amounts cut toward zero, and one unreadable line fails the whole reply', () => {
    const line = {
      id: 1,
      user_id: 1,
      voucher_id: 1,
      free_id: 0,
      number: '12',
      user_name: 'a',
      price: 80,
      amount: 150.9,
      percentage: 10,
      za: 80,
      date: '2026-12-21T10:00:00',
    };
    const reply = (lines: unknown[]) => ({
      status: true,
      two_d_vouchers: [{ voucher: { id: 1, voucher_name: 'V', time_type: 'am', date: '2026-12-21' }, two_d: lines }],
    });
    expect(decode(twoDVoucherResponseSchema, reply([line])).two_d_vouchers?.[0].two_d[0].amount).toBe(150);
    // The second line's amount is the text "5", not a number, so decoding throws instead of
    // dropping that line and showing too low a total.
    expect(() => decode(twoDVoucherResponseSchema, reply([line, { ...line, amount: '5' }]))).toThrow(ApiError);
  });

  it('gives no voucher list, not an empty one, for a reply without it', () => {
    // Null keeps "no list sent" apart from "no vouchers".
    expect(decode(twoDVoucherResponseSchema, { status: false }).two_d_vouchers).toBeNull();
  });

  it.each([
    [null, '-'],
    [undefined, '-'],
    [2500, '2500'],
    [12.5, '12.5'],
    ['1,000', '1,000'],
  ])('shows the untyped value %j as %j', (value, text) => {
    expect(plainText(value)).toBe(text);
  });
});
