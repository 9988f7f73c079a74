import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { FootballPicture } from '@/core/widgets/FootballPicture';

/** The shared spinner: the football turning once a second, for as long as it is shown. */
export function MyLoading() {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={{ width: 35, height: 35, transform: [{ rotate }] }} testID="my-loading">
      <FootballPicture size={35} />
    </Animated.View>
  );
}
