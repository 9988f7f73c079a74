import { createStore, type StoreApi } from 'zustand';

import { userMessage } from '@/core/errors';
import { showMyToast } from '@/core/toast';
import { changeBalance, holdBalance } from '@/core/user/loggedInUser';
import {
  emptyFields,
  focusTo,
  pressKey,
  type Focus,
  type KeyedEntry,
  type KeypadConfig,
  type KeypadFields,
} from '@/lottery/keypad';
import { printSlip, type PrintOptions } from '@/printing/printControl';
import type { SlipModel } from '@/printing/slipModel';

// The sell session of one lottery screen: the open voucher, its lines and total, the keypad fields,
// and the rules by which server replies change them. A lottery configures it with `SellConfig`: how a
// voucher opens, how a keyed bet is checked and sent (each request reads its reply in full and returns
// a `BetReply`, so a malformed reply throws before anything here changes), how a line is deleted, and
// how the finished voucher's slip looks. Bets never wait for each other; the same Code and Unit are
// never in flight twice; a reply is booked into the voucher it was sent for, and the balance follows
// every reply that the server confirmed.

export type BetReply<L> =
  | {
      readonly booked: true;
      readonly lines: readonly L[];
      /** What the booked lines add to the voucher total. */
      readonly amount: number;
      /** What the server took off the balance. */
      readonly userPoint: number;
      /** A text to show besides (numbers refused for their limit). */
      readonly notice?: string;
    }
  | { readonly booked: false; readonly message: string | null };

export interface DeleteReply {
  readonly deleted: boolean;
  readonly refund: number;
  readonly userPoint: number;
  readonly message: string | null;
}

export interface SellTexts {
  readonly stillSending: string;
  readonly noVoucher: string;
  readonly voucherFailed: string;
  readonly betFailed: string;
  readonly deleteFailed: string;
  readonly lateBooking: string;
  /** ENTER on a bet whose last request failed without an answer; the next ENTER sends it. */
  readonly maybeBooked: string;
  /** Save while a line is being deleted. */
  readonly stillDeleting: string;
  /** A bet or delete between a save and the new voucher's arrival. */
  readonly saving: string;
  /** A refusal that came without a text of its own. */
  readonly refused: string;
  /** Before the saved voucher's name, once the server opened the next one. */
  readonly saved: string;
}

export const sellTexts: SellTexts = {
  stillSending: 'This bet is still being sent. Please wait for the answer.',
  noVoucher: 'The voucher is not open yet. Please wait a moment.',
  voucherFailed: 'The voucher could not be opened.',
  betFailed: 'The bet was not confirmed. Check the ledger before betting again.',
  deleteFailed: 'The line was not deleted.',
  lateBooking: 'A bet was booked into the saved voucher; see the ledger.',
  maybeBooked:
    'This bet got no answer and may have been booked. Check the ledger; press ENTER again to send it anyway.',
  stillDeleting: 'A line is still being deleted. Please wait for the answer before saving.',
  saving: 'The voucher is being saved. Please wait for the new one.',
  refused: 'The bet was not accepted.',
  saved: 'Saved: ',
};

export interface SellConfig<V, L> {
  readonly keypad: KeypadConfig;
  readonly openVoucher: () => Promise<V>;
  readonly voucherId: (voucher: V) => number;
  /** The name field's text for a new voucher. */
  readonly defaultName: () => string;
  /** Checks a keyed bet: a text refuses it before anything is sent, a function sends it. */
  readonly prepareBet: (entry: KeyedEntry, voucher: V) => string | (() => Promise<BetReply<L>>);
  /** A text when the line cannot be deleted, else the request. */
  readonly prepareDelete: (line: L, voucher: V) => string | (() => Promise<DeleteReply>);
  readonly slipOf: (voucher: V, lines: readonly L[]) => SlipModel;
  /** Keys the lottery handles itself (option groups); returns whether it did. */
  readonly ownKey?: (label: string, store: StoreApi<SellState<V, L>>) => boolean;
  readonly texts?: Partial<SellTexts>;
}

export interface SellState<V, L> {
  readonly voucher: V | null;
  /** The open voucher's lines, oldest first. */
  readonly lines: readonly L[];
  readonly total: number;
  readonly fields: KeypadFields;
  readonly name: string;
  readonly autoPrint: boolean;
  readonly panelOpen: boolean;
  /** The option group of code keys shown, if any. */
  readonly group: string | null;
  /** A voucher request is on its way. */
  readonly opening: boolean;
  /** Code and Unit of the bets on their way. */
  readonly inFlight: readonly string[];
  readonly deleting: readonly L[];

  press(label: string): void;
  focus(to: Focus): void;
  setName(name: string): void;
  setAutoPrint(on: boolean): void;
  setPanelOpen(open: boolean): void;
  togglePanel(): void;
  setGroup(group: string | null): void;
  /** Empties the Code and focuses it. */
  clearText(): void;
  createVoucher(): Promise<void>;
  submit(entry: KeyedEntry): Promise<void>;
  /** Resolves true once a reply came (whatever it said), false when the request failed or was refused. */
  deleteLine(line: L): Promise<boolean>;
  /** Opens a new voucher and, with Print on, prints the finished one. */
  save(options?: PrintOptions): void;
}

const flightKey = (code: string, unit: string) => `${code}\n${unit}`;

/**
 * A lottery may keep its own state and operations beside the session's (3D auto mode); `extend`
 * builds them over the same store, so one holder keeps both.
 */
export type SellExtension<V, L, E> = (set: (patch: Partial<E>) => void, get: () => SellState<V, L> & E) => E;

export function createSellStore<V, L, E extends object = object>(
  config: SellConfig<V, L>,
  extend?: SellExtension<V, L, E>,
): StoreApi<SellState<V, L> & E> {
  const texts = { ...sellTexts, ...config.texts };
  const sameVoucher = (a: V | null, b: V | null) =>
    a !== null && b !== null && config.voucherId(a) === config.voucherId(b);
  // The voucher that the last save finished, until the new one opens (or fails to): its slip may
  // be printed already, so nothing more is booked into it or deleted from it here.
  let saved: V | null = null;
  // Bets of the open voucher whose request failed: the server may have booked them all the same,
  // so sending one again takes a second ENTER.
  let unanswered: string[] = [];

  const store = createStore<SellState<V, L>>((set, get) => ({
    voucher: null,
    lines: [],
    total: 0,
    fields: emptyFields,
    name: '',
    autoPrint: false,
    panelOpen: false,
    group: null,
    opening: false,
    inFlight: [],
    deleting: [],

    press(label) {
      if (config.ownKey?.(label, store)) return;
      const s = get();
      const out = pressKey(config.keypad, s.fields, label, s.name);
      if (out.fields !== s.fields) set({ fields: out.fields });
      if (out.toast) showMyToast(out.toast);
      if (out.submit) void get().submit(out.submit);
    },

    focus(to) {
      const s = get();
      if (!s.panelOpen && to !== 'none') {
        // The keyboard comes up with the Code focused, whichever field was touched.
        set({ fields: focusTo(to === 'unit' ? focusTo(s.fields, 'unit') : s.fields, 'code'), panelOpen: true });
        return;
      }
      set({ fields: focusTo(s.fields, to) });
    },

    setName: (name) => set({ name }),
    setAutoPrint: (autoPrint) => set({ autoPrint }),
    setPanelOpen: (panelOpen) => set({ panelOpen }),
    togglePanel() {
      const s = get();
      if (s.panelOpen) set({ panelOpen: false });
      else set({ panelOpen: true, fields: s.fields.code === '' ? focusTo(s.fields, 'code') : s.fields });
    },
    setGroup: (group) => set({ group }),

    clearText() {
      set((s) => ({ fields: { ...focusTo(s.fields, 'code'), code: '' } }));
    },

    async createVoucher() {
      if (get().opening) return;
      set({ opening: true });
      try {
        const voucher = await config.openVoucher();
        unanswered = [];
        set((s) => ({
          voucher,
          lines: [],
          total: 0,
          fields: { ...s.fields, code: '', unit: '' },
          name: config.defaultName(),
        }));
      } catch (error) {
        console.error('voucher request failed', error);
        showMyToast(`${texts.voucherFailed} ${userMessage(error)}`);
      } finally {
        saved = null;
        set({ opening: false });
      }
    },

    async submit(entry) {
      const voucher = get().voucher;
      if (voucher === null) {
        showMyToast(texts.noVoucher);
        return;
      }
      if (sameVoucher(saved, voucher)) {
        showMyToast(texts.saving);
        return;
      }
      const key = flightKey(entry.code, entry.unit);
      if (get().inFlight.includes(key)) {
        showMyToast(texts.stillSending);
        return;
      }
      const retryKey = `${config.voucherId(voucher)}\n${key}`;
      if (unanswered.includes(retryKey)) {
        unanswered = unanswered.filter((k) => k !== retryKey);
        showMyToast(texts.maybeBooked);
        return;
      }
      const send = config.prepareBet(entry, voucher);
      if (typeof send === 'string') {
        showMyToast(send);
        return;
      }
      set((s) => ({ inFlight: [...s.inFlight, key] }));
      const release = holdBalance();
      try {
        const reply = await send();
        if (!reply.booked) {
          showMyToast(reply.message || texts.refused);
          return;
        }
        changeBalance(-reply.userPoint);
        if (sameVoucher(get().voucher, voucher) && !sameVoucher(saved, voucher)) {
          set((s) => ({ lines: [...s.lines, ...reply.lines], total: s.total + reply.amount }));
        } else {
          showMyToast(texts.lateBooking);
        }
        if (reply.notice) {
          console.log(reply.notice);
          showMyToast(reply.notice);
        }
        const f = get().fields;
        // The user may have keyed the next bet meanwhile; that one is not wiped.
        if (f.code === entry.code && f.unit === entry.unit) get().clearText();
      } catch (error) {
        console.error('bet request failed', error);
        unanswered = [...unanswered, retryKey];
        showMyToast(`${texts.betFailed} ${userMessage(error)}`);
      } finally {
        release();
        set((s) => ({ inFlight: s.inFlight.filter((k) => k !== key) }));
      }
    },

    async deleteLine(line) {
      const voucher = get().voucher;
      if (voucher === null || get().deleting.includes(line)) return false;
      if (sameVoucher(saved, voucher)) {
        showMyToast(texts.saving);
        return false;
      }
      const send = config.prepareDelete(line, voucher);
      if (typeof send === 'string') {
        showMyToast(send);
        return false;
      }
      set((s) => ({ deleting: [...s.deleting, line] }));
      const release = holdBalance();
      try {
        const reply = await send();
        if (reply.deleted) {
          changeBalance(reply.userPoint);
          if (get().lines.includes(line)) {
            set((s) => ({ lines: s.lines.filter((l) => l !== line), total: s.total - reply.refund }));
          }
        }
        if (reply.message) showMyToast(reply.message);
        else if (!reply.deleted) showMyToast(texts.deleteFailed);
        return true;
      } catch (error) {
        console.error('delete request failed', error);
        showMyToast(`${texts.deleteFailed} ${userMessage(error)}`);
        return false;
      } finally {
        release();
        set((s) => ({ deleting: s.deleting.filter((l) => l !== line) }));
      }
    },

    save(options) {
      const s = get();
      if (s.lines.length === 0 || s.voucher === null || s.opening) return;
      // The slip would print a line the server may be taking off the voucher.
      if (s.deleting.length > 0) {
        showMyToast(texts.stillDeleting);
        return;
      }
      saved = s.voucher;
      const slip = config.slipOf(s.voucher, s.lines);
      // The new voucher's arrival is the server's word that this one is finished, and the user is
      // told; the slip's own messages wait for that, so that they follow rather than get covered.
      const opened = get()
        .createVoucher()
        .then(() => {
          if (get().voucher !== s.voucher) showMyToast(`${texts.saved}${slip.title}`);
        });
      if (s.autoPrint) void printSlip(slip, { ...options, keepUntilConnected: true, after: opened });
    },
  }));
  if (!extend) return store as StoreApi<SellState<V, L> & E>;
  const full = store as unknown as StoreApi<SellState<V, L> & E>;
  full.setState(
    extend((patch) => full.setState(patch as Partial<SellState<V, L> & E>), full.getState) as Partial<
      SellState<V, L> & E
    >,
  );
  return full;
}
