import { Platform } from 'react-native';

/** The app's colours: screens name a role here and hold no colour of their own. */
export const colors = {
  /** The accent of bars, headers and buttons. */
  primary: '#093F61',
  background: '#F8F8F8',
  surface: '#FFFFFF',
  /** Text and icons drawn on the accent or on a dark picture. */
  onPrimary: '#FFFFFF',
  text: '#1B1B1B',
  textStrong: '#000000',
  textMuted: '#555555',
  textFaint: '#9E9E9E',
  divider: '#DDDDDD',
  disabled: '#BBBBBB',
  error: '#D32F2F',
  errorDark: '#B00020',
  success: '#2E7D32',
  warning: '#FF902F',
  highlight: '#FFF176',
  scrim: '#00000066',
  /** A light veil over a page that is still loading. */
  veil: '#FFFFFFB3',
  transparent: 'transparent',
  // The rest of the palette, named by their colour where no one role owns them.
  blue: '#1976D2',
  blueGrey: '#607D8B',
  border: '#CCCCCC',
  cyan: '#29A8E0',
  errorDeep: '#C62828',
  gold: '#C39946',
  grey: '#8A8A8A',
  ink: '#10131A',
  link: '#1565C0',
  mint: '#74DCC2',
  nearBlack: '#111111',
  noticeBackground: '#FFF3CD',
  noticeText: '#5C4400',
  panelDark: '#424242',
  pureBlue: '#0000FF',
  red: '#FF0000',
  rose: '#FF7D7D',
  scrimDark: '#00000073',
  selected: '#E3F2FD',
  sheet: '#FFFFFFF0',
  sky: '#5EBFFE',
  steel: '#B0B8C0',
  textDark: '#333333',
  textDeep: '#222222',
  textGrey: '#444444',
  textSecondary: '#666666',
  toast: '#333333E6',
  violet: '#E085F2',
  warningFaint: '#FF902F4C',
  iron: '#606060',
  midGrey: '#808080',
  orange: '#FB8C00',
  primaryLight: '#1F6FA3',
  sea: '#206080',
  surfaceMuted: '#F5F5F5',
  surfaceSunken: '#F2F2F2',
  textSoft: '#777777',
  onPrimaryFaint: '#FFFFFF61',
  shade: '#00000042',
} as const;

/** Gaps and paddings, in density-independent pixels. */
export const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24 } as const;

/** Type sizes. */
export const fontSize = { caption: 12, small: 13, body: 14, label: 16, title: 18, headline: 22 } as const;

/** The smallest side of anything a finger presses. */
export const minTouch = 44;

/** The accent and background under their older names, kept for the navigation theme and scrollbars. */
export const themeData = {
  primary: colors.primary,
  background: colors.background,
  /** Scrollbars take the accent too. */
  scrollbarThumb: colors.primary,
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
