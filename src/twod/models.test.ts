/*
 * Feeds sample replies to the 2D reply schemas and checks which shapes decode and which end in
 * ApiError. The two bet endpoints are tested through their readers as well, since those run on the
 * decoded value and must not add errors of their own. A second group checks that a draw's equality
 * and its key give the same answer.
 */
import { ApiError } from '@/core/errors';
import { decode } from '@/core/wire/decode';
import { onlyOurDecodeError } from '@/testSupport/lottery/onlyOurDecodeError';
import {
  twoDBetReplySchema,
  twoDCodeResponseSchema,
  twoDDeleteReplySchema,
  twodAppEquals,
  twodAppKey,
  twodAppResponseSchema,
  voucherResponseSchema,
  type TwodApp,
} from '@/twod/models';
import { readDeleteReply, readPlainReply } from '@/twod/twoDBet';

/**
 * The keyed bet that readPlainReply takes beside the decoded reply.
 */
const entry = { code: '12', unit: '100', name: 'Me', amount: 100, second: null };

describe('2D reply records', () => {
  it.each([
    ['VoucherResponse', (v: unknown) => decode(voucherResponseSchema, v)],
    ['TwoDCodeResponse', (v: unknown) => decode(twoDCodeResponseSchema, v)],
    ['TwodAppResponse', (v: unknown) => decode(twodAppResponseSchema, v)],
    ['the plain bet reply', (v: unknown) => readPlainReply(decode(twoDBetReplySchema, v), entry, '7')],
    ['the delete reply', (v: unknown) => readDeleteReply(decode(twoDDeleteReplySchema, v))],
  ])('%s fails only with our decode error on random JSON', (_, read) => {
    onlyOurDecodeError(read);
  });

  // The fractions tell cutting from rounding: 7.9 must come out as 7 and 2.9 as 2, where rounding
  // would give 8 and 3.
  const voucher = {
    status: false,
    voucher: { id: 7.9, voucher_name: 'V', time_type: null },
    available_times: { start_time: '06:00', end_time: '16:30' },
    hot_number: 2.9,
    break_number: 0,
    zatu_number: 1,
  };

  it('reads a voucher whose time type is null, cutting counts to integers', () => {
    expect(decode(voucherResponseSchema, voucher)).toMatchObject({
      voucher: { id: 7, time_type: null },
      hot_number: 2,
    });
  });

  it.each([['voucher'], ['available_times']])('refuses a voucher reply without %s', (key) => {
    // The override leaves the key in place with the value undefined, which the schema refuses like
    // an absent key.
    expect(() => decode(voucherResponseSchema, { ...voucher, [key]: undefined })).toThrow(ApiError);
  });

  // The last column says whether the reply decodes. A null or absent "message" passes, but
  // "unavailable" is required even when it would be empty.
  it.each([
    ['message absent', { status: true, user_point: 1, unavailable: [] }, true],
    ['message null', { status: true, message: null, user_point: 1, unavailable: [] }, true],
    [
      'amounts as text and number, price absent',
      {
        status: true,
        message: [
          { id: 1, number: '05', amount: '100' },
          { id: 2, number: '50', price: '80', amount: 100 },
        ],
        user_point: 1,
        unavailable: [],
      },
      true,
    ],
    ['unavailable absent', { status: true, message: [], user_point: 1 }, false],
    ['message a text', { status: false, message: 'no', user_point: 0, unavailable: [] }, false],
  ])('a code reply with %s reads: %s', (_, reply, reads) => {
    // Wrapped in a function so that the throw happens inside expect.
    const read = () => decode(twoDCodeResponseSchema, reply);
    if (reads) expect(read).not.toThrow();
    else expect(read).toThrow(ApiError);
  });
});

describe('TwodApp', () => {
  const a: TwodApp = { short_name: 's', long_name: 'l', icon: 'i', color: '1', start_time: 'a', end_time: 'b' };
  // In the shifted case 'sl' + '' joins to the same text as 's' + 'l', so a key made by plain
  // joining would mix up the two draws; the JSON array keeps the field borders.
  it.each([
    ['the same six texts', { ...a }, true],
    ['another start time', { ...a, start_time: 'z' }, false],
    ['texts shifted between fields', { ...a, short_name: 'sl', long_name: '' }, false],
  ])('with %s is the same key: %s', (_, b, same) => {
    expect(twodAppEquals(a, b)).toBe(same);
    expect(twodAppKey(a) === twodAppKey(b)).toBe(same);
  });
});
