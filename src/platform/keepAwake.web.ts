/*
 * Fulfils the interface with calls that resolve without any effect.
 */
import type { KeepAwake } from './keepAwake';

export const keepAwake: KeepAwake = {
  on: async () => {},
  off: async () => {},
};
