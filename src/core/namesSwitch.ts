import { createStore, useStore } from 'zustand';

import { PreferenceService } from '@/core/preferenceService';

// The names switch: the preference "en" is its one holder, shared by the football bet screens and
// the football records. Each screen reads it its own way: the bet screens show Latin names while it
// is set, the voucher and win/lose details Burmese ones. A screen reads the stored flag at every
// draw, so a flip made on any screen shows on every other at its next draw.

function stored(): boolean {
  try {
    return PreferenceService.getTranslate();
  } catch {
    // Read before the preferences have loaded: the default until they have.
    return false;
  }
}

// Only counts flips, so that the screens on show draw again at once; the flag itself is never kept here.
const flips = createStore(() => ({ count: 0 }));

/** The stored flag, read afresh at every draw of the calling screen. */
export function useNamesFlag(): boolean {
  useStore(flips, (s) => s.count);
  return stored();
}

/** Stores the flag and draws the screens on show again; callers do not wait for the store. */
export function setNamesFlag(value: boolean): void {
  void PreferenceService.setTranslate(value);
  flips.setState((s) => ({ count: s.count + 1 }));
}
