/*
 * Shows the changed prices over a dimmed screen and waits for the user's decision. Visibility
 * comes straight from the changes text, so the dialog keeps no state of its own: a callback
 * reports the choice, and the dialog goes away only once the owner passes null again.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { burmeseFontBold, fontSize, spacing } from '@/core/theme';
import { footballColors as c } from '@/football/footballColors';
import { footballTexts } from '@/football/texts';
import { ColorButton } from '@/football/widgets/ColorButton';
import { MegaphoneIcon, PointDownIcon } from '@/football/widgets/FootballIcons';

interface Props {
  /** The lines of the changed prices; null hides the dialog. */
  changes: string | null;
  /**
   * Reached in three ways: the cancel button, a tap on the scrim outside the dialog, and the
   * system's close request, such as Android's back button.
   */
  onCancel: () => void;
  onBetAnyway: () => void;
}

/** Prices moved while the slip was made: the changes, and a choice to bet at the new prices or not. */
export function PriceWarningDialog({ changes, onCancel, onBetAnyway }: Props) {
  // The inner Pressable has no handler on purpose: it takes touches that land on the dialog, which
  // would otherwise reach the scrim and cancel. An empty string still shows the dialog, as only
  // null hides it.
  return (
    <Modal animationType="fade" onRequestClose={onCancel} transparent visible={changes !== null}>
      <Pressable onPress={onCancel} style={styles.scrim} testID="price-warning-scrim">
        <Pressable style={styles.dialog} testID="price-warning">
          <View style={styles.titleRow}>
            <Text style={styles.title}>{footballTexts.warningTitle}</Text>
            <MegaphoneIcon color={c.favoured} />
          </View>
          <View style={styles.titleRow}>
            <Text style={styles.text}>{footballTexts.warningText}</Text>
            <PointDownIcon color={c.textMuted} />
          </View>
          <ScrollView style={styles.changes}>
            <Text style={styles.changesText} testID="price-changes">
              {changes}
            </Text>
          </ScrollView>
          <View style={styles.buttons}>
            <ColorButton color={c.cancel} label={footballTexts.cancel} onPress={onCancel} testID="warning-cancel" />
            <ColorButton color={c.go} label={footballTexts.betAnyway} onPress={onBetAnyway} testID="bet-anyway" />
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The list of changes has a fixed height, so a long one scrolls and the buttons stay in place.
 */
const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: c.scrim, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  dialog: {
    width: '100%',
    maxWidth: 420,
    borderRadius: 8,
    backgroundColor: c.surface,
    padding: spacing.lg,
    gap: spacing.md,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { fontFamily: burmeseFontBold, fontSize: fontSize.label, fontWeight: '700', color: c.textStrong },
  text: { flexShrink: 1, color: c.text, fontSize: fontSize.body },
  changes: { height: 150 },
  changesText: { fontSize: fontSize.label, color: c.text },
  buttons: { flexDirection: 'row', gap: spacing.md },
});
