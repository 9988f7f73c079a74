import { autoSpinCountAfterStop } from '@/slot/calculationBetNotifier';
import { showDialog } from '@/slot/game/dialogs';
import { later, log, sound, type Draft } from '@/slot/game/gameState';
import { opensTreasureBox } from '@/slot/highlights';

// Free games: the treasure box a result opens, the "Free Games" dialog that starts them, the offer of
// free games left when the game opens, and their end when the server reports none left.

export const firstFreeSpinDelayMs = 700;
/** The free games every treasure box grants before its multiplier is added. */
export const baseFreeGames = 15;

/** At a spin end: a result granting free games stops auto play and opens the treasure box. */
export function openTreasureIfGranted(d: Draft): void {
  if (!opensTreasureBox(d.socket.result)) return;
  d.bet.isAutoSpin = false;
  d.socket.isSpinning = false;
  log(d, 'Showing TreasureBox');
  d.loop.dialog = { kind: 'treasure' };
}

/** At a free spin's end with none left: free-game mode ends with the "Free Win" dialog. */
export function endFreeGames(d: Draft): void {
  log(d, 'Scatter Have Been Done');
  d.socket.isScatter = false;
  d.effects.push({ kind: 'freeWinJingle' });
  showDialog(d, { kind: 'freeWin', amount: d.socket.result?.free_win ?? 0 });
  d.socket.isSpinning = false;
}

export function tapTreasure(d: Draft): void {
  const extra = d.socket.result?.multiplier ?? 0;
  d.loop.dialog = { kind: 'freeGames', base: baseFreeGames, extra };
}

export function confirmFreeGames(d: Draft): void {
  const shown = d.loop.dialog;
  d.socket.isScatter = true;
  d.bet.autoSpinCount = autoSpinCountAfterStop;
  sound(d, 'background');
  d.loop.dialog = null;
  d.loop.freeMultiplier = shown?.kind === 'freeGames' ? shown.extra : 0;
  later(d, firstFreeSpinDelayMs, { type: 'firstFreeSpinDue' });
}

export function firstFreeSpinDue(d: Draft): void {
  d.effects.push({ kind: 'spin', withTouchSound: false });
}

/** The key service's count of free games left, when the game opens: offered when above 0. */
export function offerRemaining(d: Draft, count: number, multiplier: number): void {
  log(d, 'RemaingFreeGame ', count);
  if (count <= 0) return;
  log(d, "It's have been scatteer");
  sound(d, 'background');
  d.loop.dialog = { kind: 'remaining', count };
  d.loop.freeMultiplier = multiplier;
}

export function playRemaining(d: Draft): void {
  d.socket.isScatter = true;
  d.loop.dialog = null;
  d.effects.push({ kind: 'spin', withTouchSound: true });
}
