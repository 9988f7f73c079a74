import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { ReelMotion } from '@/slot/spinMgrController';
import { followCycles, type ReelStripProps } from '@/slot/widgets/reelStripParts';

// A reel's two strips, slid down by one strip height over each cycle its controller announces. Each
// slide starts straight from the announcement and runs on the native driver, so a turning reel costs
// the JS thread no frame and no redraw.

export function ReelStrip({ controller, strip, marginTop, children }: ReelStripProps) {
  const offset = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    const slide = (motion: ReelMotion) => {
      offset.stopAnimation();
      offset.setValue(0);
      if (!motion.spinning) return;
      Animated.timing(offset, { toValue: 1, duration: motion.cycleMs, easing: Easing.linear, useNativeDriver: true }).start();
    };
    const unsubscribe = followCycles(controller, slide);
    return () => {
      unsubscribe();
      offset.stopAnimation();
    };
  }, [controller, offset]);

  const translateY = useMemo(() => offset.interpolate({ inputRange: [0, 1], outputRange: [-strip, 0] }), [offset, strip]);
  return <Animated.View style={{ transform: [{ translateY }], marginTop }}>{children}</Animated.View>;
}
