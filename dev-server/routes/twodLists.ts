/*
 * Answers the 2D list requests by reading data and reshaping it into the rows the app decodes.
 * Voucher and detail lists come from the signed-in user's lines in the 2D store, number lists from
 * constants here, and win/lose and edit records from the seeded data module. Handlers first
 * resolve the draw and dates they were sent, then query, then map the result. Nothing here changes
 * a balance or a booking.
 */
import type { FastifyInstance } from 'fastify';

import type { Account } from '../db';
import { Refusal, route, textField, todayText } from '../strict';
import { draws, listLines, listVouchers, price, timeTypeOf, type Draw, type Line2D } from '../twodStore';
import { seededEditRecords, winLoseRows } from '../twodListsData';

// The 2D lists of the stand-in: the number lists of a draw, the vouchers booked through the sell
// endpoints (today's of one draw, or a range of days), the settled win/lose results and the edit
// records.

const percentage = 10;
/**
 * Sent with each ledger line whatever the account has chosen. The values 80 and 10 equal the first
 * pair of each 2D group in settingsStore.ts, but no code links them.
 */
const za = 80;

/** Listed numbers per draw; their counts match the badges of "/voucher/2d". */
const hot = ['27', '58', '91'];
const held = ['00', '44'];
const zatu = ['19', '91', '36', '63'];

function day(fields: Record<string, unknown>, name: string): string {
  const v = textField(fields, name);
  if (!/^\d{4}-\d{2}-\d{2}$/.test(v)) throw new Refusal(400, `field ${name} is not yyyy-MM-dd`);
  return v;
}

/** A local date and time as ISO-8601 text without a zone. */
function localIso(d: Date): string {
  // Padding gives the text a fixed width, 09:05:03 and not 9:5:3, which detailRow relies on when
  // it cuts the time out by position.
  const p = (n: number) => String(n).padStart(2, '0');
  return `${todayText(d)}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

function drawNamed(longName: string): Draw | undefined {
  return draws.find((d) => d.long_name === longName);
}

/**
 * Derives a stable id from the email, so the same account has the same id on each row. For the
 * text ab: 97, then 97 * 31 + 98 = 3105, plus 1 gives 3106. The remainder at each step keeps the
 * result between 1 and 100,000; two emails may share an id.
 */
function userIdOf(account: Account): number {
  let h = 0;
  for (const c of account.email) h = (h * 31 + c.charCodeAt(0)) % 100_000;
  return h + 1;
}

/**
 * Amounts rise by position: the three hot numbers get 10,000, 12,500 and 15,000. Ids restart at 1
 * in each list, so they identify a row only within its own reply.
 */
function listed(numbers: readonly string[], draw: Draw, withTimeType: boolean) {
  return numbers.map((number, i) => ({
    id: i + 1,
    number,
    ...(withTimeType ? { time_type: draw.long_name } : {}),
    amount: 10_000 + i * 2_500,
    date: todayText(),
  }));
}

function twoDLine(account: Account, line: Line2D) {
  return {
    id: line.id,
    user_id: userIdOf(account),
    voucher_id: line.voucherId,
    free_id: 0,
    number: line.number,
    user_name: line.name,
    price: Number(price),
    amount: line.amount,
    percentage,
    za,
    date: localIso(line.date),
  };
}

/**
 * The balance is the account's current one, repeated on each row, not the balance after that bet.
 * A line counts as code when it was booked with a type name, which includes R bets.
 */
function detailRow(account: Account, line: Line2D) {
  return {
    id: line.id,
    user_id: userIdOf(account),
    number: line.number,
    type: line.typeName === null ? 'normal' : 'code',
    amount: line.amount,
    balance: account.amount,
    won: '0',
    status: 'pending',
    admin_status: 'pending',
    senior_status: 'pending',
    master_status: 'pending',
    agent_status: 'pending',
    time_type: line.draw.long_name,
    name: line.name,
    user_name: line.name,
    voucher_id: line.voucherId,
    agent_id: 1,
    master_id: 1,
    senior_id: 1,
    admin_id: 1,
    time: localIso(line.date).slice(11),
    date: localIso(line.date),
    free_id: null,
  };
}

export function twodListRoutes(app: FastifyInstance): void {
  // An unknown draw is a 404 for the routes that use this; the voucher list below answers it with
  // status false instead.
  const drawOf = (fields: Record<string, unknown>): Draw => {
    const draw = drawNamed(textField(fields, 'time_type'));
    if (!draw) throw new Refusal(404, 'unknown draw');
    return draw;
  };
  const rules = { auth: true, body: 'form', required: ['time_type'] } as const;

  route(app, '/bet/list/2D/hot', rules, ({ fields }) => ({ status: true, numbers: listed(hot, drawOf(fields), false) }));
  route(app, '/bet/list/2D/zatu', rules, ({ fields }) => ({ status: true, numbers: listed(zatu, drawOf(fields), false) }));
  route(app, '/bet/list/2D/hold', rules, ({ fields }) => ({ status: true, numbers: listed(held, drawOf(fields), true) }));
  route(app, '/bet/list/2D/detail', rules, ({ fields, user }) => {
    const draw = drawOf(fields);
    // Read once so both ends of the range are the same day, even if midnight passes during the
    // request.
    const today = todayText();
    return { status: true, two_d_list: listLines(user!, { draw, from: today, to: today }).map((l) => detailRow(user!, l)) };
  });

  route(
    app,
    '/bet/list/2D',
    { auth: true, body: 'form', optional: ['date', 'date_from', 'date_to', 'time_type'] },
    ({ fields, user }) => {
      // A missing time_type leaves the draw undefined, which asks for vouchers of all draws. A
      // name that matches no draw must be caught on the next line, or it would widen the search in
      // the same way.
      const draw = fields.time_type === undefined ? undefined : drawNamed(textField(fields, 'time_type'));
      if (fields.time_type !== undefined && !draw) return { status: false, message: 'Unknown draw.' };
      let from: string;
      let to: string;
      // A single date becomes a range of one day and excludes both range fields. Without it both
      // ends are read, although the route rules list them as optional.
      if (fields.date !== undefined) {
        if (fields.date_from !== undefined || fields.date_to !== undefined) throw new Refusal(400, 'date with a range');
        from = to = day(fields, 'date');
      } else {
        from = day(fields, 'date_from');
        to = day(fields, 'date_to');
      }
      const found = listVouchers(user!, { draw, from, to });
      if (found.length === 0) return { status: false, message: 'Nothing Found' };
      return {
        status: true,
        two_d_vouchers: found.map(({ voucher, lines }) => ({
          voucher: { id: voucher.id, voucher_name: voucher.name, time_type: voucher.draw.long_name, date: todayText(voucher.date) },
          two_d: lines.map((l) => twoDLine(user!, l)),
        })),
      };
    },
  );

  route(app, '/win-lose/2D/ledger', { auth: true, body: 'form', required: ['date_from', 'date_to'] }, ({ fields }) => {
    const settled = draws.map((d) => ({ time_type: timeTypeOf(d), long_name: d.long_name }));
    const rows = winLoseRows(settled, day(fields, 'date_from'), day(fields, 'date_to'));
    // The empty reply still carries win_lose as an empty array, so a reader can take its length
    // without a null check.
    return rows.length ? { status: true, win_lose: rows } : { status: false, message: 'Nothing Found', win_lose: [] };
  });

  route(
    app,
    '/voucher/transaction',
    { auth: true, body: 'form', required: ['date_from', 'date_to', 'voucher_type'] },
    ({ fields }) => {
      const type = textField(fields, 'voucher_type');
      // Narrows the text to the two accepted types, which the choice of time name below depends
      // on: the first draw's long name for 2D, the type itself for 3D.
      if (type !== '2D' && type !== '3D') throw new Refusal(400, 'voucher_type must be 2D or 3D');
      const data = seededEditRecords(type, type === '2D' ? draws[0].long_name : '3D', day(fields, 'date_from'), day(fields, 'date_to'));
      return { status: true, data };
    },
  );
}
