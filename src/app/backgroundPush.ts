import { push, type PushMessage } from '@/platform/push';

// What the bundle must know the moment it starts, before any screen: background push messages can
// start it without one. Kept apart from the rest of start-up, so the first bundle stays small.

/** Push messages that arrive in the background are only written to the console. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  console.log(`Handling a background message: ${message.messageId}`);
}

export async function registerBackgroundHandler(): Promise<void> {
  try {
    await push.setBackgroundHandler(firebaseMessagingBackgroundHandler);
  } catch (error) {
    console.warn('start-up: push handler failed', error);
  }
}
