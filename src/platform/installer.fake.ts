/*
 * Notes each address it is asked to install, or throws `failure` when set.
 */
import type { Installer } from './installer';

export const installer: Installer & { installed: string[]; failure: Error | null } = {
  installed: [],
  failure: null,
  async install(fileUri) {
    if (installer.failure) throw installer.failure;
    installer.installed.push(fileUri);
  },
};
