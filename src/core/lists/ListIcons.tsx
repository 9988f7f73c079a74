/*
 * Draws two outline icons as SVG on a 24 by 24 grid. The size scales the whole drawing, stroke
 * included, and the colour applies to the strokes alone, since no shape is filled.
 */
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';
import { colors } from '@/core/theme';

// Small line icons of the voucher cards.

export function PrintIcon({ size = 24, color = colors.textDark }: { size?: number; color?: string }) {
  // The middle path is left open at the bottom, from x 6 to 18, where the lower rectangle crosses
  // it as the sheet coming out.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={6} y={3} width={12} height={5} fill="none" stroke={color} strokeWidth={2} />
      <Path
        d="M6 17H4a1 1 0 0 1-1-1v-6a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v6a1 1 0 0 1-1 1h-2"
        fill="none"
        stroke={color}
        strokeWidth={2}
      />
      <Rect x={6} y={14} width={12} height={7} fill="none" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

/**
 * The lines end on the circles' rims: (8.6, 10.5) lies 3 units from the centre (6, 12). Drawn to
 * the centres, they would show through the unfilled circles.
 */
export function ShareIcon({ size = 22, color = colors.textDark }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={18} cy={5} r={3} fill="none" stroke={color} strokeWidth={2} />
      <Circle cx={6} cy={12} r={3} fill="none" stroke={color} strokeWidth={2} />
      <Circle cx={18} cy={19} r={3} fill="none" stroke={color} strokeWidth={2} />
      <Line x1={8.6} y1={10.5} x2={15.4} y2={6.5} stroke={color} strokeWidth={2} />
      <Line x1={8.6} y1={13.5} x2={15.4} y2={17.5} stroke={color} strokeWidth={2} />
    </Svg>
  );
}
