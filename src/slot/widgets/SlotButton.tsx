import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/core/theme';

import { SlotPicture } from '@/slot/widgets/SlotPicture';

/** A control drawn by its picture; disabled it shows its disabled picture and ignores taps. */
export function SlotButton({
  picture,
  onPress,
  disabled = false,
  style,
  testID,
  label,
  caption,
}: {
  picture: string;
  onPress: () => void;
  disabled?: boolean;
  style: StyleProp<ViewStyle>;
  testID: string;
  label: string;
  /** A word drawn over the picture, for controls whose picture carries none. */
  caption?: string;
}) {
  return (
    <Pressable
      accessibilityLabel={label}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={style}
      testID={testID}
    >
      <SlotPicture path={picture} style={StyleSheet.absoluteFill} />
      {caption !== undefined && (
        <Text numberOfLines={1} style={[styles.caption, disabled && styles.off]}>
          {caption}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  caption: { margin: 'auto', color: colors.onPrimary, fontWeight: '900', fontSize: 13 },
  off: { opacity: 0.5 },
});
