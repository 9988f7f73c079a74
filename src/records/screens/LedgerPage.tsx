/*
 * Lists the bet history for a chosen range and bet type. The hook holds the filter control and the
 * query, and RangeListPage connects them to the form and calls back with the rows to draw. A reply
 * with a false status arrives as no rows plus a message, so cards of an earlier filter do not stay
 * under a new one.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { pushNamed } from '@/core/navigation';
import { colors, fontSize, minTouch, spacing } from '@/core/theme';
import { formatDate } from '@/core/lists/dateForms';
import type { LedgerModel } from '@/records/models';
import { recordsTexts } from '@/records/texts';
import { historyForms, useFootballLedgerNotifier } from '@/records/useRangeFilter';
import { betTypeLabel } from '@/records/voucherRules';
import { RangeListPage } from '@/records/widgets/RangeListPage';
import { ChevronRightIcon } from '@/records/widgets/RecordsIcons';

/** The user's football vouchers between two days, of one kind or all; a card opens its detail. */
export function LedgerPage() {
  const { control, query } = useFootballLedgerNotifier();
  // The voucher id serves as the list key, so it has to be unique within a reply; duplicates would
  // make React mix up cards.
  return (
    <RangeListPage control={control} forms={historyForms} query={query} title={recordsTexts.historyTitle}>
      {(rows) => (
        <FlatList
          bounces
          contentContainerStyle={styles.list}
          data={rows}
          keyExtractor={(v) => String(v.id)}
          renderItem={({ item }) => <VoucherCard voucher={item} />}
        />
      )}
    </RangeListPage>
  );
}

function VoucherCard({ voucher }: { voucher: LedgerModel }) {
  // Only the id goes to the detail route, which checks that it is an integer and loads the voucher
  // by it. The time on the card is updated_at, so it follows the last change to the voucher.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => pushNamed('/history/event/detail', voucher.id)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={`history-card-${voucher.id}`}
    >
      <Text style={styles.time}>{formatDate(voucher.updated_at, 'dd/MM/yy hh:mm:ss a')}</Text>
      <View style={styles.line}>
        <Text numberOfLines={1} style={styles.name}>
          {voucher.voucher_name}
        </Text>
        <Text style={styles.kind}>{betTypeLabel(voucher.bet_type)}</Text>
        <ChevronRightIcon />
      </View>
    </Pressable>
  );
}

/**
 * `name` takes the free width and is cut to one line, which keeps the bet type and the arrow at
 * the right edge however long the name is.
 */
const styles = StyleSheet.create({
  list: { padding: spacing.sm, gap: spacing.sm },
  card: {
    minHeight: minTouch,
    padding: spacing.md,
    borderRadius: 8,
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  pressed: { opacity: 0.7 },
  time: { fontSize: fontSize.caption, color: colors.textMuted },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs, gap: spacing.sm },
  name: { flex: 1, fontSize: fontSize.title, color: colors.text },
  kind: { fontSize: fontSize.title, color: colors.text },
});
