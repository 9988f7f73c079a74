import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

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

// A young-generation collection before each timed call: otherwise those collections fall in step
// with the alternation (always inside the same one of the two), and a whole run reads high or low by
// as much as a fifth depending on where the heap stood when it began. (A full collection would also
// shrink the young generation, and every call would then pay for growing it again.)
setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as (options: { type: 'minor' }) => void;
const collect = () => gc({ type: 'minor' });

function timeOnce(fn: () => void): number {
  collect();
  const start = process.hrtime.bigint();
  fn();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/**
 * Times two tasks in alternating rounds after a warm-up and gives the median of each, in ms, so that
 * a slow stretch of the machine falls on both alike. Each timed call starts with an empty young
 * generation and pays only for the collections its own garbage causes.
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
