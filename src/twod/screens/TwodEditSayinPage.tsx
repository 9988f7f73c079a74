/*
 * Lists the edit records of one voucher kind as cards. The kind picks the holder, the shared
 * report page deals with that holder and passes its rows down, and each row becomes a card of
 * label and value lines. Nothing here keeps state of its own, so a card is drawn entirely from its
 * record and position.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { toWidget } from '@/core/textWidgets';
import { DottedWidget } from '@/core/widgets/DottedLine';
import { formatDate } from '@/core/lists/dateForms';
import { listColors } from '@/core/lists/listColors';
import { ReportPage } from '@/lottery/lists/ReportPage';
import type { EditSayin } from '@/twod/lists/editSayinModels';
import { listTexts } from '@/twod/lists/texts';
import { twodEditSayinProvider } from '@/twod/lists/twodEditSayinNotifier';
import { colors } from '@/core/theme';

/** The edit records of the user's vouchers of one type, "2D" or "3D". */
export function TwodEditSayinPage({ kind }: { kind: string }) {
  // Rows are keyed by position, which works because the cards hold no state that could end up on
  // another record; a card given state would need a key taken from the record.
  return (
    <ReportPage
      title={listTexts.editTitle}
      holder={twodEditSayinProvider(kind)}
      rows={(rows) => (
        <FlatList
          data={rows}
          bounces
          keyExtractor={(_, i) => String(i)}
          renderItem={({ item, index }) => <RecordCard entry={item} index={index} />}
        />
      )}
    />
  );
}

/**
 * The lines for "from", "to" and the remark are left out on null alone, so an empty text still
 * gets its line. The remark does not use Pair, because Pair cuts its value to one line while the
 * remark has to scroll. The index goes into the test id, counting from 0.
 */
function RecordCard({ entry, index }: { entry: EditSayin; index: number }) {
  return (
    <View style={styles.card} testID={`edit-card-${index}`}>
      <Pair label={formatDate(entry.date, 'dd-MM-yyyy')} value={entry.voucher.time_type} />
      <DottedWidget color={colors.shade} height={1} />
      <Pair label={listTexts.editVoucher} value={entry.voucher.voucher_name} />
      <Pair label={listTexts.editAction} value={entry.action} />
      {entry.from !== null ? <Pair label={listTexts.editFrom} value={entry.from} /> : null}
      {entry.to !== null ? <Pair label={listTexts.editTo} value={entry.to} /> : null}
      {entry.description !== null ? (
        <View style={styles.pair}>
          <Text style={styles.label}>{listTexts.editDescription}</Text>
          <View style={styles.wide}>
            {/* A long remark scrolls sideways instead of wrapping. */}
            {toWidget(entry.description, { marquee: true, weight: 'bold' })}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * A value too long for its line is cut off; the label has no such limit.
 */
function Pair({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.pair}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/**
 * `wide` takes the width left beside the label, which gives the scrolling remark a bounded box to
 * move in.
 */
const styles = StyleSheet.create({
  card: {
    margin: 6,
    padding: 10,
    borderRadius: 6,
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: listColors.divider,
  },
  pair: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  label: { color: colors.panelDark },
  value: { fontWeight: 'bold', textAlign: 'right' },
  wide: { flex: 1, marginLeft: 12, alignItems: 'flex-end' },
});
