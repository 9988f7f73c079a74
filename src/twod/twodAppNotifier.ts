import { createStore, type StoreApi } from 'zustand';

import { ApiError } from '@/core/errors';
import { post } from '@/core/http/endpoint';
import { holder } from '@/core/holders/registry';
import { State } from '@/core/state';
import { twoDAppList } from '@/twod/api';
import type { TwodApp } from '@/twod/models';

/** The 2D draw list, loaded once per run and again when the user tries again after a failure. */
export interface TwodAppNotifier {
  readonly value: State<readonly TwodApp[]>;
  getData(): Promise<void>;
}

export function createTwodAppNotifier(send: typeof post = post): StoreApi<TwodAppNotifier> {
  return createStore<TwodAppNotifier>((set) => ({
    value: State.init(),
    async getData() {
      set({ value: State.loading() });
      try {
        const reply = await send(twoDAppList, {});
        set({ value: State.success(reply.data) });
      } catch (error) {
        // A reply of the wrong shape is a server fault the user cannot act on; it is reported like
        // any other failure rather than leaving the tab loading for ever.
        console.error('draw list failed', error);
        set({ value: State.error(error instanceof ApiError ? error : new ApiError('network', String(error))) });
      }
    },
  }));
}

/** Kept for the whole run: the list is asked for once. */
export const twoDAppProvider = holder(
  () => {
    const store = createTwodAppNotifier();
    void store.getState().getData();
    return store;
  },
  { keepAlive: true },
);
