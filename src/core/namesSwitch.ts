import { createStore, useStore } from 'zustand';

import { PreferenceService } from '@/core/preferenceService';

// The names switch (preference "en"): English team and league names instead of Burmese ones. Kept
// in a store as well, so that every screen showing names redraws when it is flipped.

function stored(): boolean {
  try {
    return PreferenceService.getTranslate();
  } catch {
    // Read before the preferences have loaded: the default until they have.
    return false;
  }
}

const namesStore = createStore<{ english: boolean | null }>(() => ({ english: null }));

export function isEnglishNames(): boolean {
  return namesStore.getState().english ?? stored();
}

export function useEnglishNames(): boolean {
  return useStore(namesStore, (s) => s.english) ?? stored();
}

/** Flips the switch and stores it; callers do not wait for the store. */
export function setEnglishNames(english: boolean): void {
  namesStore.setState({ english });
  void PreferenceService.setTranslate(english);
}
