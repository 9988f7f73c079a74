/*
 * Lays out a slip as a page: title, date, one row per number, a dashed rule and the total.
 * Everything comes from the slip passed in, and the Print button hands that same object to
 * printSlip, so preview and paper start from the same data. Date pattern and total are taken from
 * the printer code instead of being worked out here, which keeps the two in step. The one value
 * that changes by itself is the flag that swaps a blank rule for the dashed one.
 */
import { format } from 'date-fns/format';
import { useDeferredValue } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, minTouch } from '@/core/theme';
import { ScreenHeader } from '@/core/widgets/ScreenHeader';
import { printSlip } from '@/printing/printControl';
import { slipDatePattern, slipTotal } from '@/printing/printerUtil';
import type { SlipModel } from '@/printing/slipModel';

/** The slip as it will be printed, with the Print action. */
export function SlipScreen({ slip }: { slip: SlipModel }) {
  // The rule's 80 dashes are drawn in an update of their own after the page shows, so the tap that
  // opened the preview does not wait for them.
  const ruled = useDeferredValue(true, false);
  // Lines are keyed by position because the same number may occur twice on a slip. Amounts lose
  // their fraction without rounding, so 1500.9 would read 1500. Until the dashes are drawn, an
  // empty view with the same rule style holds their place, so the total does not move.
  return (
    <View style={styles.screen}>
      <ScreenHeader
        centred
        right={
          <Pressable
            accessibilityRole="button"
            onPress={() => void printSlip(slip)}
            style={styles.print}
            testID="slip-print"
          >
            <Text style={styles.printText}>Print</Text>
          </Pressable>
        }
        title="Print Preview"
      />
      <ScrollView contentContainerStyle={styles.page} style={styles.body}>
        <Text style={styles.heading} testID="slip-title">
          {slip.title}
        </Text>
        <Text style={styles.date} testID="slip-date">
          {format(slip.date, slipDatePattern)}
        </Text>
        {slip.numbers.map((line, i) => (
          <View key={i} style={styles.line} testID="slip-line">
            <Text style={styles.lineText}>{line.number}</Text>
            <Text style={styles.lineText}>{String(Math.trunc(line.amount))}</Text>
          </View>
        ))}
        {ruled ? <DottedRule /> : <View style={styles.rule} />}
        <View style={styles.line}>
          <Text style={styles.totalText}>Total =</Text>
          <Text style={styles.totalText} testID="slip-total">
            {slipTotal(slip)}
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Built once when the module loads, because the dashes are the same for each slip.
 */
const dashes = Array.from({ length: 80 }, (_, i) => i);

/**
 * A dash takes 4 units and a gap of 4, so 80 of them span 640. On a narrower page the row's hidden
 * overflow cuts the rest off.
 */
function DottedRule() {
  return (
    <View style={styles.rule} testID="slip-rule">
      {dashes.map((i) => (
        <View key={i} style={styles.dash} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  print: {
    backgroundColor: colors.primaryLight,
    borderRadius: 6,
    paddingHorizontal: 14,
    minWidth: minTouch,
    minHeight: minTouch,
    justifyContent: 'center',
  },
  printText: { color: colors.surfaceMuted, fontWeight: 'bold' },
  body: { flex: 1, backgroundColor: colors.surface },
  page: { padding: 16 },
  heading: { textAlign: 'center', fontSize: 20, fontWeight: 'bold' },
  date: { textAlign: 'right', fontSize: 18, fontWeight: 'bold' },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  lineText: { fontSize: 20, fontWeight: 'bold', lineHeight: 32 },
  rule: { flexDirection: 'row', overflow: 'hidden', marginVertical: 8, height: 1 },
  dash: { width: 4, height: 1, marginRight: 4, backgroundColor: colors.textStrong },
  totalText: { fontSize: 16, fontWeight: 'bold' },
});
