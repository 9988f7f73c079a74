import { dateOf, type IsoDateText } from '@/core/wire/decode';
import type { SlipModel, SlipNumberModel } from '@/printing/slipModel';
import type { VoucherShape } from '@/lottery/lists/voucherListHolder';

// The slip that reprints a listed voucher: its name as the title, its time, and one slip line per
// line shown on its card (so a filtered card reprints only the kept lines). A lottery configures it
// with its voucher shape and the slip-line rule of its save action.
//
// A voucher head may carry its day alone (read as local midnight); the slip then takes the time of
// the voucher's last line booked that day, which is when it was sold, rather than print 00:00:00.

export type SlipLineRule = (number: string, amount: number) => SlipNumberModel;

const isMidnight = (d: Date) =>
  d.getHours() === 0 && d.getMinutes() === 0 && d.getSeconds() === 0 && d.getMilliseconds() === 0;

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The voucher's date, or, when it holds no time of day, the latest line time of that day. */
export function voucherTime(day: Date, lineDates: readonly Date[]): Date {
  if (!isMidnight(day)) return day;
  let latest: Date | null = null;
  for (const d of lineDates) if (sameDay(d, day) && (latest === null || d > latest)) latest = d;
  return latest ?? day;
}

export function voucherSlip<V, L>(
  shape: VoucherShape<V, L>,
  voucher: V,
  head: { voucher_name: string; date: IsoDateText },
  slipLine: SlipLineRule,
): SlipModel {
  return {
    title: head.voucher_name,
    date: voucherTime(dateOf(head.date), shape.lines(voucher).map(shape.date)),
    numbers: shape.lines(voucher).map((l) => slipLine(shape.number(l), shape.amount(l))),
  };
}
