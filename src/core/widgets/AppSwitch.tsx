import { Pressable, StyleSheet, View } from 'react-native';

import { colors, minTouch } from '@/core/theme';

interface Props {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** What the switch turns on, for a screen reader. */
  accessibilityLabel?: string;
  testID?: string;
}

const trackWidth = 40;
const trackHeight = 22;
const thumb = 18;
const inset = (trackHeight - thumb) / 2;

/**
 * The app's on/off switch: the track drawn small, the press area a finger wide (the system switch
 * of the web build is a 40×20 box, too small to hit).
 */
export function AppSwitch({ value, onValueChange, accessibilityLabel, testID }: Props) {
  return (
    <Pressable
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="switch"
      accessibilityState={{ checked: value }}
      onPress={() => onValueChange(!value)}
      style={styles.target}
      testID={testID}
    >
      <View style={[styles.track, value ? styles.trackOn : styles.trackOff]}>
        <View style={[styles.thumb, value && styles.thumbOn]} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minWidth: minTouch + 8, minHeight: minTouch, alignItems: 'center', justifyContent: 'center' },
  track: { width: trackWidth, height: trackHeight, borderRadius: trackHeight / 2, justifyContent: 'center' },
  trackOn: { backgroundColor: colors.primaryLight },
  trackOff: { backgroundColor: colors.disabled },
  thumb: {
    width: thumb,
    height: thumb,
    borderRadius: thumb / 2,
    marginLeft: inset,
    backgroundColor: colors.surface,
  },
  thumbOn: { marginLeft: trackWidth - thumb - inset },
});
