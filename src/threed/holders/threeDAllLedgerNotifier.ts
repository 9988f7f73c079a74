import { holder } from '@/core/holders/registry';
import { salesListForms, todayAs, toServerDate } from '@/core/lists/dateForms';
import { createVoucherListStore, type VoucherListHolder } from '@/lottery/lists/voucherListHolder';
import { fetchThreeDVouchers, threeDVoucherShape } from '@/threed/holders/threeDVoucherShape';
import type { BetKind, ThreeDVoucher } from '@/threed/models';

export interface SalesListParams {
  betType: BetKind;
  /** Kept as "dd/MM/yy". */
  dateFrom: string;
  dateTo: string;
}

/** The vouchers of one bet kind between two days, filtered by code or by name. */
export type ThreeDAllLedgerNotifier = VoucherListHolder<ThreeDVoucher, SalesListParams>;

export function createThreeDAllLedgerStore() {
  const today = todayAs(salesListForms.keep);
  return createVoucherListStore({
    name: 'threeDSalesList',
    shape: threeDVoucherShape,
    params: { betType: 'normal', dateFrom: today, dateTo: today } as SalesListParams,
    // async, so that an unreadable kept day fails the load instead of throwing out of it
    fetch: async (p: SalesListParams) =>
      fetchThreeDVouchers({
        date_from: toServerDate(p.dateFrom, salesListForms.keep),
        date_to: toServerDate(p.dateTo, salesListForms.keep),
        bet_type: p.betType,
      }),
    listRequired: true,
  });
}

/** The sales list's holder lives exactly as long as its screen. */
export const threeDAllLedgerProvider = holder(
  () => {
    const store = createThreeDAllLedgerStore();
    store.getState().loadData();
    return store;
  },
  { dispose: (store) => store.getState().dispose() },
);
