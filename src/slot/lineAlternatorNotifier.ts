import { createStore } from 'zustand';

import { holder } from '@/core/holders/registry';

// The won paylines of the last spin, cycled one every 900 ms for the won-line display. The display
// reads `useHolder(lineAlternatorNotifier, (s) => s.rejectLines[s.currentIndex])` (undefined: draw no
// line); the spin end calls `updateRejectLines(wonLines)`, every spin start calls `reset()`.

export const lineStepMs = 900;

export interface LineAlternatorNotifier {
  /** Payline numbers 1 to 20, shown in turn. */
  rejectLines: readonly number[];
  currentIndex: number;
  /** Counts announcements, so a single won line still redraws on every step. */
  ticks: number;
  updateRejectLines(lines: readonly number[]): void;
  startAlternatingLines(): void;
  stopAlternatingLines(): void;
  reset(): void;
  dispose(): void;
}

export function createLineAlternatorStore(initial: readonly number[] = []) {
  let timer: ReturnType<typeof setInterval> | undefined;
  const cancel = () => {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  };
  return createStore<LineAlternatorNotifier>((set, get) => ({
    rejectLines: initial,
    currentIndex: 0,
    ticks: 0,
    updateRejectLines(lines) {
      get().stopAlternatingLines();
      set({ rejectLines: [...lines], currentIndex: 0 });
      get().startAlternatingLines();
    },
    startAlternatingLines() {
      if (get().rejectLines.length === 0) return;
      cancel();
      timer = setInterval(() => {
        set((s) => ({ currentIndex: (s.currentIndex + 1) % s.rejectLines.length, ticks: s.ticks + 1 }));
      }, lineStepMs);
    },
    stopAlternatingLines() {
      cancel();
      set((s) => ({ ticks: s.ticks + 1 }));
    },
    reset() {
      cancel();
      set((s) => ({ rejectLines: [], currentIndex: 0, ticks: s.ticks + 1 }));
    },
    dispose: cancel,
  }));
}

export const lineAlternatorNotifier = holder(() => createLineAlternatorStore([]), {
  keepAlive: true,
  dispose: (store) => store.getState().dispose(),
});
