/*
 * Registers the 3D sale endpoints on a Fastify app: opening vouchers, placing and deleting bets,
 * and reading number lists, vouchers and results. Handlers turn request fields into typed
 * arguments and hand them to the 3D store, which does the booking. A field that fails a check
 * throws a Refusal before the store is called. The bet endpoints come from a table of request
 * shapes crossed with the bet kinds, so one handler serves them all.
 */
import type { FastifyInstance } from 'fastify';

import { intField, Refusal, route, textField, todayText } from '../strict';
import {
  betRows,
  deleteLine,
  heldNumbers,
  hotNumbers,
  listedNumbers,
  openVoucher,
  placeBet,
  threeDKinds,
  voucherList,
  winLoseRows,
  type BetRequest,
  type ThreeDKind,
} from '../threedStore';

/**
 * The membership test is what justifies the cast at the end: a value outside threeDKinds, or one
 * that is not text, ends in a 404.
 */
function kindOf(value: unknown): ThreeDKind {
  if (typeof value !== 'string' || !(threeDKinds as readonly string[]).includes(value)) {
    throw new Refusal(404, `unknown 3D bet kind ${String(value)}`);
  }
  return value as ThreeDKind;
}

function day(fields: Record<string, unknown>, name: string): string {
  const v = textField(fields, name);
  if (!/^\d{4}-\d{2}-\d{2}$/.test(v)) throw new Refusal(400, `field ${name} is not yyyy-MM-dd`);
  return v;
}

/**
 * Each key is the tail of a bet URL. The fields list serves twice, as the required fields and as
 * their exact order, so reordering it changes what clients must send. The read functions leave out
 * voucher_id and name, which the shared handler reads.
 */
const betShapes: Record<string, { fields: string[]; read: (f: Record<string, unknown>) => BetRequest }> = {
  '': {
    fields: ['amount', 'voucher_id', 'name', 'number'],
    read: (f) => ({ type: 'plain', number: textField(f, 'number'), amount: intField(f, 'amount') }),
  },
  '/specialR': {
    fields: ['number', 'amount1', 'amount2', 'voucher_id', 'name'],
    read: (f) => ({
      type: 'split',
      number: textField(f, 'number'),
      amount1: intField(f, 'amount1'),
      amount2: intField(f, 'amount2'),
    }),
  },
  '/3d_r': {
    fields: ['amount', 'number', 'voucher_id', 'name', 'type_name'],
    read: (f) => ({
      type: 'r',
      number: textField(f, 'number'),
      amount: intField(f, 'amount'),
      typeName: textField(f, 'type_name'),
    }),
  },
  '/3d_apu': {
    fields: ['amount', 'number', 'voucher_id', 'name', 'type_name'],
    read: (f) => ({
      type: 'apu',
      number: textField(f, 'number'),
      amount: intField(f, 'amount'),
      typeName: textField(f, 'type_name'),
    }),
  },
};

export function threedRoutes(app: FastifyInstance): void {
  route(app, '/voucher/3d', { auth: true, body: 'form', required: ['bet_type'] }, ({ fields, user }) =>
    openVoucher(user!, kindOf(fields.bet_type)),
  );

  for (const kind of threeDKinds) {
    for (const [suffix, shape] of Object.entries(betShapes)) {
      route(
        app,
        `/bet/${kind}/3D${suffix}`,
        { auth: true, body: 'form', required: shape.fields },
        ({ fields, user, req }) => {
          // Object.keys gives these names in the order they were added, so the joined text shows
          // both order and extras: number before amount on the plain bet is a 400 even though both
          // are present.
          const sent = Object.keys(fields).join(',');
          if (sent !== shape.fields.join(',')) throw new Refusal(400, `fields out of order: ${sent}`);
          req.log.info(`3D ${kind}${suffix}`);
          return placeBet(user!, kind, intField(fields, 'voucher_id'), textField(fields, 'name'), shape.read(fields));
        },
      );
    }
  }

  route(
    app,
    '/bet/3D/delete',
    { auth: true, body: 'form', required: ['id', 'voucher_id', 'number', 'name', 'amount'] },
    ({ fields, user }) =>
      deleteLine(user!, {
        id: intField(fields, 'id'),
        voucherId: intField(fields, 'voucher_id'),
        number: textField(fields, 'number'),
        name: textField(fields, 'name'),
        amount: intField(fields, 'amount'),
      }),
  );

  route(app, '/bet/3D/hold', { auth: true, body: 'none' }, () => ({
    status: true,
    hold_3d: listedNumbers(heldNumbers),
  }));
  route(app, '/bet/3D/hot', { auth: true, body: 'none' }, () => ({ status: true, hot_3d: listedNumbers(hotNumbers) }));
  route(app, '/bet/list/3D/detail', { auth: true, body: 'form' }, ({ user }) => ({
    status: true,
    bet_list: betRows(user!),
  }));

  route(
    app,
    '/bet/list/3D',
    { auth: true, body: 'form', required: ['bet_type'], optional: ['date', 'date_from', 'date_to'] },
    ({ fields, user }) => {
      const kind = kindOf(fields.bet_type);
      const single = 'date' in fields;
      // True when both sides are equal: date together with a range end, or none of the three. A
      // lone date_from gets past this test and leaves date_to to the day call below.
      if (single === ('date_from' in fields || 'date_to' in fields)) {
        throw new Refusal(400, 'send either date or date_from and date_to');
      }
      const from = single ? day(fields, 'date') : day(fields, 'date_from');
      const to = single ? from : day(fields, 'date_to');
      const list = voucherList(user!, kind, from, to);
      // An empty result is still a normal reply, with status false and null in place of the list.
      return list.length ? { status: true, three_d_vouchers: list } : { status: false, three_d_vouchers: null };
    },
  );

  route(app, '/win-lose/3D/ledger', { auth: true, body: 'form', optional: ['date_from', 'date_to'] }, ({ fields }) => {
    // Each end falls back to today on its own, so a request with only date_from covers that day up
    // to today.
    const from = 'date_from' in fields ? day(fields, 'date_from') : todayText();
    const to = 'date_to' in fields ? day(fields, 'date_to') : todayText();
    return { status: true, win_lose: winLoseRows(from, to) };
  });
}
