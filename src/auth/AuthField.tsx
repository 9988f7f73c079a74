/*
 * Draws one controlled text input in a bordered box, with an icon at its end and an error text
 * under it. The component uses the hint, icon, error, secure flag and test id itself and spreads
 * the remaining props onto the TextInput. The forwarded ref points at that TextInput, so a form
 * can move the focus to it.
 */
import { forwardRef } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions, type ReturnKeyTypeOptions } from 'react-native';

import { burmeseFont, colors, minTouch } from '@/core/theme';
import { FieldIcon, type FieldIconName } from '@/auth/FieldIcons';

interface Props {
  hint: string;
  icon: FieldIconName;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Undefined, null and an empty string all count as no error: the border stays normal and no
   * message is drawn.
   */
  error?: string | null;
  secure?: boolean;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  /**
   * Also names the message: a field with the id "phone" shows its error under "phone-error".
   */
  testID: string;
}

/** A form field of the sign-in and registration screens: hint, end icon and its message below. */
export const AuthField = forwardRef<TextInput, Props>(function AuthField(
  { hint, icon, error, secure, testID, ...input },
  ref,
) {
  // The spread comes first, so the fixed settings after it would win over a passed prop of the
  // same name.
  return (
    <View style={styles.field}>
      <View style={[styles.box, error ? styles.boxError : null]}>
        <TextInput
          {...input}
          autoCapitalize="none"
          autoCorrect={false}
          placeholder={hint}
          placeholderTextColor={colors.grey}
          ref={ref}
          secureTextEntry={secure}
          style={styles.input}
          testID={testID}
        />
        <FieldIcon name={icon} />
      </View>
      {error ? (
        <Text style={styles.error} testID={`${testID}-error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  field: { marginBottom: 14 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.steel,
    borderRadius: 8,
    backgroundColor: colors.surface,
    paddingHorizontal: 12,
  },
  boxError: { borderColor: colors.error },
  input: { flex: 1, minHeight: minTouch, fontSize: 16, paddingVertical: 12, color: colors.nearBlack },
  error: { fontFamily: burmeseFont, color: colors.error, fontSize: 13, lineHeight: 22, marginTop: 4, marginLeft: 4 },
});
