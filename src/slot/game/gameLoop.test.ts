/*
 * Drives a whole game loop through its public actions and checks what comes out: store state,
 * recorded spins and sound calls. Each test builds its own socket, bet and line stores in `setUp`,
 * whose `startSpin` stands in for the real sender and starts reel 1; `end` then puts a reply in
 * the socket store and stops reel 5, which runs the spin-end rules. Fake timers make each delay
 * exact, so tests step to one millisecond before a deadline and then over it. With the starting
 * bet of 20 lines at 2, the total bet is 40, and the win amounts are chosen around that.
 */
import { createStore } from 'zustand';

import { MediaService } from '@/core/mediaService';
import { setLoggedInUser, loggedInUser } from '@/core/user/loggedInUser';
import { ApiService1 } from '@/slot/api';
import { createCalculationBetStore } from '@/slot/calculationBetNotifier';
import { createLineAlternatorStore } from '@/slot/lineAlternatorNotifier';
import type { SlotResultMessage } from '@/slot/models';
import { aResult } from '@/testSupport/slot/resultFixture';
import { lineBets } from '@/slot/game/betControls';
import { createGameLoop, type GameLoopParts } from '@/slot/game/createGameLoop';
import type { SlotWebSocketNotifier } from '@/slot/slotWebSocketNotifier';
import { SpinMgrController } from '@/slot/spinMgrController';
import { StartSpinManager } from '@/slot/startSpinManager';
import { balanceText } from '@/slot/widgets/SpinRowButton';

// The real module stays in place except for `refreshBalance`, so the loop's balance effect sends
// no request and cannot overwrite the amounts a test sets.
jest.mock('@/core/user/balance', () => {
  const actual = jest.requireActual('@/core/user/balance');
  return { ...actual, refreshBalance: jest.fn(() => Promise.resolve(false)) };
});

/** The socket holder's part the game loop reads, without a socket. */
function fakeSocket() {
  // `startSpin` and `stopSpin` only flip `isSpinning`; replies are placed by `end`, so `sendSpin`
  // can simply refuse.
  return createStore<SlotWebSocketNotifier>()((set) => ({
    connectionStatus: 'Connected',
    connectionFailed: false,
    isSpinning: false,
    isScatter: false,
    isDisposed: false,
    slotResultMessage: null,
    awaitingReply: false,
    strayFrames: 0,
    connect: () => undefined,
    sendSpin: () => ({ ok: false, message: '' }),
    startSpin: () => set({ isSpinning: true }),
    stopSpin: () => set({ isSpinning: false }),
    setScatter: (value) => set({ isScatter: value }),
    dispose: () => undefined,
  }));
}

/**
 * A null amount means nobody is logged in, so the loop reads an undefined balance. The default of
 * 10,000 is enough for the default bet.
 */
function setUp(amount: number | null = 10_000) {
  setLoggedInUser(amount === null ? null : { name: 'A', email: 'a@x', amount, phone: null, noti: null, token: 't' });
  const controllers = SpinMgrController.forReels();
  const socket = fakeSocket();
  const bet = createCalculationBetStore();
  const lines = createLineAlternatorStore();
  const spins: boolean[] = [];
  let sends = true;
  const startSpin = jest.fn(async (withTouchSound: boolean) => {
    // The attempt is recorded before the refusal check, so `spins` counts refused sends as well.
    // Each entry is the touch-sound flag the loop passed.
    spins.push(withTouchSound);
    if (!sends) return false;
    socket.getState().startSpin();
    // Starting reel 1 fires the `spinStarted` event that `createGameLoop` hooked onto the first
    // controller, as a real spin would.
    controllers[0].startedSpin();
    return true;
  });
  // No image store is given, so the loop falls back to the app's own.
  const parts: GameLoopParts = { controllers, socket, bet, lines, startSpin, exitGame: jest.fn() };
  const loop = createGameLoop(parts);
  /** The spin's reply is in and reel 5 has stopped. */
  const end = (result: Partial<SlotResultMessage> | null) => {
    // The reply has to be stored before reel 5 stops, because the `spinEnded` dispatch reads the
    // socket store at that moment. Null stands for a spin with no reply.
    socket.setState({ slotResultMessage: result ? aResult({ wonLine: [], pair: [], ...result }) : null });
    controllers[4].finishSpin();
  };
  return { loop, socket, bet, lines, spins, end, parts, refuse: () => (sends = false) };
}

beforeEach(() => {
  // Installed before any loop exists, so every timer a loop starts is a fake one.
  jest.useFakeTimers();
  for (const m of [
    'playSpinSound',
    'stopSpinSound',
    'playWinSound',
    'stopWinSound',
    'playBackgroundSound',
    'stopBackgroundSound',
    'playTouchSound',
  ] as const)
    jest.spyOn(MediaService, m).mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the win dialog of a spin end', () => {
  it('opens at the spin end with the win, and the lit cells animate', () => {
    const { loop, end } = setUp();
    // 160 is exactly four times the total bet of 40, the lowest win that counts as "Big Win"; 159
    // would give "Mega Win".
    end({ win: 160 });
    expect(loop.getState().dialog).toEqual({ kind: 'win', title: 'Big Win', amount: 160 });
    expect(MediaService.playWinSound).toHaveBeenCalledWith(true);
    // The animation is switched on by a timer rather than in the spin-end step itself, so it is
    // still off until time moves.
    expect(loop.getState().gifs).toBe(false);
    jest.advanceTimersByTime(1);
    expect(loop.getState().gifs).toBe(true);
  });

  it('hands the won lines to the line display 300 ms after the spin end', () => {
    const { lines, end } = setUp();
    end({ wonLine: [1, 4], pair: [1, 1] });
    jest.advanceTimersByTime(299);
    expect(lines.getState().rejectLines).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(lines.getState().rejectLines).toEqual([1, 4]);
  });
});

describe('auto spins', () => {
  // A won line adds 400 ms to the pause before the next spin. The balance of 0 shows that auto
  // spins start without the check a manual press makes.
  it.each([
    [[1, 4], 1800],
    [[], 1400],
  ])(
    'with won lines %p start the next spin %p ms after the spin end, without a balance check',
    async (wonLine, delay) => {
      const { loop, bet, spins, end } = setUp(0);
      loop.getState().pressAutoStart();
      // `pressAutoStart` returns nothing to wait for, so one microtask turn is yielded to let the
      // send's promise settle.
      await Promise.resolve();
      // Drops the record of the first auto spin, leaving only the one that follows the spin end.
      spins.length = 0;
      end({ wonLine, pair: wonLine.map(() => 1) });
      expect(bet.getState().autoSpinCount).toBe(9);
      jest.advanceTimersByTime(delay - 1);
      expect(spins).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(spins).toEqual([true]);
    },
  );

  it('the last auto spin ends auto mode at 5 and still shows its win and its lit cells', async () => {
    const { loop, bet, spins, end } = setUp();
    // With a count of 1, the coming spin end is the last; the count then reads 5, the value auto
    // play stops at, instead of 0.
    bet.getState().setAutoSpinCount(1);
    loop.getState().pressAutoStart();
    await Promise.resolve();
    expect(spins).toEqual([true]);
    end({ win: 200, wonLine: [1], pair: [2] });
    expect(bet.getState()).toMatchObject({ isAutoSpin: false, autoSpinCount: 5 });
    expect(loop.getState().dialog).toMatchObject({ kind: 'win', title: 'Big Win' });
    // Long past both pauses before a next auto spin, so a wrongly scheduled spin would show up in
    // `spins`.
    jest.advanceTimersByTime(10_000);
    expect(loop.getState().gifs).toBe(true);
    expect(spins).toHaveLength(1);
  });

  it('a win dialog of an auto spin closes by itself after 2.5 s', async () => {
    const { loop, bet, end } = setUp();
    loop.getState().pressAutoStart();
    await Promise.resolve();
    // 120 is three times 40, the lowest "Mega Win". No line is won, so the next auto spin starts
    // after 1400 ms and the dialog has to stay up through it until 2500 ms.
    end({ win: 120 });
    expect(bet.getState().isAutoSpin).toBe(true);
    jest.advanceTimersByTime(2499);
    expect(loop.getState().dialog?.kind).toBe('win');
    jest.advanceTimersByTime(1);
    expect(loop.getState().dialog).toBeNull();
  });

  it('the spin button during auto spins ends auto mode; the turning spin ends and none follows', async () => {
    const { loop, bet, spins, end } = setUp();
    loop.getState().pressAutoStart();
    await Promise.resolve();
    // While auto play runs, the spin button acts as a stop: it ends auto mode but leaves the
    // turning spin to finish.
    await loop.getState().pressSpin();
    expect(bet.getState()).toMatchObject({ isAutoSpin: false, autoSpinCount: 5 });
    end({});
    jest.advanceTimersByTime(5000);
    expect(spins).toHaveLength(1);
  });
});

describe('free games', () => {
  // The grant must not depend on the multiplier, so null is tried too. A win of 400 is large
  // enough for "Big Win", yet the treasure box must be the dialog left standing.
  it.each([3, null])(
    'a result with free spins and multiplier %p opens the treasure box and stops auto play',
    async (multiplier) => {
      const { loop, bet, spins, end } = setUp();
      loop.getState().pressAutoStart();
      await Promise.resolve();
      end({ free_spin: 18, multiplier, win: 400, free_win: 0 });
      expect(loop.getState().dialog).toEqual({ kind: 'treasure' });
      expect(bet.getState().isAutoSpin).toBe(false);
      jest.advanceTimersByTime(5000);
      expect(spins).toHaveLength(1);
    },
  );

  // The dialog's numbers come from the fixed base of 15 and the multiplier, not from `free_spin`:
  // 24 free spins with multiplier 4 still read 15 + 4.
  it.each<[number, number | null, { base: number; extra: number }]>([
    [18, 3, { base: 15, extra: 3 }],
    [18, null, { base: 15, extra: 0 }],
    [24, 4, { base: 15, extra: 4 }],
  ])(
    'the Free Games dialog after %p free spins with multiplier %p reads 15 + the multiplier',
    (free_spin, multiplier, shown) => {
      const { loop, socket, spins } = setUp();
      socket.setState({ slotResultMessage: aResult({ free_spin, multiplier }) });
      loop.getState().tapTreasure();
      expect(loop.getState().dialog).toEqual({ kind: 'freeGames', ...shown });
      loop.getState().confirmFreeGames();
      expect(socket.getState().isScatter).toBe(true);
      expect(loop.getState().freeMultiplier).toBe(shown.extra);
      jest.advanceTimersByTime(699);
      expect(spins).toEqual([]);
      jest.advanceTimersByTime(1);
      // False because the first free spin goes out by timer, not by a tap, and so has no touch
      // sound.
      expect(spins).toEqual([false]);
    },
  );

  it('go on without sounds or a lowered balance until the server reports none left, then "Free Win"', () => {
    const { loop, socket, spins, end, parts } = setUp(5000);
    socket.setState({ isScatter: true });
    // This first free spin is set going by hand, past the recording `startSpin`, so `spins` stays
    // empty until the loop sends the next one itself.
    socket.getState().startSpin();
    parts.controllers[0].startedSpin();
    expect(MediaService.playSpinSound).not.toHaveBeenCalled();
    expect(loop.getState().shownBalance).toBeNull();
    end({ free_spin: 4, wonLine: [], userAmount: 5000 });
    jest.advanceTimersByTime(1400);
    expect(spins).toEqual([false]);
    // A reported count of 0 ends free-game mode; the dialog shows `free_win`, the total of the
    // free games, and no further spin is scheduled.
    end({ free_spin: 0, free_win: 700 });
    expect(socket.getState().isScatter).toBe(false);
    expect(loop.getState().dialog).toEqual({ kind: 'freeWin', amount: 700 });
    jest.advanceTimersByTime(5000);
    expect(spins).toHaveLength(1);
  });

  it('leave every control of both rows inert', async () => {
    const { loop, socket, bet, spins } = setUp();
    // No spin is turning, so `canSpin` is still true and free-game mode alone has to block the
    // controls.
    socket.setState({ isScatter: true });
    const before = bet.getState();
    const a = loop.getState();
    await a.pressSpin();
    a.pressAutoStart();
    a.pressBetLine();
    a.pressMaxBet();
    a.chooseLines(5);
    a.stepAutoCount(true);
    expect(spins).toEqual([]);
    expect(bet.getState()).toMatchObject({ lineBet: before.lineBet, lines: before.lines, autoSpinCount: 10 });
  });

  it('remaining free games on opening are offered, and "Play" starts them', async () => {
    const { loop, socket, spins } = setUp();
    // The reply's `message` field carries the number of free games left.
    jest
      .spyOn(ApiService1, 'getScatterKey')
      .mockResolvedValue({ status: true, message: 6, multiplier: 2, key: 'k', link: null });
    await loop.getState().checkRemainingFreeGames();
    expect(loop.getState().dialog).toEqual({ kind: 'remaining', count: 6 });
    loop.getState().playRemainingFreeGames();
    expect(socket.getState().isScatter).toBe(true);
    // Unlike the confirmed treasure box, this spin goes out at once and with the touch sound,
    // since a tap starts it.
    expect(spins).toEqual([true]);
  });

  it('no offer when the key service reports none', async () => {
    const { loop } = setUp();
    jest
      .spyOn(ApiService1, 'getScatterKey')
      .mockResolvedValue({ status: true, message: 0, multiplier: 0, key: 'k', link: null });
    await loop.getState().checkRemainingFreeGames();
    expect(loop.getState().dialog).toBeNull();
    // The offer starts the background music, so a count of 0 must return before that as well as
    // before the dialog.
    expect(MediaService.playBackgroundSound).not.toHaveBeenCalled();
  });
});

describe('the spin button', () => {
  // Columns are balance, lines, line bet and whether a spin starts. Two conditions must hold: at
  // least 40, and at least the total bet. So 39 is refused even for a bet of 5 × 2 = 10, and 40 is
  // refused for 20 × 4 = 80.
  it.each<[string, number | null, number, number, boolean]>([
    ['a balance of exactly the total bet', 40, 20, 2, true],
    ['a balance under 40 that covers a small bet', 39, 5, 2, false],
    ['a balance of 40 with a small bet', 40, 5, 2, true],
    ['a balance of 40 under a larger bet', 40, 20, 4, false],
    ['a balance under the total bet', 9, 5, 2, false],
    ['no known balance', null, 20, 2, false],
  ])('%s', async (_, amount, lines, lineBet, starts) => {
    const { loop, bet, spins } = setUp(amount);
    bet.getState().setLines(lines);
    bet.getState().setlineBet(lineBet);
    await loop.getState().pressSpin();
    expect(spins.length === 1).toBe(starts);
    expect(loop.getState().dialog).toEqual(starts ? null : { kind: 'noEnough' });
  });

  it("shows the balance after the bet, 0 included, and the server's balance after the spin", async () => {
    const { loop, end } = setUp(40);
    await loop.getState().pressSpin();
    // 40 minus the bet of 40 leaves 0, which must be shown as a real balance and not replaced by
    // the account's amount.
    expect(loop.getState().shownBalance).toBe(0);
    expect(balanceText(loop.getState().shownBalance, loggedInUser()?.amount)).toBe('0');
    end({ userAmount: 90 });
    expect(loop.getState()).toMatchObject({ shownBalance: 90, canSpin: true });
    expect(loggedInUser()?.amount).toBe(90);
  });

  it('a spin that was not sent gives the button back and shows no lowered balance', async () => {
    const { loop, spins, refuse } = setUp(1000);
    refuse();
    await loop.getState().pressSpin();
    // One attempt was made and refused; the resulting `spinNotSent` event is what frees the button
    // again.
    expect(spins).toHaveLength(1);
    expect(loop.getState()).toMatchObject({ canSpin: true, shownBalance: null });
  });

  it('a second press while a spin turns sends nothing', async () => {
    const { loop, spins } = setUp();
    await loop.getState().pressSpin();
    await loop.getState().pressSpin();
    expect(spins).toHaveLength(1);
  });

  it.each([
    ['goes out in the next task', false, 1],
    ['is dropped when the screen closes first', true, 0],
  ])('a tapped spin %s', async (_, closes, sent) => {
    const send = jest.spyOn(StartSpinManager.prototype, 'startSpin').mockResolvedValue(true);
    const { parts } = setUp();
    // Without a `startSpin` the loop uses its real sender, which waits for a zero-delay timer
    // before it sends. Only `StartSpinManager` is replaced.
    const loop = createGameLoop({ ...parts, startSpin: undefined });
    const pressed = loop.getState().pressSpin();
    expect(send).not.toHaveBeenCalled();
    expect(loop.getState().canSpin).toBe(false);
    // The zero-delay timer still fires after disposal, but the sender then finds the timers
    // stopped and returns false, so `pressed` resolves without a send.
    if (closes) loop.getState().dispose();
    await jest.advanceTimersByTimeAsync(0);
    await pressed;
    expect(send).toHaveBeenCalledTimes(sent);
  });

  // The shown balance wins whenever it is not null, 0 included; then the account's amount; the
  // ellipsis appears when neither is known.
  it.each<[number | null, number | undefined, string]>([
    [null, undefined, '…'],
    [null, 500, '500'],
    [0, 500, '0'],
    [460, 500, '460'],
  ])('the balance line reads shown %p over the account %p as %p', (shown, account, text) => {
    expect(balanceText(shown, account)).toBe(text);
  });
});

describe('the bet controls', () => {
  it('the line bet steps through the eight bets and back to 2; max bet does not move the step', () => {
    // One short of the top step: 100 needs 1000 × 20 = 20,000, so max bet falls to 50, which needs
    // 10,000.
    const { loop, bet } = setUp(19_999);
    const seen = Array.from({ length: lineBets.length }, () => {
      loop.getState().pressBetLine();
      return bet.getState().lineBet;
    });
    expect(seen).toEqual([4, 6, 8, 10, 20, 50, 100, 2]);
    loop.getState().pressMaxBet();
    expect(bet.getState().lineBet).toBe(50);
    // Eight presses brought the step back to the first bet, and max bet left it there, so the next
    // press gives 4 and not 100.
    loop.getState().pressBetLine();
    expect(bet.getState().lineBet).toBe(4);
  });

  it('the bet button shows pressed for 100 ms', () => {
    const { loop } = setUp();
    loop.getState().pressBetLine();
    expect(loop.getState().betPressed).toBe(true);
    jest.advanceTimersByTime(100);
    expect(loop.getState().betPressed).toBe(false);
  });

  it('the line menu sets the played lines', () => {
    const { loop, bet } = setUp();
    loop.getState().chooseLines(15);
    // 15 lines at the starting line bet of 2 make 30.
    expect(bet.getState()).toMatchObject({ lines: 15, totalBet: 30 });
  });

  // The count starts at 10, the first entry, so one step down wraps to 50 and five steps up return
  // to 10.
  it.each<[boolean[], number[]]>([
    [
      [true, true],
      [20, 30],
    ],
    [[false], [50]],
    [
      [true, true, true, true, true],
      [20, 30, 40, 50, 10],
    ],
  ])('the auto count stepper %p gives %p', (presses, counts) => {
    const { loop, bet } = setUp();
    const seen = presses.map((plus) => {
      loop.getState().stepAutoCount(plus);
      return bet.getState().autoSpinCount;
    });
    expect(seen).toEqual(counts);
  });

  it('flashes the pressed stepper only on the middle counts', () => {
    const { loop } = setUp();
    loop.getState().stepAutoCount(true);
    jest.advanceTimersByTime(100);
    expect(loop.getState().pressedStep).toBe('plus');
    jest.advanceTimersByTime(200);
    expect(loop.getState().pressedStep).toBeNull();
    // These two steps go from 20 to 10 and then wrap to 50. Both are end counts, for which no
    // flash is scheduled.
    loop.getState().stepAutoCount(false);
    loop.getState().stepAutoCount(false);
    jest.advanceTimersByTime(100);
    expect(loop.getState().pressedStep).toBeNull();
  });
});

describe('leaving', () => {
  it('stops the spin, auto and free play and the music, then leaves', async () => {
    const { loop, bet, socket, parts } = setUp();
    // Auto play is started first so that there is a turning spin and an active auto mode for
    // `leave` to clear.
    loop.getState().pressAutoStart();
    await Promise.resolve();
    socket.setState({ isScatter: true });
    loop.getState().leave();
    expect(socket.getState()).toMatchObject({ isSpinning: false, isScatter: false });
    expect(bet.getState().isAutoSpin).toBe(false);
    expect(MediaService.stopBackgroundSound).toHaveBeenCalled();
    expect(parts.exitGame).toHaveBeenCalled();
  });
});
