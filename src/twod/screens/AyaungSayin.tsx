import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useHolder } from '@/core/holders/registry';
import { ChoiceField } from '@/lottery/lists/ChoiceField';
import { DateRangeFields } from '@/lottery/lists/DateRangeFields';
import { salesListForms } from '@/lottery/lists/dateForms';
import { ColumnHeads, ListHeaderBar } from '@/lottery/lists/ListHeaderBar';
import { salesListCells, salesListHeads, VoucherListBody } from '@/lottery/lists/VoucherListBody';
import { drawChoices, useLoadedDraws } from '@/twod/lists/drawChoices';
import { reprintVoucher } from '@/twod/lists/reprint';
import { listTexts } from '@/twod/lists/texts';
import { twoDAllLedgerProvider } from '@/twod/lists/twoDAllLedgerNotifier';
import { twoDVoucherShape } from '@/twod/lists/voucherShape';

/** The sales list: the vouchers of a range of days, of all draws or one, with code and name filters. */
export function AyaungSayin() {
  const h = twoDAllLedgerProvider;
  const state = useHolder(h, (s) => s.state);
  const params = useHolder(h, (s) => s.params);
  const draws = useLoadedDraws();
  const ops = h.get().getState();
  return (
    <View style={styles.screen}>
      <ListHeaderBar title={listTexts.salesListTitle} back />
      <DateRangeFields
        forms={salesListForms}
        from={params.dateFrom}
        to={params.dateTo}
        onFrom={(d) => ops.setDateFrom(d)}
        onTo={(d) => ops.setDateTo(d)}
        hintTo
      />
      <View style={styles.filters}>
        <TextInput
          style={styles.input}
          placeholder="Code"
          autoCorrect={false}
          autoCapitalize="none"
          onChangeText={(t) => h.get().getState().filterCode(t)}
          testID="sales-code"
        />
        <TextInput
          style={styles.input}
          placeholder={listTexts.nameHint}
          autoCorrect={false}
          onChangeText={(t) => h.get().getState().filterName(t)}
          testID="sales-name"
        />
        <ChoiceField
          choices={drawChoices(listTexts.allDraws, draws)}
          value={params.timeType}
          onChoose={(v) => ops.setTimeType(v)}
          testID="sales-draw"
        />
      </View>
      <ColumnHeads labels={salesListHeads} />
      <VoucherListBody
        state={state}
        shape={twoDVoucherShape}
        right={(v) => <Text style={styles.drawName}>{v.voucher.time_type}</Text>}
        cells={salesListCells}
        showEmpty={false}
        onPrint={reprintVoucher}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  filters: { flexDirection: 'row', gap: 4, paddingHorizontal: 8, paddingVertical: 6 },
  input: {
    flex: 1,
    height: 40,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: '#9E9E9E',
    borderRadius: 4,
    minWidth: 0,
  },
  drawName: { fontSize: 12 },
});
