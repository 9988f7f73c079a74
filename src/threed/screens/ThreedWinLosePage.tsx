/*
 * Draws the 3D win/lose report by handing a shared report screen its holder, a formatter for the
 * grand total and a renderer for one row. The sum and the rows both get their sign and loss flag
 * from signedTotal, so they follow one rule. The row colours its result by that flag.
 */
import { StyleSheet, Text, View } from 'react-native';

import { formatDate } from '@/core/lists/dateForms';
import { listColors } from '@/core/lists/listColors';
import { plainText } from '@/lottery/lists/plainText';
import { WinLoseReport, WinLoseSales } from '@/lottery/lists/WinLoseReport';
import { signedTotal, threedWinLoseProvider } from '@/threed/holders/threedWinLoseNotifier';
import type { ThreedWinLoseNew } from '@/threed/models';
import { threeDTexts } from '@/threed/texts';
import { colors } from '@/core/theme';

/** The grand total: "Total :  +" or "Total :  -" and the absolute sum. */
export function generateTotalT(sum: number) {
  // A sum of -250 gives "Total :  -250" with `negative` true; 0 gives "Total :  +0" and is no
  // loss.
  const { text, negative } = signedTotal(sum);
  return { text: `Total :  ${text}`, negative };
}

/** One row's signed result. */
export const generateTotal = signedTotal;

/**
 * No load is started here: the provider calls loadData when it creates the store.
 */
export function ThreedWinLosePage() {
  return (
    <WinLoseReport
      title={threeDTexts.winLoseTitle}
      holder={threedWinLoseProvider}
      totalText={generateTotalT}
      card={(row) => <Result row={row} />}
    />
  );
}

/**
 * Returns a fragment, so the element that the report puts around a row decides how the text column
 * and the result lie together.
 */
function Result({ row }: { row: ThreedWinLoseNew }) {
  // A total of 0 is not negative, so it shows as "+0" in the win colour.
  const result = generateTotal(row.total);
  return (
    <>
      <View style={styles.lines}>
        <Text>{`${formatDate(row.date, 'dd/MM/yyyy')} (${row.b_type})`}</Text>
        <WinLoseSales row={row} salesLabel={threeDTexts.salesPrefix} commissionLabel={threeDTexts.commissionPrefix} />
        <View style={styles.chip}>
          <Text
            style={styles.chipText}
          >{`${threeDTexts.hitPrefix}${plainText(row.won)}(${row.total_smiliar_won})`}</Text>
        </View>
      </View>
      <Text
        style={[styles.result, { color: result.negative ? listColors.lose : listColors.win }]}
        testID={`winlose-total-${row.id}`}
      >
        {result.text}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  lines: { flex: 1, marginHorizontal: 10, alignItems: 'flex-start', gap: 2 },
  chip: { backgroundColor: listColors.badge, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2 },
  chipText: { color: colors.onPrimary },
  result: { fontWeight: 'bold', fontSize: 18 },
});
