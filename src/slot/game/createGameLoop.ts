import { createStore, type StoreApi } from 'zustand';

import { calculationBetNotifier } from '@/slot/calculationBetNotifier';
import { createGameRunner, type GameStores } from '@/slot/game/gameRunner';
import { initialLoopState, type GameDialog, type LoopState } from '@/slot/game/gameState';
import { imageNotifier } from '@/slot/imageNotifier';
import { lineAlternatorNotifier } from '@/slot/lineAlternatorNotifier';
import { slotWebSocketNotifier } from '@/slot/slotWebSocketNotifier';

// One game screen's play: both control rows, the spin end and the dialogs. The screen makes one with
// `createGameLoop(...)` when it opens and disposes it when it closes; its views read the store and
// call its actions. Reel 1's start and reel 5's stop are hooked here once, so every spin (manual,
// auto, free, offered) goes through the same start and end steps.

export interface GameLoop extends LoopState {
  pressSpin(): Promise<void>;
  pressAutoStart(): void;
  pressBetLine(): void;
  pressMaxBet(): void;
  chooseLines(lines: number): void;
  stepAutoCount(plus: boolean): void;
  openDialog(dialog: GameDialog): void;
  closeDialog(): void;
  tapTreasure(): void;
  confirmFreeGames(): void;
  playRemainingFreeGames(): void;
  checkRemainingFreeGames(): Promise<void>;
  leave(): void;
  pauseSounds(): void;
  dispose(): void;
}

/** The holders default to the app's own; tests hand in their own and a spin sender. */
export type GameLoopParts = Omit<GameStores, 'loop' | 'socket' | 'bet' | 'lines' | 'images'> &
  Partial<Pick<GameStores, 'socket' | 'bet' | 'lines' | 'images'>>;

export function createGameLoop(parts: GameLoopParts): StoreApi<GameLoop> {
  return createStore<GameLoop>()((_set, _get, loop) => {
    const runner = createGameRunner({
      ...parts,
      socket: parts.socket ?? slotWebSocketNotifier.get(),
      bet: parts.bet ?? calculationBetNotifier.get(),
      lines: parts.lines ?? lineAlternatorNotifier.get(),
      images: parts.images ?? imageNotifier.get(),
      loop,
    });
    const { dispatch } = runner;
    const first = parts.controllers[0];
    const last = parts.controllers[parts.controllers.length - 1];
    if (first) first.onStart1 = () => void dispatch({ type: 'spinStarted' });
    if (last) last.onFinish1 = () => void dispatch({ type: 'spinEnded' });

    return {
      ...initialLoopState,
      pressSpin: () => dispatch({ type: 'pressSpin' }),
      pressAutoStart: () => void dispatch({ type: 'pressAutoStart' }),
      pressBetLine: () => void dispatch({ type: 'pressBetLine' }),
      pressMaxBet: () => void dispatch({ type: 'pressMaxBet' }),
      chooseLines: (lines) => void dispatch({ type: 'chooseLines', lines }),
      stepAutoCount: (plus) => void dispatch({ type: 'stepAutoCount', plus }),
      openDialog: (dialog) => void dispatch({ type: 'openDialog', dialog }),
      closeDialog: () => void dispatch({ type: 'closeDialog' }),
      tapTreasure: () => void dispatch({ type: 'tapTreasure' }),
      confirmFreeGames: () => void dispatch({ type: 'confirmFreeGames' }),
      playRemainingFreeGames: () => void dispatch({ type: 'playRemainingFreeGames' }),
      checkRemainingFreeGames: runner.checkRemainingFreeGames,
      leave: () => void dispatch({ type: 'leave' }),
      pauseSounds: () => void dispatch({ type: 'pauseSounds' }),
      dispose: runner.dispose,
    };
  });
}
