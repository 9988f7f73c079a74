/*
 * Checks the slot rules without stores or timers: a hand-built state goes through `gameStep`, and
 * both the returned state and the requested effects are compared. The first table covers what
 * follows a spin end in manual, auto and free play. The later tables call the helpers behind it
 * directly, for the win title, the highest affordable line bet and the pause between spins.
 */
import { maxLineBet } from '@/slot/game/betControls';
import { winDialogOf } from '@/slot/game/dialogs';
import { gameStep } from '@/slot/game/gameStep';
import { initialLoopState, type BetState, type GameState } from '@/slot/game/gameState';
import type { SlotResultMessage } from '@/slot/models';
import { aResult } from '@/testSupport/slot/resultFixture';
import { nextSpinDelayMs } from '@/slot/game/spinCycle';

/**
 * The total is 20 × 2 = 40, the bet that the wins in the tables are measured against.
 */
const bet: BetState = { lines: 20, lineBet: 2, totalBet: 40, autoSpinCount: 10, isAutoSpin: false };

function state(over: {
  auto?: boolean;
  count?: number;
  free?: boolean;
  result?: Partial<SlotResultMessage>;
}): GameState {
  // This is the moment before reel 5 stops. `isSpinning` must be true, because `continuePlay`
  // schedules a next spin only while it is. With no won line and no win by default, a case gets a
  // dialog or a longer pause only from what it overrides.
  return {
    loop: { ...initialLoopState, canSpin: false },
    bet: { ...bet, isAutoSpin: over.auto ?? false, autoSpinCount: over.count ?? 10 },
    socket: {
      isScatter: over.free ?? false,
      isSpinning: true,
      result: aResult({ wonLine: [], pair: [], win: 0, ...over.result }),
    },
    balance: 1000,
  };
}

describe('a spin end, as a step', () => {
  // After the overrides come the expected delay of the next spin (null for none), the dialog kind,
  // the bet fields and whether free games go on. Two won lines wait 2 × 900 = 1800 ms. A count of
  // 1 drops to 0, so auto mode stops and the count returns to 5.
  it.each<[string, Parameters<typeof state>[0], number | null, string | null, Partial<BetState>, boolean]>([
    ['a manual spin', {}, null, null, { isAutoSpin: false }, false],
    [
      'an auto spin with two won lines',
      { auto: true, result: { wonLine: [1, 4], pair: [1, 1] } },
      1800,
      null,
      { isAutoSpin: true, autoSpinCount: 9 },
      false,
    ],
    [
      'the last auto spin',
      { auto: true, count: 1, result: { win: 200 } },
      null,
      'win',
      { isAutoSpin: false, autoSpinCount: 5 },
      false,
    ],
    [
      'an auto spin that opens the treasure box',
      { auto: true, result: { free_spin: 18, multiplier: 3 } },
      null,
      'treasure',
      { isAutoSpin: false },
      false,
    ],
    [
      'a free spin with more to come',
      { free: true, result: { free_spin: 4 } },
      1400,
      null,
      { isAutoSpin: false },
      true,
    ],
    [
      'the last free spin',
      { free: true, result: { free_spin: 0, free_win: 700 } },
      null,
      'freeWin',
      { isAutoSpin: false },
      false,
    ],
  ])('%s', (_, over, nextSpinAfter, dialog, betAfter, stillFree) => {
    const before = state(over);
    // `gameStep` must work on copies, so the state passed in is compared with this clone
    // afterwards.
    const frozen = structuredClone(before);
    const { state: after, effects } = gameStep(before, { type: 'spinEnded' });
    expect(before).toEqual(frozen);
    const next = effects.find((e) => e.kind === 'after' && e.event.type === 'nextSpinDue');
    expect(next?.kind === 'after' ? next.ms : null).toBe(nextSpinAfter);
    expect(after.loop.dialog?.kind ?? null).toBe(dialog);
    expect(after.bet).toMatchObject(betAfter);
    expect(after.socket).toMatchObject({ isScatter: stillFree, isSpinning: false });
    expect(after.loop.canSpin).toBe(true);
  });
});

describe('the win dialog of a spin end', () => {
  // With a bet of 40, 120 is exactly three times and earns a title, while 119 does not. A
  // free-games win, a multiplier other than zero or a null multiplier suppresses the dialog.
  it.each<[string, number, number | null, number | null, string | null]>([
    ['three times the bet', 120, 0, 0, 'Mega Win'],
    ['four times the bet', 160, 0, 0, 'Big Win'],
    ['just under three times', 119, 0, 0, null],
    ['a free-games win', 400, 50, 0, null],
    ['a multiplier spin', 400, 0, 3, null],
    ['a result without a multiplier', 400, 0, null, null],
    ['no win with a zero bet', 0, 0, 0, null],
  ])('%s', (_, win, freeWin, multiplier, title) => {
    // A win of 0 is paired with a bet of 0, where a plain "win is at least three times the bet"
    // would hold as 0 ≥ 0.
    expect(winDialogOf(win, win === 0 ? 0 : 40, freeWin, multiplier)?.title ?? null).toBe(title);
  });
});

describe('max bet', () => {
  // The rows fit a balance of at least ten total bets: 2 × 20 × 10 = 400 passes at 400 and fails
  // at 399, and 100 × 20 × 10 = 20,000 is just above 19,999.
  it.each<[number, number, number | null]>([
    [20, 19_999, 50],
    [20, 399, null],
    [20, 400, 2],
    [5, 5000, 100],
    [10, 1999, 10],
  ])('max bet over %p lines with balance %p picks line bet %p', (lines, balance, chosen) => {
    expect(maxLineBet(lines, balance)).toBe(chosen);
  });
});

// One won line waits less than none, since the fixed 1400 ms applies only at zero.
it.each([
  [0, 1400],
  [1, 900],
  [3, 2700],
])('the pause after %p won lines is %p ms', (n, ms) => {
  expect(nextSpinDelayMs(n)).toBe(ms);
});
