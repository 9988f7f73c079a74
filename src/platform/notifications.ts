import * as Notifications from 'expo-notifications';

/** A notification channel as the app creates it. */
export interface NotificationChannel {
  id: string;
  name: string;
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  channelId: string;
  channelName: string;
}

/** The phone's local notifications. */
export interface NotificationsAdapter {
  /** Creates a high-importance channel unless one with this id exists already. Returns whether it was created. */
  ensureChannel(channel: NotificationChannel): Promise<boolean>;
  /** Lets the app's own notifications show while the app is in front. */
  initialize(): Promise<void>;
  /** Shows a notification; one with the same id replaces it. */
  show(notification: LocalNotification): Promise<void>;
  /** Where the phone has no notification area, notifications are shown in the app: their stream. */
  subscribeInApp(listener: (n: LocalNotification | null) => void): () => void;
}

async function ensureChannel(channel: NotificationChannel): Promise<boolean> {
  if (await Notifications.getNotificationChannelAsync(channel.id)) return false;
  await Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    importance: Notifications.AndroidImportance.HIGH,
    showBadge: true,
    sound: 'default',
    enableVibrate: true,
    enableLights: false,
    audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
  });
  return true;
}

export const notifications: NotificationsAdapter = {
  ensureChannel,
  async initialize() {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
  },
  async show(n) {
    await ensureChannel({ id: n.channelId, name: n.channelName });
    await Notifications.scheduleNotificationAsync({
      identifier: String(n.id),
      content: { title: n.title, body: n.body, priority: Notifications.AndroidNotificationPriority.HIGH },
      trigger: { channelId: n.channelId },
    });
  },
  subscribeInApp: () => () => {},
};
