/*
 * Draws a button in one of two looks and blocks presses while it is disabled or busy. The caller
 * owns the busy state: the button keeps none, so it takes presses again only once `busy` is passed
 * as false.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontSize, minTouch, spacing } from '@/core/theme';

interface Props {
  /**
   * Also serves as the accessibility label, so the button keeps its name while the spinner
   * replaces the text.
   */
  label: string;
  onPress: () => void;
  /** A request on its way: the button shows a spinner and takes no second press. */
  busy?: boolean;
  disabled?: boolean;
  variant?: 'filled' | 'outlined';
  testID?: string;
}

/** The app's button: the accent filled or outlined, never smaller than a finger. */
export function AppButton({ label, onPress, busy = false, disabled = false, variant = 'filled', testID }: Props) {
  // Being busy disables the press as well as dimming the button, which is what stops a second
  // request from a double tap once the caller has set `busy`.
  const off = disabled || busy;
  const filled = variant === 'filled';
  return (
    <Pressable
      accessibilityLabel={label}
      accessibilityRole="button"
      accessibilityState={{ disabled: off, busy }}
      disabled={off}
      onPress={onPress}
      style={({ pressed }) => [
        styles.base,
        filled ? styles.filled : styles.outlined,
        off && styles.off,
        pressed && styles.pressed,
      ]}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator color={filled ? colors.onPrimary : colors.primary} />
      ) : (
        <Text style={[styles.label, { color: filled ? colors.onPrimary : colors.primary }]}>{label}</Text>
      )}
    </Pressable>
  );
}

/**
 * The sizes are minimums, so a long label can widen the button beyond 44. `pressed` comes after
 * `off` in the style list, so its opacity would win if both applied.
 */
const styles = StyleSheet.create({
  base: {
    minHeight: minTouch,
    minWidth: minTouch,
    borderRadius: 6,
    paddingHorizontal: spacing.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: colors.primary },
  outlined: { borderWidth: 1, borderColor: colors.primary, backgroundColor: colors.surface },
  off: { opacity: 0.5 },
  pressed: { opacity: 0.8 },
  label: { fontSize: fontSize.label, fontWeight: '600', textAlign: 'center' },
});
