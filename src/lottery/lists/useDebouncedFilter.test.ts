/*
 * Runs the hook on fake timers, so the pause is measured to the millisecond without real waiting.
 */
import { act, renderHook } from '@testing-library/react-native';

import { filterPauseMs, useDebouncedFilter } from '@/lottery/lists/useDebouncedFilter';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a filter that waits for a pause in typing', () => {
  it('filters once, with the last text, when the typing pauses', () => {
    const apply = jest.fn();
    const { result } = renderHook(() => useDebouncedFilter(apply));
    for (const text of ['1', '12', '123']) {
      act(() => result.current(text));
      // Stops 1 ms short of the pause, so the next text still finds the timer pending and replaces
      // it. After "123" 149 ms have passed, and the single millisecond further down fires it.
      act(() => jest.advanceTimersByTime(filterPauseMs - 1));
    }
    expect(apply).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(apply.mock.calls).toEqual([['123']]);
  });

  it('uses the callback of the latest render, and keeps one function for every render', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { result, rerender } = renderHook(
      ({ apply }: { apply: (text: string) => void }) => useDebouncedFilter(apply),
      {
        initialProps: { apply: first },
      },
    );
    const filter = result.current;
    act(() => filter('7'));
    // The timer for "7" is already running; it looks up the callback only when it fires, so
    // `second` receives the text.
    rerender({ apply: second });
    expect(result.current).toBe(filter);
    act(() => jest.advanceTimersByTime(filterPauseMs));
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([['7']]);
  });

  it('drops a pending filter when the screen goes', () => {
    const apply = jest.fn();
    const { result, unmount } = renderHook(() => useDebouncedFilter(apply));
    act(() => result.current('7'));
    // Unmounting clears the timer; otherwise the advance below would call `apply` for a screen
    // that is gone.
    unmount();
    act(() => jest.advanceTimersByTime(filterPauseMs));
    expect(apply).not.toHaveBeenCalled();
  });
});
