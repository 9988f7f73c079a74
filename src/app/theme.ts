import { DefaultTheme, type Theme } from '@react-navigation/native';

/** The app's one theme: the accent of bars, headers and buttons, and the screen background. */
export const themeData = {
  primary: '#093F61',
  background: '#F8F8F8',
  /** Scrollbars take the accent too. */
  scrollbarThumb: '#093F61',
} as const;

/** The same colours for the navigation container. */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: themeData.primary, background: themeData.background },
};
