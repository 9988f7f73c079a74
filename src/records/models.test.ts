/*
 * Decodes sample replies with the reply schemas of the football records and checks both what is
 * read and what is refused. Random JSON is tried on each schema in the table, and the other cases
 * start from a complete record. A refusal case damages one thing in that record, so a failure
 * points to one field. Refusal means an ApiError for the whole reply; a bad line is not skipped.
 */
import { ApiError } from '@/core/errors';
import { decode } from '@/core/wire/decode';
import { onlyOurDecodeError } from '@/testSupport/lottery/onlyOurDecodeError';
import {
  eventPrintResponseSchema,
  footballWinLoseResponseSchema,
  ledgerListResponseSchema,
  voucherDetailResponseSchema,
} from '@/records/models';
import { wireDetail, wireLine } from '@/testSupport/records/testVouchers';

/**
 * The keys double as test names through Object.entries, and a reply schema missing here gets no
 * random-JSON run.
 */
const schemas = {
  ledgerListResponseSchema,
  voucherDetailResponseSchema,
  footballWinLoseResponseSchema,
  eventPrintResponseSchema,
};

describe('football records reply records', () => {
  it.each(Object.entries(schemas))('%s fails only with our decode error on random JSON', (_name, schema) => {
    // The schemas differ in type, so the cast lets one call take whichever the table hands over.
    onlyOurDecodeError((value) => decode(schema as never, value));
  });
});

describe('voucher detail reader', () => {
  const read = (reply: unknown) => decode(voucherDetailResponseSchema, reply);

  it('reads a full reply, integers cut toward zero and untyped values kept as sent', () => {
    // The user's other fields are spread back in because they are required; only the phone takes
    // an unusual shape.
    const line = wireLine({
      id: 12.0,
      amount: 1500.9,
      account: -20.5,
      user: { ...(wireLine().user as object), phone: { mobile: ['09'] } },
    });
    const reply = read(wireDetail([[line]], { total_bet: 1500.0 }));
    const got = reply.data[0].item[0];
    // Month 11 is December, as Date counts months from 0. The constructor takes local time, so the
    // expected hour is 8 in any time zone.
    expect(reply.voucher).toEqual({
      id: 42,
      voucher_name: 'FB-0042',
      status: 'pending',
      total_bet: 1500,
      bet_type: 'Body',
      date: new Date(2026, 11, 20, 8, 7, 9),
    });
    // The negative value tells cutting from rounding down: -20.5 becomes -20, where Math.floor
    // would give -21.
    expect([got.id, got.amount, got.account]).toEqual([12, 1500, -20]);
    expect(got.user.phone).toEqual({ mobile: ['09'] });
    expect(got.event.league.name_mm).toBe('ပရီးမီးယား');
    expect(got.event.away.name_mm).toBeNull();
  });

  it.each(['short_code', 'percentage_amount', 'amount_final_result'])('"%s" may be null or absent', (key) => {
    // An absent key must come out as null, since toBeNull does not accept undefined. The cast to
    // 'short_code' only satisfies the type checker; the lookup uses the real key.
    const absent = wireLine();
    delete absent[key];
    expect(read(wireDetail([[absent]])).data[0].item[0][key as 'short_code']).toBeNull();
    expect(read(wireDetail([[wireLine({ [key]: null })]])).data[0].item[0][key as 'short_code']).toBeNull();
  });

  // Taken from the sample line, so a key added there is tested as required unless it is named
  // here. The three names match the nullable fields of the case above.
  const required = Object.keys(wireLine()).filter(
    (k) => !['short_code', 'percentage_amount', 'amount_final_result'].includes(k),
  );
  it.each(required)('a line without "%s" makes the reply unreadable', (key) => {
    const line = wireLine();
    delete line[key];
    expect(() => read(wireDetail([[line]]))).toThrow(ApiError);
  });

  it.each(['id', 'voucher_name', 'status', 'total_bet', 'bet_type', 'date'])(
    'a voucher without "%s" is unreadable',
    (key) => {
      const reply = wireDetail([[wireLine()]]);
      delete (reply.voucher as Record<string, unknown>)[key];
      expect(() => read(reply)).toThrow(ApiError);
    },
  );

  // Nothing is converted between kinds: the text '12' is not read as 12, nor the number 1000 as
  // text. The last row keeps the rest of the event whole, so the missing team name alone causes
  // the refusal.
  it.each([
    ['an int field given as text', { amount: '12' }],
    ['a text field given as a number', { amount_before_result: 1000 }],
    ['a date that is not ISO-8601', { date: '20/12/2026' }],
    ['a team without a name', { event: { ...(wireLine().event as object), home: { name_mm: 'x' } } }],
  ])('%s makes the reply unreadable', (_what, extra) => {
    expect(() => read(wireDetail([[wireLine(extra)]]))).toThrow(ApiError);
  });
});

describe('history and win/lose readers', () => {
  // The dates cover three accepted forms: a bare day, a time after "T" and a time after a blank.
  const ledger = {
    id: 5.0,
    user_id: 1,
    voucher_name: 'FB-5',
    status: 'pending',
    bet_type: 'Body',
    date: '2026-12-20',
    created_at: '2026-12-20T09:00:00',
    updated_at: '2026-12-20 10:15:00',
  };

  it('the history keeps the server message and reads ids cut toward zero', () => {
    expect(decode(ledgerListResponseSchema, { status: true, data: [ledger] }).data[0].id).toBe(5);
    expect(decode(ledgerListResponseSchema, { status: false, data: [], message: 'No bets' }).message).toBe('No bets');
  });

  it('a win/lose reply may come without a list or message, and an event_bet short code 12.0 reads as 12', () => {
    expect(decode(footballWinLoseResponseSchema, { status: false })).toEqual({
      status: false,
      data: null,
      message: null,
    });
    const bet = {
      id: 1,
      maung_id: 0,
      user_name: 'a',
      status: 'won',
      is_won: 'Win',
      bet_type: 'Body',
      type: 'Handicap',
      team: 'Home',
      short_code: 12.0,
      for_user_show: '1-20',
      amount_before_result: '500',
      amount_after_result: '400',
      amount_final_result: '900',
      percentage_amount: 0,
      date: '2026-12-20',
      time: '1766224800',
      created_at: '2026-12-20T09:00:00',
      updated_at: '2026-12-20T09:00:00',
      total_maung: 0,
    };
    // A win/lose row has the history fields plus totals and bets, so the ledger record serves as
    // its base.
    const row = { ...ledger, total_bet: 500, total_win_lose: 900, event_bet: [bet] };
    expect(decode(footballWinLoseResponseSchema, { status: true, data: [row] }).data?.[0].event_bet[0].short_code).toBe(
      12,
    );
    // A null short code is refused here, though a voucher line accepts one.
    expect(() =>
      decode(footballWinLoseResponseSchema, {
        status: true,
        data: [{ ...row, event_bet: [{ ...bet, short_code: null }] }],
      }),
    ).toThrow(ApiError);
  });
});
