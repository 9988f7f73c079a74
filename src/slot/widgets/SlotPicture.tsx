import { Image, type ImageContentFit } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, type StyleProp, type ImageStyle } from 'react-native';

import { gameImagesBase, gameImageUri } from '@/slot/gameImagesPaths';

/** The path of a picture of the unpacked game images, e.g. "/Buttons/Spin1.png". */
export const gamePicture = (path: string) => `${gameImagesBase}${path}`;

interface Props {
  path?: string;
  file?: string;
  style?: StyleProp<ImageStyle>;
  fit?: ImageContentFit;
  testID?: string;
  label?: string;
}

/** Whether two styles draw the same: callers build their styles inline, so equal ones are new objects. */
export function sameStyle(a: StyleProp<ImageStyle>, b: StyleProp<ImageStyle>): boolean {
  if (a === b) return true;
  const x: ImageStyle = StyleSheet.flatten(a) ?? {};
  const y: ImageStyle = StyleSheet.flatten(b) ?? {};
  const keys = Object.keys(x) as (keyof ImageStyle)[];
  return keys.length === Object.keys(y).length && keys.every((k) => Object.is(x[k], y[k]));
}

const sameProps = (a: Props, b: Props) =>
  a.path === b.path &&
  a.file === b.file &&
  a.fit === b.fit &&
  a.testID === b.testID &&
  a.label === b.label &&
  sameStyle(a.style, b.style);

/**
 * A picture from the unpacked game images; `file` is a whole path, `path` one under the images folder.
 * It redraws only when what it shows changes: an image view measures its box on every redraw, which
 * makes the browser lay the page out again.
 */
export const SlotPicture = memo(function SlotPicture({ path, file, style, fit = 'fill', testID, label }: Props) {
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
}, sameProps);
