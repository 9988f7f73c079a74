import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { designSize } from '@/core/screenUtil';

export interface SlotScale {
  /** Design width units to pixels. */
  w(n: number): number;
  /** Design height units to pixels. */
  h(n: number): number;
  /** A design font size; never below a size a cheap phone's screen still shows legibly. */
  sp(n: number): number;
  width: number;
  height: number;
}

// The game is laid out in the design units of the app's screen scaling, on the landscape screen.
export function slotScale(width: number, height: number): SlotScale {
  const sw = width / designSize.width;
  const sh = height / designSize.height;
  return {
    w: (n) => n * sw,
    h: (n) => n * sh,
    sp: (n) => Math.max(9, n * Math.min(sw, sh * 2.2)),
    width,
    height,
  };
}

export function useSlotScale(): SlotScale {
  const { width, height } = useWindowDimensions();
  return useMemo(() => slotScale(width, height), [width, height]);
}
