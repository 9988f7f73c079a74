/*
 * Draws the day range and the bet-type choice of a football list. It keeps no state: values come
 * from the filter in control, and changes go back through its setters, which makes the owning page
 * ask again.
 */
import { StyleSheet, View } from 'react-native';

import { spacing } from '@/core/theme';
import { ChoiceField } from '@/lottery/lists/ChoiceField';
import { DateRangeFields } from '@/lottery/lists/DateRangeFields';
import type { DateForms } from '@/lottery/lists/dateForms';
import { betTypeChoices, type RangeFilterControl } from '@/records/useRangeFilter';

/** The From and To days and the bet-type choice above a football list. */
export function RangeFilterRow({ forms, control }: { forms: DateForms; control: RangeFilterControl }) {
  // The forms should be the ones control was created with, because the filter holds its days as
  // text in the keep form.
  const { filter } = control;
  // The field hands back a bare value, while setTimeType takes a whole choice, so it is looked up
  // by value; null finds the first entry, every kind, which also stands in when nothing matches.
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

/**
 * The dates and the choice share the width 5 to 2, and flex-end lines them up at the bottom.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingRight: spacing.sm },
  dates: { flex: 5 },
  choice: { flex: 2, paddingLeft: spacing.xs },
});
