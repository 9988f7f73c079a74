/*
 * Stands in for the notifications adapter with in-memory records. `show` stores a notification and
 * then hands it to the in-app subscribers; a set `failure` is thrown before anything is recorded
 * or delivered.
 */
import type { LocalNotification, NotificationsAdapter } from '@/platform/notifications';

const listeners = new Set<(n: LocalNotification | null) => void>();

/** Records channels and shown notifications; `failure` makes every call fail. */
export const notifications: NotificationsAdapter & {
  channels: string[];
  shown: LocalNotification[];
  initialized: number;
  failure: Error | null;
  reset(): void;
} = {
  channels: [],
  shown: [],
  initialized: 0,
  failure: null,
  // Subscribers stay registered; a test drops them with the function that `subscribeInApp`
  // returned.
  reset() {
    notifications.channels = [];
    notifications.shown = [];
    notifications.initialized = 0;
    notifications.failure = null;
  },
  async ensureChannel(channel) {
    if (notifications.failure) throw notifications.failure;
    // A known id is not added again: the same channel twice answers true, then false.
    if (notifications.channels.includes(channel.id)) return false;
    notifications.channels.push(channel.id);
    return true;
  },
  async initialize() {
    if (notifications.failure) throw notifications.failure;
    notifications.initialized += 1;
  },
  async show(n) {
    if (notifications.failure) throw notifications.failure;
    notifications.shown.push(n);
    for (const l of listeners) l(n);
  },
  subscribeInApp(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
