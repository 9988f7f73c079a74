import { holder } from '@/core/holders/registry';
import { formatDate, serverFormat } from '@/core/lists/dateForms';
import { createVoucherListStore, type VoucherListHolder } from '@/lottery/lists/voucherListHolder';
import { fetchThreeDVouchers, threeDVoucherShape } from '@/threed/holders/threeDVoucherShape';
import type { BetKind, ThreeDVoucher } from '@/threed/models';

export interface LedgerParams {
  betType: BetKind;
}

export interface LedgerOperations {
  /** Points the ledger at a bet kind and reloads it. */
  setBetType(betType: BetKind): void;
}

/** Today's vouchers of one bet kind, filtered by code; `total` sums the lines on show. */
export type ThreeDLedgerNotifier = VoucherListHolder<ThreeDVoucher, LedgerParams> & LedgerOperations;

export function createThreeDLedgerStore() {
  return createVoucherListStore(
    {
      name: 'threeDLedger',
      shape: threeDVoucherShape,
      params: { betType: 'normal' } as LedgerParams,
      // A fresh date at every load: the sell screen may stay open past midnight.
      fetch: async ({ betType }: LedgerParams) =>
        fetchThreeDVouchers({ date: formatDate(new Date(), serverFormat), bet_type: betType }),
      listRequired: true,
    },
    (get): LedgerOperations => ({ setBetType: (betType) => get().setParams({ betType }) }),
  );
}

/** The one ledger holder, kept while the sell screen or the ledger listens. */
export const threeDLedgerProvider = holder(
  () => {
    const store = createThreeDLedgerStore();
    store.getState().loadData();
    return store;
  },
  { dispose: (store) => store.getState().dispose() },
);
