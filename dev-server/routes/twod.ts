/*
 * Serves the 2D draw list, opens vouchers, and books or deletes bet lines through the 2D store. A
 * bet request passes through fixed stages: field order, voucher ownership and time name, expansion
 * into numbers with amounts, then a single bookLines call whose result shapes the reply. Malformed
 * requests throw a Refusal, while bets that cannot be booked get an ordinary reply with status
 * false. All state lives in the store; the handlers keep none between requests.
 */
import type { FastifyInstance } from 'fastify';

import type { Account } from '../db';
import { intField, Refusal, route, textField, type Call } from '../strict';
import {
  bookLines,
  deleteLine,
  draws,
  expandCode,
  expandPair,
  findDraw,
  findVoucher,
  openVoucher,
  type Voucher2D,
} from '../twodStore';

// The 2D sale: the draw list, vouchers, the three bet endpoints and the two deletes. Plain and split
// bets must carry the voucher's own time name, code and R bets and deletes the draw's long name.

function inOrder(call: Call, order: readonly string[]): void {
  // Compares the whole joined list, so an extra field is refused as well as a swapped one.
  const sent = Object.keys(call.fields).join(',');
  if (sent !== order.join(',')) throw new Refusal(400, `fields out of order: ${sent}`);
}

function voucherOf(user: Account, fields: Record<string, unknown>, timeType: 'voucher' | 'draw'): Voucher2D {
  const voucher = findVoucher(intField(fields, 'voucher_id'));
  // A voucher of another user gets the same 404 as a missing one, so the reply does not tell them
  // apart. This comes before the time name check, whose message would reveal the expected name.
  if (!voucher || voucher.owner !== user.email) throw new Refusal(404, 'no such voucher');
  const expected = timeType === 'voucher' ? voucher.timeType : voucher.draw.long_name;
  const sent = textField(fields, 'time_type');
  if (sent !== expected) throw new Refusal(400, `time_type ${sent} should be ${expected}`);
  return voucher;
}

/**
 * The text travels in the number of a single row because the R and code replies carry an array of
 * rows in message. The id and amount of 0 mark no real line.
 */
const refused = (text: string) => ({
  status: false,
  message: [{ id: 0, number: text, price: null, amount: 0 }],
  user_point: 0,
  unavailable: [],
});

function formRules(order: readonly string[], emptyAllowed: readonly string[] = []) {
  return { auth: true, body: 'form' as const, required: order, emptyAllowed };
}

/**
 * These lists are both the required fields and the order inOrder demands. The plain bet has name
 * before voucher_id, the others have voucher_id first, so the lists cannot be merged.
 */
const plainOrder = ['amount', 'number', 'name', 'voucher_id', 'time_type'];
const rOrder = ['number', 'amount1', 'amount2', 'voucher_id', 'name', 'time_type'];
const codesOrder = ['amount', 'number', 'voucher_id', 'name', 'type', 'type_name', 'time_type'];
const deleteOrder = ['id', 'voucher_id', 'number', 'user_name', 'time_type'];
const deleteCodeOrder = ['id', 'voucher_id', 'type_name', 'user_name', 'time_type'];

export function twodRoutes(app: FastifyInstance): void {
  route(app, '/bet/app/list', { auth: true, body: 'form' }, () => ({ status: true, data: draws }));

  route(
    app,
    '/voucher/2d',
    { auth: true, body: 'query', required: ['short_name', 'time_type'] },
    ({ fields, user }) => {
      const draw = findDraw(textField(fields, 'short_name'));
      // Both names must point to the same draw: a known short_name with another draw's long name
      // is a 404.
      if (!draw || draw.long_name !== fields.time_type) throw new Refusal(404, 'no such draw');
      return openVoucher(user!, draw);
    },
  );

  route(app, '/bet/2D', formRules(plainOrder), (call) => {
    inOrder(call, plainOrder);
    const { fields, user } = call;
    const voucher = voucherOf(user!, fields, 'voucher');
    const number = textField(fields, 'number');
    // The number stays text to keep its leading zero: 07 passes, 7 does not.
    if (!/^\d{2}$/.test(number)) return { status: false, message: 'A 2D number has two digits.' };
    const result = bookLines(
      user!,
      voucher,
      [{ number, amount: intField(fields, 'amount') }],
      textField(fields, 'name'),
      null,
    );
    // A text result refuses the whole booking. An empty booked list is a different case, the
    // number being over its limit, and must be caught before booked[0] is read.
    if (typeof result === 'string') return { status: false, message: result };
    if (result.booked.length === 0) return { status: false, message: [{ number: `${number} is over its limit.` }] };
    return { status: true, message: result.booked[0].id, user_point: result.cost };
  });

  route(app, '/bet/2D/specialR', formRules(rOrder), (call) => {
    inOrder(call, rOrder);
    const { fields, user } = call;
    const number = textField(fields, 'number');
    // A split bet carries the voucher's time name; an R bet the draw's long name.
    const voucher = findVoucher(intField(fields, 'voucher_id'));
    // Decides the bet type from the time name alone. If the voucher's time name equals the draw's
    // long name, the two cannot be told apart and the bet counts as split. An unknown voucher also
    // gives false here, and voucherOf then throws the 404.
    const isR =
      voucher !== undefined &&
      fields.time_type === voucher.draw.long_name &&
      voucher.timeType !== voucher.draw.long_name;
    const v = voucherOf(user!, fields, isR ? 'draw' : 'voucher');
    const wanted = expandPair(number, intField(fields, 'amount1'), intField(fields, 'amount2'));
    if (typeof wanted === 'string') return refused(wanted);
    // The type name marks the lines as an R bet, so number 12 is booked under 12R; a split bet
    // passes null.
    const result = bookLines(user!, v, wanted, textField(fields, 'name'), isR ? `${number}R` : null);
    if (typeof result === 'string') return refused(result);
    // Amounts go out as text here, while the codes endpoint returns the booked rows unchanged.
    return {
      status: true,
      message: result.booked.map((b) => ({ ...b, amount: String(b.amount) })),
      user_point: result.cost,
      unavailable: result.unavailable,
    };
  });

  // The number may be empty because some codes, such as power, take no digits.
  route(app, '/bet/2D/codes', formRules(codesOrder, ['number']), (call) => {
    inOrder(call, codesOrder);
    const { fields, user } = call;
    const voucher = voucherOf(user!, fields, 'draw');
    const digits = textField(fields, 'number');
    const wanted = expandCode(textField(fields, 'type'), digits);
    if (typeof wanted === 'string') return refused(wanted);
    const amount = intField(fields, 'amount');
    const typeName = textField(fields, 'type_name');
    // The name must begin with the digits and go on after them: with digits 5, a name of just 5 is
    // refused. With no digits, only an empty name fails. The check runs before booking, so a
    // refusal costs nothing.
    if (!typeName.startsWith(digits) || typeName === digits) return refused('The code name does not match its number.');
    // Each number gets the full amount, so ten numbers at 100 cost 1000 if all are booked.
    const result = bookLines(
      user!,
      voucher,
      wanted.map((number) => ({ number, amount })),
      textField(fields, 'name'),
      typeName,
    );
    if (typeof result === 'string') return refused(result);
    return { status: true, message: result.booked, user_point: result.cost, unavailable: result.unavailable };
  });

  route(app, '/bet/2D/delete', formRules(deleteOrder, ['user_name']), (call) => {
    inOrder(call, deleteOrder);
    const { fields, user } = call;
    const voucher = voucherOf(user!, fields, 'draw');
    // The line is looked up with the id of the voucher just checked, which ties the delete to a
    // voucher this user owns.
    return deleteLine(user!, intField(fields, 'id'), voucher.id);
  });

  route(app, '/bet/2D/delete/code', formRules(deleteCodeOrder, ['user_name']), (call) => {
    inOrder(call, deleteCodeOrder);
    const { fields, user } = call;
    const voucher = voucherOf(user!, fields, 'draw');
    return deleteLine(user!, intField(fields, 'id'), voucher.id);
  });
}
