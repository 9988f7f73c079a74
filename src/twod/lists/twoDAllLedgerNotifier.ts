import { post } from '@/core/http/endpoint';
import { holder } from '@/core/holders/registry';
import { salesListForms, serverFormat as sentForm, todayAs, toServerDate } from '@/core/lists/dateForms';
import { createVoucherListStore, type VoucherListHolder } from '@/lottery/lists/voucherListHolder';
import type { TwoDVoucher } from '@/twod/lists/listModels';
import { twoDVoucherList } from '@/twod/lists/listsApi';
import { twoDVoucherShape } from '@/twod/lists/voucherShape';

/** How the sales list's days are kept and shown, and how they are sent. */
export const showFormat = salesListForms.keep;
export const serverFormat = sentForm;

export interface SalesListParams {
  dateFrom: string;
  dateTo: string;
  /** A draw's long name, or null for all draws. */
  timeType: string | null;
}

/** The vouchers of a range of days, of all draws or one, filtered by code or by name. */
export type TwoDAllLedgerNotifier = VoucherListHolder<TwoDVoucher, SalesListParams>;

export function createTwoDAllLedgerNotifier() {
  const today = todayAs(showFormat);
  const store = createVoucherListStore({
    name: 'twoDSalesList',
    shape: twoDVoucherShape,
    params: { dateFrom: today, dateTo: today, timeType: null } as SalesListParams,
    listRequired: false,
    fetch: async (p: SalesListParams) => {
      const reply = await post(twoDVoucherList, {
        date_from: toServerDate(p.dateFrom, showFormat),
        date_to: toServerDate(p.dateTo, showFormat),
        time_type: p.timeType,
      });
      return { status: reply.status, vouchers: reply.two_d_vouchers, message: reply.message };
    },
  });
  store.getState().loadData();
  return store;
}

export const twoDAllLedgerProvider = holder(createTwoDAllLedgerNotifier, {
  dispose: (s) => s.getState().dispose(),
});
