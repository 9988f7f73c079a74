import { printOp, slipEnd, type PrintOp } from '@/printing/printOps';
import type { EventPrint } from '@/records/models';
import { noCode } from '@/records/voucherRules';

// The short-code sheet: under a header with the date, one row per match with its home team, its
// first two codes, its away team and its other two codes.

/** The date form of the sheet's header, with English day and month names. */
export const sheetDatePattern = 'EEEE dd/MMM/yyyy';

/** The n-th code of a match (from 0); a match with fewer codes shows a dash there. */
export function codeAt(match: EventPrint, n: number): string {
  const code = match.short_code[n];
  return code ? String(code.code) : noCode;
}

export const codePair = (match: EventPrint, first: number) => `${codeAt(match, first)}  ${codeAt(match, first + 1)}`;

/** The column widths of the sheet for a column width S of the paper. */
export function sheetWidths(s: number) {
  return { a: Math.ceil(s / 1.6), b: Math.ceil(s / 3.8), c: Math.ceil(s / 4), d: Math.ceil(s * 1.2) };
}

export function eventCodeLayout(matches: readonly EventPrint[], date: string, spacing: string): PrintOp[] {
  const { a, b, c, d } = sheetWidths(Number(spacing));
  const row = `%-${a}s %${b}s %${a}s %${b}s %n`;
  return [
    printOp.columns(['Home', date, 'UP', 'DOWN'], 0, `%${c}s %${d}s %-5s %s %n`),
    printOp.newLine,
    ...matches.map((m) => printOp.columns([m.home, codePair(m, 0), m.away, codePair(m, 2)], 0, row)),
    ...slipEnd,
  ];
}
