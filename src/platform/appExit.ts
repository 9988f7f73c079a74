import { BackHandler } from 'react-native';

/** Leaves the app (logout, the rules page's disagree, the back key on the update dialog). */
export interface AppExit {
  exit(): void;
}

export const appExit: AppExit = {
  exit: () => BackHandler.exitApp(),
};
