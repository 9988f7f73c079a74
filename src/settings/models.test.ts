/*
 * Feeds the account reply schemas random JSON and then hand-built replies that pin the conversions
 * callers depend on, such as fractions cut from numbers and absent values read as null. Tests that
 * look at the converted value go through decode, while those that only ask whether a reply is
 * readable use safeParse, which reports a failure without throwing.
 */
import { decode } from '@/core/wire/decode';
import { onlyOurDecodeError } from '@/testSupport/lottery/onlyOurDecodeError';
import {
  aboutPromotionSchema,
  availablePaymentResponseSchema,
  helpCenterResponseSchema,
  ledgerPointResponseSchema,
  paymentHistoryResponseSchema,
  percentZaListSchema,
  readStatusReply,
  topupAccountResponseSchema,
  userPromoAmountResponseSchema,
} from '@/settings/models';

const schemas = {
  TopupAccountResponse: topupAccountResponseSchema,
  AboutPromotion: aboutPromotionSchema,
  AvailablePaymentResponse: availablePaymentResponseSchema,
  PaymentHistoryResponse: paymentHistoryResponseSchema,
  UserPromoAmountResponse: userPromoAmountResponseSchema,
  LedgerPointResponse: ledgerPointResponseSchema,
  'the commission list': percentZaListSchema,
  HelpCenterResponse: helpCenterResponseSchema,
};

/**
 * The two dates differ in form on purpose, one with "T" and "Z" and one with a blank and no
 * seconds; promo(3) is readable only if both are accepted.
 */
const promo = (id: number) => ({
  status: true,
  about_promo: { id, about_promo: 'x', created_at: '2026-12-01T00:00:00Z', updated_at: '2026-12-01 10:00' },
});

/**
 * The fraction in za is accepted and cut, so a group holding this pair still counts as readable.
 */
const pair = { id: 2.0, za: 80.7, percentage: 10 };
const group = {
  type: '2D 12:01',
  user_choice: { id: 1, type: '2D', percentage_and_za: pair },
  time_type: '12:01',
  za_percentage: [pair],
};

describe('account reply records', () => {
  // The schemas have different output types, and the cast to never lets one test pass them all to
  // decode.
  it.each(Object.entries(schemas))('%s fails only with our decode error on random JSON', (_name, schema) => {
    onlyOurDecodeError((v) => decode(schema as never, v));
  });

  // The promotion id is checked as a whole number, so 3.5 is refused where an ordinary int field
  // would cut it to 3.
  it.each([
    ['an id with a fraction', promo(3.5), false],
    ['a whole id', promo(3), true],
  ])('the promotion text: %s', (_name, reply, readable) => {
    expect(aboutPromotionSchema.safeParse(reply).success).toBe(readable);
  });

  it('reads the ledger, cutting the balance toward zero and refusing a text balance', () => {
    const reply = {
      status: false,
      message: '',
      balance: 250.9,
      point_ledger: [{ date: '2026-05-01 23:30:00', description: 'Bets', balance: -10.5 }],
    };
    const read = decode(ledgerPointResponseSchema, reply);
    expect(read.balance).toBe(250);
    // Cutting toward zero turns -10.5 into -10, where rounding down would give -11. Months count
    // from 0 in the Date constructor, so 4 is May.
    expect(read.point_ledger[0]).toEqual({ date: new Date(2026, 4, 1, 23, 30), description: 'Bets', balance: -10 });
    expect(ledgerPointResponseSchema.safeParse({ ...reply, balance: '250' }).success).toBe(false);
  });

  it('reads a payment without a time or totals, and a history without a list', () => {
    const payment = {
      id: 1,
      from_user_name: 'a',
      to_user_name: 'b',
      payment_type: 'Cash In',
      amount: 5000.5,
      status: 'Pending',
    };
    expect(decode(paymentHistoryResponseSchema, { status: true, data: [payment] }).data?.[0]).toMatchObject({
      amount: 5000,
      created_at: null,
      total_before_from_user: null,
    });
    // A missing list reads as null, which stays distinct from an empty history.
    expect(decode(paymentHistoryResponseSchema, { status: false }).data).toBeNull();
  });

  it.each([
    ['a bare list of groups', [group], true],
    ['an empty list', [], true],
    ['a list inside an object', { data: [group] }, false],
    [
      'a choice given as a list',
      [{ ...group, user_choice: { ...group.user_choice, percentage_and_za: [pair] } }],
      false,
    ],
  ])('the commission reply: %s', (_name, reply, readable) => {
    expect(percentZaListSchema.safeParse(reply).success).toBe(readable);
  });

  // Nothing is coerced: the text 'true' is no flag and the number 3 no message, so both read as
  // null.
  it.each([
    [
      { status: true, message: 'ok' },
      { status: true, message: 'ok' },
    ],
    [
      { status: 'true', message: 3 },
      { status: null, message: null },
    ],
    [[true], { status: null, message: null }],
    [null, { status: null, message: null }],
  ])('reads only a flag status and a text message from %j', (value, read) => {
    expect(readStatusReply(value)).toEqual(read);
  });
});
