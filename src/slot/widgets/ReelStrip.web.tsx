import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { ReelMotion } from '@/slot/spinMgrController';
import { followCycles, type ReelStripProps } from '@/slot/widgets/reelStripParts';

// A reel's two strips, slid down by one strip height over each cycle its controller announces. The
// browser has no native driver: a JS-driven slide would redraw the strip through React on every
// frame, so each cycle is one animation of the browser's own, run by its compositor. It holds its end
// until the next cycle replaces it; once the reel stops the strip stands at its resting place.

export function ReelStrip({ controller, strip, marginTop, children }: ReelStripProps) {
  const ref = useRef<View>(null);

  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    let running: Animation | undefined;
    const slide = (motion: ReelMotion) => {
      running?.cancel();
      running = undefined;
      if (!motion.spinning || typeof node?.animate !== 'function') return;
      running = node.animate([{ transform: `translateY(${-strip}px)` }, { transform: 'translateY(0px)' }], {
        duration: motion.cycleMs,
        easing: 'linear',
        fill: 'forwards',
      });
    };
    const unsubscribe = followCycles(controller, slide);
    return () => {
      unsubscribe();
      running?.cancel();
    };
  }, [controller, strip]);

  return (
    <View ref={ref} style={{ transform: [{ translateY: -strip }], marginTop }}>
      {children}
    </View>
  );
}
