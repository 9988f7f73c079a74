import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { gameImageUri } from '@/slot/gameImagesPaths';
import { gamePicture, samePicture, type SlotPictureProps } from '@/slot/widgets/slotPictureParts';

export { gamePicture };

// In the browser a game picture is a plain image filling its box. The image view of the phone build
// measures its box on every change of source, which makes the browser lay the page out again, and
// swaps sources through layers of its own: too dear for reels that change pictures as they turn.

/**
 * A picture from the unpacked game images; `file` is a whole path, `path` one under the images folder.
 * It redraws only when what it shows changes.
 */
export const SlotPicture = memo(function SlotPicture({ path, file, style, fit = 'fill', position, testID, label }: SlotPictureProps) {
  const full = file ?? gamePicture(path ?? '');
  return (
    <View accessibilityLabel={label} style={[styles.box, style]} testID={testID}>
      <img alt="" draggable={false} src={gameImageUri(full)} style={{ ...picture, objectFit: fit, objectPosition: position ?? 'center' }} />
    </View>
  );
}, samePicture);

const picture = { width: '100%', height: '100%', display: 'block', pointerEvents: 'none' } as const;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
