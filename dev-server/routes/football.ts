/*
 * Every bet takes the same path: field order, stake, voucher and picks are checked, lineFor turns
 * each pick into a line or a refusal text, and bookBet puts the lines on the voucher. A malformed
 * request throws a Refusal with an HTTP code, while a well-formed bet that can't be taken is
 * answered with status false. A voucher has to be opened first, since bets are checked against its
 * owner and type. Bookings and prices live in the store and feed modules; the handlers keep
 * nothing between calls.
 */
import type { FastifyInstance } from 'fastify';

import type { Account } from '../db';
import { findMatch, setPrice } from '../footballFeed';
import { dropAll, pushFrame } from '../footballSocket';
import {
  bookBet,
  findFootballVoucher,
  lineFor,
  openFootballVoucher,
  type BookedLine,
  type BookedVoucher,
  type FootballBetType,
  type PickRequest,
} from '../footballStore';
import { intField, Refusal, route, textField, type Call } from '../strict';

// Football betting: vouchers, the three bet endpoints and the two price re-checks. Bodies must carry
// their fields in the client's exact order; JSON bets carry the prices the user accepted, and a
// price that has moved since refuses the bet, as the operator does.

function keysInOrder(where: string, obj: Record<string, unknown>, order: readonly string[]): void {
  // Object.keys gives these names in the order they were sent, so one comparison catches a
  // missing, extra or misplaced field.
  const sent = Object.keys(obj).join(',');
  if (sent !== order.join(',')) throw new Refusal(400, `${where}: fields out of order: ${sent}`);
}

const bodyOrder = ['event_id', 'amount', 'type', 'team', 'voucher_id', 'short_code', 'user_name'];
const jsonOrder = ['amount', 'bet', 'voucher_id', 'user_name'];
const bodyPickOrder = ['event_id', 'type', 'team', 'short_code', 'handicap', 'goallines'];
const maungPickOrder = [...bodyPickOrder, 'homeName', 'awayName'];

const refused = (message: string) => ({ status: false, message });

/**
 * '1000' gives 1000, while '12.5', '1,000' and '-5' fail the digit pattern; '0' fails the last
 * test, and a number above 2^53 - 1 fails the safe-integer test instead of being rounded.
 */
function stakeOf(text: unknown): number {
  if (typeof text !== 'string') throw new Refusal(400, 'amount must be a text');
  if (!/^\d+$/.test(text) || !Number.isSafeInteger(Number(text)) || Number(text) <= 0)
    throw new Refusal(400, `amount ${text} is not a positive whole number`);
  return Number(text);
}

function voucherOf(user: Account, id: number, betType: FootballBetType): BookedVoucher {
  const voucher = findFootballVoucher(id);
  // Another account's voucher gets the same 404 as an unknown id.
  if (!voucher || voucher.owner !== user.email) throw new Refusal(404, 'no such voucher');
  if (voucher.bet_type !== betType) throw new Refusal(400, `voucher ${id} is a ${voucher.bet_type} voucher`);
  return voucher;
}

function jsonText(obj: Record<string, unknown>, key: string, where: string): string {
  const v = obj[key];
  if (typeof v !== 'string') throw new Refusal(400, `${where}: ${key} must be a text`);
  return v;
}

/** Reads the picks of a JSON bet, refusing any that break the encoding. */
function picksOf(value: unknown, order: readonly string[]): PickRequest[] {
  // An empty array passes; the callers set their own minimum of picks.
  if (!Array.isArray(value)) throw new Refusal(400, 'bet must be an array');
  return value.map((item: unknown, i) => {
    const where = `bet[${i}]`;
    if (typeof item !== 'object' || item === null || Array.isArray(item))
      throw new Refusal(400, `${where} is not an object`);
    const pick = item as Record<string, unknown>;
    // Order comes first because it also proves that every field is there; the type checks after it
    // are what the casts below rest on.
    keysInOrder(where, pick, order);
    if (typeof pick.short_code !== 'number' || !Number.isInteger(pick.short_code))
      throw new Refusal(400, `${where}: short_code must be a JSON number`);
    for (const k of order.filter((k) => k !== 'short_code')) jsonText(pick, k, where);
    return {
      event_id: pick.event_id as string,
      short_code: pick.short_code,
      type: pick.type as string,
      team: pick.team as string,
      handicap: pick.handicap as string,
      goallines: pick.goallines as string,
    };
  });
}

type Lines = Omit<BookedLine, 'id'>[];

/**
 * Gives all the lines, or the first refusal text. Nothing is booked here, so one refused pick
 * turns down the whole bet.
 */
function linesOf(picks: readonly PickRequest[]): Lines | string {
  const lines: Lines = [];
  for (const pick of picks) {
    const line = lineFor(pick);
    if (typeof line === 'string') return line;
    lines.push(line);
  }
  return lines;
}

/**
 * Call this after bookBet, since user_point is read from the account at that moment.
 */
function booked(user: Account, message: string) {
  return { status: true, message, user_point: user.amount };
}

/**
 * Does the checks shared by both JSON bets, and each failure throws before anything is booked.
 * user! holds because both routes ask for auth.
 */
function jsonBet(call: Call, betType: FootballBetType) {
  const { fields, user } = call;
  keysInOrder('body', fields, jsonOrder);
  const amount = stakeOf(fields.amount);
  if (typeof fields.voucher_id !== 'number') throw new Refusal(400, 'voucher_id must be a JSON number');
  const voucher = voucherOf(user!, fields.voucher_id, betType);
  const userName = jsonText(fields, 'user_name', 'body');
  const picks = picksOf(fields.bet, betType === 'Body' ? bodyPickOrder : maungPickOrder);
  return { user: user!, voucher, amount, userName, picks };
}

/**
 * A match counts as offered when it has both a handicap and a goal line; with either missing, or
 * an unknown id, the result is null.
 */
const offered = (eventId: string) => {
  const m = findMatch(eventId)?.match;
  return m?.handicap && m.goalLine
    ? { event_id: m.event_id, handicaps: m.handicap.for_user_show, goallines: m.goalLine.for_user_show }
    : null;
};

export function footballRoutes(app: FastifyInstance): void {
  route(app, '/voucher/1d', { auth: true, body: 'form', required: ['bet_type'] }, ({ fields, user }) => {
    const betType = textField(fields, 'bet_type');
    if (betType !== 'Body' && betType !== 'Maung') throw new Refusal(400, `bet_type ${betType}`);
    const voucher = openFootballVoucher(user!, betType);
    return { status: true, voucher: { voucher_name: voucher.voucher_name, id: voucher.id } };
  });

  route(
    app,
    '/bet/body',
    { auth: true, body: 'form', required: bodyOrder, emptyAllowed: ['user_name'] },
    ({ fields, user }) => {
      keysInOrder('form', fields, bodyOrder);
      const amount = stakeOf(fields.amount);
      const voucher = voucherOf(user!, intField(fields, 'voucher_id'), 'Body');
      // The form has no price fields, so both prices go in as null: there is no accepted price to
      // compare.
      const line = lineFor({
        event_id: textField(fields, 'event_id'),
        short_code: intField(fields, 'short_code'),
        type: textField(fields, 'type'),
        team: textField(fields, 'team'),
        handicap: null,
        goallines: null,
      });
      if (typeof line === 'string') return refused(line);
      const bet = bookBet(user!, voucher, amount, textField(fields, 'user_name'), [line]);
      return typeof bet === 'string' ? refused(bet) : booked(user!, 'Body bet placed.');
    },
  );

  route(
    app,
    '/bet/body/multiple',
    { auth: true, body: 'json', required: jsonOrder, emptyAllowed: ['user_name'] },
    (call) => {
      const { user, voucher, amount, userName, picks } = jsonBet(call, 'Body');
      if (picks.length === 0) return refused('No match was chosen.');
      const lines = linesOf(picks);
      if (typeof lines === 'string') return refused(lines);
      // Each pick is a bet of its own at the full stake, so three picks at 1000 need 3000. The
      // total is tested before the loop so that a balance of 2500 books nothing, rather than
      // running short at the third.
      if (amount * lines.length > user.amount) return refused('Not enough balance for this bet.');
      for (const line of lines) bookBet(user, voucher, amount, userName, [line]);
      return booked(user, 'Body bet placed.');
    },
  );

  route(app, '/bet/maung', { auth: true, body: 'json', required: jsonOrder, emptyAllowed: ['user_name'] }, (call) => {
    const { user, voucher, amount, userName, picks } = jsonBet(call, 'Maung');
    if (picks.length < 2) return refused('A maung bet needs at least two matches.');
    // Picks are compared by match, so both sides of one match, or its handicap and its goals,
    // cannot share a maung.
    if (new Set(picks.map((p) => p.event_id)).size !== picks.length) return refused('A match is chosen twice.');
    const lines = linesOf(picks);
    if (typeof lines === 'string') return refused(lines);
    const bet = bookBet(user, voucher, amount, userName, lines);
    return typeof bet === 'string' ? refused(bet) : booked(user, 'Maung bet placed.');
  });

  route(app, '/odd/body', { auth: true, body: 'form', required: ['event_id'] }, ({ fields }) => {
    const odd = offered(textField(fields, 'event_id'));
    return { status: true, message: 'ok', odd: odd ? [odd] : [] };
  });

  route(app, '/odd/maung', { auth: true, body: 'form', required: ['events_id'] }, ({ fields }) => {
    const text = textField(fields, 'events_id');
    // The separator must be a comma and one space: '[101, 205]' passes, '[101,205]' and '[]'
    // don't. The slice and split below rely on it.
    if (!/^\[\d+(, \d+)*\]$/.test(text)) throw new Refusal(400, `events_id ${text} is not a list such as [101, 205]`);
    const ids = text.slice(1, -1).split(', ');
    // Matches without an offer are dropped, so the answer may be shorter than the list asked for;
    // tell entries apart by event_id, not by position.
    return { status: true, message: 'ok', odd: ids.map(offered).filter((o) => o !== null) };
  });

  // Read while the routes are registered, so the variable must be set before then.
  if (process.env.DEV_SERVER_TEST_ROUTES === '1') {
    // Moves a match's price and pushes the new frame:
    // POST /__test/football/price?event_id=9100001&handicap=1+50%20H&goallines=3+20%20Goals
    app.post('/__test/football/price', async (req, reply) => {
      const { event_id = '', handicap, goallines } = req.query as Record<string, string | undefined>;
      if (!setPrice(event_id, { handicap, goallines })) return reply.code(404).send({ message: 'no such match' });
      return { pushed: pushFrame() };
    });
    // Pushes a frame to every client: the body's text as it stands, or the current book when empty.
    // A bench's frame of a thousand matches is about 1 MiB.
    app.post('/__test/football/frame', { bodyLimit: 8 << 20 }, async (req) => {
      const text = typeof req.body === 'string' && req.body !== '' ? req.body : undefined;
      return { pushed: pushFrame(text) };
    });
    // Drops every feed connection; ?outageMs=N keeps refusing new ones for N ms.
    app.post('/__test/football/drop', async (req) => {
      // A missing or non-numeric value becomes 0.
      const outage = Number((req.query as { outageMs?: string }).outageMs ?? 0);
      return { dropped: dropAll(Number.isFinite(outage) ? outage : 0) };
    });
  }
}
