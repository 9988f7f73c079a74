import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useHolder, type Holder } from '@/core/holders/registry';
import type { IsoDateText } from '@/core/wire/decode';
import { colors, spacing } from '@/core/theme';
import { ChoiceField, type Choice } from '@/core/lists/ChoiceField';
import { DateRangeFields } from '@/core/lists/DateRangeFields';
import { salesListForms } from '@/core/lists/dateForms';
import { ColumnHeads, ListHeaderBar } from '@/lottery/lists/ListHeaderBar';
import { salesListCells, salesListHeads, VoucherListBody } from '@/lottery/lists/VoucherListBody';
import type { VoucherListHolder, VoucherShape } from '@/lottery/lists/voucherListHolder';
import { useDebouncedFilter } from '@/lottery/lists/useDebouncedFilter';
import type { VoucherLine } from '@/lottery/lists/voucherLine';

interface ListedVoucher {
  readonly voucher: { readonly id: number; readonly date: IsoDateText; readonly voucher_name: string };
}

/** What every sales list asks for: a range of kept days. */
export interface SalesListDays {
  dateFrom: string;
  dateTo: string;
}

interface Props<V extends ListedVoucher, P extends SalesListDays, K extends keyof P> {
  title: string;
  holder: Holder<VoucherListHolder<V, P>>;
  nameHint: string;
  /** The list's own choice beside the filters (a draw, a bet kind): the param it sets, and to what. */
  choice: { param: K; choices: readonly Choice<P[K]>[]; testID: string };
  shape: VoucherShape<V, VoucherLine>;
  right: (voucher: V) => ReactNode;
  onPrint: (voucher: V) => void;
}

/** A lottery's sales list: the vouchers of a range of days, with code and name filters and one choice of its own. */
export function SalesListScreen<V extends ListedVoucher, P extends SalesListDays, K extends keyof P>(
  props: Props<V, P, K>,
) {
  const { holder, choice } = props;
  const state = useHolder(holder, (s) => s.state);
  const params = useHolder(holder, (s) => s.params);
  const actions = () => holder.get().getState();
  const filterCode = useDebouncedFilter((t) => actions().filterCode(t));
  const filterName = useDebouncedFilter((t) => actions().filterName(t));
  // Every change of a param reloads, choosing the value already shown too.
  const setParam = <Q extends keyof P>(param: Q, value: P[Q]) => {
    const patch: Partial<P> = {};
    patch[param] = value;
    actions().setParams(patch);
  };
  return (
    <View style={styles.screen}>
      <ListHeaderBar back title={props.title} />
      <DateRangeFields
        forms={salesListForms}
        from={params.dateFrom}
        hintTo
        onFrom={(day) => setParam('dateFrom', day)}
        onTo={(day) => setParam('dateTo', day)}
        to={params.dateTo}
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
        <ChoiceField
          choices={choice.choices}
          onChoose={(value) => setParam(choice.param, value)}
          testID={choice.testID}
          value={params[choice.param]}
        />
      </View>
      <ColumnHeads labels={salesListHeads} />
      <VoucherListBody
        cells={salesListCells}
        onPrint={props.onPrint}
        onRetry={() => actions().loadData()}
        right={props.right}
        shape={props.shape}
        showEmpty={false}
        state={state}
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
