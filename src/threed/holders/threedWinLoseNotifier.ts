import { post } from '@/core/http/endpoint';
import { holder } from '@/core/holders/registry';
import { reportForms } from '@/core/lists/dateForms';
import { createReportStore, type ReportHolder } from '@/lottery/lists/reportHolder';
import { threedWinLoseLedger } from '@/threed/api';
import type { ThreedWinLoseNew } from '@/threed/models';

export type ThreedWinLoseNotifier = ReportHolder<ThreedWinLoseNew>;

export function createThreedWinLoseStore() {
  return createReportStore<ThreedWinLoseNew>({
    name: 'threeDWinLose',
    keep: reportForms.keep,
    fetch: async (dateFrom, dateTo) => {
      const reply = await post(threedWinLoseLedger, { date_from: dateFrom, date_to: dateTo });
      return { status: reply.status, rows: reply.win_lose };
    },
    listRequired: true,
  });
}

/** Created when the report opens and dropped when it closes, so every opening starts on today. */
export const threedWinLoseProvider = holder(
  () => {
    const store = createThreedWinLoseStore();
    store.getState().loadData();
    return store;
  },
  { dispose: (store) => store.getState().dispose() },
);

/** The signed result of a row or of the sum, as its text and whether it is a loss. */
export function signedTotal(total: number): { text: string; negative: boolean } {
  return total < 0 ? { text: `-${Math.abs(total)}`, negative: true } : { text: `+${total}`, negative: false };
}
