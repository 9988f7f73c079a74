import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'react-native';

/** Screen orientation and the system bars. */
export interface OrientationAdapter {
  /** Portrait, upright and upside down. */
  portrait(): Promise<void>;
  /** Landscape, left and right. */
  landscape(): Promise<void>;
  /** Hides (true) or shows the status and navigation bars. */
  immersive(on: boolean): Promise<void>;
}

export const orientation: OrientationAdapter = {
  portrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT),
  landscape: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE),
  async immersive(on) {
    StatusBar.setHidden(on);
    await NavigationBar.setVisibilityAsync(on ? 'hidden' : 'visible');
  },
};
