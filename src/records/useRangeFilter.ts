import { useServerQuery } from '@/core/query/useServerQuery';
import { useState } from 'react';

import { todayAs, type DateForms } from '@/core/lists/dateForms';
import { footballLedgerProvider, footballWinLoseProvider, type RangeFilter } from '@/records/recordsQueries';
import { recordsTexts } from '@/records/texts';

// The filter of the two range lists: both days start as today, the bet type as every kind. Every
// change asks again; the query key holds the whole filter, so only the latest answer is shown.

/** One choice of the bet-type filter; no value means every kind. */
export interface TimeModel {
  label: string;
  value: string | null;
}

export const betTypeChoices: readonly TimeModel[] = [
  { label: recordsTexts.all, value: null },
  { label: recordsTexts.body, value: 'Body' },
  { label: recordsTexts.maung, value: 'Maung' },
];

/** The history keeps its days as "dd/MM/yy"; the win/lose list as "dd/MM/yyyy". Both fields show "dd-MM-yy". */
export const historyForms: DateForms = { show: 'dd-MM-yy', keep: 'dd/MM/yy' };
export const winLoseForms: DateForms = { show: 'dd-MM-yy', keep: 'dd/MM/yyyy' };

export function useRangeFilter(forms: DateForms) {
  const [filter, setFilter] = useState<RangeFilter>(() => {
    const today = todayAs(forms.keep);
    return { dateFrom: today, dateTo: today, keep: forms.keep, betType: null };
  });
  return {
    filter,
    setTimeType: (choice: TimeModel) => setFilter((f) => ({ ...f, betType: choice.value })),
    setDateFrom: (day: string) => setFilter((f) => ({ ...f, dateFrom: day })),
    setDateTo: (day: string) => setFilter((f) => ({ ...f, dateTo: day })),
  };
}

export type RangeFilterControl = ReturnType<typeof useRangeFilter>;

/** The bet history of the page that uses it: its filter and the answer to it. */
export function useFootballLedgerNotifier() {
  const control = useRangeFilter(historyForms);
  return { control, query: useServerQuery(footballLedgerProvider(control.filter)) };
}

/** The settled vouchers of the page that uses it: its filter and the answer to it. */
export function useFootballWinLoseNotifier() {
  const control = useRangeFilter(winLoseForms);
  return { control, query: useServerQuery(footballWinLoseProvider(control.filter)) };
}
