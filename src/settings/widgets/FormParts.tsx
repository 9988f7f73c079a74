import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { burmeseFont, burmeseFontBold, colors, fontSize, spacing } from '@/core/theme';

// The pieces the cash forms are made of: a step heading, a card of fields and the fixed submit button.

export function StepHeading({ text }: { text: string }) {
  return <Text style={styles.heading}>{text}</Text>;
}

export function FormCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

interface SubmitProps {
  label: string;
  onPress: () => void;
  /** A request on its way: the button takes no press until it has its answer. */
  busy: boolean;
  /** The button takes no press; its label says why. */
  disabled?: boolean;
  testID: string;
}

export function SubmitBar({ label, onPress, busy, disabled = false, testID }: SubmitProps) {
  const off = busy || disabled;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: off, busy }}
      disabled={off}
      onPress={onPress}
      style={[styles.submit, off && styles.busy]}
      testID={testID}
    >
      {busy ? <ActivityIndicator color={colors.onPrimary} /> : <Text style={styles.submitText}>{label}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontFamily: burmeseFontBold,
    fontSize: fontSize.body,
    color: colors.textStrong,
    marginTop: spacing.md,
    marginBottom: spacing.xs,
  },
  card: { backgroundColor: colors.surface, borderRadius: 8, padding: spacing.md, marginBottom: spacing.xs },
  submit: {
    height: 50,
    borderRadius: 5,
    backgroundColor: colors.warning,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.sm,
  },
  busy: { opacity: 0.6 },
  submitText: { color: colors.onPrimary, fontSize: fontSize.title, fontFamily: burmeseFont },
});
