/*
 * Shows the 2D win/lose report: the shared report page takes the holder and draws the frame, while
 * this code supplies the wording of the grand total and the content of a row. Both the total and
 * the row's result get their sign and text from the same pair of helpers, so a loss is worded
 * without a minus from the number itself.
 */
import { StyleSheet, Text, View } from 'react-native';

import { formatDate } from '@/core/lists/dateForms';
import { listColors } from '@/core/lists/listColors';
import { plainText } from '@/lottery/lists/plainText';
import { WinLoseReport, WinLoseSales } from '@/lottery/lists/WinLoseReport';
import type { TwodWinLoseNew } from '@/twod/lists/listModels';
import { listTexts } from '@/twod/lists/texts';
import { showFormat, twodWinLoseProvider } from '@/twod/lists/twodWinLoseNotifier';
import { generateTotal, generateWinLose } from '@/twod/lists/winLoseTexts';
import { colors } from '@/core/theme';

/** The 2D win/lose report of a range of days, with the grand total on top. */
export function TwodWinLosePage() {
  // generateTotal is passed as it is and takes the plain sum, so a sum of -1500 reads "Total: -
  // 1500".
  return (
    <WinLoseReport
      title={listTexts.winLoseTitle}
      holder={twodWinLoseProvider}
      totalText={generateTotal}
      card={(row) => <Lines row={row} />}
    />
  );
}

/**
 * The sign of row.total sets both text and colour of the result chip: -2300 gives the lose label
 * with 2300 on the lose colour, while 0 counts as a win.
 */
function Lines({ row }: { row: TwodWinLoseNew }) {
  const result = generateWinLose(row.total);
  return (
    <View style={styles.lines}>
      <Text>
        <Text style={styles.bold}>{formatDate(row.date, showFormat)}</Text>
        {` ${row.long_name}`}
      </Text>
      <WinLoseSales row={row} salesLabel={listTexts.salesLabel} commissionLabel={listTexts.commissionLabel} />
      <View style={styles.chips}>
        <Text style={[styles.chip, styles.hit]}>{`${listTexts.hitLabel}${plainText(row.won)}`}</Text>
        <Text
          style={[styles.chip, { backgroundColor: result.negative ? listColors.lose : listColors.win }]}
          testID={`winlose-result-${row.id}`}
        >
          {result.text}
        </Text>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` makes the rounded corners clip the chip's background, which iOS does not do
 * for a Text by radius alone.
 */
const styles = StyleSheet.create({
  lines: { flex: 1, marginLeft: 10, gap: 4 },
  bold: { fontWeight: 'bold' },
  chips: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  chip: { color: colors.onPrimary, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10, overflow: 'hidden' },
  hit: { backgroundColor: listColors.badge },
});
