import type { PushAdapter, PushMessage } from '@/platform/push';

type Handler = (message: PushMessage) => void | Promise<void>;

/** Tests set `token` (or `failure`) and read the registered handler. */
export const push: PushAdapter & { token: string | null; failure: Error | null; handler: Handler | null } = {
  token: 'fake-device-token',
  failure: null,
  handler: null,
  async getToken() {
    if (push.failure) throw push.failure;
    return push.token;
  },
  setBackgroundHandler(handler) {
    push.handler = handler;
  },
};
