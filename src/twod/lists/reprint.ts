import { pushNamed } from '@/core/navigation';
import { voucherSlip } from '@/lottery/lists/voucherSlip';
import { slipLine } from '@/lottery/specialCodes';
import type { TwoDVoucher } from '@/twod/lists/listModels';
import { twoDVoucherShape } from '@/twod/lists/voucherShape';

/** Opens the slip preview with a listed voucher's shown lines; the preview prints. */
export function reprintVoucher(voucher: TwoDVoucher): void {
  pushNamed('/slipScreen', voucherSlip(twoDVoucherShape, voucher, voucher.voucher, slipLine));
}
