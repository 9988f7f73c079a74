/*
 * Draws a text input with an optional label above it and an optional error below. It keeps no
 * state: the typed text, its handlers and the error all arrive as props. The remaining props are
 * spread onto the input last, so a caller's accessibilityLabel or placeholderTextColor replaces
 * the default set here.
 */
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { colors, fontSize, minTouch, spacing } from '@/core/theme';

/**
 * The type leaves out style because the later spread would replace the one that marks an error
 * with its border.
 */
interface Props extends Omit<TextInputProps, 'style'> {
  label?: string;
  /** A problem with what was typed, shown under the field. */
  error?: string | null;
}

/** A labelled text field with room for its error. */
export function AppTextField({ label, error, testID, ...input }: Props) {
  // An empty label or error counts as absent. With testID "email" the error text gets
  // "email-error".
  return (
    <View style={styles.box}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <TextInput
        accessibilityLabel={label}
        placeholderTextColor={colors.textFaint}
        style={[styles.input, error ? styles.inputError : null]}
        testID={testID}
        {...input}
      />
      {error ? (
        <Text style={styles.error} testID={testID ? `${testID}-error` : undefined}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginBottom: spacing.md },
  label: { color: colors.textMuted, fontSize: fontSize.small, marginBottom: spacing.xs },
  input: {
    minHeight: minTouch,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 6,
    paddingHorizontal: spacing.md,
    backgroundColor: colors.surface,
    color: colors.text,
    fontSize: fontSize.label,
  },
  inputError: { borderColor: colors.error },
  error: { color: colors.error, fontSize: fontSize.small, marginTop: spacing.xs },
});
