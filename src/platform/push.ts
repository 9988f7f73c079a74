import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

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
    backgroundHandler = handler;
    if (taskDefined) return;
    taskDefined = true;
    // The system starts the bundle without a screen when a message arrives for a closed or hidden
    // app and runs this task; the entry module defines it so that it exists in that launch too.
    TaskManager.defineTask<unknown>(backgroundTask, async ({ data, error }) => {
      if (error || !backgroundHandler) return;
      await backgroundHandler({ messageId: messageIdOf(data) });
    });
    void Notifications.registerTaskAsync(backgroundTask);
  },
};

const backgroundTask = 'background-push-message';
let taskDefined = false;
let backgroundHandler: ((message: PushMessage) => void | Promise<void>) | undefined;

/** The message id of a background task's payload, wherever the push service put it. */
export function messageIdOf(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const d = data as Record<string, unknown>;
  const nested = (d.notification as { request?: { identifier?: unknown } } | undefined)?.request?.identifier;
  for (const v of [d.messageId, d['google.message_id'], nested]) if (typeof v === 'string' && v !== '') return v;
  const inner = d.data;
  return inner !== d && typeof inner === 'object' ? messageIdOf(inner) : null;
}
