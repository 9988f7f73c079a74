import { createStore, type StoreApi } from 'zustand';

import { failureOutcome } from '@/core/money/failureOutcome';
import { confirmBalance } from '@/core/user/balance';
import { holdBalance } from '@/core/user/loggedInUser';

// The one way a request that moves money or changes the account is sent and settled.
//
//   const cashOut = createMoneyRequest({ send: (form) => post(cashOutEndpoint, form), isHeld: findInHistory });
//   const result = await cashOut.getState().send(form);
//
// `send` resolves with what the request came to (`MoneyResult`); the caller applies it (balance, form,
// message). A request whose answer was lost after it may have reached the server is checked at once:
// `isHeld` asks a read endpoint whether the server holds it, and beside it "/point" gives the
// balance (unless `takeBalance` is null). Until a check succeeds the store stays `unchecked` and
// every `send` is refused as `blocked`, so nothing of the kind goes out twice; `check` ("Check
// again") tries again. Screens read `phase` to say why their button waits. One request at a time.

export type MoneyPhase =
  /** Nothing on its way; a request may be sent. */
  | 'ready'
  | 'sending'
  /** The answer was lost; the server is being asked what it holds. */
  | 'checking'
  /** The answer was lost and the check failed: the request may have been carried out. */
  | 'unchecked';

export type MoneyResult<R> =
  /** The server answered; what the answer says (booked or refused in its body) is the caller's to read. */
  | { readonly kind: 'answered'; readonly reply: R }
  /** The server refused with an error status; nothing was done. */
  | { readonly kind: 'refused'; readonly error: unknown }
  /** The request never left the phone. */
  | { readonly kind: 'notSent'; readonly error: unknown }
  /** The answer was lost; the check found the request carried out. */
  | { readonly kind: 'held' }
  /** The answer was lost; the check found nothing of it on the server. */
  | { readonly kind: 'notHeld' }
  /** The answer was lost and the check failed: the request may have been carried out. */
  | { readonly kind: 'unchecked'; readonly error: unknown }
  /** Nothing was sent: a request is on its way, or the last one is not settled yet. */
  | { readonly kind: 'blocked'; readonly phase: Exclude<MoneyPhase, 'ready'> };

export interface MoneyRequestConfig<P, R> {
  /** Sends the request; resolves with the server's read answer, throws the failure otherwise. */
  readonly send: (request: P) => Promise<R>;
  /** Asks the server whether it holds `request`; throws when the server could not tell. */
  readonly isHeld: (request: P) => Promise<boolean>;
  /**
   * Takes the server's balance during a check; resolves whether it was applied. Defaults to the
   * "/point" refresh; null for a request that moves no money (then the balance is not held either).
   */
  readonly takeBalance?: (() => Promise<boolean>) | null;
}

export interface MoneyRequestState<P, R> {
  readonly phase: MoneyPhase;
  /** The request whose outcome is not known yet (checking or unchecked), else null. */
  readonly pending: P | null;
  /** What the last check found, until the next request is sent: a page opened since can say it. */
  readonly found: 'held' | 'notHeld' | null;
  send(request: P): Promise<MoneyResult<R>>;
  /** Checks the pending request with the server again; null when nothing is pending. */
  check(): Promise<MoneyResult<R> | null>;
  /** Forgets everything, the guard too (the user signed out). */
  reset(): void;
}

export type MoneyRequest<P, R> = StoreApi<MoneyRequestState<P, R>>;

/** The balance moved meanwhile by other requests, so the server's figure could not be applied. */
const balanceOvertaken = new Error('the balance was changed by other requests during the check');

export function createMoneyRequest<P, R>(config: MoneyRequestConfig<P, R>): MoneyRequest<P, R> {
  const takeBalance = config.takeBalance === undefined ? () => confirmBalance() : config.takeBalance;
  let checkingNow: Promise<MoneyResult<R> | null> | null = null;
  // Bumped by reset, so that an answer for a forgotten request changes nothing.
  let generation = 0;

  return createStore<MoneyRequestState<P, R>>((set, get) => {
    const runCheck = (request: P): Promise<MoneyResult<R> | null> => {
      const mine = generation;
      set({ phase: 'checking', pending: request });
      checkingNow = (async (): Promise<MoneyResult<R> | null> => {
        try {
          const [held, balanced] = await Promise.all([config.isHeld(request), takeBalance ? takeBalance() : true]);
          if (mine !== generation) return null;
          if (!balanced) throw balanceOvertaken;
          set({ phase: 'ready', pending: null, found: held ? 'held' : 'notHeld' });
          return held ? { kind: 'held' } : { kind: 'notHeld' };
        } catch (error) {
          console.warn('money request check failed', error);
          if (mine !== generation) return null;
          set({ phase: 'unchecked' });
          return { kind: 'unchecked', error };
        } finally {
          if (mine === generation) checkingNow = null;
        }
      })();
      return checkingNow;
    };

    return {
      phase: 'ready',
      pending: null,
      found: null,

      async send(request) {
        const { phase } = get();
        if (phase !== 'ready') return { kind: 'blocked', phase };
        const mine = generation;
        set({ phase: 'sending', pending: null, found: null });
        const release = takeBalance ? holdBalance() : () => undefined;
        let failure: unknown;
        try {
          const reply = await config.send(request);
          release();
          if (mine === generation) set({ phase: 'ready' });
          return { kind: 'answered', reply };
        } catch (error) {
          failure = error;
        }
        release();
        console.warn('money request failed', failure);
        if (mine !== generation) return { kind: 'unchecked', error: failure };
        const outcome = failureOutcome(failure);
        if (outcome !== 'unknown') {
          set({ phase: 'ready' });
          return { kind: outcome, error: failure };
        }
        return (await runCheck(request)) ?? { kind: 'unchecked', error: failure };
      },

      check() {
        if (checkingNow) return checkingNow;
        const { phase, pending } = get();
        if (phase !== 'unchecked' || pending === null) return Promise.resolve(null);
        return runCheck(pending);
      },

      reset() {
        generation += 1;
        checkingNow = null;
        set({ phase: 'ready', pending: null, found: null });
      },
    };
  });
}
