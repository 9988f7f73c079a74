import { dateOf } from '@/core/wire/decode';
import type { VoucherShape } from '@/lottery/lists/voucherListHolder';
import type { VoucherListState } from '@/lottery/lists/voucherListState';
import type { TwoD, TwoDVoucher } from '@/twod/lists/listModels';

/** How the voucher lists reach a 2D voucher's lines. */
export const twoDVoucherShape: VoucherShape<TwoDVoucher, TwoD> = {
  lines: (v) => v.two_d,
  withLines: (v, lines) => ({ ...v, two_d: lines }),
  number: (l) => l.number,
  userName: (l) => l.user_name,
  amount: (l) => l.amount,
  date: (l) => dateOf(l.date),
};

/** What the 2D ledger and sales list show. */
export type TwoDVoucherState = VoucherListState<TwoDVoucher>;
