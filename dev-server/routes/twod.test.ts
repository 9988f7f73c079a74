/**
 * @jest-environment node
 */
import { decode } from '@/core/wire/decode';
import { betTwoD, betTwoDCodes, betTwoDR, deleteTwoD, twoDVoucher } from '@/twod/api';
import { twoDCodeResponseSchema, voucherResponseSchema } from '@/twod/models';
import { twoDLabel } from '@/twod/sellTexts';

import { createTestAccount } from '../db';
import { draws, expandCode, numberLimit } from '../twodStore';
import { standInForTests } from '../standInForTests';

const server = standInForTests();
const { call } = server;

/**
 * Opens a voucher on the first draw for an account made for the calling test, so balances do not
 * mix between tests. The reply goes through the app's own schema, and the voucher id becomes text
 * because it is sent back as a request field.
 */
async function openFor(amount = 100_000) {
  const { account } = createTestAccount(amount);
  const draw = draws[0];
  const opened = await call(twoDVoucher, { short_name: draw.short_name, time_type: draw.long_name }, account.token);
  const voucher = decode(voucherResponseSchema, opened.body);
  return { account, draw, voucher, ids: { voucher_id: String(voucher.voucher.id), name: 'Mg' } };
}

it.each([
  ['power', '', 10],
  ['apu', '', 10],
  ['even2', '', 25],
  ['brothers', '', 20],
  ['pat', '5', 19],
  ['break', '5', 10],
  ['puchwe', '123', 9],
  ['punochwe', '123', 6],
])('the code %s with "%s" books %i numbers', (code, digits, count) => {
  const numbers = expandCode(code, digits);
  // A refused code comes back as text, which makes the expression false and fails the count. The
  // Set makes repeated numbers fail too, since they would lower the size.
  expect(Array.isArray(numbers) && new Set(numbers).size).toBe(count);
});

it.each([
  ['power', '5'],
  ['pat', ''],
  ['puchwe', '112'],
  ['nothing', ''],
])('refuses the code %s with "%s"', (code, digits) => {
  // Refusal is a returned text, not an exception. The digits 112 repeat one, while 123 passes for
  // the same code above.
  expect(typeof expandCode(code, digits)).toBe('string');
});

it('books a code without digits (an empty number), in the reply shape the app reads, and takes the balance', async () => {
  const { account, draw, ids } = await openFor();
  const res = await call(
    betTwoDCodes,
    { amount: 100, number: '', ...ids, type: 'power', type_name: twoDLabel.power, time_type: draw.long_name },
    account.token,
  );
  const reply = decode(twoDCodeResponseSchema, res.body);
  expect(reply.message).toHaveLength(10);
  // Ten numbers at 100 each cost 1000, so user_point is the cost of the bet, and the balance falls
  // from 100,000 to 99,000.
  expect(reply.user_point).toBe(1000);
  expect(account.amount).toBe(99_000);
});

it('refuses the lines over the limit and names them', async () => {
  // Ten times the limit keeps the balance from being the reason for a refusal. The first bet fills
  // 12 completely, so of the pair 12 and 21 only 21 can still be booked, and 12 is reported with 0
  // left.
  const { account, voucher, ids } = await openFor(10 * numberLimit);
  const timeType = voucher.voucher.time_type!;
  await call(betTwoD, { amount: numberLimit, number: '12', ...ids, time_type: timeType }, account.token);
  const res = await call(
    betTwoDR,
    { number: '12', amount1: 10, amount2: 10, ...ids, time_type: timeType },
    account.token,
  );
  const reply = decode(twoDCodeResponseSchema, res.body);
  expect(reply.message?.map((m) => m.number)).toEqual(['21']);
  expect(reply.unavailable).toEqual([{ number: '12', limit: 0 }]);
});

it.each([
  ['a plain bet with the draw name instead of the voucher time', 'long'],
  ['a plain bet with fields out of order', 'order'],
])('refuses %s', async (_, fault) => {
  const { account, draw, voucher, ids } = await openFor();
  const fields = {
    amount: 100,
    number: '12',
    ...ids,
    time_type: fault === 'long' ? draw.long_name : voucher.voucher.time_type!,
  };
  // Only the order of the endpoint's field list changes here; the values stay valid, so the 400
  // can come from the order check alone.
  const ep =
    fault === 'order'
      ? { ...betTwoD, fields: ['number', 'amount', 'name', 'voucher_id', 'time_type'] as const }
      : betTwoD;
  expect((await call(ep, fields, account.token)).code).toBe(400);
});

it('deletes a line of a user without a name and gives the amount back', async () => {
  const { account, draw, voucher, ids } = await openFor();
  const placed = await call(
    betTwoD,
    { amount: 300, number: '45', ...ids, name: '', time_type: voucher.voucher.time_type! },
    account.token,
  );
  // A bet needs a name, so the empty one is refused and the same bet is repeated with a name. The
  // delete below may send an empty user_name.
  expect(placed.code).toBe(400);
  const booked = await call(
    betTwoD,
    { amount: 300, number: '45', ...ids, time_type: voucher.voucher.time_type! },
    account.token,
  );
  const id = (booked.body as { message: number }).message;
  const res = await call(
    deleteTwoD,
    { id, voucher_id: ids.voucher_id, number: '45', user_name: '', time_type: draw.long_name },
    account.token,
  );
  expect(res.body).toEqual({ status: true, refund: '300', user_point: '300', message: 'Deleted.' });
  // Back at the full opening amount: the 300 was returned, and the refused first attempt took
  // nothing.
  expect(account.amount).toBe(100_000);
});
