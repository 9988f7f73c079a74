/*
 * Draws a pressable button with one centred line of text; it has no state and no disabled look,
 * and each press goes straight to the caller's handler.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors } from '@/core/theme';

/** The dialogs' confirm button; without a label it reads "OK". */
export function ComfirmButton({ onPress, label, testID }: { onPress: () => void; label?: string; testID?: string }) {
  // Only a missing label falls back to "OK"; an empty string is kept and gives a blank button.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button} testID={testID}>
      <Text style={styles.text}>{label ?? 'OK'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.gold,
    borderRadius: 10,
    paddingHorizontal: 13,
    paddingVertical: 1,
    elevation: 2,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 36,
  },
  text: { color: colors.onPrimary, fontSize: 15, fontWeight: '900' },
});
