import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, ScrollView } from 'react-native';

interface Props {
  children: ReactNode;
  direction?: 'horizontal' | 'vertical';
  animationDuration?: number;
  backDuration?: number;
  pauseDuration?: number;
}

/**
 * Scrolls content that does not fit to its far end and back, pausing at each end, for as long as
 * it is shown. Content that fits stays where it is.
 */
export function MarqueeWidget({
  children,
  direction = 'horizontal',
  animationDuration = 3000,
  backDuration = 800,
  pauseDuration = 800,
}: Props) {
  const horizontal = direction === 'horizontal';
  const [box, setBox] = useState(0);
  const [content, setContent] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const overflow = Math.max(0, content - box);

  useEffect(() => {
    if (overflow === 0) return;
    offset.setValue(-Math.min(50, overflow));
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(pauseDuration),
        Animated.timing(offset, {
          toValue: -overflow,
          duration: animationDuration,
          easing: Easing.ease,
          useNativeDriver: false,
        }),
        Animated.delay(pauseDuration),
        Animated.timing(offset, {
          toValue: 0,
          duration: backDuration,
          easing: Easing.out(Easing.ease),
          useNativeDriver: false,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [overflow, offset, animationDuration, backDuration, pauseDuration]);

  const transform = horizontal ? [{ translateX: offset }] : [{ translateY: offset }];
  // The scroll view lays its content out at full length and clips it; the offset moves it.
  return (
    <ScrollView
      horizontal={horizontal}
      onContentSizeChange={(w, h) => setContent(horizontal ? w : h)}
      onLayout={(e) => setBox(horizontal ? e.nativeEvent.layout.width : e.nativeEvent.layout.height)}
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      testID="marquee"
    >
      <Animated.View style={{ transform }}>{children}</Animated.View>
    </ScrollView>
  );
}
