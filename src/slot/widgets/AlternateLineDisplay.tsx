import { StyleSheet, View } from 'react-native';

import { useHolder } from '@/core/holders/registry';
import { lineBox, type SlotScale } from '@/slot/gameGeometry';
import { lineAlternatorNotifier } from '@/slot/lineAlternatorNotifier';
import { SlotPicture } from '@/slot/widgets/SlotPicture';

export function linePicture(line: number): string {
  return `/Lines/Line${line}.png`;
}

/**
 * The won line now showing, in its own box over the reels; nothing while no line has been won. A
 * box of the picture's own height is drawn as a box to the screen's foot with the picture at its
 * width and its top: the same place, without waiting for the picture to tell its size.
 */
export function AlternateLineDisplay({ scale }: { scale: SlotScale }) {
  const line = useHolder(lineAlternatorNotifier, (s) => s.rejectLines[s.currentIndex]);
  if (line === undefined || line < 1 || line > 20) return null;
  const box = lineBox(line, scale);
  const own = box.height === null;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID={`won-line-${line}`}>
      <SlotPicture
        fit={own ? 'contain' : 'fill'}
        path={linePicture(line)}
        position={own ? 'top' : undefined}
        style={{ position: 'absolute', left: box.left, top: box.top, width: box.width, height: box.height ?? scale.height - box.top }}
        testID="won-line-picture"
      />
    </View>
  );
}
