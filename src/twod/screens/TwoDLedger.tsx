/*
 * Shows one draw's ledger by handing the shared ledger screen the holder for that draw, the 2D
 * voucher shape and the reprint action.
 */
import { LedgerScreen } from '@/lottery/lists/LedgerScreen';
import { reprintVoucher } from '@/twod/lists/reprint';
import { listTexts } from '@/twod/lists/texts';
import { twoDLedgerProvider } from '@/twod/lists/twoDLedgerNotifier';
import { twoDVoucherShape } from '@/twod/lists/voucherShape';
import type { TwodApp } from '@/twod/models';

/**
 * Kept outside the component so that the same array is passed on every render.
 */
const labels = ['Code', listTexts.commissionHead, listTexts.zaHead, listTexts.priceHead, listTexts.amountHead];

/** Today's vouchers of one draw, with a code filter and their total. */
export function TwoDLedger({ app }: { app: TwodApp }) {
  return (
    <LedgerScreen
      holder={twoDLedgerProvider(app)}
      labels={labels}
      onPrint={reprintVoucher}
      shape={twoDVoucherShape}
      testID="twod-ledger"
      title={listTexts.ledgerTitle}
    />
  );
}
