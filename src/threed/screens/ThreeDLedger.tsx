import { StyleSheet, View } from 'react-native';

import { useHolder } from '@/core/holders/registry';
import { LedgerCodeField } from '@/lottery/lists/LedgerCodeField';
import { ColumnHeads, ListHeaderBar } from '@/lottery/lists/ListHeaderBar';
import { ShareIcon } from '@/lottery/lists/ListIcons';
import { ListMessage } from '@/lottery/lists/ListViews';
import { ledgerCells, VoucherListBody } from '@/lottery/lists/VoucherListBody';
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
  return (
    <View style={styles.screen} testID={`threed-ledger-${betType}`}>
      <ListHeaderBar title={threeDTexts.ledgerTitle} right={`Total : ${total}`} />
      <LedgerCodeField onChange={(t) => h.get().getState().filterCode(t)} />
      <ColumnHeads
        labels={[
          'Code',
          threeDTexts.commissionHeading,
          threeDTexts.zaHeading,
          threeDTexts.rateHeading,
          threeDTexts.amountHeading,
        ]}
      />
      <VoucherListBody
        state={state}
        shape={threeDVoucherShape}
        right={() => <ShareIcon />}
        cells={ledgerCells}
        showEmpty
        onPrint={reprintThreeDVoucher}
        failed={(message) => <ListMessage text={message} testID="list-error" />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
