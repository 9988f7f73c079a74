import { FlatList, StyleSheet, Text, View } from 'react-native';

import { formatDate } from '@/lottery/lists/dateForms';
import { listColors } from '@/lottery/lists/listColors';
import { plainText } from '@/lottery/lists/plainText';
import { grandTotal, ReportPage, TotalBar } from '@/lottery/lists/ReportPage';
import { signedTotal, threedWinLoseProvider } from '@/threed/holders/threedWinLoseNotifier';
import type { ThreedWinLoseNew } from '@/threed/models';
import { threeDTexts } from '@/threed/texts';

/** The grand total: "Total :  +" or "Total :  -" and the absolute sum. */
export function generateTotalT(sum: number) {
  const { text, negative } = signedTotal(sum);
  return { text: `Total :  ${text}`, negative };
}

/** One row's signed result. */
export const generateTotal = signedTotal;

export function ThreedWinLosePage() {
  return (
    <ReportPage
      title={threeDTexts.winLoseTitle}
      holder={threedWinLoseProvider}
      rows={(rows) => (
        <View style={styles.fill}>
          <TotalBar {...generateTotalT(grandTotal(rows, (r) => r.total))} />
          <FlatList data={rows} keyExtractor={(r, i) => `${r.id}-${i}`} renderItem={({ item }) => <Row row={item} />} />
        </View>
      )}
    />
  );
}

function Row({ row }: { row: ThreedWinLoseNew }) {
  const result = generateTotal(row.total);
  return (
    <View style={styles.card} testID={`winlose-row-${row.id}`}>
      <View style={styles.badge}>
        <Text style={styles.bold}>{row.number}</Text>
      </View>
      <View style={styles.lines}>
        <Text>{`${formatDate(row.date, 'dd/MM/yyyy')} (${row.b_type})`}</Text>
        <Text>
          {threeDTexts.salesPrefix}
          <Text style={styles.bold}>{plainText(row.total_bet)}</Text>
          {threeDTexts.commissionPrefix}
          <Text style={styles.bold}>{plainText(row.account)}</Text>
        </Text>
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
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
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
  lines: { flex: 1, marginHorizontal: 10, alignItems: 'flex-start', gap: 2 },
  bold: { fontWeight: 'bold' },
  chip: { backgroundColor: listColors.badge, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2 },
  chipText: { color: '#FFFFFF' },
  result: { fontWeight: 'bold', fontSize: 18 },
});
