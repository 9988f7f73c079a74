import { DefaultTheme, type Theme } from '@react-navigation/native';
import { Platform } from 'react-native';

/** The app's one theme: the accent of bars, headers and buttons, and the screen background. */
export const themeData = {
  primary: '#093F61',
  background: '#F8F8F8',
  /** Scrollbars take the accent too. */
  scrollbarThumb: '#093F61',
} as const;

/** The Burmese-capable font of the app's Burmese texts (loaded at start; the system font stands in until then). */
const fontName = 'NotoSansMyanmar';
const boldFontName = 'NotoSansMyanmar-Bold';
// A browser takes a font list: Latin letters in a Burmese text keep the sans-serif of the page.
const webFallback = ', Roboto, Helvetica, Arial, sans-serif';
export const burmeseFont = Platform.OS === 'web' ? `${fontName}${webFallback}` : fontName;
export const burmeseFontBold = Platform.OS === 'web' ? `${boldFontName}${webFallback}` : boldFontName;

export const fontFiles: Record<string, number> = {
  [fontName]: require('../../assets/fonts/NotoSansMyanmar-Regular.ttf') as number,
  [boldFontName]: require('../../assets/fonts/NotoSansMyanmar-Bold.ttf') as number,
};

/** The same colours for the navigation container. */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: themeData.primary, background: themeData.background },
};
