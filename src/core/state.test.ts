/*
 * Checks how request states are compared and read: equality by content, order and message, handler
 * choice with its fallback, and data extraction.
 */
import { maybeWhen, State, stateData, stateEquals } from '@/core/state';

describe('State', () => {
  it('compares successes deeply, in order, and by message', () => {
    const a = State.success([{ n: '01' }, { n: '02' }], 'a');
    expect(stateEquals(a, State.success([{ n: '01' }, { n: '02' }], 'a'))).toBe(true);
    expect(stateEquals(a, State.success([{ n: '02' }, { n: '01' }], 'a'))).toBe(false);
    // A message left out is stored as null, so this state differs from `a` by its message alone.
    expect(stateEquals(a, State.success([{ n: '01' }, { n: '02' }], null))).toBe(false);
  });

  it('falls back when a variant has no handler, and gives data only for a success', () => {
    expect(maybeWhen(State.loading<number>(), { success: () => 'data', orElse: () => 'fallback' })).toBe('fallback');
    expect(maybeWhen(State.success(3), { success: (d) => d * 2, orElse: () => 0 })).toBe(6);
    expect(stateData(State.error<number>(new Error('x')))).toBeNull();
  });
});
