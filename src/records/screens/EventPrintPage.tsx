/*
 * Loads the short-code sheet and shows it as a table that can also be printed. One query result
 * feeds both the table and the print action, so the paper carries the matches that are on screen.
 * The sheet takes no parameters, and its date comes from the device clock, not from the server.
 */
import { useServerQuery } from '@/core/query/useServerQuery';
import { format } from 'date-fns/format';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, spacing } from '@/core/theme';
import { QueryStateView } from '@/core/widgets/QueryStateView';
import { ScreenHeader } from '@/core/widgets/ScreenHeader';
import { codeAt, sheetDatePattern } from '@/records/print/eventCodeLayout';
import { printEventCode } from '@/records/print/footballPrints';
import { printWith } from '@/printing/printControl';
import type { EventPrint } from '@/records/models';
import { eventPrintProvider } from '@/records/recordsQueries';
import { recordsTexts as t } from '@/records/texts';
import { ArrowIcon } from '@/records/widgets/RecordsIcons';
import { PrintButton } from '@/records/widgets/VoucherParts';

/** Today's matches with the four short codes of each; it prints as the short-code sheet. */
export function EventPrintPage() {
  const query = useServerQuery(eventPrintProvider);
  // Null means that no list has arrived, which printWith needs to tell apart from a loaded list
  // without matches. The fallback to an empty list below only satisfies the callback's type.
  const matches = query.data ?? null;
  const print = () =>
    printWith(matches, (printer) => printEventCode(printer, matches ?? [], format(new Date(), sheetDatePattern)), {
      notReady: t.sheetNotLoaded,
    });
  return (
    <View style={styles.screen}>
      <ScreenHeader right={<PrintButton onPress={() => void print()} />} title={t.printPreview} />
      <QueryStateView query={query}>{(data) => <Sheet matches={data} />}</QueryStateView>
    </View>
  );
}

function Sheet({ matches }: { matches: readonly EventPrint[] }) {
  // The heading's shares 2 + 4 + 1 + 1 and a row's 2 + 1 + 1 + 2 + 1 + 1 both come to 8. The date
  // therefore spans the first two codes and the away team, and the arrows stand over the last two
  // codes. Change a share in one and the other must follow.
  return (
    <ScrollView contentContainerStyle={styles.sheet}>
      <View style={[styles.row, styles.divided]}>
        <Text style={[styles.head, { flex: 2 }]}>{t.home}</Text>
        <Text style={[styles.head, { flex: 4 }]}>{format(new Date(), sheetDatePattern)}</Text>
        <View style={styles.cell}>
          <ArrowIcon up />
        </View>
        <View style={styles.cell}>
          <ArrowIcon up={false} />
        </View>
      </View>
      {matches.map((m, i) => (
        <View key={i} style={[styles.row, styles.divided]} testID={`sheet-row-${i}`}>
          <Text style={[styles.team, { flex: 2 }]}>{m.home}</Text>
          <Text style={styles.code}>{codeAt(m, 0)}</Text>
          <Text style={styles.code}>{codeAt(m, 1)}</Text>
          <Text style={[styles.team, { flex: 2 }]}>{m.away}</Text>
          <Text style={styles.code}>{codeAt(m, 2)}</Text>
          <Text style={styles.code}>{codeAt(m, 3)}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * `head` and `team` hold no flex of their own, so each use has to give its share; without one the
 * cell shrinks to its text and the columns no longer line up.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  sheet: { padding: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm, gap: 2 },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  head: { textAlign: 'center', fontWeight: 'bold', fontSize: fontSize.label, color: colors.text },
  cell: { flex: 1, alignItems: 'center' },
  team: { fontSize: fontSize.body, color: colors.text },
  code: { flex: 1, textAlign: 'center', fontSize: fontSize.body, color: colors.text },
});
