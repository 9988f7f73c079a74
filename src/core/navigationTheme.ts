import { DefaultTheme, type Theme } from '@react-navigation/native';

import { themeData } from '@/core/theme';

/** The same colours for the navigation container. */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: themeData.primary, background: themeData.background },
};
