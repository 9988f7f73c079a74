import type { ReactNode } from 'react';

import type { ReelMotion, SpinMgrController } from '@/slot/spinMgrController';

export interface ReelStripProps {
  controller: SpinMgrController;
  /** One strip's height: three cells. */
  strip: number;
  marginTop: number;
  children: ReactNode;
}

/** Slides for the cycle under way, if any, and for every announcement after; returns the unsubscribe. */
export function followCycles(controller: SpinMgrController, slide: (motion: ReelMotion) => void): () => void {
  if (controller.isSpinning()) slide(controller.motion());
  return controller.subscribe(slide);
}
