import { createStore, type StoreApi } from 'zustand';

import { ApiError, userMessage } from '@/core/errors';
import { showMyToast } from '@/core/toast';
import { changeBalance, confirmBalance, holdBalance, loggedInUser } from '@/core/user/loggedInUser';
import {
  emptyFields,
  freshEntry,
  focusTo,
  pressKey,
  type Focus,
  type KeyedEntry,
  type KeypadConfig,
  type KeypadFields,
} from '@/lottery/keypad';
import { printSlip, type PrintOptions } from '@/printing/printControl';
import type { SlipModel } from '@/printing/slipModel';
import { afterLeavingTexts, sellTexts, type SellTexts } from '@/lottery/sellTexts';

// The sell session of one lottery screen: the open voucher, its lines and total, the keypad fields,
// and the rules by which server replies change them. A lottery configures it with `SellConfig`: how a
// voucher opens, how a keyed bet is checked and sent (each request reads its reply in full and returns
// a `BetReply`, so a malformed reply throws before anything here changes), how a line is deleted, and
// how the finished voucher's slip looks. Bets never wait for each other; the same Code and Unit are
// never in flight twice; a reply is booked into the voucher it was sent for, and the balance follows
// every reply that the server confirmed. A bet or delete without a usable answer may have been
// carried out all the same: the voucher is then marked uncertain and its lines, total and balance
// are taken from the server (`heldLines`, "/point"); an uncertain voucher is never saved or printed
// before that check succeeded.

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

export interface SellConfig<V, L> {
  readonly keypad: KeypadConfig;
  readonly openVoucher: () => Promise<V>;
  readonly voucherId: (voucher: V) => number;
  /** The voucher's name, as the user sees it on screen and slip. */
  readonly voucherName: (voucher: V) => string;
  /** What the server holds in the voucher, in its order (the ledger of today filtered by the voucher). */
  readonly heldLines: (voucher: V) => Promise<readonly L[]>;
  readonly lineId: (line: L) => number | null;
  readonly lineAmount: (line: L) => number;
  /** Takes the server's balance; resolves whether it was applied. */
  readonly confirmBalance?: () => Promise<boolean>;
  /** The name field's text for a new voucher. */
  readonly defaultName: () => string;
  /** Checks a keyed bet: a text refuses it before anything is sent, a function sends it. */
  readonly prepareBet: (entry: KeyedEntry, voucher: V) => string | (() => Promise<BetReply<L>>);
  /** A text when the line cannot be deleted, else the request. */
  readonly prepareDelete: (line: L, voucher: V) => string | (() => Promise<DeleteReply>);
  readonly slipOf: (voucher: V, lines: readonly L[]) => SlipModel;
  /** Keys the lottery handles itself (option groups); returns whether it did. */
  readonly ownKey?: (label: string, store: StoreApi<SellState<V, L>>) => boolean;
  /** Whether a refused or unanswered entry stays in the fields as it is (3D auto mode moves on itself). */
  readonly keepsEntry?: () => boolean;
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
  /** A bet or delete got no usable answer: what is shown may differ from what the server holds. */
  readonly uncertain: boolean;
  /** The voucher is being checked with the server. */
  readonly checking: boolean;
  /** Save was pressed and waits for the requests on their way. */
  readonly closing: boolean;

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
  /**
   * Opens a new voucher and, with Print on, prints the finished one: once the bets and deletes on
   * their way are answered and, for an uncertain voucher, once it was checked with the server.
   */
  save(options?: PrintOptions): Promise<void>;
  /** Takes the lines, total and balance from the server; resolves whether that succeeded. */
  reconcile(): Promise<boolean>;
  /** The screen is gone: answers still on their way are told by name, not only applied. */
  leave(): void;
}

const flightKey = (code: string, unit: string) => `${code}\n${unit}`;

/** Whether a name holds anything visible: blanks and zero-width marks alone are no name. */
export function hasName(name: string): boolean {
  return name.replace(/[\s\u200b-\u200d\u2060\ufeff]/g, '') !== '';
}

/** The longest name the name field takes. */
export const nameMaxLength = 40;

/** The name as it is sent: without surrounding blanks and invisible marks. */
export function cleanName(name: string): string {
  return name.replace(/^[\s\u200b-\u200d\u2060\ufeff]+|[\s\u200b-\u200d\u2060\ufeff]+$/g, '');
}

/** What is shown of the server's lines: a line the screen knows by id and amount keeps its own object. */
export function mergeHeld<L>(
  shown: readonly L[],
  held: readonly L[],
  id: (l: L) => number | null,
  amount: (l: L) => number,
): { lines: L[]; gained: boolean } {
  const known = new Map<number, L>();
  for (const l of shown) {
    const k = id(l);
    if (k !== null) known.set(k, l);
  }
  let gained = false;
  const lines = held.map((h) => {
    const k = id(h);
    const mine = k === null ? undefined : known.get(k);
    if (mine === undefined) gained = true;
    return mine !== undefined && amount(mine) === amount(h) ? mine : h;
  });
  return { lines, gained };
}

const cannotBeRight = (what: string) => new ApiError('badReply', `Unreadable reply: negative ${what}`);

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
  const takeBalance = config.confirmBalance ?? (() => confirmBalance());
  // The voucher that the last save finished, until the new one opens (or fails to): its slip may
  // be printed already, so nothing more is booked into it or deleted from it here.
  let saved: V | null = null;
  // Bets of the open voucher whose request failed: the server may have booked them all the same,
  // so sending one again takes a second ENTER, until the check with the server tells.
  let unanswered: string[] = [];
  // The check with the server on its way, which a save waits for instead of starting another.
  let checkingNow: Promise<boolean> | null = null;
  // Set once the screen is gone: answers on their way are then told by name.
  let left = false;

  const store = createStore<SellState<V, L>>((set, get) => {
    const busy = () => get().inFlight.length > 0 || get().deleting.length > 0;

    /** Resolves once no bet or delete of this voucher is on its way. */
    const idle = () =>
      new Promise<void>((resolve) => {
        if (!busy()) {
          resolve();
          return;
        }
        const stop = store.subscribe((st) => {
          if (st.inFlight.length === 0 && st.deleting.length === 0) {
            stop();
            resolve();
          }
        });
      });

    /** After a request settled: an uncertain voucher is checked once nothing else is on its way. */
    const afterRequest = () => {
      if (get().uncertain && !busy() && !left) void get().reconcile();
    };

    /** A refused or unanswered entry stays visible; the next key starts a new one. */
    const markStale = (entry: KeyedEntry) => {
      const f = get().fields;
      if (config.keepsEntry?.() || f.code !== entry.code || f.unit !== entry.unit) return;
      set({ fields: { ...focusTo(f, 'code'), stale: true } });
    };

    const betText = (entry: KeyedEntry) => `${entry.code.trim()} for ${entry.unit}`;

    return {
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
      uncertain: false,
      checking: false,
      closing: false,

      press(label) {
        const before = get().fields;
        const fresh = freshEntry(before, label);
        if (fresh !== before) set({ fields: fresh });
        if (config.ownKey?.(label, store)) return;
        const s = get();
        const out = pressKey(config.keypad, s.fields, label, cleanName(s.name));
        if (out.fields !== s.fields) set({ fields: out.fields });
        if (out.toast) showMyToast(out.toast);
        if (out.submit) void get().submit(out.submit);
      },

      focus(to) {
        const s = get();
        // Touching a field takes a stale entry up for editing.
        const f = s.fields.stale && to !== 'none' ? { ...s.fields, stale: false } : s.fields;
        if (!s.panelOpen && to !== 'none') {
          // The keyboard comes up with the Code focused, whichever field was touched.
          set({ fields: focusTo(to === 'unit' ? focusTo(f, 'unit') : f, 'code'), panelOpen: true });
          return;
        }
        set({ fields: focusTo(f, to) });
      },

      setName: (name) => set({ name: Array.from(name).slice(0, nameMaxLength).join('') }),
      setAutoPrint: (autoPrint) => set({ autoPrint }),
      setPanelOpen: (panelOpen) => set({ panelOpen }),
      togglePanel() {
        const s = get();
        if (s.panelOpen) set({ panelOpen: false });
        else set({ panelOpen: true, fields: s.fields.code === '' ? focusTo(s.fields, 'code') : s.fields });
      },
      setGroup: (group) => set({ group }),

      clearText() {
        set((s) => ({ fields: { ...focusTo(s.fields, 'code'), code: '', stale: false } }));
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
            uncertain: false,
            fields: { ...s.fields, code: '', unit: '', stale: false },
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
        if (get().closing || sameVoucher(saved, voucher)) {
          showMyToast(texts.saving);
          return;
        }
        if (get().checking) {
          showMyToast(texts.checking);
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
            const why = reply.message || texts.refused;
            showMyToast(left ? afterLeavingTexts.refused(betText(entry), config.voucherName(voucher), why) : why);
            markStale(entry);
            return;
          }
          if (reply.userPoint < 0) throw cannotBeRight('user_point');
          changeBalance(-reply.userPoint);
          if (left) {
            showMyToast(afterLeavingTexts.booked(betText(entry), config.voucherName(voucher)));
          } else if (sameVoucher(get().voucher, voucher) && !sameVoucher(saved, voucher)) {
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
          if (left) {
            showMyToast(afterLeavingTexts.unclear(betText(entry), config.voucherName(voucher)));
          } else {
            unanswered = [...unanswered, retryKey];
            showMyToast(`${texts.betFailed} ${userMessage(error)}`);
            markStale(entry);
          }
          if (sameVoucher(get().voucher, voucher)) set({ uncertain: true });
        } finally {
          release();
          set((s) => ({ inFlight: s.inFlight.filter((k) => k !== key) }));
          if (left && get().uncertain && !busy()) void takeBalance().catch(() => false);
          afterRequest();
        }
      },

      async deleteLine(line) {
        const voucher = get().voucher;
        if (voucher === null || get().deleting.includes(line)) return false;
        if (get().closing || sameVoucher(saved, voucher)) {
          showMyToast(texts.saving);
          return false;
        }
        if (get().checking) {
          showMyToast(texts.checking);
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
            if (reply.refund < 0) throw cannotBeRight('refund');
            if (reply.userPoint < 0) throw cannotBeRight('user_point');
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
          if (sameVoucher(get().voucher, voucher)) set({ uncertain: true });
          return false;
        } finally {
          release();
          set((s) => ({ deleting: s.deleting.filter((l) => l !== line) }));
          afterRequest();
        }
      },

      reconcile() {
        if (checkingNow) return checkingNow;
        const voucher = get().voucher;
        if (voucher === null || loggedInUser() === null) return Promise.resolve(false);
        set({ checking: true });
        checkingNow = (async () => {
          try {
            await idle();
            const [held, balanced] = await Promise.all([config.heldLines(voucher), takeBalance()]);
            if (!sameVoucher(get().voucher, voucher)) return false;
            const { lines, gained } = mergeHeld(get().lines, held, config.lineId, config.lineAmount);
            const total = lines.reduce((sum, l) => sum + config.lineAmount(l), 0);
            set({ lines, total });
            // The server booked what got no answer: those entries are done, as after a booking.
            // It booked nothing new: they may be sent again at once.
            const mine = `${config.voucherId(voucher)}\n`;
            const f = get().fields;
            if (gained && unanswered.includes(mine + flightKey(f.code, f.unit))) get().clearText();
            unanswered = unanswered.filter((k) => !k.startsWith(mine));
            if (!balanced) throw new Error('the balance was overtaken by other bets');
            set({ uncertain: false });
            if (!left) showMyToast(texts.checked);
            return true;
          } catch (error) {
            console.error('voucher check failed', error);
            if (!left) showMyToast(`${texts.checkFailed} ${userMessage(error)}`);
            return false;
          } finally {
            checkingNow = null;
            set({ checking: false });
          }
        })();
        return checkingNow;
      },

      async save(options) {
        const s = get();
        if (s.voucher === null || s.opening || s.closing || sameVoucher(saved, s.voucher)) return;
        if (s.lines.length === 0 && !busy() && !s.uncertain) return;
        set({ closing: true });
        try {
          // A slip printed now could lack a bet that lands a moment later, or hold a deleted line.
          if (busy()) {
            showMyToast(texts.savingSoon);
            await idle();
          }
          if ((get().uncertain || checkingNow) && !(await get().reconcile())) {
            showMyToast(texts.notSaved);
            return;
          }
          const now = get();
          if (now.voucher === null || !sameVoucher(now.voucher, s.voucher) || now.lines.length === 0) return;
          saved = now.voucher;
          const slip = config.slipOf(now.voucher, now.lines);
          // The new voucher's arrival is the server's word that this one is finished, and the user is
          // told; the slip's own messages wait for that, so that they follow rather than get covered.
          const opened = get()
            .createVoucher()
            .then(() => {
              if (get().voucher !== now.voucher) showMyToast(`${texts.saved}${slip.title}`);
            });
          if (now.autoPrint) void printSlip(slip, { ...options, keepUntilConnected: true, after: opened });
        } finally {
          set({ closing: false });
        }
      },

      leave() {
        left = true;
      },
    };
  });
  if (!extend) return store as StoreApi<SellState<V, L> & E>;
  const full = store as unknown as StoreApi<SellState<V, L> & E>;
  full.setState(
    extend((patch) => full.setState(patch as Partial<SellState<V, L> & E>), full.getState) as Partial<
      SellState<V, L> & E
    >,
  );
  return full;
}
