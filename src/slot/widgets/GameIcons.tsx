import Svg, { Path } from 'react-native-svg';

import { colors } from '@/core/theme';

/** The play mark of the free-games offer. */
export function PlayIcon({ size = 22, color = colors.onPrimary }: { size?: number; color?: string }) {
  return (
    <Svg height={size} viewBox="0 0 24 24" width={size}>
      <Path d="M7 4.5v15l12-7.5z" fill={color} />
    </Svg>
  );
}

/** A door with an arrow leaving it: the exit card's mark. */
export function ExitIcon({ size = 50, color = colors.red }: { size?: number; color?: string }) {
  return (
    <Svg height={size} viewBox="0 0 24 24" width={size}>
      <Path d="M4 3h10v4h-2V5H6v14h6v-2h2v4H4z" fill={color} />
      <Path d="M16 7l5 5-5 5v-3.5H9v-3h7z" fill={color} />
    </Svg>
  );
}
