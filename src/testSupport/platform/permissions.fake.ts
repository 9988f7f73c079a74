/*
 * Answers permission requests from fields that a test sets beforehand.
 */
import type { PermissionsAdapter } from '@/platform/permissions';

/** Tests set the answers; `asked` counts the notification requests. */
export const permissions: PermissionsAdapter & {
  notifications: boolean | null;
  install: boolean;
  asked: number;
  failure: Error | null;
} = {
  notifications: true,
  install: true,
  asked: 0,
  failure: null,
  async requestNotifications() {
    // Counted before the failure check, so a request that throws still raises `asked`.
    permissions.asked += 1;
    if (permissions.failure) throw permissions.failure;
    return permissions.notifications;
  },
  // Neither `asked` nor `failure` plays a part here.
  requestInstallPackages: async () => permissions.install,
};
