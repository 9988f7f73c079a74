import { StyleSheet, View } from 'react-native';

import { MyLoading } from '@/core/widgets/MyLoading';

/** The splash's spinner, in its place in the band (kept apart: the start of the app draws the splash without it). */
export function SplashSpinner() {
  return (
    <View style={styles.spinner}>
      <MyLoading />
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { alignItems: 'center', paddingBottom: 24 },
});
