/*
 * Records the URIs given to `install` and installs nothing.
 */
import type { Installer } from '@/platform/installer';

export const installer: Installer & { canInstall: boolean; installed: string[]; failure: Error | null } = {
  canInstall: true,
  installed: [],
  failure: null,
  async install(fileUri) {
    // Thrown before the push, so a failed install leaves `installed` unchanged.
    if (installer.failure) throw installer.failure;
    installer.installed.push(fileUri);
  },
};
