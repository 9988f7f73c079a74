import { autoSpinCountAfterStop } from '@/slot/calculationBetNotifier';
import type { SlotResultMessage } from '@/slot/models';

// What the game's rules read and write, the events that move them and the effects they ask for.
// The rules (`gameStep`) are plain functions from a state and an event to the next state and its
// effects; the runner reads the state from the stores, writes it back and performs the effects.

export type GameDialog =
  | { kind: 'win'; title: string; amount: number }
  | { kind: 'freeWin'; amount: number }
  | { kind: 'treasure' }
  | { kind: 'freeGames'; base: number; extra: number }
  | { kind: 'remaining'; count: number }
  | { kind: 'exit' }
  | { kind: 'noEnough' }
  | { kind: 'info' }
  | { kind: 'lines' };

/** The game screen's own state, which its views read. */
export interface LoopState {
  canSpin: boolean;
  /** The balance the spin row shows; null: not yet known, show the signed-in user's amount. */
  shownBalance: number | null;
  winAmount: number;
  /** Highlighted cells show their animated pictures. */
  gifs: boolean;
  betIndex: number;
  betPressed: boolean;
  countIndex: number;
  pressedStep: 'plus' | 'minus' | null;
  /** The multiplier of the free games under way, as the server granted it. */
  freeMultiplier: number;
  dialog: GameDialog | null;
}

export const initialLoopState: LoopState = {
  canSpin: true,
  shownBalance: null,
  winAmount: 0,
  gifs: false,
  betIndex: 0,
  betPressed: false,
  countIndex: 0,
  pressedStep: null,
  freeMultiplier: 0,
  dialog: null,
};

/** The bet holder's values the rules read and set. */
export interface BetState {
  lines: number;
  lineBet: number;
  totalBet: number;
  autoSpinCount: number;
  isAutoSpin: boolean;
}

/** The socket holder's flags the rules set, and its last result, which they only read. */
export interface SocketState {
  isScatter: boolean;
  isSpinning: boolean;
  readonly result: SlotResultMessage | null;
}

export interface GameState {
  loop: LoopState;
  bet: BetState;
  socket: SocketState;
  /** The signed-in user's balance; undefined when nobody is signed in. */
  readonly balance: number | undefined;
}

export type GameEvent =
  | { type: 'spinStarted' }
  | { type: 'spinEnded' }
  | { type: 'pressSpin' }
  | { type: 'spinNotSent' }
  | { type: 'pressAutoStart' }
  | { type: 'nextSpinDue' }
  | { type: 'stillPictures' }
  | { type: 'animatePictures' }
  | { type: 'showWonLines' }
  | { type: 'refreshDue' }
  | { type: 'pressBetLine' }
  | { type: 'betReleased' }
  | { type: 'pressMaxBet' }
  | { type: 'chooseLines'; lines: number }
  | { type: 'stepAutoCount'; plus: boolean }
  | { type: 'stepPressed'; plus: boolean }
  | { type: 'stepReleased' }
  | { type: 'openDialog'; dialog: GameDialog }
  | { type: 'closeDialog' }
  | { type: 'autoCloseDue'; dialog: GameDialog }
  | { type: 'tapTreasure' }
  | { type: 'confirmFreeGames' }
  | { type: 'firstFreeSpinDue' }
  | { type: 'playRemainingFreeGames' }
  | { type: 'remainingFreeGames'; count: number; multiplier: number }
  | { type: 'leave' }
  | { type: 'pauseSounds' };

export type Sound = 'spin' | 'stopSpin' | 'stopWin' | 'background' | 'stopBackground' | 'touch';

export type Effect =
  | { kind: 'sound'; sound: Sound }
  | { kind: 'winSound'; big: boolean }
  /** The background music stops, then the free-win jingle plays. */
  | { kind: 'freeWinJingle' }
  | { kind: 'after'; ms: number; event: GameEvent }
  /** Sends a spin; a manual one that was not sent comes back as `spinNotSent`. */
  | { kind: 'spin'; withTouchSound: boolean; manual?: true }
  | { kind: 'refreshBalance' }
  | { kind: 'setBalance'; amount: number }
  | { kind: 'showWonLines'; lines: readonly number[] }
  | { kind: 'log'; args: readonly unknown[] }
  | { kind: 'exitGame' };

/** A state being worked on by one step: copies of the input's parts, and the effects asked for so far. */
export interface Draft {
  loop: LoopState;
  bet: BetState;
  socket: SocketState;
  readonly balance: number | undefined;
  effects: Effect[];
}

export function draftOf(s: GameState): Draft {
  return { loop: { ...s.loop }, bet: { ...s.bet }, socket: { ...s.socket }, balance: s.balance, effects: [] };
}

export const later = (d: Draft, ms: number, event: GameEvent) => d.effects.push({ kind: 'after', ms, event });
export const sound = (d: Draft, which: Sound) => d.effects.push({ kind: 'sound', sound: which });
export const log = (d: Draft, ...args: unknown[]) => d.effects.push({ kind: 'log', args });

/** Auto mode ends with the count back at 5, and no further spin follows the one turning. */
export function stopAuto(d: Draft): void {
  d.bet.isAutoSpin = false;
  d.bet.autoSpinCount = autoSpinCountAfterStop;
  d.socket.isSpinning = false;
}
