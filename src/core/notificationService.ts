import { notifications } from '@/platform/notifications';

export const codeNotificationTitle = 'Please do not share your code!';

/** The one notification the app posts itself: the one-time code during registration. */
export const NotificationService = {
  /** Repeating it changes nothing. */
  initNotification: () => notifications.initialize(),
  /** Shows the code; a new code replaces the notification of an earlier one. */
  showNotification: (body: string) =>
    notifications.show({
      id: 1,
      title: codeNotificationTitle,
      body,
      channelId: 'channel_id',
      channelName: 'channel_name',
    }),
};
