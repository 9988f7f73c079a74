/*
 * Draws a lottery's ledger from a holder and keeps no state of its own. The list state and the
 * total are read from the holder and passed down to the header bar and the list body. Typed code
 * text and retries go the other way, as calls on the store that the holder gives at that moment;
 * `loadData` is called here only for a retry.
 */
import { StyleSheet, View } from 'react-native';

import { useHolder, type Holder } from '@/core/holders/registry';
import type { IsoDateText } from '@/core/wire/decode';
import { colors } from '@/core/theme';
import { LedgerCodeField } from '@/lottery/lists/LedgerCodeField';
import { ColumnHeads, ListHeaderBar } from '@/lottery/lists/ListHeaderBar';
import { ShareIcon } from '@/core/lists/ListIcons';
import { ledgerCells, VoucherListBody } from '@/lottery/lists/VoucherListBody';
import type { VoucherListHolder, VoucherShape } from '@/lottery/lists/voucherListHolder';
import type { VoucherLine } from '@/lottery/lists/voucherLine';

interface ListedVoucher {
  readonly voucher: { readonly id: number; readonly date: IsoDateText; readonly voucher_name: string };
}

/**
 * `V` ties the holder, `shape` and `onPrint` to one voucher type, so a lottery's print handler
 * gets its own full type, not just the fields of `ListedVoucher`.
 */
interface Props<V extends ListedVoucher, P> {
  title: string;
  holder: Holder<VoucherListHolder<V, P>>;
  /** The heads of code, commission, za, price and amount. */
  labels: readonly string[];
  shape: VoucherShape<V, VoucherLine>;
  onPrint: (voucher: V) => void;
  testID?: string;
}

/**
 * Kept outside the component so that `right` is the same function on every render.
 */
const share = () => <ShareIcon />;

/** A lottery's ledger: today's vouchers with a code filter and their total. */
export function LedgerScreen<V extends ListedVoucher, P>(props: Props<V, P>) {
  const { holder } = props;
  const state = useHolder(holder, (s) => s.state);
  const total = useHolder(holder, (s) => s.total);
  return (
    <View style={styles.screen} testID={props.testID}>
      <ListHeaderBar right={`Total : ${total}`} title={props.title} />
      <LedgerCodeField onChange={(text) => holder.get().getState().filterCode(text)} />
      <ColumnHeads labels={props.labels} />
      <VoucherListBody
        cells={ledgerCells}
        onPrint={props.onPrint}
        onRetry={() => holder.get().getState().loadData()}
        right={share}
        shape={props.shape}
        showEmpty
        state={state}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
});
