import type { FastifyInstance } from 'fastify';

import type { Account } from '../db';
import {
  ledgerModel,
  settledVouchers,
  todayMatches,
  totalWinLose,
  voucherDetailReply,
  winLoseRow,
  type RecordVoucher,
} from '../recordsData';
import { Refusal, route, textField, todayText } from '../strict';

// The football records of the stand-in: the bet history, a voucher's detail, the settled win/lose
// list and the short-code sheet, over the made-up settled vouchers and the booked ones.

const betTypes = ['Body', 'Maung'];

function day(fields: Record<string, unknown>, name: string): string {
  const v = textField(fields, name);
  if (!/^\d{4}-\d{2}-\d{2}$/.test(v)) throw new Refusal(400, `field ${name} is not yyyy-MM-dd`);
  return v;
}

function betTypeOf(fields: Record<string, unknown>): string | null {
  if (fields.bet_type === undefined) return null;
  const type = textField(fields, 'bet_type');
  if (!betTypes.includes(type)) throw new Refusal(400, 'bet_type must be Body or Maung');
  return type;
}

/** The vouchers an account may see in a range of days, newest first. */
function vouchersOf(account: Account, fields: Record<string, unknown>, booked: (a: Account) => RecordVoucher[]) {
  const from = day(fields, 'date_from');
  const to = day(fields, 'date_to');
  const type = betTypeOf(fields);
  return [...settledVouchers(), ...booked(account)]
    .filter((v) => {
      const d = todayText(v.date);
      return d >= from && d <= to && (type === null || v.bet_type === type);
    })
    .sort((a, b) => b.date.getTime() - a.date.getTime() || b.id - a.id);
}

export function recordsRoutes(app: FastifyInstance, booked: (account: Account) => RecordVoucher[] = () => []): void {
  const range = { required: ['date_from', 'date_to'], optional: ['bet_type'] };

  route(app, '/history/event', { auth: true, body: 'json', ...range }, ({ fields, user }) => {
    const found = vouchersOf(user!, fields, booked);
    return found.length
      ? { status: true, data: found.map(ledgerModel) }
      : { status: false, message: 'Nothing Found', data: [] };
  });

  route(app, '/history/event/detail', { auth: true, body: 'json', required: ['id'] }, ({ fields, user }) => {
    if (typeof fields.id !== 'number' || !Number.isInteger(fields.id))
      throw new Refusal(400, 'id must be a JSON integer');
    const voucher = [...settledVouchers(), ...booked(user!)].find((v) => v.id === fields.id);
    return voucher ? voucherDetailReply(voucher) : { status: false, message: 'Nothing Found' };
  });

  route(app, '/win-lose/soccer', { auth: true, body: 'form', ...range }, ({ fields, user }) => {
    const rows = vouchersOf(user!, fields, booked).flatMap((v) => {
      const won = totalWinLose(v);
      return won === null ? [] : [winLoseRow(v, won)];
    });
    return rows.length ? { status: true, data: rows } : { status: false, message: 'Nothing Found' };
  });

  route(app, '/event/print', { auth: true, body: 'form' }, () => ({ status: true, data: todayMatches() }));
}
