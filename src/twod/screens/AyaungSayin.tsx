import { StyleSheet, Text } from 'react-native';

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
  const draws = useLoadedDraws();
  return (
    <SalesListScreen
      choice={{ param: 'timeType', choices: drawChoices(listTexts.allDraws, draws), testID: 'sales-draw' }}
      holder={twoDAllLedgerProvider}
      nameHint={listTexts.nameHint}
      onPrint={reprintVoucher}
      right={drawName}
      shape={twoDVoucherShape}
      title={listTexts.salesListTitle}
    />
  );
}

const styles = StyleSheet.create({
  drawName: { fontSize: fontSize.caption },
});
