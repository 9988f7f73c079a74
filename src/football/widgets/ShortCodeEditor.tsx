/*
 * Edits short codes in a field whose text belongs to the parent. Each keystroke is passed up
 * through onChange and comes back as the text prop, while the only state kept here is the
 * animation value for the entrance.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, TextInput } from 'react-native';

import { fontSize, spacing } from '@/core/theme';
import { footballColors as c } from '@/football/footballColors';
import { footballTexts } from '@/football/texts';

interface Props {
  text: string;
  onChange: (text: string) => void;
  /** Submitting a typed text moves on to the stake. */
  onSubmit: () => void;
  /** Digits only (body) or codes separated by "," (maung). */
  digitsOnly: boolean;
  /**
   * Created by the parent and attached to the input, so the parent can reach the field itself, for
   * example to focus it.
   */
  inputRef: React.RefObject<TextInput | null>;
}

/** The short-code field above the list; it slides in from a little above when shown. */
export function ShortCodeEditor({ text, onChange, onSubmit, digitsOnly, inputRef }: Props) {
  // The initialiser function makes one Animated.Value for the component's lifetime, so a redraw
  // while typing doesn't restart the slide.
  const [slide] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(slide, {
      toValue: 1,
      duration: 100,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [slide]);
  // One value drives both fade and movement: at 0.5 the card is half opaque and 2.5 above its
  // place.
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [-5, 0] });
  return (
    <Animated.View style={[styles.card, { opacity: slide, transform: [{ translateY }] }]}>
      <TextInput
        accessibilityLabel={footballTexts.shortCodeHint}
        keyboardType={digitsOnly ? 'number-pad' : 'numbers-and-punctuation'}
        onChangeText={(t) => onChange(digitsOnly ? t.replace(/\D/g, '') : t)}
        onSubmitEditing={() => {
          // Submitting an empty field does nothing.
          if (text !== '') onSubmit();
        }}
        placeholder={digitsOnly ? footballTexts.shortCodeHint : footballTexts.multiCodeHint}
        placeholderTextColor={c.textFaint}
        ref={inputRef}
        style={styles.input}
        testID="short-code-field"
        value={text}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: spacing.sm,
    padding: spacing.xs,
    borderRadius: 5,
    backgroundColor: c.surface,
    elevation: 3,
    shadowColor: c.textStrong,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  input: {
    height: 50,
    paddingHorizontal: spacing.md,
    borderWidth: 1,
    borderRadius: 5,
    borderColor: c.primary,
    backgroundColor: c.surface,
    color: c.text,
    fontSize: fontSize.title,
  },
});
