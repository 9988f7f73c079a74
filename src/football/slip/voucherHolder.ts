import { createStore, type StoreApi } from 'zustand';

import { post } from '@/core/http/endpoint';
import { family } from '@/core/holders/registry';
import { PreferenceService, PrefKey } from '@/core/preferenceService';
import { footballVoucher, type FootballBetType } from '@/football/api';
import type { FootballVoucher } from '@/football/models';

// The voucher every bet of one screen visit is filed under, and the customer name sent with them.
// A new visit opens a new voucher. Until one has arrived nothing can be bet; a failed request is
// asked again when the user tries to bet.

export interface VoucherState {
  readonly voucher: FootballVoucher | null;
  readonly loading: boolean;
  readonly failed: boolean;
  /** The name field's text. */
  readonly name: string;
  setName(name: string): void;
  /** Asks for a voucher unless one is there or on its way. */
  fetch(): Promise<void>;
}

function storedName(): string {
  try {
    return PreferenceService.getString(PrefKey.username, '');
  } catch {
    return '';
  }
}

export function createVoucherStore(betType: FootballBetType, send: typeof post = post): StoreApi<VoucherState> {
  const store = createStore<VoucherState>((set, get) => ({
    voucher: null,
    loading: false,
    failed: false,
    name: '',
    setName: (name) => set({ name }),
    async fetch() {
      if (get().voucher || get().loading) return;
      set({ loading: true, failed: false });
      try {
        const reply = await send(footballVoucher, { bet_type: betType });
        // A name typed while the voucher was on its way is kept.
        set((s) => ({ voucher: reply.voucher, loading: false, name: s.name === '' ? storedName() : s.name }));
      } catch (error) {
        console.warn('football voucher failed', error);
        set({ loading: false, failed: true });
      }
    },
  }));
  void store.getState().fetch();
  return store;
}

/** One voucher holder per bet type, for as long as its screen is open. */
export const footballVoucherProvider = family(
  (betType: FootballBetType) => betType,
  (betType: FootballBetType) => createVoucherStore(betType),
);
