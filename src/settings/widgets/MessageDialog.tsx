/*
 * Shows a message in a dialog whose visibility follows from the message itself. It holds no state:
 * the parent opens it by passing text and closes it by passing null.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontSize, minTouch, spacing } from '@/core/theme';
import { Dialog } from '@/core/widgets/Dialog';
import { settingsTexts } from '@/settings/texts';

interface Props {
  /** The message, or null while the dialog is closed. */
  message: string | null;
  /**
   * Has to set the parent's message back to null, or the dialog stays open.
   */
  onClose: () => void;
}

/** A refusal in red with one "Okay" button. */
export function MessageDialog({ message, onClose }: Props) {
  // Only null means closed; an empty string would open the dialog with no text. The same onClose
  // serves the dialog and the button, so both ways of closing end alike.
  return (
    <Dialog cardStyle={styles.card} onClose={onClose} open={message !== null} testID="message-dialog">
      <Text style={styles.title} testID="message-dialog-text">
        {message}
      </Text>
      <Pressable accessibilityRole="button" onPress={onClose} style={styles.button} testID="message-dialog-okay">
        <Text style={styles.buttonText}>{settingsTexts.okay}</Text>
      </Pressable>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  card: { maxWidth: 360 },
  title: { color: colors.error, fontSize: fontSize.title, fontWeight: 'bold', marginBottom: spacing.lg },
  button: {
    alignSelf: 'flex-end',
    minHeight: minTouch,
    minWidth: 88,
    borderRadius: 6,
    backgroundColor: colors.error,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
  },
  buttonText: { color: colors.onPrimary, fontSize: fontSize.label, fontWeight: 'bold' },
});
