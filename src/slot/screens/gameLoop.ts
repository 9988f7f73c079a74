import { createStore, type StoreApi } from 'zustand';

import { MediaService } from '@/core/mediaService';
import { loggedInUser, refreshBalance, setBalance } from '@/core/user/loggedInUser';
import { createSoundPlayer, type SoundPlayer } from '@/platform/audio';
import { ApiService1 } from '@/slot/api';
import {
  autoSpinCountAfterStop,
  calculationBetNotifier,
  type CalculationBetNotifier,
} from '@/slot/calculationBetNotifier';
import { opensTreasureBox } from '@/slot/highlights';
import { imageNotifier, type ImageNotifier } from '@/slot/imageNotifier';
import { lineAlternatorNotifier, type LineAlternatorNotifier } from '@/slot/lineAlternatorNotifier';
import { saveScatterKey } from '@/slot/scatterKeyStore';
import { slotWebSocketNotifier, type SlotWebSocketNotifier } from '@/slot/slotWebSocketNotifier';
import { SpinMgrController } from '@/slot/spinMgrController';
import { StartSpinManager } from '@/slot/startSpinManager';
import { gameTexts } from '@/slot/screens/gameTexts';

// One game screen's play: both control rows, the spin end and the dialogs. The screen makes one with
// `createGameLoop(...)` when it opens and disposes it when it closes; its views read the store and
// call its actions. Reel 1's start and reel 5's stop are hooked here once, so every spin (manual,
// auto, free, offered) goes through the same start and end steps.

export const lineBets = [2, 4, 6, 8, 10, 20, 50, 100] as const;
export const autoCounts = [10, 20, 30, 40, 50] as const;
/** Ten times the line bet of the same position; times the played lines, the balance max bet asks for. */
const maxBetSteps = lineBets.map((b) => b * 10);
export const lineChoices = [5, 10, 15, 20] as const;

export const lineShowDelayMs = 300;
export const nextSpinPerLineMs = 900;
export const nextSpinWithoutLineMs = 1400;
export const firstFreeSpinDelayMs = 700;
export const dialogAutoCloseMs = 2500;
/** A manual spin needs at least this balance, whatever the bet. */
export const minSpinBalance = 40;
/** The free games every treasure box grants before its multiplier is added. */
export const baseFreeGames = 15;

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

export interface GameLoop {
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

export interface GameLoopParts {
  controllers: readonly SpinMgrController[];
  socket?: StoreApi<SlotWebSocketNotifier>;
  bet?: StoreApi<CalculationBetNotifier>;
  lines?: StoreApi<LineAlternatorNotifier>;
  images?: StoreApi<ImageNotifier>;
  /** Sends one spin and sets the reels going; false when nothing was sent. */
  startSpin?: (withTouchSound: boolean) => Promise<boolean>;
  playFreeWinSound?: () => void;
  /** Leaves the game for the home shell. */
  exitGame: () => void;
}

/** The line bet max bet picks for a balance, or null when the balance reaches no step. */
export function maxLineBet(lines: number, balance: number): number | null {
  for (let i = maxBetSteps.length - 1; i >= 0; i--) if (balance >= maxBetSteps[i] * lines) return lineBets[i];
  return null;
}

/**
 * The win dialog a spin end shows, if any: at three times the total bet "Mega Win", at four "Big Win";
 * none for a free-games win or a scatter spin (a multiplier not 0, or none sent).
 */
export function winDialogOf(
  win: number,
  totalBet: number,
  freeWin: number | null,
  multiplier: number | null,
): { title: string; big: boolean } | null {
  if ((freeWin ?? 0) > 0 || multiplier !== 0 || win <= 0) return null;
  const big = win >= 4 * totalBet;
  if (big) return { title: gameTexts.bigWin, big: true };
  return win >= 3 * totalBet ? { title: gameTexts.megaWin, big: false } : null;
}

/** The pause before the next auto or free spin: long enough to show every won line once. */
export function nextSpinDelayMs(wonLines: number): number {
  return wonLines > 0 ? nextSpinPerLineMs * wonLines : nextSpinWithoutLineMs;
}

export function createGameLoop(parts: GameLoopParts): StoreApi<GameLoop> {
  const { controllers } = parts;
  const socket = parts.socket ?? slotWebSocketNotifier.get();
  const bet = parts.bet ?? calculationBetNotifier.get();
  const lineHolder = parts.lines ?? lineAlternatorNotifier.get();
  const images = parts.images ?? imageNotifier.get();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let disposed = false;
  // The spin goes out in a task of its own: the tap's task only redraws the spin row, and the send,
  // the reels' start and the balance request follow without holding up that frame.
  const startSpin =
    parts.startSpin ??
    (async (withTouchSound: boolean) => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (disposed) return false;
      return new StartSpinManager({
        controllers,
        socketNotifier: socket,
        betNotifier: bet,
        lineAlternator: lineHolder,
        imageNotifier: images,
        ...(withTouchSound ? {} : { playTouchSound: () => undefined }),
      }).startSpin();
    });
  const later = (ms: number, run: () => void) => {
    const t = setTimeout(() => {
      timers.delete(t);
      if (!disposed) run();
    }, ms);
    timers.add(t);
  };
  const refresh = () => void refreshBalance().catch(() => undefined);
  const isFree = () => socket.getState().isScatter;

  const store = createStore<GameLoop>((set, get) => {
    const stopAuto = () => {
      bet.getState().setAutoSpinActive(false);
      bet.getState().setAutoSpinCount(autoSpinCountAfterStop);
      socket.getState().stopSpin();
    };
    // A dialog the auto loop opened closes by itself, unless the user has moved on to another.
    const autoClose = (dialog: GameDialog) => {
      if (!bet.getState().isAutoSpin) return;
      later(dialogAutoCloseMs, () => {
        if (get().dialog === dialog) set({ dialog: null });
      });
    };

    const spinStarted = () => {
      set({ winAmount: 0 });
      if (!isFree()) void MediaService.playSpinSound();
      void MediaService.stopWinSound();
      later(0, () => set({ gifs: false }));
      later(0, refresh);
      const amount = loggedInUser()?.amount;
      set({
        canSpin: false,
        ...(isFree() ? {} : { shownBalance: amount === undefined ? null : amount - bet.getState().totalBet }),
      });
    };

    const spinEnded = () => {
      const result = socket.getState().slotResultMessage;
      const free = isFree();
      set({ winAmount: result?.win ?? 0 });
      void MediaService.stopSpinSound();

      if (result && opensTreasureBox(result)) {
        bet.getState().setAutoSpinActive(false);
        socket.getState().stopSpin();
        console.log('Showing TreasureBox');
        set({ dialog: { kind: 'treasure' } });
      }
      later(lineShowDelayMs, () =>
        lineHolder.getState().updateRejectLines(socket.getState().slotResultMessage?.wonLine ?? []),
      );

      let freeEnded = false;
      if (bet.getState().isAutoSpin || free) {
        if (free) bet.getState().setAutoSpinActive(false);
        if (bet.getState().isAutoSpin) bet.getState().setAutoSpinCount(bet.getState().autoSpinCount - 1);
        if (bet.getState().autoSpinCount === 0) {
          // The last auto spin still shows its win and its lit cells below; only no further spin starts.
          stopAuto();
        } else if (free && (result?.free_spin ?? 0) === 0) {
          console.log('Scatter Have Been Done');
          socket.getState().setScatter(false);
          freeEnded = true;
          const dialog: GameDialog = { kind: 'freeWin', amount: result?.free_win ?? 0 };
          void MediaService.stopBackgroundSound().then(parts.playFreeWinSound ?? playFreeWin);
          set({ dialog });
          autoClose(dialog);
          socket.getState().stopSpin();
        } else if (socket.getState().isSpinning) {
          later(nextSpinDelayMs(result?.wonLine.length ?? 0), () => {
            if (bet.getState().isAutoSpin || isFree()) void startSpin(!isFree());
          });
        }
      }

      const winDialog = freeEnded
        ? null
        : winDialogOf(get().winAmount, bet.getState().totalBet, result?.free_win ?? null, result?.multiplier ?? null);
      if (winDialog && get().dialog?.kind !== 'treasure') {
        void MediaService.playWinSound(winDialog.big);
        const dialog: GameDialog = { kind: 'win', title: winDialog.title, amount: get().winAmount };
        set({ dialog });
        autoClose(dialog);
      }
      later(1, () => set({ gifs: true }));
      socket.getState().stopSpin();

      // The spin row's own end: the server's balance after this spin, and the row is free again.
      refresh();
      const userAmount = result?.userAmount ?? null;
      if (userAmount !== null && !free) setBalance(userAmount);
      set({ canSpin: true, ...(free ? {} : { shownBalance: userAmount }) });
      const b = bet.getState();
      if (b.autoSpinCount === 0 || !b.isAutoSpin) b.setAutoSpinActive(false);
    };

    const first = controllers[0];
    const last = controllers[controllers.length - 1];
    if (first) first.onStart1 = spinStarted;
    if (last) last.onFinish1 = spinEnded;

    return {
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

      async pressSpin() {
        if (isFree()) return;
        // While auto spins run the button reads "stop": a tap ends auto mode, the turning spin ends normally.
        if (bet.getState().isAutoSpin) {
          stopAuto();
          return;
        }
        if (!get().canSpin) return;
        const balance = loggedInUser()?.amount;
        const { totalBet } = bet.getState();
        if (balance === undefined || balance < minSpinBalance || balance < totalBet) {
          set({ dialog: { kind: 'noEnough' } });
          return;
        }
        set({ shownBalance: balance - totalBet, canSpin: false });
        if (!(await startSpin(true))) set({ canSpin: true, shownBalance: null });
      },

      pressAutoStart() {
        const b = bet.getState();
        if (isFree() || !(get().canSpin || b.isAutoSpin) || b.autoSpinCount === 0) return;
        const on = !b.isAutoSpin;
        console.log('AutoSpin ', b.isAutoSpin);
        b.setAutoSpinActive(on);
        if (!on) {
          b.setAutoSpinCount(autoSpinCountAfterStop);
          return;
        }
        console.log('AutoSpin ', on);
        if (get().canSpin) void startSpin(true);
      },

      pressBetLine() {
        if (isFree() || !get().canSpin) return;
        const betIndex = (get().betIndex + 1) % lineBets.length;
        console.log('BetBerLine ', lineBets[betIndex]);
        bet.getState().setlineBet(lineBets[betIndex]);
        set({ betIndex, betPressed: true });
        later(100, () => set({ betPressed: false }));
      },

      pressMaxBet() {
        if (isFree() || !get().canSpin) return;
        const chosen = maxLineBet(bet.getState().lines, loggedInUser()?.amount ?? 0);
        if (chosen !== null) bet.getState().setlineBet(chosen);
      },

      chooseLines(lines) {
        set({ dialog: null });
        if (isFree() || !get().canSpin) return;
        console.log('Selected value: ', lineChoices.indexOf(lines as (typeof lineChoices)[number]) + 1);
        bet.getState().setLines(lines);
      },

      stepAutoCount(plus) {
        if (isFree()) return;
        const n = autoCounts.length;
        const countIndex = (get().countIndex + (plus ? 1 : n - 1)) % n;
        set({ countIndex, pressedStep: null });
        if (countIndex !== 0 && countIndex !== n - 1) {
          later(100, () => set({ pressedStep: plus ? 'plus' : 'minus' }));
          later(300, () => set({ pressedStep: null }));
        }
        bet.getState().setAutoSpinCount(autoCounts[countIndex]);
      },

      openDialog: (dialog) => set({ dialog }),
      closeDialog: () => set({ dialog: null }),

      tapTreasure() {
        const extra = socket.getState().slotResultMessage?.multiplier ?? 0;
        set({ dialog: { kind: 'freeGames', base: baseFreeGames, extra } });
      },

      confirmFreeGames() {
        const d = get().dialog;
        socket.getState().setScatter(true);
        bet.getState().setAutoSpinCount(autoSpinCountAfterStop);
        void MediaService.playBackgroundSound();
        set({ dialog: null, freeMultiplier: d?.kind === 'freeGames' ? d.extra : 0 });
        later(firstFreeSpinDelayMs, () => void startSpin(false));
      },

      playRemainingFreeGames() {
        socket.getState().setScatter(true);
        set({ dialog: null });
        void startSpin(true);
      },

      async checkRemainingFreeGames() {
        const reply = await ApiService1.getScatterKey();
        if (disposed || !reply) return;
        void saveScatterKey(reply);
        const left = reply.message ?? 0;
        console.log('RemaingFreeGame ', left);
        if (left <= 0) return;
        console.log("It's have been scatteer");
        void MediaService.playBackgroundSound();
        set({ dialog: { kind: 'remaining', count: left }, freeMultiplier: reply.multiplier ?? 0 });
      },

      leave() {
        socket.getState().stopSpin();
        stopAuto();
        socket.getState().setScatter(false);
        void MediaService.playTouchSound();
        void MediaService.stopBackgroundSound();
        set({ dialog: null });
        parts.exitGame();
      },

      pauseSounds() {
        void MediaService.stopBackgroundSound();
        void MediaService.stopWinSound();
        void MediaService.stopSpinSound();
      },

      dispose() {
        disposed = true;
        for (const t of timers) clearTimeout(t);
        timers.clear();
        for (const c of controllers) c.dispose();
      },
    };
  });
  return store;
}
