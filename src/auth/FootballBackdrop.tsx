import { StyleSheet, View, type ViewStyle } from 'react-native';

import { FootballPicture } from '@/core/widgets/FootballPicture';

type Corner = 'topRight' | 'topLeft' | 'bottomLeft';

const place: Record<Corner, ViewStyle> = {
  topRight: { top: -40, right: -40 },
  // Mirrored left to right.
  topLeft: { top: -40, left: -40, transform: [{ scaleX: -1 }] },
  // Turned half a turn.
  bottomLeft: { bottom: -40, left: -40, transform: [{ rotate: '180deg' }] },
};

/** The large half-transparent football behind the sign-in, registration and forgotten-password screens. */
export function FootballBackdrop({ corner }: { corner: Corner }) {
  return (
    <View pointerEvents="none" style={[styles.layer, place[corner]]}>
      <FootballPicture opacity={0.12} size={220} />
    </View>
  );
}

const styles = StyleSheet.create({ layer: { position: 'absolute' } });
