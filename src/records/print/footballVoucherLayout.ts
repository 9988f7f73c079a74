import { format } from 'date-fns/format';

import { printOp, slipEnd, type PrintOp } from '@/printing/printOps';
import { rowFormat } from '@/printing/receiptEncoder';
import { slipDatePattern } from '@/printing/printerUtil';
import { groupCountText, printedAmount, type ToShowPrintModel } from '@/records/print/voucherDetailLayout';
import type { DataItem, VoucherDetail, VoucherDetailResponse } from '@/records/models';
import { getSingleTotal, noCode, totalBet, userLine } from '@/records/voucherRules';

// The short slip of a football voucher: each bet line as its short code and price, two lines to a
// row, with the group's stake on its first row and the voucher's total at the end.

const lineText = (line: VoucherDetail) => `${line.short_code ?? noCode} ${line.for_user_show}`;

/** A group's print lines, two bet lines to a row; an odd last line stands alone. */
export function groupPrintLines(group: DataItem): ToShowPrintModel[] {
  const lines = group.item;
  if (lines.length === 1)
    return [{ leftText: lineText(lines[0]), middleText: '', amountText: lines[0].amount_before_result }];
  const out: ToShowPrintModel[] = [];
  for (let i = 0; i < lines.length; i += 2) {
    const next = lines[i + 1];
    out.push(
      next
        ? { leftText: `${lineText(lines[i])},`, middleText: lineText(next), amountText: lines[i].amount_before_result }
        : { leftText: lineText(lines[i]), middleText: '', amountText: lines[i].amount_before_result },
    );
  }
  return out;
}

export function footballVoucherLayout(reply: VoucherDetailResponse, spacing: string): PrintOp[] {
  const v = reply.voucher;
  const row = rowFormat(spacing);
  const rows: PrintOp[] = [];
  for (const group of reply.data) {
    // The group's stake once, on its first row, as the preview shows it: a parlay's legs share it.
    const stake = printedAmount(String(getSingleTotal(group, v.bet_type)));
    groupPrintLines(group).forEach((line, i) =>
      rows.push(printOp.leftRight(`${line.leftText} ${line.middleText}`, i === 0 ? stake : '', 0, row)),
    );
  }
  return [
    printOp.custom(v.voucher_name, 1, 1),
    printOp.newLine,
    printOp.leftRight(userLine(reply.data, v.bet_type), format(v.date, slipDatePattern), 0),
    ...rows,
    printOp.custom('-'.repeat(34), 0, 1),
    printOp.columns(['Total - ', groupCountText(reply), String(totalBet(reply.data, v.bet_type))], 0, '%s %s %s %n'),
    ...slipEnd,
  ];
}
