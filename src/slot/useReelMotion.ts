import { useSyncExternalStore } from 'react';

import type { ReelMotion, SpinMgrController } from '@/slot/spinMgrController';

/** A reel view's reading of its controller: redraws on every new cycle and when the reel stops. */
export function useReelMotion(controller: SpinMgrController): ReelMotion {
  return useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.motion(),
  );
}
