/*
 * Routes an event to the one rule that handles it. The rule changes a draft copied from the state
 * and queues effects on it in order, and the draft's parts become the next state. Simple screen
 * changes are written inline, while spins, bets, dialogs and free games go to their own modules.
 */
import * as bets from '@/slot/game/betControls';
import * as dialogs from '@/slot/game/dialogs';
import * as free from '@/slot/game/freeGames';
import { draftOf, type Draft, type Effect, type GameEvent, type GameState } from '@/slot/game/gameState';
import * as spins from '@/slot/game/spinCycle';

// The game's rules as one step: a state and an event give the next state and the effects to perform.
// It reads no store, starts no timer and plays no sound; the runner does that.

type Handlers = { [T in GameEvent['type']]: (d: Draft, e: Extract<GameEvent, { type: T }>) => void };

/**
 * The mapped type demands a handler for every event type, so a new event without one does not
 * compile.
 */
const handlers: Handlers = {
  spinStarted: spins.spinStarted,
  spinEnded: spins.spinEnded,
  pressSpin: spins.pressSpin,
  spinNotSent: spins.spinNotSent,
  pressAutoStart: spins.pressAutoStart,
  nextSpinDue: spins.nextSpinDue,
  showWonLines: spins.showWonLines,
  stillPictures: (d) => void (d.loop.gifs = false),
  animatePictures: (d) => void (d.loop.gifs = true),
  refreshDue: (d) => void d.effects.push({ kind: 'refreshBalance' }),
  pressBetLine: bets.pressBetLine,
  betReleased: (d) => void (d.loop.betPressed = false),
  pressMaxBet: bets.pressMaxBet,
  // The bet rules take plain values, so the event is unpacked here.
  chooseLines: (d, e) => bets.chooseLines(d, e.lines),
  stepAutoCount: (d, e) => bets.stepAutoCount(d, e.plus),
  stepPressed: (d, e) => void (d.loop.pressedStep = e.plus ? 'plus' : 'minus'),
  stepReleased: (d) => void (d.loop.pressedStep = null),
  openDialog: (d, e) => void (d.loop.dialog = e.dialog),
  closeDialog: (d) => void (d.loop.dialog = null),
  autoCloseDue: (d, e) => dialogs.autoCloseDue(d, e.dialog),
  tapTreasure: free.tapTreasure,
  confirmFreeGames: free.confirmFreeGames,
  firstFreeSpinDue: free.firstFreeSpinDue,
  playRemainingFreeGames: free.playRemaining,
  remainingFreeGames: (d, e) => free.offerRemaining(d, e.count, e.multiplier),
  leave: dialogs.leave,
  pauseSounds: dialogs.pauseSounds,
};

export function gameStep(state: GameState, event: GameEvent): { state: GameState; effects: Effect[] } {
  // The copy is one level deep: `dialog` and `result` are still shared with the input, so a
  // handler must replace them, not change them in place.
  const d = draftOf(state);
  // TypeScript cannot link `event.type` to the matching parameter type here, hence the cast; the
  // `Handlers` type keeps each pair right.
  (handlers[event.type] as (d: Draft, e: GameEvent) => void)(d, event);
  return { state: { loop: d.loop, bet: d.bet, socket: d.socket, balance: d.balance }, effects: d.effects };
}
