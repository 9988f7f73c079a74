/*
 * Checks how decode reads the 3D server replies through their schemas. A sweep first feeds random
 * JSON to each schema in a table and accepts failure only as our own decode error. The tests after
 * it pin single rules by example: what may be missing, what is cut to an integer, and which types
 * a reply may mix.
 */
import { ApiError } from '@/core/errors';
import { decode } from '@/core/wire/decode';
import { onlyOurDecodeError } from '@/testSupport/lottery/onlyOurDecodeError';
import {
  betReplySchema,
  deleteReplySchema,
  threeDDetailResponseSchema,
  threeDHoldResponseSchema,
  threeDHotResponseSchema,
  threeDVoucherResponseSchema,
  threedWinLoseNewResponseSchema,
  threeVoucherSchema,
} from '@/threed/models';

/**
 * The keys become the case titles through Object.entries, and a schema left out of this table gets
 * no random-JSON run.
 */
const schemas = {
  threeVoucherSchema,
  betReplySchema,
  deleteReplySchema,
  threeDHoldResponseSchema,
  threeDHotResponseSchema,
  threeDDetailResponseSchema,
  threedWinLoseNewResponseSchema,
  threeDVoucherResponseSchema,
};

describe('3D reply records', () => {
  it.each(Object.entries(schemas))('%s fails only with our decode error on random JSON', (_name, schema) => {
    // The cast lets one callback pass schemas of different reply types; the decoded value is not
    // looked at, only how decode fails.
    onlyOurDecodeError((value) => decode(schema as never, value));
  });

  // A count of 2.9 must read as 2, so fractions are cut off, not rounded to 3.
  it('a voucher reply reads counts and days as integers and takes a missing voucher and schedule', () => {
    expect(
      decode(threeVoucherSchema, { status: true, voucher: null, times: null, hot_number: 2.9, break_number: 0 }),
    ).toEqual({
      status: true,
      voucher: null,
      times: null,
      hot_number: 2,
      break_number: 0,
    });
    // This reply leaves `voucher` out altogether, where the one above sends null; both have to
    // read.
    const times = { first_day: 1.0, first_day_time: '15:30', second_day: 16, second_day_time: '15:30', times: 3 };
    expect(decode(threeVoucherSchema, { status: true, times, hot_number: 0, break_number: 0 }).times?.first_day).toBe(
      1,
    );
  });

  // A voucher or schedule may be null, but one that is sent must be complete: `{ id: 3 }` fails
  // where null passed above.
  it.each([
    ['no status', { hot_number: 1, break_number: 1 }],
    ['a schedule without its count', { status: true, times: { first_day: 1 }, hot_number: 0, break_number: 0 }],
    ['a voucher without its name', { status: true, voucher: { id: 3 }, hot_number: 0, break_number: 0 }],
    ['null', null],
  ])('a voucher reply with %s fails', (_case, value) => {
    expect(() => decode(threeVoucherSchema, value)).toThrow(ApiError);
  });

  // The last column says whether the reply must read. Both refusals read without a `user_point`,
  // and an amount may be the text '100' but not the fraction 1.5.
  it.each([
    [
      'a list of booked lines',
      { status: true, message: [{ id: 1, number: '123', price: '500', amount: '100' }], user_point: 100 },
      true,
    ],
    ['a single id', { status: true, message: 57, user_point: 100 }, true],
    ['a refusal text', { status: false, message: 'Closed' }, true],
    ['a refusal list', { status: false, message: [{ number: 'Limit reached' }] }, true],
    [
      'a fractional amount',
      { status: true, message: [{ id: 1, number: '1', price: null, amount: 1.5 }], user_point: 1 },
      false,
    ],
    ['a text user_point', { status: true, message: 57, user_point: '100' }, false],
    ['a text status', { status: 'true', message: 57, user_point: 1 }, false],
  ])('a bet reply with %s reads: %s', (_case, value, ok) => {
    if (ok) expect(() => decode(betReplySchema, value)).not.toThrow();
    else expect(() => decode(betReplySchema, value)).toThrow(ApiError);
  });

  // `user_point` is text in both cases and reads here, although a bet reply refuses it as text.
  it.each([500, '500'])('a delete refund of %j reads as 500', (refund) => {
    expect(decode(deleteReplySchema, { status: true, refund, user_point: '500', message: 'ok' })).toMatchObject({
      refund: 500,
    });
  });
});
