import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';
import { colors } from '@/core/theme';

// The menu-card icons of the 2D and 3D tabs, drawn for this app: a lottery ticket for the sell cards,
// a ruled list for the report cards, a receipt with a rising line for the sales cards, and the
// picture of a draw that names no picture of its own.

export function TicketIcon(size: number, color: string) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3 7a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v2a2 2 0 0 0 0 6v2a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-2a2 2 0 0 0 0-6z"
        fill={color}
      />
      <Line x1={15} y1={6} x2={15} y2={18} stroke={colors.onPrimary} strokeWidth={1} strokeDasharray="2 2" />
      <Circle cx={9} cy={12} r={2.2} fill={colors.onPrimary} />
    </Svg>
  );
}

export function ListIcon(size: number, color: string) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={4} y={3} width={16} height={18} rx={2} fill={color} />
      {[8, 12, 16].map((y) => (
        <Line key={y} x1={8} y1={y} x2={17} y2={y} stroke={colors.onPrimary} strokeWidth={1.6} />
      ))}
    </Svg>
  );
}

export function SalesIcon(size: number, color: string) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 2 H19 V22 L16.5 20 L14 22 L11.5 20 L9 22 L7 20 L5 22 Z" fill={color} />
      <Path d="M8 15 L11 11.5 L13.5 13.5 L16.5 8.5" fill="none" stroke={colors.onPrimary} strokeWidth={1.6} />
    </Svg>
  );
}

/** The card picture of a draw whose icon is not a network address: two number balls. */
export function DrawPicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="draw-default-picture">
      <Circle cx={8.5} cy={13} r={6.5} fill={colors.onPrimary} opacity={0.85} />
      <Circle cx={16} cy={10} r={6.5} fill={colors.onPrimary} opacity={0.6} />
      <Path
        d="M6.5 11 C6.5 9.3 10.5 9.3 10.5 11 C10.5 12.6 6.5 13.6 6.5 16 H10.5"
        fill="none"
        stroke={colors.textDark}
        strokeWidth={1.3}
      />
    </Svg>
  );
}
