import { post } from '@/core/http/endpoint';
import { family } from '@/core/holders/registry';
import { serverFormat, todayAs } from '@/core/lists/dateForms';
import { createVoucherListStore, type VoucherListHolder } from '@/lottery/lists/voucherListHolder';
import type { TwoDVoucher } from '@/twod/lists/listModels';
import { twoDVoucherList } from '@/twod/lists/listsApi';
import { twoDVoucherShape } from '@/twod/lists/voucherShape';
import { twodAppKey, type TwodApp } from '@/twod/models';

/** Today's vouchers of one draw, filtered by code; `total` sums the lines on show. */
export type TwoDLedgerNotifier = VoucherListHolder<TwoDVoucher, { app: TwodApp }>;

export function createTwoDLedgerNotifier(app: TwodApp) {
  const store = createVoucherListStore({
    name: 'twoDLedger',
    shape: twoDVoucherShape,
    params: { app },
    listRequired: true,
    fetch: async ({ app: draw }) => {
      const reply = await post(twoDVoucherList, { date: todayAs(serverFormat), time_type: draw.long_name });
      return { status: reply.status, vouchers: reply.two_d_vouchers, message: reply.message };
    },
  });
  store.getState().loadData();
  return store;
}

/** One ledger holder per draw (equal draws share one), dropped with its screen. */
export const twoDLedgerProvider = family(twodAppKey, createTwoDLedgerNotifier, {
  dispose: (s) => s.getState().dispose(),
});
