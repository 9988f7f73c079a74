import { later, log, type Draft } from '@/slot/game/gameState';

// The bet controls of both rows: bet per line, max bet, the line menu and the auto-count stepper.
// None of them moves while free games run or a spin of the row is under way (the stepper excepted).

export const lineBets = [2, 4, 6, 8, 10, 20, 50, 100] as const;
export const autoCounts = [10, 20, 30, 40, 50] as const;
export const lineChoices = [5, 10, 15, 20] as const;
/** Ten times the line bet of the same position; times the played lines, the balance max bet asks for. */
const maxBetSteps = lineBets.map((b) => b * 10);

/** The line bet max bet picks for a balance, or null when the balance reaches no step. */
export function maxLineBet(lines: number, balance: number): number | null {
  for (let i = maxBetSteps.length - 1; i >= 0; i--) if (balance >= maxBetSteps[i] * lines) return lineBets[i];
  return null;
}

const locked = (d: Draft) => d.socket.isScatter || !d.loop.canSpin;

export function pressBetLine(d: Draft): void {
  if (locked(d)) return;
  const betIndex = (d.loop.betIndex + 1) % lineBets.length;
  log(d, 'BetBerLine ', lineBets[betIndex]);
  d.bet.lineBet = lineBets[betIndex];
  d.loop.betIndex = betIndex;
  d.loop.betPressed = true;
  later(d, 100, { type: 'betReleased' });
}

/** Max bet leaves the bet-per-line step where it was. */
export function pressMaxBet(d: Draft): void {
  if (locked(d)) return;
  const chosen = maxLineBet(d.bet.lines, d.balance ?? 0);
  if (chosen !== null) d.bet.lineBet = chosen;
}

export function chooseLines(d: Draft, lines: number): void {
  d.loop.dialog = null;
  if (locked(d)) return;
  log(d, 'Selected value: ', lineChoices.indexOf(lines as (typeof lineChoices)[number]) + 1);
  d.bet.lines = lines;
}

/** The stepper flashes pressed only between the first and the last count. */
export function stepAutoCount(d: Draft, plus: boolean): void {
  if (d.socket.isScatter) return;
  const n = autoCounts.length;
  const countIndex = (d.loop.countIndex + (plus ? 1 : n - 1)) % n;
  d.loop.countIndex = countIndex;
  d.loop.pressedStep = null;
  if (countIndex !== 0 && countIndex !== n - 1) {
    later(d, 100, { type: 'stepPressed', plus });
    later(d, 300, { type: 'stepReleased' });
  }
  d.bet.autoSpinCount = autoCounts[countIndex];
}
