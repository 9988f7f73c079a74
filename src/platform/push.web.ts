import type { PushAdapter } from './push';

// A browser build has no push service: no token, and no messages to handle.
export const push: PushAdapter = {
  getToken: async () => null,
  setBackgroundHandler() {},
};
