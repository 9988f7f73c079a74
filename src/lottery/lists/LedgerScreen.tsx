import { StyleSheet, View } from 'react-native';

import type { IsoDateText } from '@/core/wire/decode';
import { colors } from '@/core/theme';
import { LedgerCodeField } from '@/lottery/lists/LedgerCodeField';
import { ColumnHeads, ListHeaderBar } from '@/lottery/lists/ListHeaderBar';
import { ShareIcon } from '@/lottery/lists/ListIcons';
import { ledgerCells, VoucherListBody } from '@/lottery/lists/VoucherListBody';
import type { VoucherShape } from '@/lottery/lists/voucherListHolder';
import type { VoucherListState } from '@/lottery/lists/voucherListState';
import type { VoucherLine } from '@/lottery/lists/voucherLine';

interface ListedVoucher {
  readonly voucher: { readonly id: number; readonly date: IsoDateText; readonly voucher_name: string };
}

interface Props<V extends ListedVoucher> {
  title: string;
  total: number;
  /** The heads of code, commission, za, price and amount. */
  labels: readonly string[];
  state: VoucherListState<V>;
  shape: VoucherShape<V, VoucherLine>;
  onFilterCode: (text: string) => void;
  onPrint: (voucher: V) => void;
  onRetry: () => void;
  testID?: string;
}

const share = () => <ShareIcon />;

/** A lottery's ledger: today's vouchers with a code filter and their total. */
export function LedgerScreen<V extends ListedVoucher>(props: Props<V>) {
  return (
    <View style={styles.screen} testID={props.testID}>
      <ListHeaderBar right={`Total : ${props.total}`} title={props.title} />
      <LedgerCodeField onChange={props.onFilterCode} />
      <ColumnHeads labels={props.labels} />
      <VoucherListBody
        cells={ledgerCells}
        onPrint={props.onPrint}
        onRetry={props.onRetry}
        right={share}
        shape={props.shape}
        showEmpty
        state={props.state}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
});
