/*
 * Shows a fixed text while the shared held-slips state has at least one slip, and renders nothing
 * at zero. It only reads that state and never releases or prints a slip.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useHolder } from '@/core/holders/registry';
import { heldSlipsProvider, printControlTexts } from '@/printing/printControl';
import { colors } from '@/core/theme';

/** Tells the user, where printers are chosen, that a saved slip waits for one. */
export function HeldSlipNotice() {
  // The selector narrows the state to a number, since the text is the same for one slip or
  // several.
  const count = useHolder(heldSlipsProvider, (s) => s.slips.length);
  if (count === 0) return null;
  return (
    <View style={styles.notice} testID="held-slip-notice">
      <Text style={styles.text}>{printControlTexts.waiting}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    marginHorizontal: 16,
    marginTop: 16,
    padding: 12,
    borderRadius: 6,
    backgroundColor: colors.noticeBackground,
  },
  text: { color: colors.noticeText, fontSize: 15 },
});
