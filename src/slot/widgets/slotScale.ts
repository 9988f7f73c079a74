import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { slotScale, type SlotScale } from '@/slot/gameGeometry';

/** The game's scaling for the window as it is now. */
export function useSlotScale(): SlotScale {
  const { width, height } = useWindowDimensions();
  return useMemo(() => slotScale(width, height), [width, height]);
}
