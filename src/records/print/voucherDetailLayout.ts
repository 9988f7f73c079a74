import { format } from 'date-fns/format';

import { printOp, slipEnd, type PrintOp } from '@/printing/printOps';
import { slipDatePattern } from '@/printing/printerUtil';
import type { VoucherDetail, VoucherDetailResponse } from '@/records/models';
import { kindLetter, noCode, stakeValue, totalBet, userLine } from '@/records/voucherRules';

// The full slip of a football voucher: each bet line under its match, with its price, side, short
// code and amount, a rule after each group, and the total.

/** One printed line of a football voucher; an `amountText` of "-1" marks a centred heading. */
export interface ToShowPrintModel {
  leftText: string;
  middleText: string;
  amountText: string;
}

export const headingMark = '-1';
const groupRule = '-'.repeat(29);
/** The bet row's left text and amount share 28 characters after a 3-blank indent. */
const rowWidth = 28;

/** The price with its side letter in front: "2+50H" prints as "H 2+50"; "A" goes first when both are there. */
export function priceText(forUserShow: string): string {
  for (const letter of ['A', 'H']) {
    if (forUserShow.includes(letter)) return `${letter} ${forUserShow.split(letter).join('')}`;
  }
  return forUserShow;
}

/** The side as the slip words it: the team for a handicap bet, else over or under. */
export function printSide(line: VoucherDetail): string {
  if (line.type === 'Handicap') return line.team;
  return line.team === 'Home' ? 'Goal Over' : 'Goal Under';
}

/** A whole amount of at least 1 as text, else nothing (a zero or unreadable amount prints blank). */
export function printedAmount(amount: string): string {
  const n = stakeValue(amount);
  return n !== null && n >= 1 ? String(n) : '';
}

/** The padded bet row: 3 blanks, the left text, blanks up to 28 characters, the right text. */
export function print2ColumnText(left: string, right: string): string {
  return `   ${left}${' '.repeat(Math.max(0, rowWidth - left.length - right.length))}${right}`;
}

export function voucherDetailRows(reply: VoucherDetailResponse): ToShowPrintModel[] {
  const rows: ToShowPrintModel[] = [];
  for (const group of reply.data) {
    for (const line of group.item) {
      rows.push({
        leftText: `${line.event.home.name} vs ${line.event.away.name}`,
        middleText: ' ',
        amountText: headingMark,
      });
      rows.push({
        leftText: priceText(line.for_user_show),
        middleText: `${printSide(line)} [${line.short_code ?? noCode}]`,
        amountText: String(line.amount),
      });
    }
    if (group.item.length > 0) rows.push({ leftText: groupRule, middleText: '', amountText: headingMark });
  }
  return rows;
}

/** The total line's middle column: the group count and the kind letter, "(3)M". */
export function groupCountText(reply: VoucherDetailResponse): string {
  return `(${reply.data.length})${kindLetter(reply.voucher.bet_type)}`;
}

export function voucherDetailLayout(reply: VoucherDetailResponse): PrintOp[] {
  const v = reply.voucher;
  const rows = voucherDetailRows(reply).map((row) =>
    row.amountText === headingMark
      ? printOp.custom(row.leftText, 1, 1)
      : printOp.custom(print2ColumnText(`${row.leftText} ${row.middleText}`, printedAmount(row.amountText)), 1, 0),
  );
  return [
    printOp.custom(v.voucher_name, 1, 1),
    printOp.newLine,
    printOp.leftRight(userLine(reply.data, v.bet_type), format(v.date, slipDatePattern), 0),
    ...rows,
    printOp.columns(['Total - ', groupCountText(reply), String(totalBet(reply.data, v.bet_type))], 1, '%s %s %s %n'),
    ...slipEnd,
  ];
}
