import { reelsOf, type SlotResultMessage } from '@/slot/models';

// Which reel cells light up after a spin, and whether the spin opens the treasure box. The game
// screen draws `cellHighlights(result)[reel][row]`; the spin end asks `opensTreasureBox(result)`.

/** Payline number → the row (0 top, 2 bottom) on reels 1 to 5. */
export const paylines: Readonly<Record<string, readonly number[]>> = {
  '1': [1, 1, 1, 1, 1],
  '2': [0, 0, 0, 0, 0],
  '3': [2, 2, 2, 2, 2],
  '4': [0, 1, 2, 1, 0],
  '5': [2, 1, 0, 1, 2],
  '6': [1, 0, 1, 0, 1],
  '7': [1, 2, 1, 2, 1],
  '8': [0, 0, 1, 2, 2],
  '9': [2, 2, 1, 0, 0],
  '10': [1, 2, 1, 0, 1],
  '11': [1, 0, 1, 2, 1],
  '12': [0, 1, 1, 1, 0],
  '13': [2, 1, 1, 1, 2],
  '14': [0, 1, 0, 1, 0],
  '15': [2, 1, 2, 1, 2],
  '16': [1, 1, 0, 1, 1],
  '17': [1, 1, 2, 1, 1],
  '18': [0, 0, 2, 0, 0],
  '19': [2, 2, 0, 2, 2],
  '20': [0, 2, 2, 2, 0],
};

export const scatterSymbol = 11;

/**
 * A scatter spin: one whose multiplier is not 0. The service leaves "multiplier" out of some results
 * that grant free games, so a missing multiplier counts as not 0.
 */
export function isScatterSpin(result: SlotResultMessage): boolean {
  return result.multiplier !== 0;
}

/** Each won line's rows over the reels that take part ("pair" entry + 1 of them, from reel 1). */
export function getWinLineData(
  table: Readonly<Record<string, readonly number[]>>,
  wonLines: readonly number[],
  counts: readonly number[],
): number[][] {
  const out: number[][] = [];
  wonLines.forEach((line, i) => {
    const rows = table[String(line)];
    if (rows && counts[i] !== undefined) out.push(rows.slice(0, Math.max(0, counts[i])));
  });
  return out;
}

const none = () => Array.from({ length: 5 }, () => [false, false, false]);

export function generateBoolLists(lines: readonly (readonly number[])[]): boolean[][] {
  const cells = none();
  for (const rows of lines) {
    rows.forEach((row, reel) => {
      if (reel < 5 && row >= 0 && row <= 2) cells[reel][row] = true;
    });
  }
  return cells;
}

export function generateBoolListForScatter(reels: readonly (readonly number[])[]): boolean[][] {
  if (reels.length === 0) return none();
  return reels.map((symbols) => [0, 1, 2].map((row) => symbols[row] === scatterSymbol));
}

/** 5 × 3 flags, reel 1 first: the won lines' cells, or the scatter symbols on a multiplier spin. */
export function cellHighlights(result: SlotResultMessage | null): boolean[][] {
  if (!result) return none();
  if (isScatterSpin(result)) return generateBoolListForScatter(reelsOf(result));
  return generateBoolLists(
    getWinLineData(
      paylines,
      result.wonLine,
      result.pair.map((p) => p + 1),
    ),
  );
}

export function opensTreasureBox(result: SlotResultMessage | null): boolean {
  return !!result && (result.free_spin ?? 0) > 0 && isScatterSpin(result);
}
