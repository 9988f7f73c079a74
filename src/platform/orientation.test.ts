/*
 * Checks that each orientation call reaches the native screen-orientation module with the matching
 * lock value.
 */
import { OrientationLock } from 'expo-screen-orientation';

import { nativeModule } from '@/testSupport/platform/nativeMock.testkit';
import { orientation } from './orientation';

describe('the screen orientation', () => {
  it.each([
    ['portrait, upright and upside down', () => orientation.portrait(), OrientationLock.PORTRAIT],
    ['landscape, left and right', () => orientation.landscape(), OrientationLock.LANDSCAPE],
  ])('locks %s', async (_case, lock, expected) => {
    await lock();
    // Asserting on the native mock covers the argument after it has passed through the Expo
    // library.
    expect(nativeModule('ExpoScreenOrientation').lockAsync).toHaveBeenLastCalledWith(expected);
  });
});
