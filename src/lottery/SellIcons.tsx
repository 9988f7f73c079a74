/*
 * Stateless SVG components that share one props shape and one 24 by 24 drawing grid, so a new size
 * scales the picture without touching its coordinates. Callers may leave out both props; each icon
 * then falls back to its own size and a theme colour.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '@/core/theme';

// The lottery sell screens' icons, drawn here so they look the same on every platform.

interface IconProps {
  /**
   * Stroke widths are in grid units and scale too: at size 30 a stroke of 2 comes out 2.5 wide.
   */
  size?: number;
  color?: string;
}

/**
 * The right page is the same colour at 0.7 opacity, so one prop tints both halves.
 */
export function BookIcon({ size = 30, color = colors.textDark }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 4.5C4 3.7 4.7 3 5.5 3H11v17H5.5C4.7 20 4 19.3 4 18.5z" fill={color} />
      <Path d="M13 3h5.5c.8 0 1.5.7 1.5 1.5v14c0 .8-.7 1.5-1.5 1.5H13z" fill={color} opacity={0.7} />
    </Svg>
  );
}

/**
 * Radius 10 plus half the stroke reaches 11 of the 12 units from centre to edge, so the ring is
 * not clipped.
 */
export function StopCircleIcon({ size = 30, color = colors.error }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill="none" stroke={color} strokeWidth={2} />
      <Rect x={8} y={8} width={8} height={8} fill={color} />
    </Svg>
  );
}

export function FlameIcon({ size = 30, color = colors.orange }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2c1 3.5 5 5.8 5 10.5A5 5 0 0 1 7 12.5c0-2 1-3.6 2.2-4.8.2 1.6 1 2.8 2.3 3.3C11 8.3 11.3 5 12 2z"
        fill={color}
      />
    </Svg>
  );
}

export function DeleteIcon({ size = 22, color = colors.error }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 3h6l1 2h4v2H4V5h4zM6 8h12l-1 13H7z" fill={color} />
    </Svg>
  );
}

export function KeyboardIcon({ size = 26, color = colors.textDark }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={2} y={5} width={20} height={14} rx={2} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M6 9h2M10 9h2M14 9h2M18 9h0M6 13h2M10 13h2M14 13h2M8 16h8" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

/** The Zatu badge: a white R on a green square. */
export function ZatuIcon({ size = 25, color = colors.success }: IconProps) {
  // The color prop paints only the square; the letter keeps the theme's onPrimary.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={2} y={2} width={20} height={20} rx={4} fill={color} />
      <Path
        d="M8.5 18 V6 H13 C17 6 17 12 13 12 H8.5 M12.5 12 L16 18"
        fill="none"
        stroke={colors.onPrimary}
        strokeWidth={2.2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
