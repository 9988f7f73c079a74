import { Image } from 'expo-image';
import { memo } from 'react';

import { gameImageUri } from '@/slot/gameImagesPaths';
import { gamePicture, samePicture, type SlotPictureProps } from '@/slot/widgets/slotPictureParts';

export { gamePicture };

/**
 * A picture from the unpacked game images; `file` is a whole path, `path` one under the images folder.
 * It redraws only when what it shows changes.
 */
export const SlotPicture = memo(function SlotPicture({ path, file, style, fit = 'fill', position, testID, label }: SlotPictureProps) {
  const full = file ?? gamePicture(path ?? '');
  return (
    <Image
      accessibilityLabel={label}
      cachePolicy="memory"
      contentFit={fit}
      contentPosition={position ?? 'center'}
      source={{ uri: gameImageUri(full) }}
      style={style}
      testID={testID}
      transition={0}
    />
  );
}, samePicture);
