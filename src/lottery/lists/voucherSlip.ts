import type { SlipModel, SlipNumberModel } from '@/printing/slipModel';
import type { VoucherShape } from '@/lottery/lists/voucherListHolder';

// The slip that reprints a listed voucher: its name as the title, its date, and one slip line per
// line shown on its card (so a filtered card reprints only the kept lines). A lottery configures it
// with its voucher shape and the slip-line rule of its save action.

export type SlipLineRule = (number: string, amount: number) => SlipNumberModel;

export function voucherSlip<V, L>(
  shape: VoucherShape<V, L>,
  voucher: V,
  head: { voucher_name: string; date: Date },
  slipLine: SlipLineRule,
): SlipModel {
  return {
    title: head.voucher_name,
    date: head.date,
    numbers: shape.lines(voucher).map((l) => slipLine(shape.number(l), shape.amount(l))),
  };
}
