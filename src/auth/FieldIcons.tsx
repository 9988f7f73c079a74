/*
 * Draws the small line icons of the sign-in forms. A name picks its shapes from one table, and the
 * component puts them in an SVG frame that supplies the stroke colour and width with no fill, so
 * the shapes carry no colour of their own.
 */
import { Circle, Path, Rect, Svg } from '@/core/widgets/svgParts';
import { colors } from '@/core/theme';

// Line icons at the end of the sign-in and registration fields.
export type FieldIconName = 'person' | 'lock' | 'phone' | 'shield' | 'account' | 'password';

/**
 * All shapes use the 24 by 24 grid of the frame's `viewBox`. The record type demands a drawing for
 * each name, so a name added to the union without one does not compile.
 */
const paths: Record<FieldIconName, React.ReactNode> = {
  person: (
    <>
      <Circle cx={12} cy={8} r={4} />
      <Path d="M4 21 C4 15.5 20 15.5 20 21" />
    </>
  ),
  account: (
    <>
      <Circle cx={12} cy={12} r={9.5} />
      <Circle cx={12} cy={10} r={3.2} />
      <Path d="M6.3 18.6 C8 15 16 15 17.7 18.6" />
    </>
  ),
  lock: (
    <>
      <Rect height={10} rx={2} width={14} x={5} y={10.5} />
      <Path d="M8 10.5 V7.5 C8 2.5 16 2.5 16 7.5 V10.5" />
    </>
  ),
  password: (
    <>
      <Rect height={10} rx={2} width={20} x={2} y={7} />
      <Path d="M6 12 H6.1 M10 12 H10.1 M14 12 H14.1 M18 12 H18.1" strokeWidth={3} />
    </>
  ),
  phone: (
    <>
      <Rect height={19} rx={2.5} width={11} x={6.5} y={2.5} />
      <Path d="M10.5 18.5 H13.5" />
    </>
  ),
  shield: (
    <>
      <Path d="M12 2.5 L20 5.5 V11.5 C20 16.5 16.5 20 12 21.5 C7.5 20 4 16.5 4 11.5 V5.5 Z" />
      <Path d="M8.5 12 L11 14.5 L15.5 9.5" />
    </>
  ),
};

export function FieldIcon({ name, color = colors.textMuted }: { name: FieldIconName; color?: string }) {
  // The 24-unit grid is shown at 22, so a stroke of 1.8 comes out about 1.65 wide.
  return (
    <Svg fill="none" height={22} stroke={color} strokeWidth={1.8} viewBox="0 0 24 24" width={22}>
      {paths[name]}
    </Svg>
  );
}
