import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useHolder, type Holder } from '@/core/holders/registry';
import { colors } from '@/core/theme';
import { EmptyView, StateView } from '@/core/widgets/StateViews';
import { DateRangeFields } from '@/core/lists/DateRangeFields';
import { reportForms } from '@/core/lists/dateForms';
import { ListHeaderBar } from '@/lottery/lists/ListHeaderBar';
import type { ReportHolder } from '@/lottery/lists/reportHolder';
import { nothingFoundText } from '@/lottery/lists/voucherListState';

// The page of a range report (win/lose of either lottery, the edit records): a bar with the title
// and a back button, the From and To fields, and the holder's state as the body. A lottery
// configures it with its title, its report holder and the view of a non-empty list of rows.

interface Props<R> {
  title: string;
  holder: Holder<ReportHolder<R>>;
  rows: (rows: readonly R[]) => ReactNode;
}

export function ReportPage<R>({ title, holder, rows }: Props<R>) {
  const state = useHolder(holder, (s) => s.state);
  const dateFrom = useHolder(holder, (s) => s.dateFrom);
  const dateTo = useHolder(holder, (s) => s.dateTo);
  const store = holder.get().getState();
  return (
    <View style={styles.screen}>
      <ListHeaderBar title={title} back />
      <DateRangeFields
        forms={reportForms}
        from={dateFrom}
        to={dateTo}
        onFrom={(d) => store.setDateFrom(d)}
        onTo={(d) => store.setDateTo(d)}
      />
      <StateView
        onRetry={() => store.loadData()}
        state={state}
        success={(data, message) =>
          data.length === 0 ? <EmptyView testID="list-message" text={message ?? nothingFoundText} /> : rows(data)
        }
      />
    </View>
  );
}

/** The sum of the rows' totals, from 0. */
export function grandTotal<R>(rows: readonly R[], total: (row: R) => number): number {
  let sum = 0;
  for (const r of rows) sum += total(r);
  return sum;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
});
