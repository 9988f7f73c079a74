import { createStore, type StoreApi } from 'zustand';

import { showMyToast } from '@/core/toast';
import { confirmBalance } from '@/core/user/balance';
import { changeBalance, holdBalance, loggedInUser } from '@/core/user/loggedInUser';
import type { Focus, KeyedEntry, KeypadConfig } from '@/lottery/keypad';
import {
  busy,
  flightKey,
  initialSellData,
  needsCheck,
  type BetReply,
  type DeleteReply,
  type SellData,
  type SellEffect,
  type SellEvent,
  type SellRules,
} from '@/lottery/sellData';
import { betReplyFault, deleteReplyFault, sellStep } from '@/lottery/sellStep';
import { sellTexts, type SellTexts } from '@/lottery/sellTexts';
import { printSlip, type PrintOptions } from '@/printing/printControl';
import type { SlipModel } from '@/printing/slipModel';

// The sell session of one lottery screen: the open voucher, its lines and total, the keypad fields,
// and the rules by which server replies change them. A lottery configures it with `SellConfig`: how a
// voucher opens, how a keyed bet is checked and sent (each request reads its reply in full and returns
// a `BetReply`, so a malformed reply throws before anything here changes), how a line is deleted, and
// how the finished voucher's slip looks. The rules are the pure step of `sellStep`; the store holds
// all of the session's state, and the runner below performs the step's effects (requests, toasts,
// balance, printing) and feeds their outcomes back as events.

export interface SellConfig<V, L, E = object> {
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
  readonly ownKey?: (label: string, store: StoreApi<SellState<V, L> & E>) => boolean;
  /** Whether a refused or unanswered entry stays in the fields as it is (3D auto mode moves on itself). */
  readonly keepsEntry?: () => boolean;
  readonly texts?: Partial<SellTexts>;
}

export interface SellState<V, L> extends SellData<V, L> {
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

/**
 * A lottery may keep its own state and operations beside the session's (3D auto mode); `extend`
 * builds them over the same store, so one holder keeps both.
 */
export type SellExtension<V, L, E> = (set: (patch: Partial<E>) => void, get: () => SellState<V, L> & E) => E;

export function createSellStore<V, L, E extends object>(
  config: SellConfig<V, L, E>,
  extend: SellExtension<V, L, E>,
): StoreApi<SellState<V, L> & E> {
  return createStore<SellState<V, L> & E>()((_set, get, store) => {
    const own: StoreApi<E> = store;
    return { ...sellActions(config, store), ...extend(own.setState, get) };
  });
}

/** The store's side of the session: each action is a step, and its effects are performed here. */
function sellActions<V, L, E>(config: SellConfig<V, L, E>, store: StoreApi<SellState<V, L> & E>): SellState<V, L> {
  const session: StoreApi<SellState<V, L>> = store;
  const run = sellRunner(config, session);
  const dispatch = (event: SellEvent<V, L>) => step(run, event);
  return {
    ...initialSellData<V, L>(),
    press(label) {
      void dispatch({ type: 'keyDown', label });
      if (config.ownKey?.(label, store)) return;
      void dispatch({ type: 'key', label });
    },
    focus: (to) => void dispatch({ type: 'focus', to }),
    setName: (name) => void dispatch({ type: 'name', name }),
    setAutoPrint: (autoPrint) => session.setState({ autoPrint }),
    setPanelOpen: (panelOpen) => session.setState({ panelOpen }),
    togglePanel: () => void dispatch({ type: 'togglePanel' }),
    setGroup: (group) => session.setState({ group }),
    clearText: () => void dispatch({ type: 'clearText' }),
    createVoucher: async () => void (await dispatch({ type: 'open' })),
    submit: async (entry) => void (await dispatch({ type: 'submit', entry })),
    deleteLine: (line) => dispatch({ type: 'delete', line }),
    save: async (options) => void (await dispatch({ type: 'save', options })),
    reconcile: () => dispatch({ type: 'reconcile', signedIn: loggedInUser() !== null }),
    leave: () => void dispatch({ type: 'leave' }),
  };
}

/** What the runner needs: the lottery's settings and the store it runs in. */
interface Runner<V, L> {
  readonly config: Omit<SellConfig<V, L>, 'ownKey'>;
  readonly rules: SellRules<V, L>;
  readonly store: StoreApi<SellState<V, L>>;
  readonly takeBalance: () => Promise<boolean>;
}

function sellRunner<V, L, E>(config: SellConfig<V, L, E>, store: StoreApi<SellState<V, L>>): Runner<V, L> {
  const rules: SellRules<V, L> = {
    keypad: config.keypad,
    texts: { ...sellTexts, ...config.texts },
    voucherId: config.voucherId,
    voucherName: config.voucherName,
    lineId: config.lineId,
    lineAmount: config.lineAmount,
  };
  return { config, rules, store, takeBalance: config.confirmBalance ?? (() => confirmBalance()) };
}

/**
 * Applies one step and performs its effects; resolves with the outcome of the request it started
 * (a delete answered, a check that succeeded), false when it started none.
 */
function step<V, L>(run: Runner<V, L>, event: SellEvent<V, L>): Promise<boolean> {
  const before = run.store.getState();
  const { state, effects } = sellStep(run.rules, before, event);
  if (state !== before) run.store.setState(state);
  let outcome: Promise<boolean> = Promise.resolve(false);
  for (const effect of effects) outcome = perform(run, effect) ?? outcome;
  return outcome;
}

/** Resolves with the state once `done` holds for it. */
function until<V, L>(run: Runner<V, L>, done: (s: SellData<V, L>) => boolean): Promise<SellData<V, L>> {
  return new Promise((resolve) => {
    const now = run.store.getState();
    if (done(now)) {
      resolve(now);
      return;
    }
    const stop = run.store.subscribe((s) => {
      if (!done(s)) return;
      stop();
      resolve(s);
    });
  });
}

const idle = <V, L>(run: Runner<V, L>) => until(run, (s) => !busy(s));

function perform<V, L>(run: Runner<V, L>, effect: SellEffect<V, L>): Promise<boolean> | undefined {
  switch (effect.kind) {
    case 'toast':
      showMyToast(effect.text);
      return undefined;
    case 'log':
      console[effect.level](effect.message, ...(effect.detail === undefined ? [] : [effect.detail]));
      return undefined;
    case 'balance':
      changeBalance(effect.delta);
      return undefined;
    case 'confirmBalance':
      void run.takeBalance().catch(() => false);
      return undefined;
    case 'reconcile':
      void run.store.getState().reconcile();
      return undefined;
    case 'awaitCheck':
      return until(run, (s) => !s.checking).then((s) => s.lastCheckOk);
    case 'openVoucher':
      return openVoucher(run);
    case 'sendBet':
      return sendBet(run, effect.entry, effect.voucher);
    case 'sendDelete':
      return sendDelete(run, effect.line, effect.voucher);
    case 'check':
      return check(run, effect.voucher);
    case 'saveWhenSettled':
      return saveWhenSettled(run, effect.voucher, effect.options);
    case 'finish':
      finish(run, effect);
      return undefined;
  }
}

async function openVoucher<V, L>(run: Runner<V, L>): Promise<boolean> {
  try {
    const voucher = await run.config.openVoucher();
    void step(run, { type: 'opened', voucher, name: run.config.defaultName() });
    return true;
  } catch (error) {
    void step(run, { type: 'openFailed', error });
    return false;
  }
}

/** A request's reply, or why it has none. */
type Settled<T> = { readonly reply: T } | { readonly error: unknown };

const settle = <T>(request: Promise<T>): Promise<Settled<T>> =>
  request.then(
    (reply) => ({ reply }),
    (error: unknown) => ({ error }),
  );

/** The event that a bet's answer (or its failure) makes. */
function betAnswer<V, L>(run: Runner<V, L>, entry: KeyedEntry, voucher: V, got: Settled<BetReply<L>>) {
  const answer = { entry, voucher, keepsEntry: run.config.keepsEntry?.() ?? false };
  if ('error' in got) return { type: 'betFailed', ...answer, error: got.error } as const;
  const { reply } = got;
  const fault = betReplyFault(reply);
  if (fault) return { type: 'betFailed', ...answer, error: fault } as const;
  return reply.booked
    ? ({ type: 'betAnswered', ...answer, reply } as const)
    : ({ type: 'betRefused', ...answer, message: reply.message } as const);
}

async function sendBet<V, L>(run: Runner<V, L>, entry: KeyedEntry, voucher: V): Promise<boolean> {
  const send = run.config.prepareBet(entry, voucher);
  if (typeof send === 'string') {
    showMyToast(send);
    return false;
  }
  const key = flightKey(entry.code, entry.unit);
  void step(run, { type: 'betSent', key });
  const release = holdBalance();
  try {
    const event = betAnswer(run, entry, voucher, await settle(send()));
    void step(run, event);
    return event.type !== 'betFailed';
  } finally {
    release();
    void step(run, { type: 'betSettled', key });
  }
}

/** The event that a delete's answer (or its failure) makes. */
function deleteAnswer<V, L>(line: L, voucher: V, got: Settled<DeleteReply>) {
  if ('error' in got) return { type: 'deleteFailed', voucher, error: got.error } as const;
  const fault = deleteReplyFault(got.reply);
  if (fault) return { type: 'deleteFailed', voucher, error: fault } as const;
  return { type: 'deleteAnswered', line, reply: got.reply } as const;
}

async function sendDelete<V, L>(run: Runner<V, L>, line: L, voucher: V): Promise<boolean> {
  const send = run.config.prepareDelete(line, voucher);
  if (typeof send === 'string') {
    showMyToast(send);
    return false;
  }
  void step(run, { type: 'deleteSent', line });
  const release = holdBalance();
  try {
    const event = deleteAnswer(line, voucher, await settle(send()));
    void step(run, event);
    return event.type === 'deleteAnswered';
  } finally {
    release();
    void step(run, { type: 'deleteSettled', line });
  }
}

async function check<V, L>(run: Runner<V, L>, voucher: V): Promise<boolean> {
  try {
    await idle(run);
    const [held, balanced] = await Promise.all([run.config.heldLines(voucher), run.takeBalance()]);
    void step(run, { type: 'checked', voucher, held, balanced });
  } catch (error) {
    void step(run, { type: 'checkFailed', error });
  }
  return run.store.getState().lastCheckOk;
}

async function saveWhenSettled<V, L>(run: Runner<V, L>, voucher: V, options?: PrintOptions): Promise<boolean> {
  if (busy(run.store.getState())) await idle(run);
  if (needsCheck(run.store.getState()) && !(await run.store.getState().reconcile())) {
    void step(run, { type: 'saveUnchecked' });
    return false;
  }
  void step(run, { type: 'saveReady', voucher, options });
  return true;
}

function finish<V, L>(run: Runner<V, L>, { voucher, lines, print, options }: SellEffect<V, L> & { kind: 'finish' }) {
  const slip = run.config.slipOf(voucher, lines);
  // The new voucher's arrival is the server's word that this one is finished, and the user is
  // told; the slip's own messages wait for that, so that they follow rather than get covered.
  const opened = run.store
    .getState()
    .createVoucher()
    .then(() => void step(run, { type: 'nextOpened', finished: voucher, title: slip.title }));
  if (print) void printSlip(slip, { ...options, keepUntilConnected: true, after: opened });
}
