import { createStore, type StoreApi } from 'zustand';

import { ApiError, userMessage } from '@/core/errors';
import { post } from '@/core/http/endpoint';
import { holder } from '@/core/holders/registry';
import { MediaService } from '@/core/mediaService';
import { showMyToast } from '@/core/toast';
import { holdBalance, setBalance } from '@/core/user/loggedInUser';
import { betBody, betBodyMultiple, betMaung, type FootballBetType } from '@/football/api';
import type { ShortCode, Upcoming, UpcomingLeague } from '@/football/feed/eventResponse';
import type { BetReply } from '@/football/models';
import { bodyPickMap, maungPickMap, pickOf, samePick, togglePick, type Pick } from '@/football/slip/picks';
import { bodyEditorPicks, maungEditorPicks } from '@/football/slip/shortCodes';
import { footballVoucherProvider } from '@/football/slip/voucherHolder';
import { footballTexts } from '@/football/texts';

// The two football slips, kept for the app's life so that leaving a bet screen keeps its picks.
// A bet sends a snapshot of the picks and the stake; only one is on its way at a time, and its
// success clears what it sent, not what was picked meanwhile. Money moves only on the server's word.

/** What one bet sends, taken when the user confirms. */
export interface BetSnapshot {
  readonly picks: readonly Pick[];
  /** The stake exactly as typed. */
  readonly stake: string;
  /** Body only: the picks came from the short-code editor (sent as a list). */
  readonly multi: boolean;
}

interface SlipCommon {
  /** The short-code editor is shown. */
  readonly isEditor: boolean;
  readonly shortText: string;
  readonly stake: string;
  /** A bet is on its way. */
  readonly betting: boolean;
  /** Which field should have the focus; the count changes with every request. */
  readonly focus: { readonly field: 'amount' | 'short'; readonly count: number };
  setStake(text: string): void;
  focusTo(field: 'amount' | 'short'): void;
  /** The picks the bet button counts and sends, in slip order. */
  betPicks(): readonly Pick[];
  snapshot(): BetSnapshot;
  /** Sends a confirmed bet; resolves once the reply is handled. */
  bet(snapshot: BetSnapshot): Promise<void>;
  /** Why the slip cannot be bet yet (too few picks), or null. */
  pickProblem(): string | null;
}

/** What the bet screens do with either slip. */
export interface FootballSlip extends SlipCommon {
  tap(match: Upcoming, code: ShortCode): void;
  typeShort(text: string, leagues: readonly UpcomingLeague[]): void;
  toggleEditor(): void;
  clearAll(): void;
}

export interface BodySlipState extends FootballSlip {
  /** The pick of single mode: one side in the whole list. */
  readonly single: Pick | null;
  /** The picks of the short-code editor, at most one per match. */
  readonly multi: readonly Pick[];
  /** Chooses a side in single mode; while the editor is shown the cards only show its picks. */
  tap(match: Upcoming, code: ShortCode): void;
  /** Empties both pick lists and the stake; the short-code text stays. */
  clearAll(): void;
}

export interface MaungSlipState extends FootballSlip {
  readonly picks: readonly Pick[];
  /** A tap toggles a side: the chosen one again unpicks its match. */
  tap(match: Upcoming, code: ShortCode): void;
  /** Shows or hides the editor, emptying the slip. */
  toggleEditor(): void;
  /** Empties the picks, the stake and the short-code text. */
  clearAll(): void;
}

const playTap = () => void MediaService.playScrollSound();

/** What the user is told when a bet got no usable answer. */
export function betFailureText(error: unknown): string {
  // Without an answer, or with one that cannot be read, the bet may have been booked all the same.
  if (error instanceof ApiError && (error.kind === 'timeout' || error.kind === 'badReply'))
    return footballTexts.betUnknown;
  return footballTexts.betFailed + userMessage(error);
}

type Send = typeof post;

interface Placing<S extends SlipCommon> {
  kind: FootballBetType;
  /** The refusal of a bet with too few picks. */
  fewest: { count: number; text: string };
  request(snapshot: BetSnapshot, voucherId: number, name: string): Promise<BetReply>;
  /** The slip after a success: what was sent is taken out. */
  cleared(s: S, sent: BetSnapshot): Partial<S>;
}

async function place<S extends SlipCommon>(p: Placing<S>, store: StoreApi<S>, snapshot: BetSnapshot): Promise<void> {
  if (store.getState().betting) {
    showMyToast(footballTexts.betInFlight);
    return;
  }
  if (snapshot.picks.length < p.fewest.count) {
    showMyToast(p.fewest.text);
    return;
  }
  const voucherState = footballVoucherProvider(p.kind).get().getState();
  if (!voucherState.voucher) {
    showMyToast(footballTexts.voucherMissing);
    void voucherState.fetch();
    return;
  }
  const shortText = store.getState().shortText;
  store.setState({ betting: true } as Partial<S>);
  const release = holdBalance();
  try {
    const reply = await p.request(snapshot, voucherState.voucher.id, voucherState.name);
    if (reply.status) {
      if (typeof reply.user_point === 'number') setBalance(Math.trunc(reply.user_point));
      store.setState((s) => ({
        ...p.cleared(s, snapshot),
        stake: s.stake === snapshot.stake ? '' : s.stake,
        shortText: s.shortText === shortText ? '' : s.shortText,
      }));
    }
    if (typeof reply.message === 'string') showMyToast(reply.message);
  } catch (error) {
    showMyToast(betFailureText(error));
  } finally {
    release();
    store.setState({ betting: false } as Partial<S>);
  }
}

const without = (list: readonly Pick[], sent: readonly Pick[]) => list.filter((p) => !sent.some((q) => samePick(p, q)));

const focusState = (field: 'amount' | 'short', count: number) => ({ focus: { field, count: count + 1 } });

export function createBodySlip(send: Send = post): StoreApi<BodySlipState> {
  const placing: Placing<BodySlipState> = {
    kind: 'Body',
    fewest: { count: 1, text: footballTexts.needOneBody },
    request({ picks, stake, multi }, voucherId, name) {
      if (multi)
        return send(betBodyMultiple, {
          amount: stake,
          bet: picks.map(bodyPickMap),
          voucher_id: voucherId,
          user_name: name,
        });
      const [p] = picks;
      return send(betBody, {
        event_id: p.event_id,
        amount: stake,
        type: p.type,
        team: p.team,
        voucher_id: voucherId,
        short_code: p.short_code,
        user_name: name,
      });
    },
    cleared: (s, { picks, multi }) => ({
      single: s.single && picks.some((p) => samePick(p, s.single!)) ? null : s.single,
      multi: without(s.multi, picks),
      ...(multi ? focusState('short', s.focus.count) : {}),
    }),
  };
  const store: StoreApi<BodySlipState> = createStore<BodySlipState>((set, get) => ({
    isEditor: false,
    single: null,
    multi: [],
    shortText: '',
    stake: '',
    betting: false,
    focus: { field: 'amount', count: 0 },
    setStake: (text) => set({ stake: text.replace(/\D/g, '') }),
    focusTo: (field) => set((s) => focusState(field, s.focus.count)),
    betPicks: () => (get().isEditor ? get().multi : get().single ? [get().single!] : []),
    snapshot: () => ({ picks: get().betPicks(), stake: get().stake, multi: get().isEditor }),
    bet: (snapshot) => place(placing, store, snapshot),
    pickProblem() {
      if (get().isEditor) return get().multi.length ? null : footballTexts.needOneMulti;
      return get().single ? null : footballTexts.needOneBody;
    },
    tap(match, code) {
      const pick = get().isEditor ? null : pickOf(match, code);
      if (!pick) return;
      playTap();
      set({ single: pick });
    },
    typeShort(text, leagues) {
      const multi = bodyEditorPicks(text, leagues);
      if (multi.length) playTap();
      set({ shortText: text, multi });
    },
    toggleEditor: () => set((s) => ({ isEditor: !s.isEditor, stake: '' })),
    clearAll: () => set({ stake: '', single: null, multi: [] }),
  }));
  return store;
}

export function createMaungSlip(send: Send = post): StoreApi<MaungSlipState> {
  const placing: Placing<MaungSlipState> = {
    kind: 'Maung',
    fewest: { count: 2, text: footballTexts.needTwoMaung },
    request: ({ picks, stake }, voucherId, name) =>
      send(betMaung, { amount: stake, bet: picks.map(maungPickMap), voucher_id: voucherId, user_name: name }),
    cleared: (s, { picks }) => ({
      picks: without(s.picks, picks),
      ...(s.isEditor ? focusState('short', s.focus.count) : {}),
    }),
  };
  const store: StoreApi<MaungSlipState> = createStore<MaungSlipState>((set, get) => ({
    isEditor: false,
    picks: [],
    shortText: '',
    stake: '',
    betting: false,
    focus: { field: 'amount', count: 0 },
    setStake: (text) => set({ stake: text }),
    focusTo: (field) => set((s) => focusState(field, s.focus.count)),
    betPicks: () => get().picks,
    snapshot: () => ({ picks: get().picks, stake: get().stake, multi: true }),
    bet: (snapshot) => place(placing, store, snapshot),
    pickProblem: () => (get().picks.length >= 2 ? null : footballTexts.needTwo),
    tap(match, code) {
      const pick = pickOf(match, code);
      if (!pick) return;
      playTap();
      set((s) => ({ picks: togglePick(s.picks, pick) }));
    },
    typeShort(text, leagues) {
      const result = maungEditorPicks(text, leagues);
      if (!result) return set({ shortText: text });
      for (const refusal of result.refusals) showMyToast(refusal);
      if (result.picks.length) playTap();
      set({ shortText: text, picks: result.picks });
    },
    toggleEditor: () => set((s) => ({ isEditor: !s.isEditor, picks: [], stake: '', shortText: '' })),
    clearAll: () => set({ picks: [], stake: '', shortText: '' }),
  }));
  return store;
}

export const bodySlip = holder(() => createBodySlip(), { keepAlive: true });
export const maungSlip = holder(() => createMaungSlip(), { keepAlive: true });
