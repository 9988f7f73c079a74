import { StyleSheet, View } from 'react-native';

import { useHolder } from '@/core/holders/registry';
import { LedgerCodeField } from '@/lottery/lists/LedgerCodeField';
import { ColumnHeads, ListHeaderBar } from '@/lottery/lists/ListHeaderBar';
import { ShareIcon } from '@/lottery/lists/ListIcons';
import { ledgerCells, VoucherListBody } from '@/lottery/lists/VoucherListBody';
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
  return (
    <View style={styles.screen}>
      <ListHeaderBar title={listTexts.ledgerTitle} right={`Total : ${total}`} />
      <LedgerCodeField onChange={(t) => h.get().getState().filterCode(t)} />
      <ColumnHeads
        labels={['Code', listTexts.commissionHead, listTexts.zaHead, listTexts.priceHead, listTexts.amountHead]}
      />
      <VoucherListBody
        state={state}
        shape={twoDVoucherShape}
        right={() => <ShareIcon />}
        cells={ledgerCells}
        showEmpty
        onPrint={reprintVoucher}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
