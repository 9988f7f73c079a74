/*
 * Builds the store behind the win/lose report, which asks the server again whenever a day is
 * picked and takes its rows from `win_lose`.
 */
import { post } from '@/core/http/endpoint';
import { holder } from '@/core/holders/registry';
import { reportForms, serverFormat as sentForm } from '@/core/lists/dateForms';
import { createReportStore, type ReportHolder } from '@/lottery/lists/reportHolder';
import type { TwodWinLoseNew } from '@/twod/lists/listModels';
import { twodWinLoseLedger } from '@/twod/lists/listsApi';

export const showFormat = reportForms.keep;
export const serverFormat = sentForm;

/** The 2D win/lose report over a range of days. */
export type TwodWinLoseNotifier = ReportHolder<TwodWinLoseNew>;

export function createTwodWinLoseNotifier() {
  const store = createReportStore<TwodWinLoseNew>({
    name: 'twoDWinLose',
    keep: showFormat,
    listRequired: true,
    // The days arrive already in the sent form: a picked 04/03/2026 comes in as 2026-03-04.
    fetch: async (date_from, date_to) => {
      const reply = await post(twodWinLoseLedger, { date_from, date_to });
      return { status: reply.status, rows: reply.win_lose, message: reply.message };
    },
  });
  // Without this call nothing would be requested until a day is picked.
  store.getState().loadData();
  return store;
}

export const twodWinLoseProvider = holder(createTwodWinLoseNotifier, {
  dispose: (s) => s.getState().dispose(),
});
