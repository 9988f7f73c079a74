import type { ReactNode } from 'react';

import { Path, Svg } from '@/core/widgets/svgParts';
import { colors } from '@/core/theme';

// The frame and stroke of the drawn icons (DrawnIcons.tsx), and the tick that the first screens show.

export interface IconProps {
  size?: number;
  color?: string;
}

/** The square a drawn icon sits in; its paths are drawn on a grid of `grid` units a side. */
export function IconFrame({ size, grid = 24, children }: { size: number; grid?: number; children: ReactNode }) {
  return (
    <Svg height={size} viewBox={`0 0 ${grid} ${grid}`} width={size}>
      {children}
    </Svg>
  );
}

/** A line with round ends and round corners, the stroke most of these icons are drawn with. */
export function RoundLine({ d, color, width }: { d: string; color: string; width: number }) {
  return <Path d={d} fill="none" stroke={color} strokeLinecap="round" strokeLinejoin="round" strokeWidth={width} />;
}

/** One line drawn in the icon's colour, round at its ends and corners. */
export function Stroke({ d, size, color, width }: { d: string; size: number; color: string; width: number }) {
  return (
    <IconFrame size={size}>
      <RoundLine color={color} d={d} width={width} />
    </IconFrame>
  );
}

/** A tick, as in a ticked box or a finished step. */
export function CheckIcon({ size = 18, color = colors.onPrimary }: IconProps) {
  return <Stroke color={color} d="M4.5 12.5 L10 18 L19.5 6.5" size={size} width={3} />;
}
