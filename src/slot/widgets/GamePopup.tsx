import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';
import { SlotPicture } from '@/slot/widgets/SlotPicture';

/**
 * A dialog of the game over a veil: the popup picture behind its content. `onOutside` closes it on a
 * tap beside it; without it only the dialog's own buttons close it.
 */
export function GamePopup({
  children,
  onOutside,
  testID,
  picture = '/popup/Popup.png',
  padding = 16,
}: {
  children: ReactNode;
  onOutside?: () => void;
  testID: string;
  picture?: string | null;
  padding?: number;
}) {
  return (
    <View style={styles.veil} testID={testID}>
      <Pressable accessibilityLabel="Close" onPress={onOutside} style={StyleSheet.absoluteFill} disabled={!onOutside} />
      <View style={[styles.box, { padding }]}>
        {picture && <SlotPicture path={picture} style={StyleSheet.absoluteFill} />}
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.scrimDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { minWidth: 220, maxWidth: '80%', maxHeight: '90%', alignItems: 'center', overflow: 'hidden', borderRadius: 8 },
});
