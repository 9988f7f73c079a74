/*
 * Keeps 3D bets in memory for as long as the process runs. `openVoucher` has to come first;
 * `placeBet` then expands an entry into single-number lines on that voucher and takes their cost
 * from the account, and `deleteLine` removes one line and pays it back. The list functions read
 * the same voucher and line maps. The win/lose rows are the exception: they are worked out from
 * the dates alone and do not reflect booked bets.
 */
import type { Account } from './db';
import { todayText } from './strict';

// In-memory 3D book of the stand-in: vouchers per account and bet kind, the lines booked on them,
// and the server's own work: checking numbers and balances, and expanding R and TRI entries.

export const threeDKinds = ['normal', 'limited_za', 'break_amount'] as const;
/**
 * Taken from the list above, so adding a kind there makes the compiler demand its entry in
 * `terms`.
 */
export type ThreeDKind = (typeof threeDKinds)[number];

/**
 * Compared character for character; a TRI entry with another type name is refused.
 */
export const triTypeName = 'အပူး';

/** Rate, commission and multiple of each kind. */
const terms: Record<ThreeDKind, { price: number; percentage: number; za: number }> = {
  normal: { price: 500, percentage: 10, za: 500 },
  limited_za: { price: 400, percentage: 15, za: 400 },
  break_amount: { price: 450, percentage: 12, za: 450 },
};

/** Numbers the operator has closed for betting. */
export const heldNumbers: readonly { number: string; amount: number }[] = [
  { number: '404', amount: 0 },
  { number: '838', amount: 0 },
];

/**
 * Only listed and counted; unlike `heldNumbers`, they do not stop a bet.
 */
export const hotNumbers: readonly { number: string; amount: number }[] = [
  { number: '123', amount: 150_000 },
  { number: '789', amount: 90_000 },
  { number: '505', amount: 60_000 },
];

/**
 * The two days of the month steer `drawCount` and `winLoseRows`; the times are only passed on to
 * the client.
 */
export const schedule = { first_day: 1, first_day_time: '15:30', second_day: 16, second_day_time: '15:30' };

/**
 * `owner` is the account's email, and `times` is the draw count fixed at opening.
 */
export interface Voucher3D {
  id: number;
  name: string;
  kind: ThreeDKind;
  owner: string;
  times: number;
  date: Date;
}

/**
 * One single number on a voucher: an R entry on 123 makes six of these.
 */
export interface Line3D {
  id: number;
  voucherId: number;
  owner: string;
  userId: number;
  kind: ThreeDKind;
  /**
   * Text, because leading zeros count, as in "097".
   */
  number: string;
  name: string;
  amount: number;
  date: Date;
}

/**
 * Maps keep insertion order, so vouchers and lines are listed in the order they were made.
 */
const vouchers = new Map<number, Voucher3D>();
const lines = new Map<number, Line3D>();
const userIds = new Map<string, number>();
let nextVoucherId = 3001;
/**
 * Only counts up, so the id of a deleted line is not given out again.
 */
let nextLineId = 90001;

/**
 * Numbers owners from 1 as they place their first bet. Entries are not removed, so the map's size
 * gives a fresh id each time.
 */
function userIdOf(account: Account): number {
  let id = userIds.get(account.email);
  if (id === undefined) {
    id = userIds.size + 1;
    userIds.set(account.email, id);
  }
  return id;
}

/** The draw count of the year: two draws a month. */
function drawCount(now: Date): number {
  // Months count from 0, and a draw day still belongs to its own draw: 1 January gives 1, 2 to 16
  // January give 2, and 17 January gives 3, the same as 1 February.
  return now.getMonth() * 2 + (now.getDate() > schedule.second_day ? 3 : now.getDate() > schedule.first_day ? 2 : 1);
}

/**
 * Takes no money. The last two members of the reply are how many hot and closed numbers there are,
 * not the numbers themselves.
 */
export function openVoucher(account: Account, kind: ThreeDKind, now = new Date()) {
  const id = nextVoucherId++;
  const voucher: Voucher3D = { id, name: `3D-${id}`, kind, owner: account.email, times: drawCount(now), date: now };
  vouchers.set(id, voucher);
  return {
    status: true,
    voucher: { id, voucher_name: voucher.name },
    times: { ...schedule, times: voucher.times },
    hot_number: hotNumbers.length,
    break_number: heldNumbers.length,
  };
}

/** Every distinct order of three digits, the given one first. */
export function permutations(number: string): string[] {
  // Expects exactly three characters; callers check or pad the number beforehand.
  const [a, b, c] = number;
  const all = [a + b + c, a + c + b, b + a + c, b + c + a, c + a + b, c + b + a];
  // A set keeps the first of equal texts: 112 leaves 112, 121 and 211, and 777 leaves only itself.
  return [...new Set(all)];
}

export type BetRequest =
  | { type: 'plain'; number: string; amount: number }
  | { type: 'split'; number: string; amount1: number; amount2: number }
  | { type: 'r'; number: string; amount: number; typeName: string }
  | { type: 'apu'; number: string; amount: number; typeName: string };

/** The single numbers a request books, or the reason it is refused. */
export function expand(req: BetRequest): { number: string; amount: number }[] | string {
  const three = /^\d{3}$/.test(req.number);
  const triple = three && req.number[0] === req.number[1] && req.number[1] === req.number[2];
  switch (req.type) {
    case 'plain':
      return three ? [{ number: req.number, amount: req.amount }] : 'A 3D number has three digits.';
    case 'split': {
      if (!three) return 'A 3D number has three digits.';
      if (triple) return 'A triple has no other order for the second amount.';
      // The first order is the number itself. For 907 with amounts 100 and 10, 907 gets 100 and
      // each of the five others gets 10.
      const [own, ...others] = permutations(req.number);
      return [{ number: own, amount: req.amount1 }, ...others.map((n) => ({ number: n, amount: req.amount2 }))];
    }
    case 'r':
      if (!three || triple) return 'R needs three digits that are not all the same.';
      if (req.typeName !== `${req.number}R`) return 'The R entry does not match its number.';
      return permutations(req.number).map((n) => ({ number: n, amount: req.amount }));
    case 'apu':
      if (req.number !== 'apu' || req.typeName !== triTypeName) return 'Not a TRI entry.';
      // The ten triples from 000 to 999, each at the full amount.
      return Array.from({ length: 10 }, (_, d) => ({ number: String(d).repeat(3), amount: req.amount }));
  }
}

export type BetResult =
  | {
      status: true;
      /**
       * The line's id for a plain bet, otherwise the list of booked lines.
       */
      message: number | { id: number; number: string; price: string; amount: number }[];
      /**
       * What this bet cost, not the balance left.
       */
      user_point: number;
    }
  | { status: false; message: string };

/**
 * All checks come before the first change, so a refused bet leaves the balance and the lines as
 * they were.
 */
export function placeBet(
  account: Account,
  kind: ThreeDKind,
  voucherId: number,
  name: string,
  req: BetRequest,
  now = new Date(),
): BetResult {
  const voucher = vouchers.get(voucherId);
  // An unknown voucher, another account's and one of another kind all get the same answer.
  if (!voucher || voucher.owner !== account.email || voucher.kind !== kind) {
    return { status: false, message: 'This voucher is not open for this bet kind.' };
  }
  // `expand` does not look at amounts, so zero and negative ones have to be stopped here; a
  // negative one would add to the balance.
  if (req.type !== 'split' && req.amount <= 0) return { status: false, message: 'The amount must be more than 0.' };
  if (req.type === 'split' && (req.amount1 <= 0 || req.amount2 <= 0)) {
    return { status: false, message: 'The amount must be more than 0.' };
  }
  const booked = expand(req);
  if (typeof booked === 'string') return { status: false, message: booked };
  // Checked after expanding, so R on 440 is refused because it contains 404. One closed number
  // refuses the whole entry.
  const held = booked.find((b) => heldNumbers.some((h) => h.number === b.number));
  if (held) return { status: false, message: `${held.number} is closed for betting.` };
  const cost = booked.reduce((sum, b) => sum + b.amount, 0);
  // A bet may use up the balance exactly.
  if (cost > account.amount) return { status: false, message: 'Not enough balance.' };
  account.amount -= cost;
  const price = String(terms[kind].price);
  const made = booked.map((b) => {
    const line: Line3D = {
      id: nextLineId++,
      voucherId,
      owner: account.email,
      userId: userIdOf(account),
      kind,
      number: b.number,
      name,
      amount: b.amount,
      date: now,
    };
    lines.set(line.id, line);
    return { id: line.id, number: line.number, price, amount: line.amount };
  });
  const message = req.type === 'plain' ? made[0].id : made;
  return { status: true, message, user_point: cost };
}

/**
 * The id alone is not enough: owner, voucher, number, name and amount must all agree with the
 * stored line.
 */
export function deleteLine(
  account: Account,
  fields: { id: number; voucherId: number; number: string; name: string; amount: number },
) {
  const line = lines.get(fields.id);
  const matches =
    line &&
    line.owner === account.email &&
    line.voucherId === fields.voucherId &&
    line.number === fields.number &&
    line.name === fields.name &&
    line.amount === fields.amount;
  if (!line || !matches) return { status: false, message: 'No such bet line.' };
  if (todayText(line.date) !== todayText()) return { status: false, message: "Only today's lines can be deleted." };
  // The line goes with its refund, so a second request for the same id finds nothing and pays
  // nothing.
  lines.delete(line.id);
  account.amount += line.amount;
  return { status: true, refund: line.amount, user_point: String(line.amount), message: 'Deleted.' };
}

/**
 * A full UTC timestamp, whereas `todayText` gives the local day; near midnight the two can show
 * different days.
 */
const listDate = (d: Date) => d.toISOString();

/** Held or hot numbers in the reply shape of both lists. */
export function listedNumbers(list: readonly { number: string; amount: number }[], now = new Date()) {
  // Ids are just positions in the list, starting at 1.
  return list.map((n, i) => ({ id: i + 1, number: n.number, amount: n.amount, time: '15:30', date: todayText(now) }));
}

/** Today's lines of an account, as the all-numbers list reads them. */
export function betRows(account: Account, now = new Date()) {
  // `balance` is the account's present balance, the same on each row, not the one after that bet.
  // The statuses are fixed because nothing here settles a line.
  return [...lines.values()]
    .filter((l) => l.owner === account.email && todayText(l.date) === todayText(now))
    .map((l) => ({
      id: l.id,
      user_id: l.userId,
      number: l.number,
      amount: l.amount,
      balance: account.amount,
      voucher_id: String(l.voucherId),
      name: l.name,
      round: String(vouchers.get(l.voucherId)?.times ?? 0),
      won: '0',
      status: 'pending',
      admin_status: 'pending',
      senior_status: 'pending',
      master_status: 'pending',
      agent_status: 'pending',
      agent_id: 1,
      master_id: 1,
      senior_id: 1,
      admin_id: 1,
      time: '15:30',
      date: listDate(l.date),
      free_id: 0,
    }));
}

/** Vouchers of an account and kind placed between two days (inclusive, "yyyy-MM-dd"), with their lines. */
export function voucherList(account: Account, kind: ThreeDKind, from: string, to: string) {
  const result = [];
  for (const v of vouchers.values()) {
    const day = todayText(v.date);
    // Days in "yyyy-MM-dd" form compare correctly as texts, and both ends are included.
    if (v.owner !== account.email || v.kind !== kind || day < from || day > to) continue;
    const own = [...lines.values()].filter((l) => l.voucherId === v.id);
    // Leaves out vouchers that were opened but not used, or whose lines have all been deleted.
    if (own.length === 0) continue;
    const t = terms[kind];
    result.push({
      voucher: { id: v.id, voucher_name: v.name, times: v.times, date: listDate(v.date) },
      three_d: own.map((l) => ({
        id: l.id,
        user_id: l.userId,
        voucher_id: l.voucherId,
        free_id: 0,
        times: v.times,
        number: l.number,
        user_name: l.name,
        price: t.price,
        amount: l.amount,
        percentage: t.percentage,
        za: t.za,
        date: listDate(l.date),
      })),
    });
  }
  return result;
}

/** Settled sample results: one row per draw day in the range, at most 62. */
export function winLoseRows(from: string, to: string) {
  const rows = [];
  // Without a zone this is local midnight, which suits the local `getDate` below. A day that
  // cannot be parsed makes the loop condition false and gives no rows.
  const start = new Date(`${from}T00:00:00`);
  const end = new Date(`${to}T00:00:00`);
  let id = 1;
  // Works on a copy because `setDate` changes the date in place; it also rolls over month ends.
  // The limit counts rows, not days.
  for (let d = new Date(start); d <= end && rows.length < 62; d.setDate(d.getDate() + 1)) {
    if (d.getDate() !== schedule.first_day && d.getDate() !== schedule.second_day) continue;
    // Depends only on the date, so a day shows the same row on each call. For 1 February 2026 it
    // is 2026 × 400 + 31 + 1 = 810432, which gives the number 432.
    const seed = d.getFullYear() * 400 + d.getMonth() * 31 + d.getDate();
    const number = String(seed % 1000).padStart(3, '0');
    // At most five other orders exist, so the last of the seven fields below stay empty; a triple
    // leaves all of them empty.
    const similar = permutations(number).slice(1);
    const bet = 1000 + (seed % 7) * 500;
    // Seed 810432 divides by 7 and by 3, so the bet is 1000 and the win 5000. With a tenth of the
    // bet, 100, as `account`, `total` becomes 5000 - 1000 + 100 = 4100.
    const won = seed % 3 === 0 ? bet * 5 : 0;
    const at = `${todayText(d)}T15:30:00.000Z`;
    rows.push({
      id: id++,
      number,
      amount: bet,
      smiliar_amount: seed % 5 === 0 ? 500 : 0,
      ...Object.fromEntries(Array.from({ length: 7 }, (_, i) => [`smiliar_no_${i + 1}`, similar[i] ?? ''])),
      b_type: threeDKinds[seed % 3],
      date: at,
      created_by: 1,
      created_at: at,
      updated_at: at,
      won,
      total_smiliar_won: seed % 5 === 0 ? 2500 : 0,
      total_bet: bet,
      account: Math.round(bet * 0.1),
      total: won - bet + Math.round(bet * 0.1),
    });
  }
  return rows;
}
