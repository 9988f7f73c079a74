/*
 * Shows the 3D ledger by wiring its holder, voucher shape, column labels and reprint action into
 * the shared ledger screen. The bet kind is not a prop: the sell screen writes it to the holder
 * before navigating here.
 */
import { useHolder } from '@/core/holders/registry';
import { LedgerScreen } from '@/lottery/lists/LedgerScreen';
import { threeDLedgerProvider } from '@/threed/holders/threeDLedgerNotifier';
import { threeDVoucherShape } from '@/threed/holders/threeDVoucherShape';
import { reprintThreeDVoucher } from '@/threed/reprint';
import { threeDTexts } from '@/threed/texts';

const labels = [
  'Code',
  threeDTexts.commissionHeading,
  threeDTexts.zaHeading,
  threeDTexts.rateHeading,
  threeDTexts.amountHeading,
];

/** Today's vouchers of the bet kind the sell screen set, with a code filter and their total. */
export function ThreeDLedger() {
  // Subscribing to the kind keeps the testID in step with it.
  const betType = useHolder(threeDLedgerProvider, (s) => s.params.betType);
  return (
    <LedgerScreen
      holder={threeDLedgerProvider}
      labels={labels}
      onPrint={reprintThreeDVoucher}
      shape={threeDVoucherShape}
      testID={`threed-ledger-${betType}`}
      title={threeDTexts.ledgerTitle}
    />
  );
}
