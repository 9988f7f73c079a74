import * as Notifications from 'expo-notifications';

/** A push message as far as the app reads it. */
export interface PushMessage {
  messageId: string | null;
}

/** The platform's push messaging: the device token and the handler of messages. */
export interface PushAdapter {
  /** The device token, or null where the phone has no push service. */
  getToken(): Promise<string | null>;
  /** Registers the handler of messages that arrive while the app is not in front. */
  setBackgroundHandler(handler: (message: PushMessage) => void | Promise<void>): void;
}

export const push: PushAdapter = {
  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  },
  setBackgroundHandler(handler) {
    // Without a background task module the handler hears the messages that reach a running app.
    Notifications.addNotificationReceivedListener((n) => {
      void handler({ messageId: n.request.identifier ?? null });
    });
  },
};
