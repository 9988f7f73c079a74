/*
 * Draws a one-line text button whose fill colour the caller chooses.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { fontSize, minTouch, spacing } from '@/core/theme';
import { footballColors as c } from '@/football/footballColors';

/**
 * While busy is true the button is dimmed and reported as busy to accessibility services, but a
 * press still calls onPress.
 */
interface Props {
  label: string;
  color: string;
  onPress: () => void;
  busy?: boolean;
  testID?: string;
}

/** A filled button in a colour of its own: red to go back, green to go ahead. */
export function ColorButton({ label, color, onPress, busy = false, testID }: Props) {
  return (
    <Pressable
      accessibilityLabel={label}
      accessibilityRole="button"
      accessibilityState={{ busy }}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { backgroundColor: color }, (pressed || busy) && styles.dim]}
      testID={testID}
    >
      <Text numberOfLines={1} style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * With flex 1, buttons side by side in a row share its width equally; the dim opacity fades the
 * fill and the label together.
 */
const styles = StyleSheet.create({
  button: {
    flex: 1,
    minHeight: minTouch,
    borderRadius: 8,
    paddingHorizontal: spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dim: { opacity: 0.7 },
  label: { color: c.onPrimary, fontSize: fontSize.label, fontWeight: '700' },
});
