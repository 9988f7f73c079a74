import { createStore, type StoreApi } from 'zustand';

import { userMessage } from '@/core/errors';
import { post } from '@/core/http/endpoint';
import { holder } from '@/core/holders/registry';
import { MediaService } from '@/core/mediaService';
import { createMoneyRequest, type MoneyPhase, type MoneyResult } from '@/core/money/moneyRequest';
import { showMyToast } from '@/core/toast';
import { confirmBalance } from '@/core/user/balance';
import { setBalance } from '@/core/user/loggedInUser';
import { betBody, betBodyMultiple, betMaung, type FootballBetType } from '@/football/api';
import type { ShortCode, Upcoming, UpcomingLeague } from '@/football/feed/eventResponse';
import type { BetReply } from '@/football/models';
import { addUnits, betUnits, heldUnits, holdsMore, type Units } from '@/football/slip/heldBets';
import { bodyPickMap, maungPickMap, pickOf, samePick, togglePick, type Pick } from '@/football/slip/picks';
import { bodyEditorPicks, maungEditorPicks } from '@/football/slip/shortCodes';
import { footballVoucherProvider } from '@/football/slip/voucherHolder';
import { footballTexts } from '@/football/texts';

// The two football slips, kept for the app's life so that leaving a bet screen keeps its picks.
// A bet sends a snapshot of the picks and the stake; only one is on its way at a time, and its
// success clears what it sent, not what was picked meanwhile. Money moves only on the server's word:
// a bet whose answer was lost is checked with the server (its balance and the bet history), the slip
// is cleared only when the server holds the bet, and no bet of the slip goes out before a check
// succeeded.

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
  /** Where the last bet stands: on its way, its lost answer being checked, or unchecked. */
  readonly betPhase: MoneyPhase;
  /** What the last check of a bet whose answer was lost found, until the next bet. */
  readonly checked: 'held' | 'notHeld' | null;
  /** Which field should have the focus; the count changes with every request. */
  readonly focus: { readonly field: 'amount' | 'short'; readonly count: number };
  setStake(text: string): void;
  focusTo(field: 'amount' | 'short'): void;
  /** The picks the bet button counts and sends, in slip order. */
  betPicks(): readonly Pick[];
  snapshot(): BetSnapshot;
  /** Sends a confirmed bet; resolves once its outcome is handled. */
  bet(snapshot: BetSnapshot): Promise<void>;
  /** Checks again with the server a bet whose answer was lost and whose check failed. */
  checkAgain(): Promise<void>;
  /** Forgets what the last check found (the bet screen was left). */
  clearChecked(): void;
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

type Send = typeof post;

/** What a bet sent, kept until its outcome is known. */
interface PlacedBet {
  readonly snapshot: BetSnapshot;
  readonly voucherId: number;
  readonly name: string;
  /** The short-code text when it was sent: a success empties it unless it was changed meanwhile. */
  readonly shortText: string;
}

/** Why a bet cannot be sent now because of the last one, or null. */
export function betPhaseProblem(phase: MoneyPhase): string | null {
  switch (phase) {
    case 'ready':
      return null;
    case 'sending':
      return footballTexts.betInFlight;
    case 'checking':
      return footballTexts.betChecking;
    case 'unchecked':
      return footballTexts.betUnchecked;
  }
}

interface Placing<S extends SlipCommon> {
  kind: FootballBetType;
  /** The refusal of a bet with too few picks. */
  fewest: { count: number; text: string };
  request(snapshot: BetSnapshot, voucherId: number, name: string): Promise<BetReply>;
  /** The slip after a success: what was sent is taken out. */
  cleared(s: S, sent: BetSnapshot): Partial<S>;
}

/**
 * Places the bets of one slip through the money-request helper: one at a time, and none while the
 * outcome of the last is unknown. `seen` counts what this phone saw booked per voucher, so that a
 * check can tell whether the server holds one more.
 */
function placer<S extends SlipCommon>(p: Placing<S>, store: StoreApi<S>, send: Send) {
  const seen = new Map<number, Units>();
  const unitsOf = (bet: PlacedBet) => betUnits(p.kind, bet.snapshot.picks);
  const request = createMoneyRequest<PlacedBet, BetReply>({
    send: (bet) => p.request(bet.snapshot, bet.voucherId, bet.name),
    isHeld: async (bet) =>
      holdsMore(unitsOf(bet), await heldUnits(p.kind, bet.voucherId, send), seen.get(bet.voucherId) ?? new Map()),
  });
  request.subscribe((r) => store.setState({ betPhase: r.phase } as Partial<S>));

  const booked = (bet: PlacedBet) => {
    seen.set(bet.voucherId, addUnits(seen.get(bet.voucherId) ?? new Map(), unitsOf(bet)));
    store.setState((s) => ({
      ...p.cleared(s, bet.snapshot),
      stake: s.stake === bet.snapshot.stake ? '' : s.stake,
      shortText: s.shortText === bet.shortText ? '' : s.shortText,
    }));
  };

  const settle = (bet: PlacedBet, result: MoneyResult<BetReply>) => {
    switch (result.kind) {
      case 'answered': {
        const reply = result.reply;
        if (reply.status) {
          if (typeof reply.user_point === 'number') setBalance(Math.trunc(reply.user_point));
          // Booked, but the new balance cannot be read: the server's own figure is asked.
          else void confirmBalance().catch(() => false);
          booked(bet);
        }
        if (typeof reply.message === 'string') showMyToast(reply.message);
        return;
      }
      // The bet screen shows what the check found until the next bet.
      case 'held':
        booked(bet);
        return store.setState({ checked: 'held' } as Partial<S>);
      case 'notHeld':
        return store.setState({ checked: 'notHeld' } as Partial<S>);
      case 'unchecked':
        return showMyToast(footballTexts.betCheckFailed + userMessage(result.error));
      case 'refused':
        return showMyToast(footballTexts.betRefused + userMessage(result.error));
      case 'notSent':
        return showMyToast(footballTexts.betFailed + userMessage(result.error));
      case 'blocked':
        return showMyToast(betPhaseProblem(result.phase) ?? footballTexts.betInFlight);
    }
  };

  return {
    async place(snapshot: BetSnapshot): Promise<void> {
      const problem = betPhaseProblem(request.getState().phase);
      if (problem) return showMyToast(problem);
      if (snapshot.picks.length < p.fewest.count) return showMyToast(p.fewest.text);
      const voucherState = footballVoucherProvider(p.kind).get().getState();
      if (!voucherState.voucher) {
        showMyToast(footballTexts.voucherMissing);
        void voucherState.fetch();
        return;
      }
      const bet: PlacedBet = {
        snapshot,
        voucherId: voucherState.voucher.id,
        name: voucherState.name,
        shortText: store.getState().shortText,
      };
      store.setState({ checked: null } as Partial<S>);
      settle(bet, await request.getState().send(bet));
    },
    async checkAgain(): Promise<void> {
      const bet = request.getState().pending;
      const result = await request.getState().check();
      if (bet && result) settle(bet, result);
    },
  };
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
  return createStore<BodySlipState>((set, get, store) => {
    const bets = placer(placing, store, send);
    return {
      isEditor: false,
      single: null,
      multi: [],
      shortText: '',
      stake: '',
      betPhase: 'ready',
      checked: null,
      focus: { field: 'amount', count: 0 },
      setStake: (text) => set({ stake: text.replace(/\D/g, '') }),
      focusTo: (field) => set((s) => focusState(field, s.focus.count)),
      betPicks: () => (get().isEditor ? get().multi : get().single ? [get().single!] : []),
      snapshot: () => ({ picks: get().betPicks(), stake: get().stake, multi: get().isEditor }),
      bet: bets.place,
      checkAgain: bets.checkAgain,
      clearChecked: () => set({ checked: null }),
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
    };
  });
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
  return createStore<MaungSlipState>((set, get, store) => {
    const bets = placer(placing, store, send);
    return {
      isEditor: false,
      picks: [],
      shortText: '',
      stake: '',
      betPhase: 'ready',
      checked: null,
      focus: { field: 'amount', count: 0 },
      setStake: (text) => set({ stake: text }),
      focusTo: (field) => set((s) => focusState(field, s.focus.count)),
      betPicks: () => get().picks,
      snapshot: () => ({ picks: get().picks, stake: get().stake, multi: true }),
      bet: bets.place,
      checkAgain: bets.checkAgain,
      clearChecked: () => set({ checked: null }),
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
    };
  });
}

export const bodySlip = holder(() => createBodySlip(), { keepAlive: true });
export const maungSlip = holder(() => createMaungSlip(), { keepAlive: true });
