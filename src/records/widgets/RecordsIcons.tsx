/*
 * Draws the line icons as strokes inside an IconFrame, which takes the size while each stroke
 * takes the colour, so callers can override either one.
 */
import { Path } from 'react-native-svg';

import { colors } from '@/core/theme';
import { IconFrame, type IconProps, RoundLine } from '@/core/widgets/DrawnIcons';

// Line icons of the football records pages.

export function ChevronRightIcon({ size = 22, color = colors.textMuted }: IconProps) {
  // The stroke runs from (9,5) to the tip at (16,12) and back to (9,19).
  return (
    <IconFrame size={size}>
      <RoundLine color={color} d="M9 5l7 7-7 7" width={2.4} />
    </IconFrame>
  );
}

/** Two scripts side by side: the names switch. */
export function TranslateIcon({ size = 24, color = colors.onPrimary }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path
        d="M3 5h10M8 3v2M5 5c1 4 4 7 8 8M11 5c-1 4-4 7-8 8"
        fill="none"
        stroke={color}
        strokeLinecap="round"
        strokeWidth={1.8}
      />
      <RoundLine color={color} d="M13 21l4-10 4 10M14.5 17.5h5" width={1.8} />
    </IconFrame>
  );
}

export function ArrowIcon({ size = 20, color = colors.text, up }: IconProps & { up: boolean }) {
  // Both shapes share the shaft x = 12 between y 4 and 20; the head's tip sits at y 4 for up and y
  // 20 for down.
  return (
    <IconFrame size={size}>
      <RoundLine color={color} d={up ? 'M12 20V4M5 11l7-7 7 7' : 'M12 4v16M5 13l7 7 7-7'} width={2.2} />
    </IconFrame>
  );
}
