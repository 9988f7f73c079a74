import { useRef } from 'react';
import { Pressable, type GestureResponderEvent, type PressableProps, type View } from 'react-native';

/**
 * A pressable that is only ever tapped, never left holding the keyboard focus: on the web a clicked
 * element keeps the focus, and a hardware Enter or Space would press it again (a second bet, a
 * second save). It is no tab stop either.
 */
export function TapOnlyPressable({ onPress, ...props }: PressableProps) {
  const ref = useRef<View>(null);
  const press = (e: GestureResponderEvent) => {
    ref.current?.blur?.();
    onPress?.(e);
  };
  return <Pressable {...props} focusable={false} onPress={press} ref={ref} />;
}
