import type { Focus, KeyedEntry, KeypadConfig, KeypadFields } from '@/lottery/keypad';
import { emptyFields } from '@/lottery/keypad';
import type { SellTexts } from '@/lottery/sellTexts';
import type { PrintOptions } from '@/printing/printControl';

// What the sell session holds, the events that change it and the effects they ask for; the rules
// that tie them together are in `sellStep`.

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

/** Everything the session holds; the store's actions are beside it. */
export interface SellData<V, L> {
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
  /** Whether the last check with the server succeeded. */
  readonly lastCheckOk: boolean;
  /** Save was pressed and waits for the requests on their way. */
  readonly closing: boolean;
  /**
   * The voucher that the last save finished, until the new one opens (or fails to): its slip may
   * be printed already, so nothing more is booked into it or deleted from it here.
   */
  readonly saved: V | null;
  /**
   * Bets of the open voucher whose request failed (voucher id, Code and Unit): the server may have
   * booked them all the same, so sending one again takes a second ENTER, until a check tells.
   */
  readonly unanswered: readonly string[];
  /** The screen is gone: answers on their way are told by name. */
  readonly left: boolean;
}

export const initialSellData = <V, L>(): SellData<V, L> => ({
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
  lastCheckOk: false,
  closing: false,
  saved: null,
  unanswered: [],
  left: false,
});

/** What the step needs to know of a lottery. */
export interface SellRules<V, L> {
  readonly keypad: KeypadConfig;
  readonly texts: SellTexts;
  readonly voucherId: (voucher: V) => number;
  /** The voucher's name, as the user sees it on screen and slip. */
  readonly voucherName: (voucher: V) => string;
  readonly lineId: (line: L) => number | null;
  readonly lineAmount: (line: L) => number;
}

export type SellEvent<V, L> =
  /** A key, before the lottery's own keys: a stale entry makes way for a new one. */
  | { readonly type: 'keyDown'; readonly label: string }
  | { readonly type: 'key'; readonly label: string }
  | { readonly type: 'focus'; readonly to: Focus }
  | { readonly type: 'togglePanel' }
  | { readonly type: 'clearText' }
  | { readonly type: 'name'; readonly name: string }
  | { readonly type: 'open' }
  | { readonly type: 'opened'; readonly voucher: V; readonly name: string }
  | { readonly type: 'openFailed'; readonly error: unknown }
  | { readonly type: 'submit'; readonly entry: KeyedEntry }
  | { readonly type: 'betSent'; readonly key: string }
  | (BetAnswer<V> & { readonly type: 'betAnswered'; readonly reply: BetReply<L> & { booked: true } })
  | (BetAnswer<V> & { readonly type: 'betRefused'; readonly message: string | null })
  | (BetAnswer<V> & { readonly type: 'betFailed'; readonly error: unknown })
  | { readonly type: 'betSettled'; readonly key: string }
  | { readonly type: 'delete'; readonly line: L }
  | { readonly type: 'deleteSent'; readonly line: L }
  | { readonly type: 'deleteAnswered'; readonly line: L; readonly reply: DeleteReply }
  | { readonly type: 'deleteFailed'; readonly voucher: V; readonly error: unknown }
  | { readonly type: 'deleteSettled'; readonly line: L }
  | { readonly type: 'reconcile'; readonly signedIn: boolean }
  | { readonly type: 'checked'; readonly voucher: V; readonly held: readonly L[]; readonly balanced: boolean }
  | { readonly type: 'checkFailed'; readonly error: unknown }
  | { readonly type: 'save'; readonly options?: PrintOptions }
  | { readonly type: 'saveUnchecked' }
  | { readonly type: 'saveReady'; readonly voucher: V; readonly options?: PrintOptions }
  | { readonly type: 'nextOpened'; readonly finished: V; readonly title: string }
  | { readonly type: 'leave' };

/** What every answer to a bet carries: the bet, its voucher, and whether the lottery keeps the entry as it is. */
export interface BetAnswer<V> {
  readonly entry: KeyedEntry;
  readonly voucher: V;
  readonly keepsEntry: boolean;
}

export type SellEffect<V, L> =
  | { readonly kind: 'toast'; readonly text: string }
  | { readonly kind: 'log'; readonly level: 'log' | 'error'; readonly message: string; readonly detail?: unknown }
  /** The server booked a bet (negative) or refunded a delete (positive). */
  | { readonly kind: 'balance'; readonly delta: number }
  /** Take the server's balance, nothing else (the screen is gone). */
  | { readonly kind: 'confirmBalance' }
  | { readonly kind: 'openVoucher' }
  | { readonly kind: 'sendBet'; readonly entry: KeyedEntry; readonly voucher: V }
  | { readonly kind: 'sendDelete'; readonly line: L; readonly voucher: V }
  /** Start a check with the server (as `reconcile` does). */
  | { readonly kind: 'reconcile' }
  /** Wait for what is on its way, then take lines and balance from the server. */
  | { readonly kind: 'check'; readonly voucher: V }
  | { readonly kind: 'awaitCheck' }
  /** Wait for what is on its way and, for an uncertain voucher, for a check; then save. */
  | { readonly kind: 'saveWhenSettled'; readonly voucher: V; readonly options?: PrintOptions }
  /** Open the next voucher and, with `print`, print the finished one's slip. */
  | {
      readonly kind: 'finish';
      readonly voucher: V;
      readonly lines: readonly L[];
      readonly print: boolean;
      readonly options?: PrintOptions;
    };

export interface SellOutcome<V, L> {
  readonly state: SellData<V, L>;
  readonly effects: readonly SellEffect<V, L>[];
}

export const flightKey = (code: string, unit: string) => `${code}\n${unit}`;

/** The longest name the name field takes. */
export const nameMaxLength = 40;

/** The name as it is sent: without surrounding blanks and invisible marks. */
export function cleanName(name: string): string {
  return name.replace(/^[\s\u200b-\u200d\u2060\ufeff]+|[\s\u200b-\u200d\u2060\ufeff]+$/g, '');
}

/** A bet or delete of this voucher is on its way. */
export const busy = (s: SellData<unknown, unknown>) => s.inFlight.length > 0 || s.deleting.length > 0;

/** A save must first hear from the server what the voucher holds. */
export const needsCheck = (s: SellData<unknown, unknown>) => s.uncertain || s.checking;
