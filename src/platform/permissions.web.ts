/*
 * Answers at once without asking: null for notifications, false for installs.
 */
import type { PermissionsAdapter } from './permissions';

export const permissions: PermissionsAdapter = {
  requestNotifications: async () => null,
  requestInstallPackages: async () => false,
};
