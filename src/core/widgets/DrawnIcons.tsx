import { IconFrame, RoundLine, Stroke, type IconProps } from '@/core/widgets/CheckIcon';
import { Circle, Path, Rect } from '@/core/widgets/svgParts';

import { colors } from '@/core/theme';

// Small control icons drawn for this app on a 24-unit grid, so that no screen depends on a font
// having a symbol glyph (many phones draw those as empty boxes).

export { CheckIcon, IconFrame, RoundLine, type IconProps } from '@/core/widgets/CheckIcon';

/** A left chevron: the back control. */
export function BackIcon({ size = 24, color = colors.onPrimary }: IconProps) {
  return <Stroke color={color} d="M15 4 L7 12 L15 20" size={size} width={2.4} />;
}

/** A cross: closes what it sits on. */
export function CloseIcon({ size = 18, color = colors.textGrey }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path d="M6 6 L18 18 M18 6 L6 18" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </IconFrame>
  );
}

/** A round arrow: look again. */
export function RefreshIcon({ size = 26, color = colors.onPrimary }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path d="M19 12 A7 7 0 1 1 16.5 6.6" fill="none" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
      <Path d="M14.5 3.5 L19.5 5.5 L17.5 10.5 Z" fill={color} />
    </IconFrame>
  );
}

/** A small downward triangle: the field opens a list. */
export function CaretDownIcon({ size = 14, color = colors.textDark }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path d="M5 8 H19 L12 17 Z" fill={color} />
    </IconFrame>
  );
}

/** A game pad: the Game tab and the game's stand-in page. */
export function GamePadIcon({ size = 24, color = colors.textDark }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path
        d="M7 7 H17 C20 7 22 10 22 14 C22 17 20.5 18.5 19 18.5 C17.6 18.5 16.8 17.4 16 16 H8 C7.2 17.4 6.4 18.5 5 18.5 C3.5 18.5 2 17 2 14 C2 10 4 7 7 7 Z"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path d="M7.5 10 V14 M5.5 12 H9.5" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={15.5} cy={11} r={1.2} fill={color} />
      <Circle cx={18} cy={13.2} r={1.2} fill={color} />
    </IconFrame>
  );
}

/** A box that is ticked or empty: the face of a check box. */
export function CheckBoxIcon({ checked, size = 24, color = colors.link }: IconProps & { checked: boolean }) {
  return (
    <IconFrame size={size}>
      <Rect x={3} y={3} width={18} height={18} rx={3} fill={checked ? color : 'none'} stroke={color} strokeWidth={2} />
      {checked && <RoundLine color={colors.onPrimary} d="M7 12.5 L10.5 16 L17 8.5" width={2.6} />}
    </IconFrame>
  );
}
