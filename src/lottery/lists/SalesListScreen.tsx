import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import type { IsoDateText } from '@/core/wire/decode';
import { colors, spacing } from '@/core/theme';
import { ChoiceField, type Choice } from '@/lottery/lists/ChoiceField';
import { DateRangeFields } from '@/lottery/lists/DateRangeFields';
import { salesListForms } from '@/lottery/lists/dateForms';
import { ColumnHeads, ListHeaderBar } from '@/lottery/lists/ListHeaderBar';
import { salesListCells, salesListHeads, VoucherListBody } from '@/lottery/lists/VoucherListBody';
import type { VoucherShape } from '@/lottery/lists/voucherListHolder';
import type { VoucherListState } from '@/lottery/lists/voucherListState';
import { useDebouncedFilter } from '@/lottery/lists/useDebouncedFilter';
import type { VoucherLine } from '@/lottery/lists/voucherLine';

interface ListedVoucher {
  readonly voucher: { readonly id: number; readonly date: IsoDateText; readonly voucher_name: string };
}

/** What the sales list asks its holder to do. */
export interface SalesListActions {
  setDateFrom(day: string): void;
  setDateTo(day: string): void;
  filterCode(text: string): void;
  filterName(text: string): void;
  loadData(): void;
}

interface Props<V extends ListedVoucher, T> {
  title: string;
  state: VoucherListState<V>;
  dateFrom: string;
  dateTo: string;
  actions: () => SalesListActions;
  nameHint: string;
  /** The list's own choice beside the filters (a draw, a bet kind). */
  choice: { choices: readonly Choice<T>[]; value: T; onChoose: (value: T) => void; testID: string };
  shape: VoucherShape<V, VoucherLine>;
  right: (voucher: V) => ReactNode;
  onPrint: (voucher: V) => void;
}

/** A lottery's sales list: the vouchers of a range of days, with code and name filters and one choice of its own. */
export function SalesListScreen<V extends ListedVoucher, T>(props: Props<V, T>) {
  const { actions } = props;
  const filterCode = useDebouncedFilter((t) => actions().filterCode(t));
  const filterName = useDebouncedFilter((t) => actions().filterName(t));
  return (
    <View style={styles.screen}>
      <ListHeaderBar back title={props.title} />
      <DateRangeFields
        forms={salesListForms}
        from={props.dateFrom}
        hintTo
        onFrom={(d) => actions().setDateFrom(d)}
        onTo={(d) => actions().setDateTo(d)}
        to={props.dateTo}
      />
      <View style={styles.filters}>
        <TextInput
          autoCapitalize="none"
          autoCorrect={false}
          onChangeText={filterCode}
          placeholder="Code"
          placeholderTextColor={colors.textFaint}
          style={styles.input}
          testID="sales-code"
        />
        <TextInput
          autoCorrect={false}
          onChangeText={filterName}
          placeholder={props.nameHint}
          placeholderTextColor={colors.textFaint}
          style={styles.input}
          testID="sales-name"
        />
        <ChoiceField {...props.choice} />
      </View>
      <ColumnHeads labels={salesListHeads} />
      <VoucherListBody
        cells={salesListCells}
        onPrint={props.onPrint}
        onRetry={() => actions().loadData()}
        right={props.right}
        shape={props.shape}
        showEmpty={false}
        state={props.state}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  filters: { flexDirection: 'row', gap: spacing.xs, paddingHorizontal: spacing.sm, paddingVertical: 6 },
  input: {
    flex: 1,
    // Lets the three parts share the row equally; a text input is otherwise as wide as its content.
    minWidth: 0,
    height: 44,
    paddingHorizontal: spacing.sm,
    borderWidth: 1,
    borderColor: colors.textFaint,
    borderRadius: 4,
    color: colors.text,
  },
});
