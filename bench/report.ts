// How every bench states its figures.

export function median(xs: readonly number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}

/** The one line of a figure: `name: value (goal G)`. */
export function report(name: string, value: number, goal: string, digits = 2): void {
  console.log(`${name}: ${value.toFixed(digits)} (goal ${goal})`);
}
