import { createStore, type StoreApi } from 'zustand';

import { State } from '@/core/state';
import { todayAs, toServerDate, type DatePattern } from '@/lottery/lists/dateForms';
import { failureText } from '@/lottery/lists/failureText';

// The holder of a report over a range of days: the 2D and 3D win/lose reports and the edit records.
// A lottery configures it with
//   keep:         the form in which the chosen days are stored (reportForms.keep, "dd/MM/yyyy");
//   fetch:        the request, given both days in `serverFormat`, answering status, rows, message;
//   listRequired: whether a "status" true reply without rows is a failed load.
//
// It starts on today for both days and loads at once. Each date change shows the spinner and
// loads again; only the latest load's reply is applied. "status" false shows no rows (the page
// shows the reply's message or "Nothing Found"), never those of an earlier range; every failure,
// an unreadable reply included, becomes `State.error` with the text to show.

export interface ReportReply<R> {
  status: boolean;
  rows: readonly R[] | null;
  message?: string | null;
}

export interface ReportConfig<R> {
  keep: DatePattern;
  fetch: (dateFrom: string, dateTo: string) => Promise<ReportReply<R>>;
  listRequired: boolean;
}

export interface ReportHolder<R> {
  dateFrom: string;
  dateTo: string;
  state: State<readonly R[]>;
  loadData(): void;
  setDateFrom(day: string): void;
  setDateTo(day: string): void;
  dispose(): void;
}

export function createReportStore<R>(config: ReportConfig<R>): StoreApi<ReportHolder<R>> {
  let seq = 0;
  let disposed = false;
  return createStore<ReportHolder<R>>((set, get) => {
    const loadData = () => {
      const mine = ++seq;
      const current = () => !disposed && mine === seq;
      const { dateFrom, dateTo } = get();
      Promise.resolve()
        .then(() => config.fetch(toServerDate(dateFrom, config.keep), toServerDate(dateTo, config.keep)))
        .then(
          (reply) => {
            if (!current()) return;
            if (!reply.status) {
              set({ state: State.success<readonly R[]>([], reply.message || null) });
            } else if (reply.rows === null && config.listRequired) {
              set({ state: State.error(failureText(new Error('The reply holds no list'))) });
            } else {
              set({ state: State.success<readonly R[]>(reply.rows ?? []) });
            }
          },
          (error: unknown) => {
            if (current()) set({ state: State.error(failureText(error)) });
          },
        );
    };
    const today = todayAs(config.keep);
    return {
      dateFrom: today,
      dateTo: today,
      state: State.init(),
      loadData,
      setDateFrom(day) {
        set({ dateFrom: day, state: State.init() });
        loadData();
      },
      setDateTo(day) {
        set({ dateTo: day, state: State.init() });
        loadData();
      },
      dispose() {
        disposed = true;
      },
    };
  });
}
