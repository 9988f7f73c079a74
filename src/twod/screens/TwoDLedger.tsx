import { useHolder } from '@/core/holders/registry';
import { LedgerScreen } from '@/lottery/lists/LedgerScreen';
import { reprintVoucher } from '@/twod/lists/reprint';
import { listTexts } from '@/twod/lists/texts';
import { twoDLedgerProvider } from '@/twod/lists/twoDLedgerNotifier';
import { twoDVoucherShape } from '@/twod/lists/voucherShape';
import type { TwodApp } from '@/twod/models';

const labels = ['Code', listTexts.commissionHead, listTexts.zaHead, listTexts.priceHead, listTexts.amountHead];

/** Today's vouchers of one draw, with a code filter and their total. */
export function TwoDLedger({ app }: { app: TwodApp }) {
  const h = twoDLedgerProvider(app);
  const state = useHolder(h, (s) => s.state);
  const total = useHolder(h, (s) => s.total);
  return (
    <LedgerScreen
      labels={labels}
      onFilterCode={(t) => h.get().getState().filterCode(t)}
      onRetry={() => h.get().getState().loadData()}
      onPrint={reprintVoucher}
      shape={twoDVoucherShape}
      state={state}
      title={listTexts.ledgerTitle}
      total={total}
    />
  );
}
