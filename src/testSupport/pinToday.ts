/**
 * Makes the app's clock start at `day` and run on from there, with every timer left real, so a test that
 * picks days relative to today (the 1st of the month, say) means the same on any day it runs.
 */
export function pinToday(day: Date): void {
  jest.useFakeTimers({
    now: day,
    advanceTimers: true,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}
