import { StyleSheet, View } from 'react-native';

import { useHolder } from '@/core/holders/registry';
import { lineAlternatorNotifier } from '@/slot/lineAlternatorNotifier';
import { SlotPicture } from '@/slot/widgets/SlotPicture';

export interface ReelsArea {
  left: number;
  top: number;
  width: number;
  height: number;
}

export function linePicture(line: number): string {
  return `/Lines/Line${line}.png`;
}

/**
 * The won line now showing, over the reels; nothing while no line has been won. Our line pictures
 * are drawn over the whole three rows of five reels, so each one covers exactly the reels' cells.
 */
export function AlternateLineDisplay({ area }: { area: ReelsArea }) {
  const line = useHolder(lineAlternatorNotifier, (s) => s.rejectLines[s.currentIndex]);
  if (line === undefined || line < 1 || line > 20) return null;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID={`won-line-${line}`}>
      <SlotPicture path={linePicture(line)} style={{ position: 'absolute', ...area }} />
    </View>
  );
}
