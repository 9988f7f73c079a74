import Svg, { Circle, Path, Rect } from 'react-native-svg';

// The football screens' own icons, drawn on a 24-unit grid.

interface IconProps {
  size?: number;
  color: string;
}

const line = { fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round', strokeWidth: 2 } as const;

/** Two letters side by side: the names switch. */
export function TranslateIcon({ size = 24, color }: IconProps) {
  return (
    <Svg height={size} viewBox="0 0 24 24" width={size}>
      <Path d="M3 5h9M7.5 3v2M5 5c1 4 3.5 6.5 6.5 8M10 5c-1 4-3.5 7-7 9" stroke={color} {...line} />
      <Path d="M12.5 21l4-10 4 10M14 17.5h5" stroke={color} {...line} />
    </Svg>
  );
}

/** A form with a pen: the short-code editor. */
export function EditorIcon({ size = 24, color }: IconProps) {
  return (
    <Svg height={size} viewBox="0 0 24 24" width={size}>
      <Rect height={16} rx={2} stroke={color} width={13} x={3} y={4} {...line} />
      <Path d="M6.5 9h6M6.5 13h4M14 20l1-4 6-6 3 3-6 6z" stroke={color} {...line} />
    </Svg>
  );
}

export function MegaphoneIcon({ size = 20, color }: IconProps) {
  return (
    <Svg height={size} viewBox="0 0 24 24" width={size}>
      <Path d="M3 10v4h3l8 5V5L6 10z" stroke={color} {...line} />
      <Path d="M17.5 9a4 4 0 0 1 0 6M6.5 14.5l1.5 5h2.5l-1-4.5" stroke={color} {...line} />
    </Svg>
  );
}

export function PointDownIcon({ size = 20, color }: IconProps) {
  return (
    <Svg height={size} viewBox="0 0 24 24" width={size}>
      <Path d="M12 3v15M6 12.5l6 6.5 6-6.5" stroke={color} {...line} strokeWidth={2.4} />
    </Svg>
  );
}

/** Linked tickets: the parlay card of the menu. */
export function ParlayIcon(size: number, color: string) {
  return (
    <Svg height={size} viewBox="0 0 24 24" width={size}>
      <Rect height={9} rx={2} stroke={color} width={12} x={2} y={4} {...line} />
      <Rect height={9} rx={2} stroke={color} width={12} x={10} y={11} {...line} />
    </Svg>
  );
}

/** A ball in a goal: the single-match card of the menu. */
export function GoalIcon(size: number, color: string) {
  return (
    <Svg height={size} viewBox="0 0 24 24" width={size}>
      <Path d="M2 20V6h20v14M2 10h20M7 6v4M12 6v4M17 6v4" stroke={color} {...line} />
      <Circle cx={12} cy={16} r={3.5} stroke={color} {...line} />
    </Svg>
  );
}

/** A list with a clock: the records cards of the menu. */
export function RecordsIcon(size: number, color: string) {
  return (
    <Svg height={size} viewBox="0 0 24 24" width={size}>
      <Path d="M4 5h10M4 10h8M4 15h5" stroke={color} {...line} />
      <Circle cx={16.5} cy={15.5} r={5} stroke={color} {...line} />
      <Path d="M16.5 13v2.7l1.8 1.2" stroke={color} {...line} />
    </Svg>
  );
}
