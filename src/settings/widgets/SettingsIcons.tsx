/*
 * Draws the account area's icons as vector shapes inside the shared IconFrame. Each takes a size
 * and a colour with defaults of its own, and its coordinates are in the frame's grid units, so
 * size changes the scale and not the shapes.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '@/core/theme';
import { IconFrame, type IconProps, RoundLine } from '@/core/widgets/DrawnIcons';

// The account area's drawn icons.

export function RefreshIcon({ size = 22, color = colors.textStrong }: IconProps) {
  // The arc runs 315 degrees round (12, 12), leaving a gap at the upper right for the arrow's
  // corner. Both strokes are 2.2 wide so that they read as one line.
  return (
    <IconFrame size={size}>
      <Path d="M19 12a7 7 0 1 1-2.05-4.95" fill="none" stroke={color} strokeLinecap="round" strokeWidth={2.2} />
      <RoundLine color={color} d="M19.5 3.5v4.5H15" width={2.2} />
    </IconFrame>
  );
}

export function ProfileIcon({ size = 80, color = colors.primary }: IconProps) {
  // Drawn on a grid of 80: radius 38 plus half the stroke, 1.5, reaches 39.5 from the centre at 40
  // and just fits.
  return (
    <IconFrame grid={80} size={size}>
      <Circle cx={40} cy={40} fill={colors.surface} r={38} stroke={color} strokeWidth={3} />
      <Circle cx={40} cy={31} fill={color} r={13} />
      <Path d="M16 64c4-12 14-18 24-18s20 6 24 18" fill={color} />
    </IconFrame>
  );
}

export function PhoneIcon({ size = 20, color = colors.onPrimary }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path
        d="M6.6 10.8a15 15 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z"
        fill={color}
      />
    </IconFrame>
  );
}

export function ChatIcon({ size = 22, color = colors.onPrimary }: IconProps) {
  // The inner curve keeps the primary colour whatever color is passed, so passing primary would
  // hide it in the bubble.
  return (
    <IconFrame size={size}>
      <Path
        d="M12 3C6.9 3 3 6.4 3 10.7c0 2.5 1.3 4.6 3.4 6L6 21l4.2-2.6c.6.1 1.2.2 1.8.2 5.1 0 9-3.4 9-7.9S17.1 3 12 3z"
        fill={color}
      />
      <Path
        d="M9 8.5c.6 2.6 2.6 4.7 5.4 5.6"
        fill="none"
        stroke={colors.primary}
        strokeLinecap="round"
        strokeWidth={1.6}
      />
    </IconFrame>
  );
}

export function InfoIcon({ size = 20, color = colors.primary }: IconProps) {
  // The bar starts at 10.9 and is 2.2 wide, which centres it on 12, under the dot.
  return (
    <IconFrame size={size}>
      <Circle cx={12} cy={12} fill="none" r={9.5} stroke={color} strokeWidth={2} />
      <Rect fill={color} height={7} rx={1} width={2.2} x={10.9} y={10.2} />
      <Circle cx={12} cy={7.4} fill={color} r={1.3} />
    </IconFrame>
  );
}

export function CheckIcon({ size = 18, color = colors.onPrimary }: IconProps) {
  return (
    <IconFrame size={size}>
      <RoundLine color={color} d="M5 12.5l4.5 4.5L19 7.5" width={3} />
    </IconFrame>
  );
}
