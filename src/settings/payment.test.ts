/*
 * Pins down the rules of the cash forms: which body fields go to the server and in what order, how
 * user ids and phone texts are taken apart, which amounts are accepted and what a reply means. The
 * request tests run the built fields through the real endpoint and read the encoded body back; the
 * others call the pure functions with tables of values.
 */
import { buildRequest } from '@/core/http/endpoint';
import { createPaymentEndpoint } from '@/settings/api';
import {
  cashInFields,
  cashOutFields,
  checkAmount,
  checkCashOutAmount,
  emailOf,
  notPositiveAmountText,
  notWholeAmountText,
  paymentOutcome,
  phoneList,
  suggestedCashOut,
  unclearReplyText,
  userIdOf,
} from '@/settings/payment';
import { settingsTexts } from '@/settings/texts';

/**
 * Spreading URLSearchParams gives the decoded name and value pairs in body order, so toEqual
 * notices a moved, missing or extra field as well as a wrong value.
 */
const body = (fields: Parameters<typeof buildRequest>[1]) => [
  ...new URLSearchParams(buildRequest(createPaymentEndpoint, fields as never).data as string),
];

describe('the payment request', () => {
  it('cash in: the fields in order, the suffix put back, no cash-out field', () => {
    const fields = cashInFields(
      { userId: 'aung', password: 'p w', amount: '5000', code: '123456', promotion: false },
      'KPay',
    );
    expect(body(fields)).toEqual([
      ['email', 'aung@vesk.com'],
      ['password', 'p w'],
      ['type', 'CashIn'],
      ['amount', '5000'],
      ['promotion', 'false'],
      ['payment_account_type', 'KPay'],
      ['transaction_code', '123456'],
      ['to_user_level', 'Admin'],
      ['to_user_email', 'admin@vesk.com'],
    ]);
    // The flag is a boolean in the form but travels as text.
    expect(body({ ...fields, promotion: true })).toContainEqual(['promotion', 'true']);
  });

  it('cash out: the fields in order, no promotion', () => {
    const fields = cashOutFields(
      { userId: 'aung', password: 'pw', name: 'Ko Ko', phone: '0912', amount: '500' },
      'Wave Pay',
    );
    expect(body(fields)).toEqual([
      ['email', 'aung@vesk.com'],
      ['password', 'pw'],
      ['type', 'CashOut'],
      ['amount', '500'],
      ['user_name', 'Ko Ko'],
      ['payment_account_type', 'Wave Pay'],
      ['user_phone', '0912'],
      ['from_user_level', 'Admin'],
      ['from_user_email', 'admin@vesk.com'],
    ]);
  });

  it.each([
    ['aung@vesk.com', 'aung'],
    ['a@vesk.comb@vesk.com', 'ab'],
    ['other@mail.com', 'other@mail.com'],
  ])('shows %s as the user id %s', (email, id) => {
    expect(userIdOf(email)).toBe(id);
    expect(emailOf(id)).toBe(`${id}@vesk.com`);
  });

  // A trailing comma leaves an empty last number, and an empty text still gives one empty piece,
  // so the list has at least one entry.
  it.each([
    ['09 11, 09 22', ['0911', '0922']],
    ['0911,', ['0911', '']],
    [' 09 7 ', ['097']],
    ['', ['']],
  ])('splits the phone text %j', (phone, numbers) => {
    expect(phoneList(phone)).toEqual(numbers);
  });

  // The promotion amount is taken off only when it is below the balance: 10000 less 500 gives
  // 9500, while 300 and an equal 500 stay whole rather than dropping to 0 or less.
  it.each([
    [10_000, 500, 9500],
    [300, 500, 300],
    [500, 500, 500],
    [800, 0, 800],
  ])('suggests a cash out from balance %i and promotion %i: %i', (balance, promotion, suggested) => {
    expect(suggestedCashOut(balance, promotion)).toBe(suggested);
  });

  // The limit is inclusive: 500 of 500 passes and 501 does not. 9007199254740993 is all digits but
  // lies beyond the safe integers, so it is refused before the comparison with the balance. A
  // leading blank is not trimmed away.
  it.each([
    ['500', 500, { ok: true, amount: 500 }],
    ['0500', 500, { ok: true, amount: 500 }],
    ['501', 500, { ok: false, message: settingsTexts.notEnoughToCashOut, notEnough: true }],
    ['1,000', 5000, { ok: false, message: notWholeAmountText, notEnough: false }],
    ['-5', 500, { ok: false, message: notWholeAmountText, notEnough: false }],
    ['12.5', 500, { ok: false, message: notWholeAmountText, notEnough: false }],
    ['0', 500, { ok: false, message: notPositiveAmountText, notEnough: false }],
    ['9007199254740993', Number.MAX_SAFE_INTEGER, { ok: false, message: notWholeAmountText, notEnough: false }],
    [' 5', 500, { ok: false, message: notWholeAmountText, notEnough: false }],
  ])('a cash-out amount of %j against balance %i', (typed, balance, outcome) => {
    expect(checkCashOutAmount(typed, balance)).toEqual(outcome);
  });

  it('a cash-in amount must be a positive whole number too', () => {
    expect(checkAmount('5000')).toEqual({ ok: true, amount: 5000 });
    expect(checkAmount('5 000').ok).toBe(false);
  });

  // Without a flag even a friendly message such as "Sent" is replaced by the unclear text, because
  // the message alone does not confirm the booking.
  it.each([
    [
      { status: true, message: 'Sent' },
      { done: true, message: 'Sent' },
    ],
    [
      { status: false, message: 'Wrong password' },
      { done: false, message: 'Wrong password' },
    ],
    [
      { status: null, message: 'Sent' },
      { done: false, message: unclearReplyText },
    ],
  ])('reads the reply %j', (reply, outcome) => {
    expect(paymentOutcome(reply)).toEqual(outcome);
  });
});
