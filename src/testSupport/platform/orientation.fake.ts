/*
 * Logs screen requests as plain words and leaves the real screen alone.
 */
import type { OrientationAdapter } from '@/platform/orientation';

/** Records every request in order. */
export const orientation: OrientationAdapter & { calls: string[] } = {
  calls: [],
  portrait: async () => void orientation.calls.push('portrait'),
  landscape: async () => void orientation.calls.push('landscape'),
  // Turning immersive off is logged as 'bars', to tell it from turning it on.
  immersive: async (on) => void orientation.calls.push(on ? 'immersive' : 'bars'),
};
