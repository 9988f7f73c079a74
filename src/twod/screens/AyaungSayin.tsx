import { StyleSheet, Text } from 'react-native';

import { useHolder } from '@/core/holders/registry';
import { fontSize } from '@/core/theme';
import { SalesListScreen } from '@/lottery/lists/SalesListScreen';
import { drawChoices, useLoadedDraws } from '@/twod/lists/drawChoices';
import { reprintVoucher } from '@/twod/lists/reprint';
import { listTexts } from '@/twod/lists/texts';
import { twoDAllLedgerProvider } from '@/twod/lists/twoDAllLedgerNotifier';
import type { TwoDVoucher } from '@/twod/lists/listModels';
import { twoDVoucherShape } from '@/twod/lists/voucherShape';

// One function for every render, so that cards redraw only when their voucher changes.
const drawName = (v: TwoDVoucher) => <Text style={styles.drawName}>{v.voucher.time_type}</Text>;

/** The sales list: the vouchers of a range of days, of all draws or one, with code and name filters. */
export function AyaungSayin() {
  const h = twoDAllLedgerProvider;
  const state = useHolder(h, (s) => s.state);
  const params = useHolder(h, (s) => s.params);
  const draws = useLoadedDraws();
  const actions = () => h.get().getState();
  return (
    <SalesListScreen
      actions={actions}
      choice={{
        choices: drawChoices(listTexts.allDraws, draws),
        value: params.timeType,
        onChoose: (v) => actions().setTimeType(v),
        testID: 'sales-draw',
      }}
      dateFrom={params.dateFrom}
      dateTo={params.dateTo}
      nameHint={listTexts.nameHint}
      onPrint={reprintVoucher}
      right={drawName}
      shape={twoDVoucherShape}
      state={state}
      title={listTexts.salesListTitle}
    />
  );
}

const styles = StyleSheet.create({
  drawName: { fontSize: fontSize.caption },
});
