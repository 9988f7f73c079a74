/*
 * Draws the strip and the ten line markers on one side of the reels. The side prop picks the
 * marker list and also serves as the style key, so left and right mirror each other.
 */
import { View } from 'react-native';

import { SlotPicture } from '@/slot/widgets/SlotPicture';
import type { SlotScale } from '@/slot/gameGeometry';

/** The payline markers beside the reels, top to bottom. */
export const leftMarkers = [4, 2, 20, 16, 10, 1, 11, 17, 3, 5] as const;
/**
 * Together with the left list this holds each line from 1 to 20 once.
 */
export const rightMarkers = [14, 12, 9, 18, 6, 7, 19, 8, 13, 15] as const;

/**
 * Gives a path relative to imagesBase, which the caller must put in front.
 */
export const markerPicture = (line: number) => `/Reels/reels${line}_1.png`;

/** One side's frame strip and its column of line markers. */
export function ReelFrame({ side, scale, imagesBase }: { side: 'left' | 'right'; scale: SlotScale; imagesBase: string }) {
  const { w, h } = scale;
  const markers = side === 'left' ? leftMarkers : rightMarkers;
  const markerH = h(40);
  // The space between the top and bottom margins. Ten markers share it: a column of 300 allows 300
  // / 10 - 2 = 28 each, and the 2 makes room for their vertical margins.
  const columnH = scale.height - h(100) - h(120);
  return (
    <>
      <SlotPicture
        path="/Buttons/reels_back_line.png"
        style={{ position: 'absolute', [side]: w(45), top: h(115), bottom: h(120), width: w(12) }}
      />
      <View
        style={{
          position: 'absolute',
          [side]: w(46),
          top: h(100),
          height: columnH,
          justifyContent: 'space-evenly',
        }}
        testID={`markers-${side}`}
      >
        {markers.map((line) => (
          <SlotPicture
            file={`${imagesBase}${markerPicture(line)}`}
            fit="contain"
            key={line}
            style={{ width: w(10), height: Math.min(markerH, columnH / 10 - 2), marginVertical: 1 }}
          />
        ))}
      </View>
    </>
  );
}
