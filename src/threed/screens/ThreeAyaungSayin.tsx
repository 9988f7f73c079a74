import { StyleSheet, TextInput, View } from 'react-native';

import { useHolder } from '@/core/holders/registry';
import { ChoiceField, type Choice } from '@/lottery/lists/ChoiceField';
import { DateRangeFields } from '@/lottery/lists/DateRangeFields';
import { salesListForms } from '@/lottery/lists/dateForms';
import { ColumnHeads, ListHeaderBar } from '@/lottery/lists/ListHeaderBar';
import { ShareIcon } from '@/lottery/lists/ListIcons';
import { ListMessage } from '@/lottery/lists/ListViews';
import { salesListCells, salesListHeads, VoucherListBody } from '@/lottery/lists/VoucherListBody';
import { threeDAllLedgerProvider } from '@/threed/holders/threeDAllLedgerNotifier';
import { threeDVoucherShape } from '@/threed/holders/threeDVoucherShape';
import type { BetKind } from '@/threed/models';
import { reprintThreeDVoucher } from '@/threed/reprint';
import { threeDTexts } from '@/threed/texts';

const kindChoices: readonly Choice<BetKind>[] = [
  { label: threeDTexts.normalCard, value: 'normal' },
  { label: threeDTexts.limitedZaChoice, value: 'limited_za' },
  { label: threeDTexts.breakAmountChoice, value: 'break_amount' },
];

/** The 3D vouchers of one bet kind between two days, with code and name filters. */
export function ThreeAyaungSayin() {
  const h = threeDAllLedgerProvider;
  const state = useHolder(h, (s) => s.state);
  const params = useHolder(h, (s) => s.params);
  const store = () => h.get().getState();
  return (
    <View style={styles.screen}>
      <ListHeaderBar title={threeDTexts.salesListTitle} back />
      <DateRangeFields
        forms={salesListForms}
        from={params.dateFrom}
        to={params.dateTo}
        onFrom={(d) => store().setDateFrom(d)}
        onTo={(d) => store().setDateTo(d)}
        hintTo
      />
      <View style={styles.filters}>
        <TextInput
          style={styles.input}
          placeholder="Code"
          autoCorrect={false}
          onChangeText={(t) => store().filterCode(t)}
          testID="sales-code"
        />
        <TextInput
          style={styles.input}
          placeholder={threeDTexts.nameHeading}
          autoCorrect={false}
          onChangeText={(t) => store().filterName(t)}
          testID="sales-name"
        />
        {/* Choosing the kind already shown reloads too. */}
        <ChoiceField
          choices={kindChoices}
          value={params.betType}
          onChoose={(betType) => store().setBetType(betType)}
          testID="sales-kind"
        />
      </View>
      <ColumnHeads labels={salesListHeads} />
      <VoucherListBody
        state={state}
        shape={threeDVoucherShape}
        right={() => <ShareIcon />}
        cells={salesListCells}
        showEmpty={false}
        onPrint={reprintThreeDVoucher}
        failed={(message) => <ListMessage text={message} testID="list-error" />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  filters: { flexDirection: 'row', gap: 6, paddingHorizontal: 8, paddingVertical: 6 },
  input: {
    flex: 1,
    // Lets the three parts share the row equally; a text input is otherwise as wide as its content.
    minWidth: 0,
    height: 40,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: '#9E9E9E',
    borderRadius: 4,
  },
});
