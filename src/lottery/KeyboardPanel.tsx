import { useEffect, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { colors, minTouch, spacing } from '@/core/theme';

interface Props {
  open: boolean;
  /** The height when fully open. */
  height: number;
  /** Told where a drag left the panel: open or closed. */
  onSnap: (open: boolean) => void;
  children: ReactNode;
}

// A drag travels at most this fast before it counts as a flick toward where it goes.
const flick = 600;
const snapMs = 180;

/** Where a drag that ends at `shown` of `full`, moving at `velocityY`, leaves the panel. */
export function snapsOpen(shown: number, full: number, velocityY: number): boolean {
  'worklet';
  if (velocityY < -flick) return true;
  if (velocityY > flick) return false;
  return shown > full / 2;
}

/**
 * The sell screen's keyboard panel: it rises from the bottom edge, follows a drag of its handle and
 * snaps open or closed when let go. Closed, it is 0 high but keeps its content, so the keypad
 * keeps what it shows.
 */
export function KeyboardPanel({ open, height, onSnap, children }: Props) {
  const shown = useSharedValue(open ? height : 0);
  const start = useSharedValue(0);

  useEffect(() => {
    shown.set(withTiming(open ? height : 0, { duration: snapMs }));
  }, [open, height, shown]);

  // Built once per height: a new gesture on every render would re-attach its handler each time.
  const drag = useMemo(
    () =>
      Gesture.Pan()
        .activeOffsetY([-6, 6])
        .onBegin(() => {
          start.set(shown.get());
        })
        .onUpdate((e) => {
          shown.set(Math.min(height, Math.max(0, start.get() - e.translationY)));
        })
        .onEnd((e) => {
          const toOpen = snapsOpen(shown.get(), height, e.velocityY);
          shown.set(withTiming(toOpen ? height : 0, { duration: snapMs }));
          scheduleOnRN(onSnap, toOpen);
        }),
    [height, onSnap, shown, start],
  );

  const size = useAnimatedStyle(() => ({ height: shown.get() }));

  return (
    <Animated.View style={[styles.panel, size]} testID="keyboard-panel">
      {/* Gestures are handled only here: the rest of the app has no root for them, nor loads their code. */}
      <GestureHandlerRootView>
        <GestureDetector gesture={drag}>
          <View accessibilityLabel="Drag the keyboard" style={styles.handle} testID="keyboard-handle">
            <View style={styles.grip} />
          </View>
        </GestureDetector>
      </GestureHandlerRootView>
      <View style={{ height: height - handleHeight }}>{children}</View>
    </Animated.View>
  );
}

// A finger's height to grab; the grip is drawn near the top edge, where it always was.
export const handleHeight = minTouch;

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.surface,
    elevation: 8,
    overflow: 'hidden',
    borderTopLeftRadius: spacing.md,
    borderTopRightRadius: spacing.md,
    shadowColor: colors.textStrong,
    shadowOpacity: 0.2,
    shadowRadius: 6,
  },
  handle: { height: handleHeight, alignItems: 'center', paddingTop: 7 },
  grip: { width: 40, height: 4, borderRadius: 2, backgroundColor: colors.disabled },
});
