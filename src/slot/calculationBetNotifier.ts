import { createStore } from 'zustand';

import { holder } from '@/core/holders/registry';

// The slot bet and the auto-spin state, kept for the whole run (not stored: a restart starts again
// from 2 × 20). A screen reads it with `useHolder(calculationBetNotifier, (s) => s.totalBet)` and calls
// the setters on `calculationBetNotifier.get().getState()`; every setter announces once.

export interface CalculationBetNotifier {
  lineBet: number;
  lines: number;
  /** lineBet × lines, recomputed by both setters. */
  totalBet: number;
  autoSpinCount: number;
  isAutoSpin: boolean;
  setlineBet(value: number): void;
  setLines(value: number): void;
  setAutoSpinCount(value: number): void;
  setAutoSpinActive(value: boolean): void;
}

/** The auto count that ends auto mode. */
export const autoSpinCountAfterStop = 5;

export function createCalculationBetStore() {
  return createStore<CalculationBetNotifier>((set) => ({
    lineBet: 2,
    lines: 20,
    totalBet: 40,
    autoSpinCount: 10,
    isAutoSpin: false,
    setlineBet: (value) => set((s) => ({ lineBet: value, totalBet: value * s.lines })),
    setLines: (value) => set((s) => ({ lines: value, totalBet: s.lineBet * value })),
    setAutoSpinCount: (value) => set({ autoSpinCount: value }),
    setAutoSpinActive: (value) => set({ isAutoSpin: value }),
  }));
}

export const calculationBetNotifier = holder(createCalculationBetStore, { keepAlive: true });
