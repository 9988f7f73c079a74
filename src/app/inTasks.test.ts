/*
 * Checks the order and waiting of the step runner on a fake clock, with one promise settled by
 * hand.
 */
import { inTasks } from '@/app/inTasks';

describe('steps run in tasks of their own', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs one step a task, in order, and waits for a step that gives a promise', async () => {
    const ran: string[] = [];
    // Replaced by the promise's own resolver when the second step runs.
    let answer: () => void = () => undefined;
    const done = jest.fn();
    void inTasks([
      () => ran.push('a'),
      () => new Promise<void>((resolve) => (answer = resolve)).then(() => ran.push('b answered')),
      () => ran.push('c'),
    ]).then(done);

    // Even the first step waits for a timer.
    expect(ran).toEqual([]);
    await jest.advanceTimersByTimeAsync(0);
    expect(ran).toEqual(['a']);
    // However many turns the page has, the next step waits for the promise.
    await jest.advanceTimersByTimeAsync(1000);
    expect(ran).toEqual(['a']);
    expect(done).not.toHaveBeenCalled();
    answer();
    // Two timers follow the answer: one before `c`, one before the runner resolves.
    await jest.runAllTimersAsync();
    expect(ran).toEqual(['a', 'b answered', 'c']);
    expect(done).toHaveBeenCalled();
  });
});
