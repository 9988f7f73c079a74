import type { Account } from './db';
import { todayText } from './strict';

// The stand-in's 2D book: the draws, the vouchers opened for them, and the lines booked per account.
// It expands special codes and R bets into single numbers as the operator's server does, keeps a
// per-number limit, and takes every booked amount off the account's balance.

export interface Draw {
  short_name: string;
  long_name: string;
  icon: string;
  color: string;
  start_time: string;
  end_time: string;
}

/** The draws, in the order "/bet/app/list" gives them; the last is a draw whose switch is the "sti" one. */
export const draws: readonly Draw[] = [
  {
    short_name: 'mm_noon',
    long_name: '12:01 PM',
    icon: 'twod',
    color: '0xFF43A047',
    start_time: '06:00',
    end_time: '23:58',
  },
  {
    short_name: 'mm_eve',
    long_name: '4:30 PM',
    icon: 'twod',
    color: '0xFFFB8C00',
    start_time: '12:05',
    end_time: '23:59',
  },
  {
    short_name: 'sti_noon',
    long_name: 'STI 12:30 PM',
    icon: 'twod',
    color: '0xFF8E24AA',
    start_time: '06:00',
    end_time: '23:57',
  },
];

/** The voucher's own time name, which plain and split bets send (other requests send the draw's long name). */
export const timeTypeOf = (draw: Draw) => draw.long_name.replace(/^STI /, '').replace(/ (AM|PM)$/, '');

/** The most one account may hold on one number of one draw. */
export const numberLimit = 50_000;
/** The rate shown with every booked line. */
export const price = '80';

export interface Voucher2D {
  id: number;
  name: string;
  owner: string;
  draw: Draw;
  timeType: string;
  date: Date;
}

export interface Line2D {
  id: number;
  voucherId: number;
  owner: string;
  draw: Draw;
  number: string;
  amount: number;
  name: string;
  /** Digits and label of the code it was booked from; null for a plain line. */
  typeName: string | null;
  date: Date;
}

const vouchers = new Map<number, Voucher2D>();
const lines = new Map<number, Line2D>();
let nextVoucherId = 1001;
let nextLineId = 50001;

export function findDraw(shortName: string): Draw | undefined {
  return draws.find((d) => d.short_name === shortName);
}

export function findVoucher(id: number): Voucher2D | undefined {
  return vouchers.get(id);
}

export function openVoucher(account: Account, draw: Draw, now = new Date()) {
  const id = nextVoucherId++;
  const voucher: Voucher2D = {
    id,
    name: `2D-${id}`,
    owner: account.email,
    draw,
    timeType: timeTypeOf(draw),
    date: now,
  };
  vouchers.set(id, voucher);
  return {
    status: true,
    voucher: { id, voucher_name: voucher.name, time_type: voucher.timeType },
    available_times: { start_time: draw.start_time, end_time: draw.end_time },
    hot_number: 3,
    break_number: 2,
    zatu_number: 4,
  };
}

const pad = (n: number) => String(n).padStart(2, '0');
const all = Array.from({ length: 100 }, (_, n) => pad(n));
const where = (test: (a: number, b: number) => boolean) => all.filter((n) => test(Number(n[0]), Number(n[1])));
const even = (d: number) => d % 2 === 0;

/** The numbers a special code stands for, or why it cannot be booked. */
export function expandCode(code: string, digits: string): string[] | string {
  const one = /^\d$/.test(digits) ? Number(digits) : -1;
  const alone: Record<string, () => string[]> = {
    power: () => ['05', '50', '16', '61', '27', '72', '38', '83', '49', '94'],
    natkhat: () => ['07', '70', '18', '81', '24', '42', '35', '53', '69', '96'],
    brothers: () => where((a, b) => b === (a + 1) % 10 || a === (b + 1) % 10),
    even2: () => where((a, b) => even(a) && even(b)),
    odd2: () => where((a, b) => !even(a) && !even(b)),
    evenodd: () => where((a, b) => even(a) && !even(b)),
    oddeven: () => where((a, b) => !even(a) && even(b)),
    evenapu: () => where((a, b) => a === b && even(a)),
    oddapu: () => where((a, b) => a === b && !even(a)),
    apu: () => where((a, b) => a === b),
  };
  const withDigit: Record<string, (d: number) => string[]> = {
    pat: (d) => where((a, b) => a === d || b === d),
    startnumber: (d) => where((a) => a === d),
    endnumber: (d) => where((_, b) => b === d),
    break: (d) => where((a, b) => (a + b) % 10 === d),
  };
  if (code in alone) return digits === '' ? alone[code]() : 'This code takes no number.';
  if (code in withDigit) return one >= 0 ? withDigit[code](one) : 'This code takes one digit.';
  if (code === 'puchwe' || code === 'punochwe') {
    const ds = [...digits];
    if (ds.length < 3 || new Set(ds).size !== ds.length || !/^\d+$/.test(digits)) {
      return 'This code takes three or more different digits.';
    }
    return ds.flatMap((a) => ds.filter((b) => code === 'puchwe' || a !== b).map((b) => a + b));
  }
  return 'Unknown code.';
}

/** A number with its reverse: an R bet or a split amount. */
export function expandPair(number: string, amount1: number, amount2: number) {
  if (!/^\d{2}$/.test(number)) return 'A 2D number has two digits.';
  const reverse = number[1] + number[0];
  if (reverse === number) return 'A double has no other order.';
  return [
    { number, amount: amount1 },
    { number: reverse, amount: amount2 },
  ];
}

function heldOn(account: Account, draw: Draw, number: string): number {
  let sum = 0;
  for (const l of lines.values()) {
    if (l.owner === account.email && l.draw === draw && l.number === number && todayText(l.date) === todayText()) {
      sum += l.amount;
    }
  }
  return sum;
}

export interface Booking {
  booked: { id: number; number: string; price: string; amount: number }[];
  unavailable: { number: string; limit: number }[];
  cost: number;
}

/** Books single numbers into a voucher: those over the limit are refused, the rest are paid for. */
export function bookLines(
  account: Account,
  voucher: Voucher2D,
  wanted: readonly { number: string; amount: number }[],
  name: string,
  typeName: string | null,
  now = new Date(),
): Booking | string {
  if (wanted.some((w) => w.amount <= 0)) return 'The amount must be more than 0.';
  const fit = wanted.filter((w) => heldOn(account, voucher.draw, w.number) + w.amount <= numberLimit);
  const unavailable = wanted
    .filter((w) => !fit.includes(w))
    .map((w) => ({ number: w.number, limit: numberLimit - heldOn(account, voucher.draw, w.number) }));
  const cost = fit.reduce((s, w) => s + w.amount, 0);
  if (cost > account.amount) return 'Not enough balance.';
  account.amount -= cost;
  const booked = fit.map((w) => {
    const line: Line2D = {
      id: nextLineId++,
      voucherId: voucher.id,
      owner: account.email,
      draw: voucher.draw,
      number: w.number,
      amount: w.amount,
      name,
      typeName,
      date: now,
    };
    lines.set(line.id, line);
    return { id: line.id, number: line.number, price, amount: line.amount };
  });
  return { booked, unavailable, cost };
}

/** Deletes one booked line of today and gives its amount back. */
export function deleteLine(account: Account, id: number, voucherId: number) {
  const line = lines.get(id);
  if (!line || line.owner !== account.email || line.voucherId !== voucherId) {
    return { status: false, refund: '0', user_point: '0', message: 'No such bet line.' };
  }
  if (todayText(line.date) !== todayText()) {
    return { status: false, refund: '0', user_point: '0', message: "Only today's lines can be deleted." };
  }
  lines.delete(id);
  account.amount += line.amount;
  return { status: true, refund: String(line.amount), user_point: String(line.amount), message: 'Deleted.' };
}

/** The lines of an account, oldest first, optionally of one draw and within days "yyyy-MM-dd". */
export function listLines(account: Account, filter: { draw?: Draw; from?: string; to?: string } = {}): Line2D[] {
  return [...lines.values()].filter((l) => {
    if (l.owner !== account.email) return false;
    if (filter.draw && l.draw !== filter.draw) return false;
    const day = todayText(l.date);
    return (!filter.from || day >= filter.from) && (!filter.to || day <= filter.to);
  });
}

/** The vouchers of an account that hold lines, oldest first, with the same filter. */
export function listVouchers(account: Account, filter: { draw?: Draw; from?: string; to?: string } = {}) {
  const held = listLines(account, filter);
  return [...vouchers.values()]
    .filter((v) => held.some((l) => l.voucherId === v.id))
    .map((v) => ({ voucher: v, lines: held.filter((l) => l.voucherId === v.id) }));
}

/**
 * Books `count` vouchers of `linesEach` lines on a draw for an account at once, as if sold one by
 * one (numbers 00 to 99 in turn, 100 each); no limit or balance applies. Long lists for benchmarks.
 */
export function seedVouchers(account: Account, draw: Draw, count: number, linesEach: number, now = new Date()): void {
  let n = 0;
  for (let v = 0; v < count; v++) {
    const id = nextVoucherId++;
    vouchers.set(id, { id, name: `2D-${id}`, owner: account.email, draw, timeType: timeTypeOf(draw), date: now });
    for (let i = 0; i < linesEach; i++, n++) {
      const line: Line2D = {
        id: nextLineId++,
        voucherId: id,
        owner: account.email,
        draw,
        number: pad(n % 100),
        amount: 100,
        name: account.name,
        typeName: null,
        date: now,
      };
      lines.set(line.id, line);
    }
  }
}
