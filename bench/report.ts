// How every bench states its figures.

export function median(xs: readonly number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}

/** The median of the lower half of `xs` (the odd one out in the middle left out). */
export function lowerQuartile(xs: readonly number[]): number {
  return median([...xs].sort((a, b) => a - b).slice(0, Math.max(1, Math.floor(xs.length / 2))));
}

/** The lower quartile, median and upper quartile of `xs`, as a text. */
export function quartiles(xs: readonly number[]): string {
  const upper = lowerQuartile(xs.map((x) => -x)) * -1;
  return `${lowerQuartile(xs).toFixed(2)} / ${median(xs).toFixed(2)} / ${upper.toFixed(2)} (quartiles)`;
}

/** The one line of a figure: `name: value (goal G)`. */
export function report(name: string, value: number, goal: string, digits = 2): void {
  console.log(`${name}: ${value.toFixed(digits)} (goal ${goal})`);
}

function timeOnce(fn: () => void): number {
  const start = process.hrtime.bigint();
  fn();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/**
 * Times two tasks in alternating rounds after a warm-up and gives the median of each, in ms, so that
 * a collection pause or a slow stretch of the machine falls on both alike.
 */
export function alternatingMedians(a: () => void, b: () => void, rounds = 100): [number, number] {
  for (let i = 0; i < 20; i++) {
    a();
    b();
  }
  const ta: number[] = [];
  const tb: number[] = [];
  for (let i = 0; i < rounds; i++) {
    ta.push(timeOnce(a));
    tb.push(timeOnce(b));
  }
  return [median(ta), median(tb)];
}
