import { dateOf } from '@/core/wire/decode';
import { post } from '@/core/http/endpoint';
import type { VoucherListReply, VoucherShape } from '@/lottery/lists/voucherListHolder';
import { threeDVoucherList, type VoucherListFields } from '@/threed/api';
import type { ThreeD, ThreeDVoucher } from '@/threed/models';

/** How the voucher lists reach a 3D voucher's lines. */
export const threeDVoucherShape: VoucherShape<ThreeDVoucher, ThreeD> = {
  lines: (v) => v.three_d,
  withLines: (v, lines) => ({ ...v, three_d: lines }),
  number: (l) => l.number,
  userName: (l) => l.user_name,
  amount: (l) => l.amount,
  date: (l) => dateOf(l.date),
};

/** One "/bet/list/3D" request, in the shape the voucher-list holder reads. */
export async function fetchThreeDVouchers(fields: VoucherListFields): Promise<VoucherListReply<ThreeDVoucher>> {
  const reply = await post(threeDVoucherList, fields);
  return { status: reply.status, vouchers: reply.three_d_vouchers };
}
