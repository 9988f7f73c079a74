/*
 * Draws four outline icons as vector shapes, each scaled from the same grid to the size asked for.
 * Stroke colour, stroke width and the empty fill are set on the Svg and inherited by the shapes
 * inside.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// The bottom bar's own line icons, drawn on a 24-unit grid.
interface IconProps {
  /**
   * Required, as there is no default tint; the caller picks the colour for each state of a tab.
   */
  color: string;
  size?: number;
}

export function FootballTabIcon({ color, size = 24 }: IconProps) {
  // The centre pentagon sets its own fill, overriding the inherited "none".
  return (
    <Svg fill="none" height={size} stroke={color} strokeWidth={1.8} viewBox="0 0 24 24" width={size}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M12 7.5 L15.5 10 L14.2 14 L9.8 14 L8.5 10 Z" fill={color} />
      <Path d="M12 3 V7.5 M15.5 10 L20.5 8.5 M14.2 14 L17 19 M9.8 14 L7 19 M8.5 10 L3.5 8.5" />
    </Svg>
  );
}

export function TwoDTabIcon({ color, size = 24 }: IconProps) {
  // The first path traces a 2 and the second a D, inside a rounded frame.
  return (
    <Svg fill="none" height={size} stroke={color} strokeWidth={1.8} viewBox="0 0 24 24" width={size}>
      <Rect height={16} rx={3} width={18} x={3} y={4} />
      <Path d="M6.5 9.5 C6.5 7.5 10.5 7.5 10.5 9.5 C10.5 11.5 6.5 13 6.5 16 H10.5" />
      <Path d="M13.5 8 V16 H15 C18.5 16 18.5 8 15 8 Z" />
    </Svg>
  );
}

export function ThreeDTabIcon({ color, size = 24 }: IconProps) {
  // A hexagon outline plus three edges meeting at (12, 11.5) reads as a cube.
  return (
    <Svg fill="none" height={size} stroke={color} strokeWidth={1.8} viewBox="0 0 24 24" width={size}>
      <Path d="M12 2.5 L20.5 7 V17 L12 21.5 L3.5 17 V7 Z" />
      <Path d="M3.5 7 L12 11.5 L20.5 7 M12 11.5 V21.5" />
    </Svg>
  );
}

export function SettingsTabIcon({ color, size = 24 }: IconProps) {
  // Eight ticks point outwards from the larger circle: the top one runs from 9.2 to 6.4 units off
  // the centre, ending on its radius.
  return (
    <Svg fill="none" height={size} stroke={color} strokeWidth={1.8} viewBox="0 0 24 24" width={size}>
      <Circle cx={12} cy={12} r={3.2} />
      <Path d="M12 2.8 V5.6 M12 18.4 V21.2 M2.8 12 H5.6 M18.4 12 H21.2 M5.5 5.5 L7.5 7.5 M16.5 16.5 L18.5 18.5 M5.5 18.5 L7.5 16.5 M16.5 7.5 L18.5 5.5" />
      <Circle cx={12} cy={12} r={6.4} />
    </Svg>
  );
}
