/*
 * Lists settled vouchers for a chosen range under a bar with their total. The hook supplies the
 * filter control and the query, RangeListPage takes both and hands back the loaded rows, and the
 * bar and the cards are drawn from those same rows. Pressing a card opens the win/lose detail.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { pushNamed } from '@/core/navigation';
import { colors, fontSize, spacing } from '@/core/theme';
import { formatDate } from '@/core/lists/dateForms';
import { TotalBar } from '@/core/lists/TotalBar';
import type { FootballWinLose } from '@/records/models';
import { recordsTexts as t } from '@/records/texts';
import { useFootballWinLoseNotifier, winLoseForms } from '@/records/useRangeFilter';
import { generateTotal, netOf } from '@/records/winLoseSums';
import { RangeListPage } from '@/records/widgets/RangeListPage';

/** The settled football vouchers of a range, with the net result of them all above the list. */
export function FootballWinLosePage() {
  const { control, query } = useFootballWinLoseNotifier();
  // The fields returned by generateTotal become the props of TotalBar directly, so their names
  // must match; `neutral` comes after the spread and would win over a field of that name. The sum
  // covers the rows handed in here, so it changes with the filter.
  return (
    <RangeListPage control={control} forms={winLoseForms} query={query} title={t.winLoseTitle}>
      {(rows) => (
        <View style={styles.body}>
          <TotalBar {...generateTotal(rows)} neutral={colors.textMuted} />
          <FlatList
            bounces
            contentContainerStyle={styles.list}
            data={rows}
            keyExtractor={(r) => String(r.id)}
            renderItem={({ item }) => <WinLoseCard row={item} />}
          />
        </View>
      )}
    </RangeListPage>
  );
}

function WinLoseCard({ row }: { row: FootballWinLose }) {
  // The whole record travels as the route argument, and the route refuses one whose id, total_bet
  // or total_win_lose is not a number. The closing bracket after total_win_lose is written here,
  // so t.leftOpen has to be changed together with it.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => pushNamed('footballWinLose/detail', row)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={`winlose-card-${row.id}`}
    >
      <View style={styles.column}>
        <Text numberOfLines={1} style={styles.name}>
          {row.voucher_name}
        </Text>
        <Text style={styles.text}>{`${t.stake}${row.total_bet}`}</Text>
      </View>
      <Text style={[styles.text, styles.middle]}>{`${t.leftOpen}${row.total_win_lose})`}</Text>
      <View style={[styles.column, styles.right]}>
        <Text style={styles.text}>{formatDate(row.date, 'dd/MM/yyyy')}</Text>
        <Text style={styles.text} testID={`winlose-net-${row.id}`}>{`Total  (${netOf(row)})`}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { padding: spacing.sm, gap: spacing.sm },
  card: {
    flexDirection: 'row',
    padding: spacing.md,
    gap: spacing.sm,
    borderRadius: 8,
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  pressed: { opacity: 0.7 },
  column: { flex: 1, gap: spacing.xs },
  right: { alignItems: 'flex-end' },
  middle: { alignSelf: 'center' },
  name: { fontWeight: 'bold', fontSize: fontSize.label, color: colors.text },
  text: { fontSize: fontSize.body, color: colors.text },
});
