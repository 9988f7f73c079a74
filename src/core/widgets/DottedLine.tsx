import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

/** How many whole dashes fit: dash j covers [j·(dash+gap), j·(dash+gap)+dash) and must end within the width. */
export function dashCount(width: number, dash = 4, gap = 4): number {
  if (width < dash) return 0;
  return Math.floor((width - dash) / (dash + gap)) + 1;
}

interface Props {
  thickness: number;
  color: string;
  dashLength?: number;
  gapLength?: number;
}

/** A horizontal dashed line across the width it is given, starting with a dash. */
export function DottedLine({ thickness, color, dashLength = 4, gapLength = 4 }: Props) {
  const [width, setWidth] = useState(0);
  const count = dashCount(width, dashLength, gapLength);
  return (
    <View
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={[styles.strip, { height: thickness }]}
      testID="dotted-line"
    >
      {Array.from({ length: count }, (_, j) => (
        <View
          key={j}
          style={{
            position: 'absolute',
            left: j * (dashLength + gapLength),
            width: dashLength,
            height: thickness,
            backgroundColor: color,
          }}
        />
      ))}
    </View>
  );
}

/** A dashed line with 8 of space above and below. */
export function DottedWidget({ color, height }: { color: string; height: number }) {
  return (
    <View style={styles.spaced}>
      <DottedLine color={color} thickness={height} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { alignSelf: 'stretch', overflow: 'hidden' },
  spaced: { paddingVertical: 8, alignSelf: 'stretch' },
});
