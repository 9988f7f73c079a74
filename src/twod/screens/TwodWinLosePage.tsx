import { FlatList, StyleSheet, Text, View } from 'react-native';

import { formatDate } from '@/lottery/lists/dateForms';
import { listColors } from '@/lottery/lists/listColors';
import { plainText } from '@/lottery/lists/plainText';
import { grandTotal, ReportPage, TotalBar } from '@/lottery/lists/ReportPage';
import type { TwodWinLoseNew } from '@/twod/lists/listModels';
import { listTexts } from '@/twod/lists/texts';
import { showFormat, twodWinLoseProvider } from '@/twod/lists/twodWinLoseNotifier';
import { generateTotal, generateWinLose } from '@/twod/lists/winLoseTexts';

/** The 2D win/lose report of a range of days, with the grand total on top. */
export function TwodWinLosePage() {
  return (
    <ReportPage
      title={listTexts.winLoseTitle}
      holder={twodWinLoseProvider}
      rows={(rows) => (
        <View style={styles.body}>
          <TotalBar {...generateTotal(grandTotal(rows, (r) => r.total))} />
          <FlatList data={rows} keyExtractor={(r, i) => `${r.id}-${i}`} renderItem={({ item }) => <Row row={item} />} />
        </View>
      )}
    />
  );
}

function Row({ row }: { row: TwodWinLoseNew }) {
  const result = generateWinLose(row.total);
  return (
    <View style={styles.card} testID={`winlose-row-${row.id}`}>
      <View style={styles.badge}>
        <Text style={styles.bold}>{row.number}</Text>
      </View>
      <View style={styles.lines}>
        <Text>
          <Text style={styles.bold}>{formatDate(row.date, showFormat)}</Text>
          {` ${row.long_name}`}
        </Text>
        <Text>
          {listTexts.salesLabel}
          <Text style={styles.bold}>{plainText(row.total_bet)}</Text>
          {listTexts.commissionLabel}
          <Text style={styles.bold}>{plainText(row.account)}</Text>
        </Text>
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
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 6,
    padding: 8,
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: listColors.divider,
  },
  badge: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: listColors.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lines: { flex: 1, marginLeft: 10, gap: 4 },
  bold: { fontWeight: 'bold' },
  chips: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  chip: { color: '#FFFFFF', paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10, overflow: 'hidden' },
  hit: { backgroundColor: listColors.badge },
});
