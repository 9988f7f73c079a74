import { autoSpinCountAfterStop } from '@/slot/calculationBetNotifier';
import { showWin } from '@/slot/game/dialogs';
import { endFreeGames, openTreasureIfGranted } from '@/slot/game/freeGames';
import { later, log, sound, stopAuto, type Draft } from '@/slot/game/gameState';

// One spin's cycle: the spin button and auto start, what every spin start does (reel 1 has started)
// and what every spin end does (reel 5 has stopped), manual, auto, free or offered alike.

export const lineShowDelayMs = 300;
export const nextSpinPerLineMs = 900;
export const nextSpinWithoutLineMs = 1400;
/** A manual spin needs at least this balance, whatever the bet. */
export const minSpinBalance = 40;

/** The pause before the next auto or free spin: long enough to show every won line once. */
export function nextSpinDelayMs(wonLines: number): number {
  return wonLines > 0 ? nextSpinPerLineMs * wonLines : nextSpinWithoutLineMs;
}

/** While auto spins run the button reads "stop": a tap ends auto mode, the turning spin ends normally. */
export function pressSpin(d: Draft): void {
  if (d.socket.isScatter) return;
  if (d.bet.isAutoSpin) return stopAuto(d);
  if (!d.loop.canSpin) return;
  const balance = d.balance;
  const { totalBet } = d.bet;
  if (balance === undefined || balance < minSpinBalance || balance < totalBet) {
    d.loop.dialog = { kind: 'noEnough' };
    return;
  }
  d.loop.shownBalance = balance - totalBet;
  d.loop.canSpin = false;
  d.effects.push({ kind: 'spin', withTouchSound: true, manual: true });
}

/** A manual spin that did not go out gives the button back and shows no lowered balance. */
export function spinNotSent(d: Draft): void {
  d.loop.canSpin = true;
  d.loop.shownBalance = null;
}

/** Auto start toggles auto mode; switched on while the row is free, it spins at once, without a balance check. */
export function pressAutoStart(d: Draft): void {
  const b = d.bet;
  if (d.socket.isScatter || !(d.loop.canSpin || b.isAutoSpin) || b.autoSpinCount === 0) return;
  const on = !b.isAutoSpin;
  log(d, 'AutoSpin ', b.isAutoSpin);
  b.isAutoSpin = on;
  if (!on) {
    b.autoSpinCount = autoSpinCountAfterStop;
    return;
  }
  log(d, 'AutoSpin ', on);
  if (d.loop.canSpin) d.effects.push({ kind: 'spin', withTouchSound: true });
}

export function spinStarted(d: Draft): void {
  const free = d.socket.isScatter;
  d.loop.winAmount = 0;
  if (!free) sound(d, 'spin');
  sound(d, 'stopWin');
  later(d, 0, { type: 'stillPictures' });
  later(d, 0, { type: 'refreshDue' });
  d.loop.canSpin = false;
  if (!free) d.loop.shownBalance = d.balance === undefined ? null : d.balance - d.bet.totalBet;
}

/** After an auto or free spin: the next one, the end of auto mode, or the end of free games. */
function continuePlay(d: Draft, free: boolean): boolean {
  const result = d.socket.result;
  if (free) d.bet.isAutoSpin = false;
  if (d.bet.isAutoSpin) d.bet.autoSpinCount -= 1;
  if (d.bet.autoSpinCount === 0) {
    // The last auto spin still shows its win and its lit cells; only no further spin starts.
    stopAuto(d);
  } else if (free && (result?.free_spin ?? 0) === 0) {
    endFreeGames(d);
    return true;
  } else if (d.socket.isSpinning) {
    later(d, nextSpinDelayMs(result?.wonLine.length ?? 0), { type: 'nextSpinDue' });
  }
  return false;
}

export function spinEnded(d: Draft): void {
  const result = d.socket.result;
  const free = d.socket.isScatter;
  d.loop.winAmount = result?.win ?? 0;
  sound(d, 'stopSpin');
  openTreasureIfGranted(d);
  later(d, lineShowDelayMs, { type: 'showWonLines' });
  const freeEnded = (d.bet.isAutoSpin || free) && continuePlay(d, free);
  if (!freeEnded) showWin(d, result?.free_win ?? null, result?.multiplier ?? null);
  later(d, 1, { type: 'animatePictures' });
  d.socket.isSpinning = false;

  // The spin row's own end: the server's balance after this spin, and the row is free again.
  d.effects.push({ kind: 'refreshBalance' });
  const userAmount = result?.userAmount ?? null;
  if (userAmount !== null && !free) d.effects.push({ kind: 'setBalance', amount: userAmount });
  d.loop.canSpin = true;
  if (!free) d.loop.shownBalance = userAmount;
  if (d.bet.autoSpinCount === 0 || !d.bet.isAutoSpin) d.bet.isAutoSpin = false;
}

export function nextSpinDue(d: Draft): void {
  const free = d.socket.isScatter;
  if (d.bet.isAutoSpin || free) d.effects.push({ kind: 'spin', withTouchSound: !free });
}

export function showWonLines(d: Draft): void {
  d.effects.push({ kind: 'showWonLines', lines: d.socket.result?.wonLine ?? [] });
}
