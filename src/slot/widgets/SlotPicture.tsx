import { Image, type ImageContentFit } from 'expo-image';
import type { StyleProp, ImageStyle } from 'react-native';

import { gameImagesBase, gameImageUri } from '@/slot/gameImagesPaths';

/** The path of a picture of the unpacked game images, e.g. "/Buttons/Spin1.png". */
export const gamePicture = (path: string) => `${gameImagesBase}${path}`;

/** A picture from the unpacked game images; `file` is a whole path, `path` one under the images folder. */
export function SlotPicture({
  path,
  file,
  style,
  fit = 'fill',
  testID,
  label,
}: {
  path?: string;
  file?: string;
  style?: StyleProp<ImageStyle>;
  fit?: ImageContentFit;
  testID?: string;
  label?: string;
}) {
  const full = file ?? gamePicture(path ?? '');
  return (
    <Image
      accessibilityLabel={label}
      cachePolicy="memory"
      contentFit={fit}
      source={{ uri: gameImageUri(full) }}
      style={style}
      testID={testID}
      transition={0}
    />
  );
}
