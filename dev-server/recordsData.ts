/*
 * Makes up settled football vouchers from the calendar date and turns vouchers of that shape into
 * the replies of the records endpoints. settledVouchers derives a seed from each day, and
 * settledLine works out teams, prices and money from that seed alone, with no random source or
 * stored state. The reply builders take any RecordVoucher, open or settled: totalWinLose decides
 * between the two, and wireLine writes one line in the form shared by the detail and win/lose
 * replies. Amounts and dates stay numbers and Date objects until a reply is built.
 */
import { todayText } from './strict';

// The football vouchers the stand-in's records pages show: two weeks of made-up settled vouchers,
// the same on every run for a given day, beside the ones booked through the betting endpoints.
// Both are held in one shape, from which the replies of the records endpoints are written.

export type RecordBetType = 'Body' | 'Maung';

export interface RecordTeam {
  name: string;
  name_mm: string | null;
}

/**
 * A price in one piece and taken apart: formula is the full text, while goal, amount and sign are
 * cut from it by priceRecord.
 */
export interface RecordPrice {
  goal: string;
  amount: string;
  formula: string;
  sign: unknown;
  team: string;
}

export interface RecordLine {
  id: number;
  event_id: string;
  short_code: number | null;
  /** "Handicap" or "GoalLine". */
  type: string;
  team: string;
  for_user_show: string;
  league: { id: number; name: string; name_mm: string | null };
  home: RecordTeam;
  away: RecordTeam;
  /** Kick-off, seconds since the epoch. */
  kickoff: number;
  time_status: string;
  ss: string | null;
  handicap: RecordPrice;
  goal_line: RecordPrice;
  /** The settlement of the line; null while the match is open. */
  result: { is_won: string; after: number; final: number; levy: number; commission: number } | null;
}

/**
 * Lines played on one stake. A made-up Body group holds a single line, a Maung group holds all its
 * legs.
 */
export interface RecordGroup {
  stake: number;
  user_name: string;
  lines: RecordLine[];
}

export interface RecordVoucher {
  id: number;
  voucher_name: string;
  /** E-mail of the owning account; null for the made-up ones everyone sees. */
  owner: string | null;
  bet_type: RecordBetType;
  date: Date;
  createdAt: Date;
  updatedAt: Date;
  groups: RecordGroup[];
}

const settledUser = 'Demo Agent';

const leagues = [
  { id: 11, name: 'Premier League', name_mm: 'ပရီးမီးယားလိဂ်' },
  { id: 12, name: 'Myanmar National League', name_mm: null },
];

const teams: RecordTeam[] = [
  { name: 'Yangon Lions', name_mm: 'ရန်ကုန်' },
  { name: 'Mandalay Tigers', name_mm: 'မန္တလေး' },
  { name: 'Bago Eagles', name_mm: 'ပဲခူး' },
  { name: 'Taunggyi Stars', name_mm: null },
  { name: 'Mawlamyine Sharks', name_mm: 'မော်လမြိုင်' },
  { name: 'Pathein Falcons', name_mm: null },
];

/**
 * Each entry is a goal number, a sign, an amount and sometimes a closing H or A, the form
 * priceRecord takes apart.
 */
const prices = ['2+50H', '1-20A', '0+80H', '3-40', '1+10A', '2-60'];

/** A local date and time as ISO-8601 text without a zone. */
export function localIso(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${todayText(d)}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

function daysBefore(now: Date, n: number, hour: number): Date {
  // The Date constructor rolls a day below 1 into the month before: 5 May less 14 days is day -9
  // of May, which is 21 April. Counting in calendar days also keeps the local hour fixed.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - n, hour, 15, 0);
}

function priceRecord(formula: string, team: string): RecordPrice {
  // "2+50H" loses its letter, then splits at the sign into goal "2" and amount "50". A text
  // without a sign gets amount "0" and sign "+".
  const [goal, amount] = formula.replace(/[AH]/g, '').split(/[+-]/);
  return { goal, amount: amount ?? '0', formula, sign: formula.includes('-') ? '-' : '+', team };
}

/**
 * Works out one line from its seed, so equal arguments give an equal line. Seed 8 with a stake of
 * 1000 outside a maung wins in full: levy 50, after 950, final 1950.
 */
function settledLine(seed: number, stake: number, maungLeg: boolean, kickoff: Date): RecordLine {
  const home = teams[seed % teams.length];
  // The offset from home is 1 to 3 in a list of six, so a team never meets itself.
  const away = teams[(seed + 1 + (seed % 3)) % teams.length];
  const goalLine = seed % 3 === 0;
  const team = seed % 2 === 0 ? 'Home' : 'Away';
  const price = prices[seed % prices.length];
  const won = seed % 4 === 0 || seed % 4 === 3;
  const half = seed % 5 === 0;
  // A maung leg carries no levy of its own.
  const levy = won && !maungLeg ? Math.round(stake * 0.05) : 0;
  const commission = Math.round(stake * 0.02);
  // after is the gain or loss, final the money handed back. Seed 5 with a stake of 1000 is a half
  // loss, so after is -500 and final is 500.
  const after = won ? (half ? stake / 2 : stake) - levy : half ? -stake / 2 : -stake;
  const final = won ? stake + after : half ? stake / 2 : 0;
  const goals = `${seed % 4}-${(seed >> 2) % 3}`;
  return {
    id: 60_000 + seed,
    event_id: String(9_000 + seed),
    short_code: 100 + (seed % 9) * 100 + (goalLine ? 3 : 1) + (team === 'Home' ? 0 : 1),
    type: goalLine ? 'GoalLine' : 'Handicap',
    team,
    for_user_show: price,
    league: leagues[seed % leagues.length],
    home,
    away,
    kickoff: Math.floor(kickoff.getTime() / 1000),
    time_status: '3',
    ss: goals,
    handicap: priceRecord(price, 'Home'),
    goal_line: priceRecord(prices[(seed + 3) % prices.length], 'Home'),
    result: {
      is_won: won ? (half ? 'WinHalf' : 'WinFull') : half ? 'LoseHalf' : 'LoseFull',
      after,
      final,
      levy,
      commission,
    },
  };
}

/** Two settled vouchers (a body one and a maung one) on each of the 14 days before today. */
export function settledVouchers(now = new Date()): RecordVoucher[] {
  const out: RecordVoucher[] = [];
  // Counts down, so the oldest day comes first in the list.
  for (let n = 14; n >= 1; n--) {
    (['Body', 'Maung'] as const).forEach((bet_type, k) => {
      const date = daysBefore(now, n, 10 + k * 4);
      // Built from the date and not from n, so a given day keeps its teams and results as today
      // moves on. A Body voucher of 21 April has seed 21 * 7 + 3 * 3 + 0 = 156.
      const seed = date.getDate() * 7 + date.getMonth() * 3 + k * 5;
      // Unique within one call: n = 14 gives 3140 and 3141, yesterday gives 3010 and 3011.
      const id = 3_000 + n * 10 + k;
      const groups: RecordGroup[] =
        bet_type === 'Body'
          ? [0, 1].map((g) => {
              // Stakes run from 1000 to 3000 in steps of 500; seed 156 gives 1500 for the first
              // group and 2000 for the second.
              const stake = 1_000 + ((seed + g) % 5) * 500;
              return { stake, user_name: settledUser, lines: [settledLine(seed + g, stake, false, date)] };
            })
          : [
              {
                stake: 2_000,
                user_name: settledUser,
                lines: [0, 1, 2].map((g) => settledLine(seed + g * 2, 2_000, true, date)),
              },
            ];
      // The three date fields share one Date object, so changing one in place would change the
      // others.
      out.push({ id, voucher_name: `FB-${id}`, owner: null, bet_type, date, createdAt: date, updatedAt: date, groups });
    });
  }
  return out;
}

/** What a voucher brought back: body lines each on their own, a parlay only when every leg won. */
export function totalWinLose(v: RecordVoucher): number | null {
  let sum = 0;
  for (const g of v.groups) {
    // One open line leaves the whole voucher without a total, even if its other groups are
    // settled.
    if (g.lines.some((l) => l.result === null)) return null;
    // Body lines add up their final amounts. A won Maung group pays its stake doubled once per
    // leg, so 2000 over three legs is 16000, and a WinHalf leg counts as won.
    if (v.bet_type === 'Body') sum += g.lines.reduce((s, l) => s + (l.result?.final ?? 0), 0);
    else if (g.lines.every((l) => l.result!.is_won.startsWith('Win'))) sum += g.stake * 2 ** g.lines.length;
  }
  return sum;
}

export function totalStake(v: RecordVoucher): number {
  // A stake counts once per group, so a three-leg maung at 2000 adds 2000 and not 6000.
  return v.groups.reduce((s, g) => s + g.stake, 0);
}

/**
 * Compared with null because a voucher that lost everything totals 0 and is still settled.
 */
export const voucherStatus = (v: RecordVoucher) => (totalWinLose(v) === null ? 'pending' : 'settled');

/**
 * Writes one line with its voucher and group data folded in. An open line has null for
 * percentage_amount and amount_final_result, but "0" for amount_after_result and 0 for account.
 */
function wireLine(v: RecordVoucher, g: RecordGroup, l: RecordLine) {
  const r = l.result;
  return {
    id: l.id,
    user_name: g.user_name,
    status: r ? 'settled' : 'pending',
    is_won: r?.is_won ?? 'Pending',
    bet_type: v.bet_type,
    short_code: l.short_code,
    percentage_amount: r ? r.levy : null,
    account: r?.commission ?? 0,
    amount: g.stake,
    amount_final_result: r ? String(r.final) : null,
    type: l.type,
    team: l.team,
    for_user_show: l.for_user_show,
    amount_before_result: String(g.stake),
    amount_after_result: String(r?.after ?? 0),
    date: todayText(v.date),
    time: String(l.kickoff),
    created_at: localIso(v.createdAt),
    updated_at: localIso(v.updatedAt),
    event: {
      event_id: l.event_id,
      time: String(l.kickoff),
      time_status: l.time_status,
      ss: l.ss,
      is_enable: 1,
      is_disable: 0,
      is_update_able: r ? 0 : 1,
      created_at: localIso(v.createdAt),
      updated_at: localIso(v.updatedAt),
      league: l.league,
      home: l.home,
      away: l.away,
    },
    user: { id: 1, name: g.user_name, email: 'agent@vesk.com', phone: null, amount: 0, status: 1, fcmTokens: [] },
    handicap: l.handicap,
    goal_line: l.goal_line,
  };
}

/**
 * The voucher's own fields without its lines; winLoseRow spreads them into its row.
 */
export function ledgerModel(v: RecordVoucher) {
  return {
    id: v.id,
    user_id: 1,
    voucher_name: v.voucher_name,
    status: voucherStatus(v),
    bet_type: v.bet_type,
    date: localIso(v.date),
    created_at: localIso(v.createdAt),
    updated_at: localIso(v.updatedAt),
  };
}

/**
 * Keeps the grouping: each entry of data holds the lines of one group, so the legs of a maung stay
 * together.
 */
export function voucherDetailReply(v: RecordVoucher) {
  return {
    status: true,
    voucher: {
      id: v.id,
      voucher_name: v.voucher_name,
      status: voucherStatus(v),
      total_bet: totalStake(v),
      bet_type: v.bet_type,
      date: localIso(v.date),
    },
    data: v.groups.map((g) => ({ item: g.lines.map((l) => wireLine(v, g, l)) })),
  };
}

/**
 * Flattens the groups into one event_bet list. The caller passes won as a number, since
 * totalWinLose can return null for an open voucher.
 */
export function winLoseRow(v: RecordVoucher, won: number) {
  return {
    ...ledgerModel(v),
    total_bet: totalStake(v),
    total_win_lose: won,
    event_bet: v.groups.flatMap((g, gi) =>
      g.lines.map((l) => {
        // The row starts from the shared form, but puts 0 or "0" where that form may hold null.
        // Legs of one group share a maung_id: voucher 3141, group 0, gives 31410.
        const w = wireLine(v, g, l);
        return {
          id: l.id,
          maung_id: v.bet_type === 'Maung' ? v.id * 10 + gi : 0,
          user_name: w.user_name,
          status: w.status,
          is_won: w.is_won,
          bet_type: w.bet_type,
          type: w.type,
          team: w.team,
          short_code: l.short_code ?? 0,
          for_user_show: w.for_user_show,
          amount_before_result: w.amount_before_result,
          amount_after_result: w.amount_after_result,
          amount_final_result: w.amount_final_result ?? '0',
          percentage_amount: w.percentage_amount ?? 0,
          date: w.date,
          time: w.time,
          created_at: w.created_at,
          updated_at: w.updated_at,
          total_maung: v.bet_type === 'Maung' ? g.lines.length : 0,
        };
      }),
    ),
  };
}
