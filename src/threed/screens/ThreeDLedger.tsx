import { StyleSheet, TextInput, View } from 'react-native';

import { useHolder } from '@/core/holders/registry';
import { useLoggedInUser } from '@/core/user/loggedInUser';
import { ColumnHeads, ListHeaderBar } from '@/lottery/lists/ListHeaderBar';
import { ShareIcon } from '@/lottery/lists/ListIcons';
import { ListLoading, ListMessage } from '@/lottery/lists/ListViews';
import { VoucherCards, voucherHeading } from '@/lottery/lists/VoucherCards';
import { whenVoucherList } from '@/lottery/lists/voucherListState';
import { threeDLedgerProvider } from '@/threed/holders/threeDLedgerNotifier';
import { threeDVoucherShape } from '@/threed/holders/threeDVoucherShape';
import { reprintThreeDVoucher } from '@/threed/reprint';
import { threeDTexts } from '@/threed/texts';

/** Today's vouchers of the bet kind the sell screen set, with a code filter and their total. */
export function ThreeDLedger() {
  const h = threeDLedgerProvider;
  const state = useHolder(h, (s) => s.state);
  const total = useHolder(h, (s) => s.total);
  const betType = useHolder(h, (s) => s.params.betType);
  const userName = useLoggedInUser((u) => u?.name ?? '');
  return (
    <View style={styles.screen} testID={`threed-ledger-${betType}`}>
      <ListHeaderBar title={threeDTexts.ledgerTitle} right={`Total : ${total}`} />
      <TextInput
        style={styles.code}
        placeholder="Code"
        autoCorrect={false}
        autoCapitalize="none"
        onChangeText={(t) => h.get().getState().filterCode(t)}
        testID="ledger-code"
      />
      <ColumnHeads
        labels={[
          'Code',
          threeDTexts.commissionHeading,
          threeDTexts.zaHeading,
          threeDTexts.rateHeading,
          threeDTexts.amountHeading,
        ]}
      />
      {whenVoucherList(state, {
        notStarted: () => <ListLoading />,
        data: (list) => (
          <VoucherCards
            vouchers={list}
            shape={threeDVoucherShape}
            keyOf={(v) => String(v.voucher.id)}
            heading={(v) => voucherHeading(v.voucher.date, userName, v.voucher.voucher_name)}
            right={() => <ShareIcon />}
            cells={(l) => [l.number, String(l.percentage), String(l.za), String(l.price), String(l.amount)]}
            showEmpty
            onPrint={reprintThreeDVoucher}
          />
        ),
        nothingFound: (msg) => <ListMessage text={msg} />,
        failed: (message) => <ListMessage text={message} testID="list-error" />,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  code: {
    width: 120,
    margin: 8,
    paddingHorizontal: 8,
    height: 40,
    borderWidth: 1,
    borderColor: '#9E9E9E',
    borderRadius: 4,
  },
});
