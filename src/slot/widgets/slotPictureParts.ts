import type { ImageContentFit } from 'expo-image';
import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { gameImagesBase } from '@/slot/gameImagesPaths';

/** The path of a picture of the unpacked game images, e.g. "/Buttons/Spin1.png". */
export const gamePicture = (path: string) => `${gameImagesBase}${path}`;

/** A picture from the unpacked game images; `file` is a whole path, `path` one under the images folder. */
export interface SlotPictureProps {
  path?: string;
  file?: string;
  style?: StyleProp<ImageStyle>;
  fit?: ImageContentFit;
  /** Where a picture smaller than its box sits; centred unless given. */
  position?: 'top';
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

/** A picture redraws only when what it shows changes: redrawing an image view is dear on a cheap phone. */
export const samePicture = (a: SlotPictureProps, b: SlotPictureProps) =>
  a.path === b.path &&
  a.file === b.file &&
  a.fit === b.fit &&
  a.position === b.position &&
  a.testID === b.testID &&
  a.label === b.label &&
  sameStyle(a.style, b.style);
