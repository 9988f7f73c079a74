/** The auto list: "000" to "999". */
export const autoNumbers: readonly string[] = Array.from({ length: 1000 }, (_, i) => String(i).padStart(3, '0'));

export const lastAutoIndex = autoNumbers.length - 1;

/**
 * Where auto mode goes once the number at `index` was booked: the next number, or the end of the
 * run after "999" (auto mode stops and the next AUTO starts again at "000").
 */
export function afterBooked(index: number): { done: false; index: number } | { done: true; index: 0 } {
  if (index >= lastAutoIndex) return { done: true, index: 0 };
  return { done: false, index: Math.max(0, index) + 1 };
}
