import { StyleSheet, View, type ViewStyle } from 'react-native';

import { FootballPicture } from '@/core/widgets/FootballPicture';

/**
 * The shared spinner: the football turning once a second, for as long as it is shown. The page turns
 * it itself (a CSS animation), so no script runs on each frame while the app is busy, e.g. starting.
 */
export function MyLoading() {
  return (
    <View style={styles.turning} testID="my-loading">
      <FootballPicture size={35} />
    </View>
  );
}

// react-native-web's animation properties, which React Native's style type does not list.
const turning = {
  width: 35,
  height: 35,
  animationKeyframes: [{ from: { transform: 'rotate(0deg)' }, to: { transform: 'rotate(360deg)' } }],
  animationDuration: '1000ms',
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as ViewStyle;

const styles = StyleSheet.create({ turning });
