/*
 * Covers the pure rules around 2D bets: which request a keyed entry turns into, when a label fits
 * the typed digits, how replies are read, and how a sold line is deleted. The choosing functions
 * return either a request description or a text saying why nothing is sent. The readers are fed
 * through the endpoint schemas first, so malformed replies may be refused at either step and still
 * count as an ApiError.
 */
import { ApiError } from '@/core/errors';
import type { KeyedEntry } from '@/lottery/keypad';
import { decode } from '@/core/wire/decode';
import {
  twoDBetReplySchema,
  twoDCodeResponseSchema,
  twoDDeleteReplySchema,
  type TwodApp,
  type VoucherResponse,
} from '@/twod/models';
import { twoDLabel as L, twoDTexts } from '@/twod/sellTexts';
import {
  checkIfQualify,
  chooseTwoDBet,
  chooseTwoDDelete,
  noTimeTypeText,
  readCodeReply,
  readDeleteReply,
  readPlainReply,
} from '@/twod/twoDBet';

const app: TwodApp = {
  short_name: 'mm',
  long_name: '12:01 PM',
  icon: '',
  color: '0',
  start_time: '',
  end_time: '',
};
/**
 * The voucher's time type, "12:01", differs from the draw's long name, "12:01 PM", so the expected
 * fields reveal which of the two a request uses. Passing null gives a voucher without a time type;
 * leaving the argument out gives the default.
 */
const voucher = (timeType: string | null = '12:01'): VoucherResponse => ({
  status: true,
  voucher: { id: 7, voucher_name: 'V-7', time_type: timeType },
  available_times: { start_time: '06:00', end_time: '16:30' },
  hot_number: 0,
  break_number: 0,
  zatu_number: 0,
});
/**
 * `unit` is the text as keyed, such as "100" or "100/50", next to the parsed amounts. `second` is
 * null when a single amount was entered.
 */
const entry = (code: string, amount: number, second: number | null = null): KeyedEntry => ({
  code,
  unit: second === null ? String(amount) : `${amount}/${second}`,
  name: 'Me',
  amount,
  second,
});
/**
 * The voucher id is expected as a string although the voucher holds the number 7.
 */
const ids = { voucher_id: '7', name: 'Me' };

describe('chooseTwoDBet', () => {
  // Plain and split bets carry the voucher's time type, R bets the draw's long name. With cityR
  // on, both R amounts are the full 101; with it off each is half, rounded up: 101 / 2 = 50.5
  // becomes 51 and 75 / 2 = 37.5 becomes 38. A second amount lets "123" through as a split, though
  // the same digits with one amount are refused further down.
  it.each([
    [
      'plain two digits',
      entry('12', 100),
      true,
      { kind: 'plain', fields: { amount: 100, number: '12', ...ids, time_type: '12:01' } },
    ],
    [
      'a split amount, any length',
      entry('123', 100, 50),
      true,
      { kind: 'split', fields: { number: '123', amount1: 100, amount2: 50, ...ids, time_type: '12:01' } },
    ],
    [
      'R with cityR on',
      entry('12 R', 101),
      true,
      {
        kind: 'r',
        typeName: '12R',
        fields: { number: '12', amount1: 101, amount2: 101, ...ids, time_type: '12:01 PM' },
      },
    ],
    [
      'R with cityR off, halves rounded up',
      entry('12 R', 101),
      false,
      { kind: 'r', typeName: '12R', fields: { number: '12', amount1: 51, amount2: 51, ...ids, time_type: '12:01 PM' } },
    ],
    ['R ignores a second amount', entry('12 R', 75, 20), false, { kind: 'r', fields: { amount1: 38, amount2: 38 } }],
  ])('%s', (_, e, cityR, expected) => {
    // Matches a subset, which is why the last case can list just the two amounts.
    expect(chooseTwoDBet(e, voucher(), app, cityR)).toMatchObject(expected);
  });

  it.each([
    [L.power, '', 'power'],
    [L.natkhat, '', 'natkhat'],
    [L.brothers, '', 'brothers'],
    [L.even2, '', 'even2'],
    [L.odd2, '', 'odd2'],
    [L.evenodd, '', 'evenodd'],
    [L.oddeven, '', 'oddeven'],
    [L.evenapu, '', 'evenapu'],
    [L.oddapu, '', 'oddapu'],
    [L.apu, '', 'apu'],
    [L.pat, '5', 'pat'],
    [L.startnumber, '5', 'startnumber'],
    [L.endnumber, '5', 'endnumber'],
    [L.break, '5', 'break'],
    [L.puchwe, '123', 'puchwe'],
    [L.punochwe, '1234', 'punochwe'],
  ])('the code %s with digits "%s" goes to the codes endpoint as %s', (label, digits, type) => {
    // The keyed code has a space between digits and label, but `type_name` joins them without it.
    // The second amount of 20 is dropped, and the strict comparison would fail if it were sent in
    // an extra field.
    expect(chooseTwoDBet(entry(`${digits} ${label}`, 500, 20), voucher(), app, true)).toEqual({
      kind: 'codes',
      typeName: digits + label,
      fields: { amount: 500, number: digits, ...ids, type, type_name: digits + label, time_type: '12:01 PM' },
    });
  });

  it.each([
    ['three digits with one amount', entry('123', 100), voucher()],
    ['one digit', entry('1', 100), voucher()],
    ['a partial label', entry(`5 ${L.pat.slice(0, 2)}`, 100), voucher()],
    ['a label whose digits do not qualify', entry(`55 ${L.pat}`, 100), voucher()],
    ['R on a double', entry('77 R', 100), voucher()],
    ['digits after a label', entry(`5 ${L.pat}3`, 100), voucher()],
    ['two labels', entry(`5 ${L.pat} R`, 100), voucher()],
  ])('refuses %s', (_, e, v) => {
    // A refusal is returned as text and not thrown, so a caller has to tell a string from a
    // request object before sending.
    expect(chooseTwoDBet(e, v, app, true)).toBe(twoDTexts.wrongNumber);
  });

  it.each([
    ['plain', entry('12', 100)],
    ['split', entry('12', 100, 50)],
  ])('does not send a %s bet whose voucher has no time type', (_, e) => {
    // These two kinds take `time_type` from the voucher, so without one there is nothing valid to
    // send.
    expect(chooseTwoDBet(e, voucher(null), app, true)).toBe(noTimeTypeText);
  });
});

describe('checkIfQualify', () => {
  // The digits must suit the label: power wants none, pat exactly one, puchwe rejects the repeated
  // digit in "112", and R wants two different digits. A key that is not a label, such as "7",
  // qualifies whatever has been typed.
  it.each([
    [L.power, '', true],
    [L.power, '5', false],
    [L.pat, '7', true],
    [L.pat, '', false],
    [L.break, '12', false],
    [L.puchwe, '123', true],
    [L.puchwe, '112', false],
    [L.punochwe, '12', false],
    ['R', '12', true],
    ['R', '77', false],
    ['R', '1', false],
    ['7', 'anything', true],
  ])('%s on Code "%s" → %s', (label, code, ok) => {
    expect(checkIfQualify(label, code)).toBe(ok);
  });
});

// The readers take replies as the endpoints' schemas read them.
const readCode = (raw: unknown, ...rest: Parameters<typeof readCodeReply> extends [unknown, ...infer R] ? R : never) =>
  readCodeReply(decode(twoDCodeResponseSchema, raw), ...rest);
/**
 * Decoding happens inside the helper, so a schema failure surfaces in the same call that the
 * `toThrow` checks wrap.
 */
const readPlain = (raw: unknown, e: KeyedEntry, voucherId: string) =>
  readPlainReply(decode(twoDBetReplySchema, raw), e, voucherId);
const readDelete = (raw: unknown) => readDeleteReply(decode(twoDDeleteReplySchema, raw));

describe('reply readers', () => {
  // The leading space is what remains of "digits, space, label" when no digits were typed.
  const code = entry(` ${L.power}`, 100);
  const bet = { kind: 'codes' as const, typeName: L.power };

  // Amounts may arrive as numbers or numeric strings, and a fraction is cut off: 100 + "100" +
  // 100.7 books 300. A null price stays null as the rate. Numbers the server refused do not stop
  // the booking; they end up in the notice, one line each with the limit.
  it('books every item, sums their amounts and words the limit refusals', () => {
    const reply = readCode(
      {
        status: true,
        message: [
          { id: 1, number: '05', price: '80', amount: 100 },
          { id: 2, number: '50', price: null, amount: '100' },
          { id: 3, number: '16', price: '80', amount: 100.7 },
        ],
        user_point: 300,
        unavailable: [{ number: '61', limit: 20 }],
      },
      code,
      '7',
      bet,
    );
    expect(reply).toMatchObject({ booked: true, amount: 300, userPoint: 300 });
    // Narrows the result type, since `lines` and `notice` belong to a booked reply.
    if (!reply.booked) throw new Error('not booked');
    expect(reply.lines.map((l) => [l.id, l.number, l.rate, l.amount, l.typeName])).toEqual([
      [1, '05', '80', 100, L.power],
      [2, '50', null, 100, L.power],
      [3, '16', '80', 100, L.power],
    ]);
    expect(reply.notice).toBe(
      `${twoDTexts.unavailableOpen}61${twoDTexts.unavailableLimit}20${twoDTexts.unavailableClose}\n`,
    );
  });

  // The server's price of 80 is ignored for a split line; its rate is the line amount written as
  // text.
  it('gives a split line its amount as the rate', () => {
    const reply = readCode(
      {
        status: true,
        message: [{ id: 1, number: '12', price: '80', amount: '100' }],
        user_point: 100,
        unavailable: [],
      },
      entry('12', 100, 50),
      '7',
      { kind: 'split', typeName: null },
    );
    expect(reply.booked && reply.lines[0].rate).toBe('100');
  });

  // "1x" must be refused as a whole and not read as 1. The error comes out of the reader itself,
  // so no half-read reply is returned for booking.
  it.each([
    ['a line amount that is not a whole number', { id: 1, number: '05', price: '80', amount: '1x' }, 100],
    ['a user_point that is not a number', { id: 1, number: '05', price: '80', amount: 100 }, 'lots'],
  ])('throws before anything is applied on %s', (_, item, userPoint) => {
    expect(() =>
      readCode({ status: true, message: [item], user_point: userPoint, unavailable: [] }, code, '7', bet),
    ).toThrow(ApiError);
  });

  // A true status books the bet with the keyed amount of 100, whether `message` is a number or
  // absent. A refusal carries its reason either as plain text or as a list whose item holds the
  // text under `number`.
  it.each([
    [
      { status: true, message: 9, user_point: 100 },
      { booked: true, amount: 100, userPoint: 100 },
    ],
    [
      { status: true, user_point: 100 },
      { booked: true, amount: 100 },
    ],
    [
      { status: false, message: 'Closed' },
      { booked: false, message: 'Closed' },
    ],
    [
      { status: false, message: [{ number: 'Over limit' }] },
      { booked: false, message: 'Over limit' },
    ],
  ])('reads the plain reply %j', (raw, expected) => {
    expect(readPlain(raw, entry('12', 100), '7')).toMatchObject(expected);
  });

  // In order: a status that is not a boolean, a booking without the new `user_point`, a text
  // message under a true status, and no object at all.
  it.each([
    [{ status: 'yes' }],
    [{ status: true, message: 9 }],
    [{ status: true, message: 'x', user_point: 1 }],
    [null],
  ])('refuses the malformed plain reply %j', (raw) => {
    expect(() => readPlain(raw, entry('12', 100), '7')).toThrow(ApiError);
  });

  // The money fields arrive as strings and come out as numbers, while a refusal needs just its
  // message.
  it.each([
    [
      { status: true, refund: '100', user_point: '100', message: 'Deleted' },
      { deleted: true, refund: 100, userPoint: 100, message: 'Deleted' },
    ],
    [
      { status: false, message: 'Too late' },
      { deleted: false, message: 'Too late' },
    ],
  ])('reads the delete reply %j', (raw, expected) => {
    expect(readDelete(raw)).toMatchObject(expected);
  });

  it('refuses a delete reply without its refund', () => {
    expect(() => readDelete({ status: true, user_point: '100', message: 'ok' })).toThrow(ApiError);
  });
});

describe('chooseTwoDDelete', () => {
  const line = {
    id: 5,
    number: '12',
    rate: '100',
    amount: 100,
    second: null,
    name: '',
    voucherId: '7',
    typeName: null,
  };
  // A plain line is identified to the server by its number, a code line by `type_name` in its
  // place. Both send the draw's long name as `time_type`, and a missing user name goes out as an
  // empty string.
  it.each([
    [
      'a plain line without a name',
      line,
      { kind: 'plain', fields: { id: 5, voucher_id: '7', number: '12', user_name: '', time_type: '12:01 PM' } },
    ],
    [
      'a code line',
      { ...line, number: 'ab', name: 'Me', typeName: `5${L.pat}` },
      {
        kind: 'code',
        fields: { id: 5, voucher_id: '7', type_name: `5${L.pat}`, user_name: 'Me', time_type: '12:01 PM' },
      },
    ],
  ])('sends %s', (_, l, expected) => {
    expect(chooseTwoDDelete(l, app)).toEqual(expected);
  });

  // Without the id or the code name the request could not say which line is meant, so a reason
  // comes back as text. Just its type is checked, which leaves the wording free to change.
  it.each([
    ['a line without an id', { ...line, id: null }],
    ['a code line without its code name', { ...line, number: 'ab', name: 'Me' }],
  ])('refuses %s with a reason', (_, l) => {
    expect(typeof chooseTwoDDelete(l, app)).toBe('string');
  });
});
