import type { LocalNotification, NotificationsAdapter } from './notifications';

// A browser tab has no notification area of ours: the app shows the notification as a banner.
const listeners = new Set<(n: LocalNotification | null) => void>();

export const notifications: NotificationsAdapter = {
  ensureChannel: async () => false,
  initialize: async () => {},
  async show(n) {
    for (const l of listeners) l(n);
  },
  subscribeInApp(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
