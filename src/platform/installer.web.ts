/*
 * Reports that packages cannot be installed and rejects an `install` called anyway.
 */
import type { Installer } from './installer';

export const installer: Installer = {
  canInstall: false,
  install: () => Promise.reject(new Error('A browser installs no packages')),
};
