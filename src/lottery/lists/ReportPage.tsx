import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useHolder, type Holder } from '@/core/holders/registry';
import { colors } from '@/core/theme';
import { EmptyView, StateView } from '@/core/widgets/StateViews';
import { DateRangeFields } from '@/core/lists/DateRangeFields';
import { reportForms } from '@/core/lists/dateForms';
import { ListHeaderBar } from '@/lottery/lists/ListHeaderBar';
import { listColors } from '@/core/lists/listColors';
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

/** The yellow bar above a win/lose list, with the grand total at its right end: red for a loss, else `neutral`. */
export function TotalBar({
  text,
  negative,
  neutral = listColors.win,
}: {
  text: string;
  negative: boolean;
  neutral?: string;
}) {
  return (
    <View style={styles.totalBar}>
      <Text style={[styles.total, { color: negative ? listColors.lose : neutral }]} testID="report-total">
        {text}
      </Text>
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
  totalBar: {
    backgroundColor: listColors.totalBar,
    paddingVertical: 10,
    paddingHorizontal: 12,
    alignItems: 'flex-end',
  },
  total: { fontWeight: 'bold', fontSize: 20 },
});
