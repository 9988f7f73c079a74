/*
 * Draws a football from fixed shapes on a 100 by 100 grid, which the view box scales to the square
 * size asked for.
 */
import { Circle, Path, Polygon, Svg } from '@/core/widgets/svgParts';
import { colors } from '@/core/theme';

// The app's football drawing: a white ball with a black centre patch and five seams.
const patch = '50,34 65,45 59,63 41,63 35,45';
/**
 * Each seam starts at a corner of the patch, so the two must be moved together.
 */
const seams = ['M50 34 L50 14', 'M65 45 L84 38', 'M59 63 L71 80', 'M41 63 L29 80', 'M35 45 L16 38'];
const edgePatches = [
  '50,4 61,12 39,12',
  '96,42 90,55 86,33',
  '78,88 64,94 72,79',
  '22,88 28,79 36,94',
  '4,42 14,33 10,55',
];

/**
 * The outline reaches 47 + 4 / 2 = 49 from the centre, so the box does not clip it.
 */
export function FootballPicture({ size, opacity = 1 }: { size: number; opacity?: number }) {
  return (
    <Svg height={size} opacity={opacity} viewBox="0 0 100 100" width={size}>
      <Circle cx={50} cy={50} fill={colors.onPrimary} r={47} stroke={colors.text} strokeWidth={4} />
      <Polygon fill={colors.text} points={patch} />
      {edgePatches.map((p) => (
        <Polygon fill={colors.text} key={p} points={p} />
      ))}
      {seams.map((d) => (
        <Path d={d} key={d} stroke={colors.text} strokeWidth={3} />
      ))}
    </Svg>
  );
}
