import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

// The two menu-card icons of the 3D tab, drawn for this app: a lottery ticket for the sell cards,
// a ruled list for the report cards.

export function TicketIcon(size: number, color: string) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3 7a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v2a2 2 0 0 0 0 6v2a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-2a2 2 0 0 0 0-6z"
        fill={color}
      />
      <Line x1={15} y1={6} x2={15} y2={18} stroke="#FFFFFF" strokeWidth={1} strokeDasharray="2 2" />
      <Circle cx={9} cy={12} r={2.2} fill="#FFFFFF" />
    </Svg>
  );
}

export function ListIcon(size: number, color: string) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={4} y={3} width={16} height={18} rx={2} fill={color} />
      {[8, 12, 16].map((y) => (
        <Line key={y} x1={8} y1={y} x2={17} y2={y} stroke="#FFFFFF" strokeWidth={1.6} />
      ))}
    </Svg>
  );
}
