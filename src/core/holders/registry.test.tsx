/*
 * Checks the life of a holder through a small component that reads it: creation on first read,
 * redraw on change, and dropping after the last reader unmounts. The drop runs in a zero-delay
 * timer, so the tests use fake timers and decide themselves when it happens. The dispose mock
 * shows whether a store was dropped.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { createStore } from 'zustand';

import { family, holder, useHolder } from '@/core/holders/registry';

function counterHolder(onDispose: jest.Mock, keepAlive = false) {
  return holder(() => createStore<{ n: number }>(() => ({ n: 0 })), { dispose: onDispose, keepAlive });
}

function Reader({ h }: { h: ReturnType<typeof counterHolder> }) {
  const n = useHolder(h, (s) => s.n);
  return <Text>{`n=${n}`}</Text>;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('holders', () => {
  it('redraw their readers and are dropped once nobody listens', () => {
    const dispose = jest.fn();
    const h = counterHolder(dispose);
    const view = render(<Reader h={h} />);
    act(() => h.get().setState({ n: 2 }));
    expect(view.getByText('n=2')).toBeTruthy();
    view.unmount();
    act(() => jest.runOnlyPendingTimers());
    expect(dispose).toHaveBeenCalledTimes(1);
    // This read creates a new store, so the count is back at 0 and not the 2 set before the drop.
    expect(h.get().getState().n).toBe(0);
  });

  it('survive a reader replaced within the same tick, and keep-alive ones are never dropped', () => {
    const dispose = jest.fn();
    const h = counterHolder(dispose);
    const first = render(<Reader h={h} />);
    act(() => h.get().setState({ n: 5 }));
    first.unmount();
    // The second reader mounts before the timer runs, so the pending drop finds one listener and
    // leaves the store alone.
    render(<Reader h={h} />);
    act(() => jest.runOnlyPendingTimers());
    expect(dispose).not.toHaveBeenCalled();
    expect(h.get().getState().n).toBe(5);

    const kept = counterHolder(dispose, true);
    // The same mock serves both holders, so the last check covers the first one too, which still
    // has its reader.
    render(<Reader h={kept} />).unmount();
    act(() => jest.runOnlyPendingTimers());
    expect(dispose).not.toHaveBeenCalled();
  });

  it('families keep one holder per equal key', () => {
    const make = jest.fn(() => createStore(() => ({ n: 0 })));
    const byDraw = family((d: { name: string }) => d.name, make);
    expect(byDraw({ name: 'a' })).toBe(byDraw({ name: 'a' }));
    expect(byDraw({ name: 'a' })).not.toBe(byDraw({ name: 'b' }));
    // Asking the family for a holder creates no store; the first get does, and the second returns
    // the same one.
    byDraw({ name: 'a' }).get();
    byDraw({ name: 'a' }).get();
    expect(make).toHaveBeenCalledTimes(1);
  });
});
