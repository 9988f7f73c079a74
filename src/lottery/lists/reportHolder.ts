import { createStore, type StoreApi } from 'zustand';

import { State } from '@/core/state';
import { todayAs, toServerDate, type DatePattern } from '@/core/lists/dateForms';
import { exceptionText } from '@/core/errors';
import { latestRequest } from '@/core/query/latestRequest';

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
  /** Names the report's requests; with the days it keys them. */
  name: string;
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
  const requests = latestRequest();
  return createStore<ReportHolder<R>>((set, get) => {
    const loadData = () => {
      const from = toServerDate(get().dateFrom, config.keep);
      const to = toServerDate(get().dateTo, config.keep);
      requests.run(
        [config.name, from, to],
        () => config.fetch(from, to),
        (answer) => {
          if (!answer.ok) {
            set({ state: State.error(exceptionText(answer.error)) });
            return;
          }
          const reply = answer.value;
          if (!reply.status) set({ state: State.success<readonly R[]>([], reply.message || null) });
          else if (reply.rows === null && config.listRequired)
            set({ state: State.error(exceptionText(new Error('The reply holds no list'))) });
          else set({ state: State.success<readonly R[]>(reply.rows ?? []) });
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
      dispose: () => requests.dispose(),
    };
  });
}
