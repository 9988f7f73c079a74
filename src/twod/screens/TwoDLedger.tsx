import { StyleSheet, TextInput, View } from 'react-native';

import { useHolder } from '@/core/holders/registry';
import { useLoggedInUser } from '@/core/user/loggedInUser';
import { ColumnHeads, ListHeaderBar } from '@/lottery/lists/ListHeaderBar';
import { ShareIcon } from '@/lottery/lists/ListIcons';
import { ListError, ListLoading, ListMessage } from '@/lottery/lists/ListViews';
import { VoucherCards, voucherHeading } from '@/lottery/lists/VoucherCards';
import { whenVoucherList } from '@/lottery/lists/voucherListState';
import { reprintVoucher } from '@/twod/lists/reprint';
import { listTexts } from '@/twod/lists/texts';
import { twoDLedgerProvider } from '@/twod/lists/twoDLedgerNotifier';
import { twoDVoucherShape } from '@/twod/lists/voucherShape';
import type { TwodApp } from '@/twod/models';

/** Today's vouchers of one draw, with a code filter and their total. */
export function TwoDLedger({ app }: { app: TwodApp }) {
  const h = twoDLedgerProvider(app);
  const state = useHolder(h, (s) => s.state);
  const total = useHolder(h, (s) => s.total);
  const userName = useLoggedInUser((u) => u?.name ?? '');
  return (
    <View style={styles.screen}>
      <ListHeaderBar title={listTexts.ledgerTitle} right={`Total : ${total}`} />
      <TextInput
        style={styles.code}
        placeholder="Code"
        autoCorrect={false}
        autoCapitalize="none"
        onChangeText={(t) => h.get().getState().filterCode(t)}
        testID="ledger-code"
      />
      <ColumnHeads
        labels={['Code', listTexts.commissionHead, listTexts.zaHead, listTexts.priceHead, listTexts.amountHead]}
      />
      {whenVoucherList(state, {
        notStarted: () => <ListLoading />,
        data: (list) => (
          <VoucherCards
            vouchers={list}
            shape={twoDVoucherShape}
            keyOf={(v) => String(v.voucher.id)}
            heading={(v) => voucherHeading(v.voucher.date, userName, v.voucher.voucher_name)}
            right={() => <ShareIcon />}
            cells={(l) => [l.number, String(l.percentage), String(l.za), String(l.price), String(l.amount)]}
            showEmpty
            onPrint={reprintVoucher}
          />
        ),
        nothingFound: (msg) => <ListMessage text={msg} />,
        failed: (message) => <ListError text={message} />,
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
