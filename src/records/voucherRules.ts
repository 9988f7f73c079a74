import type { Away, DataItem, League, VoucherDetail } from '@/records/models';
import { recordsTexts } from '@/records/texts';

// How the football records read a voucher: names by the names switch, the chosen side, the stakes
// and their totals, and the number forms of the win/lose pages.

/** The bet type a card shows: body only for exactly "Body", anything else counts as maung. */
export function betTypeLabel(betType: string): string {
  return betType === 'Body' ? recordsTexts.body : recordsTexts.maung;
}

/** A team's or league's name: the Burmese one when the switch is on and the record has one. */
export function displayName(named: Away | League, burmese: boolean): string {
  return burmese ? (named.name_mm ?? named.name) : named.name;
}

const isGoalLine = (line: Pick<VoucherDetail, 'type'>) => line.type === 'GoalLine';

/** The side a line bets on, as the detail pages show it. */
export function chosenSide(line: VoucherDetail, burmese: boolean): string {
  const home = line.team === 'Home';
  if (isGoalLine(line)) {
    if (burmese) return home ? recordsTexts.goalOver : recordsTexts.goalUnder;
    return home ? 'Over' : 'Under';
  }
  return displayName(home ? line.event.home : line.event.away, burmese);
}

/** The kind of a line: as received, or its Burmese word. */
export function lineKind(line: VoucherDetail, burmese: boolean): string {
  if (!burmese) return line.type;
  return isGoalLine(line) ? recordsTexts.goalTotal : recordsTexts.body;
}

/**
 * A stake text as a whole number: digits with an optional minus, also written with a zero
 * fraction ("1000.0"); any other text, or one past the safe range, is no stake.
 */
export function stakeValue(stake: string): number | null {
  const m = /^(-?\d+)(?:\.0+)?$/.exec(stake);
  if (!m) return null;
  const n = Number(m[1]);
  return Number.isSafeInteger(n) ? n : null;
}

/** The stake of one group: a body voucher adds its lines, a maung parlay has the first leg's stake. */
export function getSingleTotal(group: DataItem, betType: string): number {
  if (betType === 'Body') {
    let sum = 0;
    for (const line of group.item) sum += stakeValue(line.amount_before_result) ?? 0;
    return sum;
  }
  const first = group.item[0];
  return first ? (stakeValue(first.amount_before_result) ?? 0) : 0;
}

/** The voucher's stake: the sum of its groups' stakes. */
export function totalBet(groups: readonly DataItem[], betType: string): number {
  let sum = 0;
  for (const group of groups) sum += getSingleTotal(group, betType);
  return sum;
}

/** The letter after the group count of a total line; it follows the bet type, as the totals do. */
export function kindLetter(betType: string): 'B' | 'M' {
  return betType === 'Body' ? 'B' : 'M';
}

/** The first bet line of the voucher, from whichever group has one. */
export function firstLine(groups: readonly DataItem[]): VoucherDetail | null {
  for (const group of groups) if (group.item.length > 0) return group.item[0];
  return null;
}

/** The name and bet type above a voucher's lines, "name (Body)"; a voucher without lines has no name. */
export function userLine(groups: readonly DataItem[], betType: string): string {
  const line = firstLine(groups);
  return line ? `${line.user_name} (${betType})` : `(${betType})`;
}

/** What stands for a missing short code. */
export const noCode = '-';

/** A number as a real: the shortest decimal that reads back the same, always with a fraction. */
export function realForm(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  const s = String(n === 0 ? 0 : n);
  return Number.isInteger(n) && !/e/i.test(s) ? `${s}.0` : s;
}

/** A number read from a result text, and whether it was written as a real. Null for no number. */
export interface ReadNumber {
  value: number;
  real: boolean;
}

export function readNumber(s: string): ReadNumber | null {
  const t = s.trim();
  if (/^[-+]?\d+$/.test(t)) return { value: Number(t), real: false };
  if (/^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/.test(t)) return { value: Number(t), real: true };
  return null;
}
