import type { KeyboardTypeOptions } from 'react-native';

import { AppTextField } from '@/core/widgets/AppTextField';
import { settingsTexts } from '@/settings/texts';

interface Props {
  label: string;
  value: string;
  onChange: (text: string) => void;
  hidden?: boolean;
  keyboard?: KeyboardTypeOptions;
  /** The form was checked: an empty field now says so. */
  checked: boolean;
  testID: string;
}

/** A labelled one-line field of the account forms; once the form is checked, an empty one asks for data. */
export function PasField({ label, value, onChange, hidden = false, keyboard = 'default', checked, testID }: Props) {
  return (
    <AppTextField
      autoCapitalize="none"
      autoCorrect={false}
      error={checked && value === '' ? settingsTexts.inputRequired : null}
      keyboardType={keyboard}
      label={label}
      onChangeText={onChange}
      secureTextEntry={hidden}
      testID={testID}
      value={value}
    />
  );
}

/** Whether every field of a form holds at least one character (blanks count). */
export function allFilled(values: readonly string[]): boolean {
  return values.every((v) => v !== '');
}
