import { memo, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { SlotPicture } from '@/slot/widgets/SlotPicture';
import type { ReelMotion, SpinMgrController } from '@/slot/spinMgrController';

// One reel. Its controller says when a cycle begins and how long it lasts; the reel slides its two
// strips down by one strip height over that time. The slide runs on the native driver, so the frames
// are drawn off the JS thread on a phone. While it turns both strips show the reel's fillers, so the
// jump back at each cycle's start is invisible; standing, the lower strip shows the reel's symbols.
// Each cycle starts its slide straight from the controller's announcement: the reel's pictures only
// change when it starts or stops, so a cycle redraws nothing.

const useNativeDriver = Platform.OS !== 'web';

/** "Symbol12" for ".../Symbol12/Symbol12_0.png": what a reader (and a test) is told a cell shows. */
export function symbolName(path: string): string | undefined {
  return /\/(Symbol\d+)_\d+\.\w+$/.exec(path)?.[1];
}

export function highlightPicture(path: string, gif: boolean): string {
  return gif ? path.replaceAll('.png', '.gif') : path;
}

interface Props {
  reel: number;
  controller: SpinMgrController;
  images: readonly string[];
  flags: readonly boolean[];
  gifs: boolean;
  cell: number;
  left: number;
  top: number;
  height: number;
}

export const SlotReel = memo(function SlotReel({ reel, controller, images, flags, gifs, cell, left, top, height }: Props) {
  const spinning = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.isSpinning(),
  );
  const offset = useState(() => new Animated.Value(0))[0];
  const strip = cell * 3;

  useEffect(() => {
    const slide = (motion: ReelMotion) => {
      offset.stopAnimation();
      offset.setValue(0);
      if (!motion.spinning) return;
      Animated.timing(offset, {
        toValue: 1,
        duration: motion.cycleMs,
        easing: Easing.linear,
        useNativeDriver,
      }).start();
    };
    if (controller.isSpinning()) slide(controller.motion());
    const unsubscribe = controller.subscribe(slide);
    return () => {
      unsubscribe();
      offset.stopAnimation();
    };
  }, [controller, offset]);

  const fillers = images.length >= 6 ? images.slice(3, 6) : images.slice(0, 3);
  const shown = spinning ? fillers : images.slice(0, 3);
  const translateY = useMemo(() => offset.interpolate({ inputRange: [0, 1], outputRange: [-strip, 0] }), [offset, strip]);
  const bandTop = Math.max(0, (height - strip) / 2);

  return (
    <View style={[styles.band, { left, top, width: cell, height }]} testID={`reel-${reel}`}>
      <Animated.View style={{ transform: [{ translateY }], marginTop: bandTop }}>
        {[...fillers, ...shown].map((path, i) => {
          const row = i - 3;
          const lit = row >= 0 && !spinning && flags[row];
          return (
            <View
              accessibilityLabel={row >= 0 ? symbolName(path) : undefined}
              key={i}
              style={{ width: cell, height: cell }}
              testID={row >= 0 ? `reel-${reel}-row-${row}${lit ? '-lit' : ''}` : undefined}
            >
              <SlotPicture file={lit ? highlightPicture(path, gifs) : path} style={{ width: cell, height: cell }} />
            </View>
          );
        })}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  band: { position: 'absolute', overflow: 'hidden' },
});
