import { themeData } from '@/core/theme';

// Colours of the list screens.
export const listColors = {
  primary: themeData.primary,
  onPrimary: '#FFFFFF',
  badge: '#5EBFFE',
  totalBar: '#FFF176',
  win: '#2E7D32',
  lose: '#C62828',
  divider: '#DDDDDD',
  muted: '#757575',
};
