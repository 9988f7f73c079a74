import type { ReactNode } from 'react';
import { Platform, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  onPress: () => void;
  disabled: boolean;
  selected: boolean;
  style: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * A button for the many small cells of a long list. On a phone it is a Pressable. In the browser
 * it is the page's own button element with a click handler, which answers a click, Enter and Space
 * alike: react-native-web keeps a hover, focus and pressed state for each Pressable, and a tap then
 * redraws the cell three or four times before it shows the choice.
 */
export function LightPressable({ onPress, disabled, selected, style, testID, children }: Props) {
  if (Platform.OS !== 'web')
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        aria-selected={selected}
        disabled={disabled}
        onPress={onPress}
        style={style}
        testID={testID}
      >
        {children}
      </Pressable>
    );
  // A click handler is the browser's alone; a phone's views have none.
  const browserOnly = { onClick: disabled ? undefined : onPress } as object;
  return (
    <View
      {...browserOnly}
      aria-disabled={disabled}
      aria-selected={selected}
      role="button"
      style={[style, !disabled && cursor]}
      tabIndex={disabled ? -1 : 0}
      testID={testID}
    >
      {children}
    </View>
  );
}

const cursor = { cursor: 'pointer' } as const;
