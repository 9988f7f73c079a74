import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme';
import { appInfo } from '@/platform/appInfo';

const logo = require('../../assets/images/logo_tran.png') as number;

const known = (version: string | null | undefined) => (version && version !== '0.0.0' ? version : null);

interface Props {
  /** What shows along the bottom edge: the spinner, the update's progress or its failure. */
  band: ReactNode;
  /** The installed version for the corner; without one ("0.0.0" or none) the platform's shows. */
  version?: string | null;
  children?: ReactNode;
}

/**
 * The look of the first screen: the logo in the middle, a band along the bottom, the version in the
 * corner. The start of the app draws it before the rest of the app has loaded, and the version check
 * draws the same, so the hand-over between them does not show.
 */
export function SplashFrame({ band, version, children }: Props) {
  const shown = known(version) ?? known(appInfo.versionNow());
  return (
    <View style={styles.screen} testID="splash">
      <Image resizeMode="contain" source={logo} style={styles.logo} />
      <View style={styles.band}>{band}</View>
      {shown ? <Text style={styles.version} testID="installed-version">{`v ${shown}`}</Text> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 200, height: 200 },
  band: { position: 'absolute', left: 0, right: 0, bottom: 5 },
  version: { position: 'absolute', right: 5, bottom: 5, fontSize: 12, color: colors.textMuted },
});
