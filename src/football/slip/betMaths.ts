// The stake check and the estimated wins the confirm pages show.

/** The stake as a whole number of kyat, or null when it is empty, not whole, not positive or too large. */
export function parseStake(text: string): number | null {
  if (!/^\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

/** A single bet pays back twice the stake less a 5 % commission on it. */
export function bodyWin(stake: number): number {
  return 2 * stake - Math.trunc(stake * 0.05);
}

// The commission by the number of matches; 0 and 1 match never reach the confirm page.
const maungRates = [0.05, 0.05, 0.15, 0.15, 0.2, 0.2];

/** A parlay doubles the stake per match, less the commission of its size. */
export function maungWin(stake: number, matches: number): number {
  const total = stake * 2 ** matches;
  return Math.trunc(total - total * maungRates[Math.min(matches, 5)]);
}
