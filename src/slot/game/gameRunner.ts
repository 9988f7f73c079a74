import type { StoreApi } from 'zustand';

import { MediaService } from '@/core/mediaService';
import { refreshBalance } from '@/core/user/balance';
import { loggedInUser, setBalance } from '@/core/user/loggedInUser';
import { createSoundPlayer, type SoundPlayer } from '@/platform/audio';
import { ApiService1 } from '@/slot/api';
import type { CalculationBetNotifier } from '@/slot/calculationBetNotifier';
import { gameStep } from '@/slot/game/gameStep';
import {
  initialLoopState,
  type Effect,
  type GameEvent,
  type GameState,
  type LoopState,
  type Sound,
} from '@/slot/game/gameState';
import type { ImageNotifier } from '@/slot/imageNotifier';
import type { LineAlternatorNotifier } from '@/slot/lineAlternatorNotifier';
import { saveScatterKey } from '@/slot/scatterKeyStore';
import type { SlotWebSocketNotifier } from '@/slot/slotWebSocketNotifier';
import type { SpinMgrController } from '@/slot/spinMgrController';
import { StartSpinManager } from '@/slot/startSpinManager';

// Runs the game's rules: reads their state from the stores, hands each event to `gameStep`, writes
// the state it gives back to the stores and performs its effects (spins, timers, sounds, balance).

export interface GameStores {
  controllers: readonly SpinMgrController[];
  socket: StoreApi<SlotWebSocketNotifier>;
  bet: StoreApi<CalculationBetNotifier>;
  lines: StoreApi<LineAlternatorNotifier>;
  images: StoreApi<ImageNotifier>;
  loop: StoreApi<LoopState>;
  /** Sends one spin and sets the reels going; false when nothing was sent. */
  startSpin?: (withTouchSound: boolean) => Promise<boolean>;
  playFreeWinSound?: () => void;
  /** Leaves the game for the home shell. */
  exitGame: () => void;
}

const freeWinSound = require('../../../assets/media/free_win.wav') as number;
let freeWinPlayer: SoundPlayer | undefined;

/** The end of free games has a jingle of its own, on a player of its own. */
function playFreeWin(): void {
  try {
    (freeWinPlayer ??= createSoundPlayer()).play(freeWinSound);
  } catch (error) {
    console.warn('sound failed', error);
  }
}

const sounds: Record<Sound, () => Promise<void>> = {
  spin: () => MediaService.playSpinSound(),
  stopSpin: () => MediaService.stopSpinSound(),
  stopWin: () => MediaService.stopWinSound(),
  background: () => MediaService.playBackgroundSound(),
  stopBackground: () => MediaService.stopBackgroundSound(),
  touch: () => MediaService.playTouchSound(),
};

/** The runner's pending timers; once stopped, none fires and none starts. */
class Timers {
  stopped = false;
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  later(ms: number, run: () => void): void {
    if (this.stopped) return;
    const t = setTimeout(() => {
      this.pending.delete(t);
      if (!this.stopped) run();
    }, ms);
    this.pending.add(t);
  }

  stop(): void {
    this.stopped = true;
    for (const t of this.pending) clearTimeout(t);
    this.pending.clear();
  }
}

const loopKeys = Object.keys(initialLoopState) as (keyof LoopState)[];

function readState(s: GameStores): GameState {
  const bet = s.bet.getState();
  const socket = s.socket.getState();
  return {
    loop: s.loop.getState(),
    bet: {
      lines: bet.lines,
      lineBet: bet.lineBet,
      totalBet: bet.totalBet,
      autoSpinCount: bet.autoSpinCount,
      isAutoSpin: bet.isAutoSpin,
    },
    socket: { isScatter: socket.isScatter, isSpinning: socket.isSpinning, result: socket.slotResultMessage },
    balance: loggedInUser()?.amount,
  };
}

/** Writes what a step changed, through each holder's own setters. */
function commit(s: GameStores, before: GameState, after: GameState): void {
  const changed = loopKeys.filter((k) => !Object.is(before.loop[k], after.loop[k]));
  if (changed.length > 0)
    s.loop.setState(Object.fromEntries(changed.map((k) => [k, after.loop[k]])) as Partial<LoopState>);
  const bet = s.bet.getState();
  if (after.bet.lineBet !== before.bet.lineBet) bet.setlineBet(after.bet.lineBet);
  if (after.bet.lines !== before.bet.lines) bet.setLines(after.bet.lines);
  if (after.bet.autoSpinCount !== before.bet.autoSpinCount) bet.setAutoSpinCount(after.bet.autoSpinCount);
  if (after.bet.isAutoSpin !== before.bet.isAutoSpin) bet.setAutoSpinActive(after.bet.isAutoSpin);
  const socket = s.socket.getState();
  if (after.socket.isSpinning !== before.socket.isSpinning) {
    if (after.socket.isSpinning) socket.startSpin();
    else socket.stopSpin();
  }
  if (after.socket.isScatter !== before.socket.isScatter) socket.setScatter(after.socket.isScatter);
}

interface Runner {
  stores: GameStores;
  timers: Timers;
  startSpin: (withTouchSound: boolean) => Promise<boolean>;
  dispatch: (event: GameEvent) => Promise<void>;
}

// The spin goes out in a task of its own: the tap's task only redraws the spin row, and the send,
// the reels' start and the balance request follow without holding up that frame.
function spinSender(s: GameStores, timers: Timers) {
  return async (withTouchSound: boolean) => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (timers.stopped) return false;
    return new StartSpinManager({
      controllers: s.controllers,
      socketNotifier: s.socket,
      betNotifier: s.bet,
      lineAlternator: s.lines,
      imageNotifier: s.images,
      ...(withTouchSound ? {} : { playTouchSound: () => undefined }),
    }).startSpin();
  };
}

/** Performs one effect; a promise for the ones a caller may wait for. */
function perform(r: Runner, effect: Effect): Promise<void> | undefined {
  switch (effect.kind) {
    case 'sound':
      void sounds[effect.sound]();
      return;
    case 'winSound':
      void MediaService.playWinSound(effect.big);
      return;
    case 'freeWinJingle':
      void MediaService.stopBackgroundSound().then(r.stores.playFreeWinSound ?? playFreeWin);
      return;
    case 'after':
      r.timers.later(effect.ms, () => void r.dispatch(effect.event));
      return;
    case 'spin': {
      const sent = r.startSpin(effect.withTouchSound);
      if (!effect.manual) return void sent;
      return sent.then(async (ok) => (ok ? undefined : r.dispatch({ type: 'spinNotSent' })));
    }
    case 'refreshBalance':
      void refreshBalance().catch(() => undefined);
      return;
    case 'setBalance':
      setBalance(effect.amount);
      return;
    case 'showWonLines':
      r.stores.lines.getState().updateRejectLines(effect.lines);
      return;
    case 'log':
      console.log(...effect.args);
      return;
    case 'exitGame':
      r.stores.exitGame();
      return;
  }
}

export function createGameRunner(stores: GameStores) {
  const timers = new Timers();
  const runner: Runner = {
    stores,
    timers,
    startSpin: stores.startSpin ?? spinSender(stores, timers),
    /** One event through the rules; resolves once the spins it sent have gone out (or not). */
    dispatch(event) {
      const before = readState(stores);
      const { state, effects } = gameStep(before, event);
      commit(stores, before, state);
      const waits = effects.map((e) => perform(runner, e)).filter((p): p is Promise<void> => p !== undefined);
      return Promise.all(waits).then(() => undefined);
    },
  };

  return {
    dispatch: runner.dispatch,
    /** The free games left on opening, from the key service; a failed request offers none. */
    async checkRemainingFreeGames(): Promise<void> {
      const reply = await ApiService1.getScatterKey();
      if (timers.stopped || !reply) return;
      void saveScatterKey(reply);
      await runner.dispatch({
        type: 'remainingFreeGames',
        count: reply.message ?? 0,
        multiplier: reply.multiplier ?? 0,
      });
    },
    dispose(): void {
      timers.stop();
      for (const c of stores.controllers) c.dispose();
    },
  };
}
