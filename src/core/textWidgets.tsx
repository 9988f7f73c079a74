import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { MarqueeWidget } from '@/core/widgets/MarqueeWidget';
import { colors } from '@/core/theme';

// The ways a plain text becomes a screen part, written once for every screen: a start-aligned line
// (optionally underlined in red or scrolling sideways), a centred line, and a line that shrinks its
// type to fit its box.

type Weight = TextStyle['fontWeight'];

const underlineRed = colors.red;

export interface TextWidgetOptions {
  color?: string;
  /** Line height as a multiple of the size. */
  height?: number;
  /** One line that scrolls sideways when it does not fit. */
  marquee?: boolean;
  size?: number;
  underline?: boolean;
  weight?: Weight;
  fontFamily?: string;
  testID?: string;
}

const style = (color: string, size: number, height: number, weight: Weight, fontFamily?: string): TextStyle => ({
  color,
  fontSize: size,
  lineHeight: size * height,
  fontWeight: weight,
  ...(fontFamily !== undefined && { fontFamily }),
});

/**
 * The text as a line aligned to the start. Underlined, it gets 4 of space below and a red bar 3 high
 * along the bottom edge; with the marquee it is aligned to the end, underlined as a text decoration,
 * and scrolls sideways when it is wider than its box.
 */
export function toWidget(s: string, options: TextWidgetOptions = {}): ReactElement {
  const {
    color = colors.textStrong,
    height = 1.6,
    marquee = false,
    size = 14,
    underline = false,
    weight = '400',
  } = options;
  const base = style(color, size, height, weight, options.fontFamily);
  if (marquee) {
    return (
      <MarqueeWidget>
        <Text style={[base, styles.end, underline && styles.decorated]} numberOfLines={1} testID={options.testID}>
          {s}
        </Text>
      </MarqueeWidget>
    );
  }
  const line = (
    <Text style={[base, styles.start]} testID={options.testID}>
      {s}
    </Text>
  );
  return underline ? <View style={styles.underlined}>{line}</View> : line;
}

/** The text centred, in the given colour. */
export function toCenterWidget(
  s: string,
  color: string,
  options: Omit<TextWidgetOptions, 'color' | 'marquee' | 'underline'> = {},
): ReactElement {
  const { height = 1.6, size = 14, weight = '400' } = options;
  return (
    <Text style={[style(color, size, height, weight, options.fontFamily), styles.center]} testID={options.testID}>
      {s}
    </Text>
  );
}

export interface AutoSizeOptions {
  color?: string;
  /** The size it starts from. */
  size?: number;
  /** The smallest size it shrinks to, in steps of 1. */
  minSize?: number;
  height?: number;
  weight?: Weight;
  fontFamily?: string;
  /** Lines it may take; beyond them, at the smallest size, the end is cut with "…". */
  lines?: number;
  testID?: string;
}

/**
 * The text in white at 14, shrinking in steps of 1 down to 12 until it fits its box. The box takes
 * the room its parent gives it (all that is left in a row), whatever the text's own width.
 */
export function toAutoSizeWidget(s: string, options: AutoSizeOptions = {}): ReactElement {
  return <AutoSizeText text={s} {...options} />;
}

/** The largest whole size from `size` down to `minSize` at which a line this wide fits `room`. */
export function fittingSize(naturalWidth: number, room: number, size: number, minSize: number): number {
  if (naturalWidth <= 0 || room <= 0) return size;
  let fit = size;
  while (fit > minSize && (naturalWidth * fit) / size > room) fit -= 1;
  return fit;
}

function AutoSizeText({
  text,
  color = colors.onPrimary,
  size = 14,
  minSize = 12,
  height = 1.8,
  weight = '400',
  fontFamily,
  lines = 1,
  testID,
}: AutoSizeOptions & { text: string }) {
  const [room, setRoom] = useState(0);
  const [natural, setNatural] = useState(0);
  const fit = fittingSize(natural, room * lines, size, minSize);
  const look = style(color, size, height, weight, fontFamily);
  return (
    <View style={styles.autoBox} onLayout={(e) => setRoom(e.nativeEvent.layout.width)}>
      {/* The text's width on one line at the starting size, measured out of sight. */}
      <View aria-hidden pointerEvents="none" style={styles.measure}>
        <Text onLayout={(e) => setNatural(e.nativeEvent.layout.width)} style={look}>
          {text}
        </Text>
      </View>
      <Text
        ellipsizeMode="tail"
        numberOfLines={lines}
        style={[look, styles.start, { fontSize: fit, lineHeight: fit * height }]}
        testID={testID}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  start: { textAlign: 'left' },
  end: { textAlign: 'right' },
  center: { textAlign: 'center' },
  decorated: { textDecorationLine: 'underline', textDecorationStyle: 'solid', textDecorationColor: underlineRed },
  underlined: { paddingBottom: 4, borderBottomWidth: 3, borderBottomColor: underlineRed },
  autoBox: { flex: 1, minWidth: 0, overflow: 'hidden' },
  measure: { position: 'absolute', left: 0, top: 0, width: 4000, flexDirection: 'row', opacity: 0 },
});
