import { gameTexts } from '@/slot/gameTexts';
import { sound, stopAuto, type Draft, type GameDialog } from '@/slot/game/gameState';

// The game's dialogs: which win dialog a spin end shows, the ones the auto loop closes by itself,
// and leaving the game from the exit dialog.

export const dialogAutoCloseMs = 2500;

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

/** Shows a dialog; one the auto loop opened closes by itself, unless the user has moved on to another. */
export function showDialog(d: Draft, dialog: GameDialog): void {
  d.loop.dialog = dialog;
  if (d.bet.isAutoSpin)
    d.effects.push({ kind: 'after', ms: dialogAutoCloseMs, event: { type: 'autoCloseDue', dialog } });
}

/** The spin end's win dialog, unless the treasure box is up. */
export function showWin(d: Draft, freeWin: number | null, multiplier: number | null): void {
  const win = winDialogOf(d.loop.winAmount, d.bet.totalBet, freeWin, multiplier);
  if (!win || d.loop.dialog?.kind === 'treasure') return;
  d.effects.push({ kind: 'winSound', big: win.big });
  showDialog(d, { kind: 'win', title: win.title, amount: d.loop.winAmount });
}

export function autoCloseDue(d: Draft, dialog: GameDialog): void {
  if (d.loop.dialog === dialog) d.loop.dialog = null;
}

/** Leaving stops the spin, auto and free play and the music. */
export function leave(d: Draft): void {
  stopAuto(d);
  d.socket.isScatter = false;
  sound(d, 'touch');
  sound(d, 'stopBackground');
  d.loop.dialog = null;
  d.effects.push({ kind: 'exitGame' });
}

export function pauseSounds(d: Draft): void {
  sound(d, 'stopBackground');
  sound(d, 'stopWin');
  sound(d, 'stopSpin');
}
