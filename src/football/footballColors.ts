import { colors } from '@/core/theme';

// The football screens' colour roles, beside the app's own tokens.
export const footballColors = {
  ...colors,
  /** A chosen side. */
  chosen: '#FF9800',
  /** A side that can be chosen. */
  side: '#E6E6E6',
  /** The price cells. */
  price: '#2E7D32',
  /** The short-code boxes. */
  codeBox: '#263238',
  /** The line under the team the handicap favours. */
  favoured: '#D32F2F',
  /** The confirm table: headings, alternate rows, the chosen side's text. */
  tableHead: '#8A8A8A',
  rowShade: '#F0F0F0',
  chosenText: '#7B1FA2',
  cancel: '#D32F2F',
  go: '#2E7D32',
  offline: '#FFF3E0',
  offlineText: '#8A4B00',
  /** The menu cards. */
  maungCard: '#74DCC2',
  bodyCard: '#FF902F',
  historyCard: '#5EBFFE',
  winLoseCard: '#E085F2',
} as const;
