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
  const h = threeDLedgerProvider;
  const state = useHolder(h, (s) => s.state);
  const total = useHolder(h, (s) => s.total);
  const betType = useHolder(h, (s) => s.params.betType);
  return (
    <LedgerScreen
      labels={labels}
      onFilterCode={(t) => h.get().getState().filterCode(t)}
      onRetry={() => h.get().getState().loadData()}
      onPrint={reprintThreeDVoucher}
      shape={threeDVoucherShape}
      state={state}
      testID={`threed-ledger-${betType}`}
      title={threeDTexts.ledgerTitle}
      total={total}
    />
  );
}
