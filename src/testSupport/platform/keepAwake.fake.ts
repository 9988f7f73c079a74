/*
 * Keeps one flag without counting: two `on` calls need just one `off`.
 */
import type { KeepAwake } from '@/platform/keepAwake';

export const keepAwake: KeepAwake & { awake: boolean } = {
  awake: false,
  on: async () => void (keepAwake.awake = true),
  off: async () => void (keepAwake.awake = false),
};
