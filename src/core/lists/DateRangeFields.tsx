import { StyleSheet, View } from 'react-native';

import { DatePickerField } from '@/core/lists/DatePickerField';
import { formatDate, parseDate, type DateForms } from '@/core/lists/dateForms';

// The "From" and "To" fields of a range list. A lottery configures them with the list's
// `DateForms`: the fields show days in `show` and hand the holder each picked day in `keep`.

interface Props {
  forms: DateForms;
  from: string;
  to: string;
  onFrom: (kept: string) => void;
  onTo: (kept: string) => void;
  /** The emptied "To" field shows the kept day (the sales lists do). */
  hintTo?: boolean;
}

export function DateRangeFields({ forms, from, to, onFrom, onTo, hintTo = false }: Props) {
  return (
    <View style={styles.row}>
      <DatePickerField
        label="From"
        initial={parseDate(from, forms.keep)}
        show={forms.show}
        onPick={(d) => onFrom(formatDate(d, forms.keep))}
        testID="date-from"
      />
      <View style={styles.gap} />
      <DatePickerField
        label="To"
        initial={parseDate(to, forms.keep)}
        show={forms.show}
        onPick={(d) => onTo(formatDate(d, forms.keep))}
        emptyHint={hintTo ? to : undefined}
        testID="date-to"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 8, paddingTop: 8, minHeight: 60 },
  gap: { width: 4 },
});
