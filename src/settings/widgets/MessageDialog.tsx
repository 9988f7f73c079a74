import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, minTouch, spacing } from '@/core/theme';
import { settingsTexts } from '@/settings/texts';

interface Props {
  /** The message, or null while the dialog is closed. */
  message: string | null;
  onClose: () => void;
}

/** A refusal in red with one "Okay" button. */
export function MessageDialog({ message, onClose }: Props) {
  return (
    <Modal animationType="fade" onRequestClose={onClose} transparent visible={message !== null}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="message-dialog">
          <Text style={styles.title} testID="message-dialog-text">
            {message}
          </Text>
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.button} testID="message-dialog-okay">
            <Text style={styles.buttonText}>{settingsTexts.okay}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
  },
  card: { width: '100%', maxWidth: 360, backgroundColor: colors.surface, borderRadius: 8, padding: spacing.lg },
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
