/*
 * Renders a text input that is given no value, so the typed text stays in the input and the parent
 * hears of it only through the debounced callback.
 */
import { StyleSheet, TextInput } from 'react-native';
import { colors, minTouch } from '@/core/theme';

import { useDebouncedFilter } from '@/lottery/lists/useDebouncedFilter';

/** The Code filter above a ledger's cards; it filters once typing pauses. */
export function LedgerCodeField({ onChange }: { onChange: (code: string) => void }) {
  // Passed straight to onChangeText, so each keystroke goes through the debounce before onChange.
  const filter = useDebouncedFilter(onChange);
  return (
    <TextInput
      style={styles.code}
      placeholder="Code"
      autoCorrect={false}
      autoCapitalize="none"
      onChangeText={filter}
      testID="ledger-code"
    />
  );
}

const styles = StyleSheet.create({
  code: {
    width: 120,
    margin: 8,
    paddingHorizontal: 8,
    height: minTouch,
    borderWidth: 1,
    borderColor: colors.textFaint,
    borderRadius: 4,
  },
});
