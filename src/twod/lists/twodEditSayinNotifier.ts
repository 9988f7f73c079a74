/*
 * Builds a report store for one voucher type and starts its first load on creation. The store
 * passes the chosen days to `fetch`, and the reply's `data` becomes its rows.
 */
import { post } from '@/core/http/endpoint';
import { family } from '@/core/holders/registry';
import { reportForms, serverFormat as sentForm } from '@/core/lists/dateForms';
import { createReportStore, type ReportHolder } from '@/lottery/lists/reportHolder';
import type { EditSayin } from '@/twod/lists/editSayinModels';
import { twodEditSayin } from '@/twod/lists/listsApi';

export const showFormat = reportForms.keep;
export const serverFormat = sentForm;

/** The log of changes to the user's vouchers of one type ("2D" or "3D") over a range of days. */
export type TwodEditSayinNotifier = ReportHolder<EditSayin>;

export function createTwodEditSayinNotifier(voucherType: string) {
  const store = createReportStore<EditSayin>({
    name: `twoDEditRecords-${voucherType}`,
    keep: showFormat,
    listRequired: true,
    // With status true, a reply without `data` ends in the error state, not in an empty list.
    fetch: async (date_from, date_to) => {
      const reply = await post(twodEditSayin, { date_from, date_to, voucher_type: voucherType });
      return { status: reply.status, rows: reply.data, message: reply.message };
    },
  });
  store.getState().loadData();
  return store;
}

/**
 * The voucher type itself is the key, so "2D" and "3D" never share rows or days.
 */
export const twodEditSayinProvider = family((voucherType: string) => voucherType, createTwodEditSayinNotifier, {
  dispose: (s) => s.getState().dispose(),
});
