import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { exceptionText } from '@/core/errors';
import { colors, spacing } from '@/core/theme';
import { QueryStateView } from '@/core/widgets/QueryStateView';
import { ScreenHeader } from '@/core/widgets/ScreenHeader';
import { ChoiceField } from '@/core/lists/ChoiceField';
import { DateRangeFields } from '@/core/lists/DateRangeFields';
import type { DateForms } from '@/core/lists/dateForms';
import type { ListPage } from '@/records/recordsQueries';
import { recordsTexts } from '@/records/texts';
import { betTypeChoices, type RangeFilterControl } from '@/records/useRangeFilter';

// The page of a football list over a range of days: the title bar, the From and To days with the
// bet-type choice, and the answer: its rows, or the server's message (else "Nothing Found").

interface Props<R> {
  title: string;
  forms: DateForms;
  control: RangeFilterControl;
  query: UseQueryResult<ListPage<R>>;
  children: (rows: readonly R[]) => ReactNode;
}

export function RangeListPage<R>({ title, forms, control, query, children }: Props<R>) {
  return (
    <View style={styles.screen}>
      <ScreenHeader title={title} />
      <FilterRow control={control} forms={forms} />
      <QueryStateView
        emptyText={query.data?.message ?? recordsTexts.nothingFound}
        errorText={exceptionText}
        isEmpty={(page) => page.rows.length === 0}
        query={query}
      >
        {(page) => children(page.rows)}
      </QueryStateView>
    </View>
  );
}

function FilterRow({ forms, control }: { forms: DateForms; control: RangeFilterControl }) {
  const { filter } = control;
  return (
    <View style={styles.row}>
      <View style={styles.dates}>
        <DateRangeFields
          forms={forms}
          from={filter.dateFrom}
          onFrom={control.setDateFrom}
          onTo={control.setDateTo}
          to={filter.dateTo}
        />
      </View>
      <View style={styles.choice}>
        <ChoiceField
          choices={betTypeChoices}
          onChoose={(value) => control.setTimeType(betTypeChoices.find((c) => c.value === value) ?? betTypeChoices[0])}
          testID="bet-type"
          value={filter.betType}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  // Both days need about 276 px to show on one line each: a narrower screen puts the choice below them.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end', paddingRight: spacing.sm },
  dates: { flexGrow: 3, flexBasis: 276 },
  choice: { flexGrow: 1, flexBasis: 96, paddingLeft: spacing.sm, paddingTop: spacing.xs },
});
