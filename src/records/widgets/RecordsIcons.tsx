import Svg, { Path } from 'react-native-svg';

import { colors } from '@/core/theme';

// Line icons of the football records pages.

interface IconProps {
  size?: number;
  color?: string;
}

export function ChevronRightIcon({ size = 22, color = colors.textMuted }: IconProps) {
  return (
    <Svg height={size} viewBox="0 0 24 24" width={size}>
      <Path
        d="M9 5l7 7-7 7"
        fill="none"
        stroke={color}
        strokeLinecap="round"
        strokeLinejoin="round"
        strokeWidth={2.4}
      />
    </Svg>
  );
}

/** Two scripts side by side: the names switch. */
export function TranslateIcon({ size = 24, color = colors.onPrimary }: IconProps) {
  return (
    <Svg height={size} viewBox="0 0 24 24" width={size}>
      <Path
        d="M3 5h10M8 3v2M5 5c1 4 4 7 8 8M11 5c-1 4-4 7-8 8"
        fill="none"
        stroke={color}
        strokeLinecap="round"
        strokeWidth={1.8}
      />
      <Path
        d="M13 21l4-10 4 10M14.5 17.5h5"
        fill="none"
        stroke={color}
        strokeLinecap="round"
        strokeLinejoin="round"
        strokeWidth={1.8}
      />
    </Svg>
  );
}

export function ArrowIcon({ size = 20, color = colors.text, up }: IconProps & { up: boolean }) {
  return (
    <Svg height={size} viewBox="0 0 24 24" width={size}>
      <Path
        d={up ? 'M12 20V4M5 11l7-7 7 7' : 'M12 4v16M5 13l7 7 7-7'}
        fill="none"
        stroke={color}
        strokeLinecap="round"
        strokeLinejoin="round"
        strokeWidth={2.2}
      />
    </Svg>
  );
}
