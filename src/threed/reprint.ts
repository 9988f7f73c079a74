import { pushNamed } from '@/core/navigation';
import { voucherSlip } from '@/lottery/lists/voucherSlip';
import { threeDVoucherShape } from '@/threed/holders/threeDVoucherShape';
import type { ThreeDVoucher } from '@/threed/models';

/** Opens the slip preview with a listed voucher's shown lines, their numbers as booked; the preview prints. */
export function reprintThreeDVoucher(voucher: ThreeDVoucher): void {
  pushNamed(
    '/slipScreen',
    voucherSlip(threeDVoucherShape, voucher, voucher.voucher, (number, amount) => ({ number, amount })),
  );
}
