import { createContext, useContext, type ReactNode } from 'react';
import type { StoreApi } from 'zustand';

import { useHolder, type Holder } from '@/core/holders/registry';
import type { ImageNotifier } from '@/slot/imageNotifier';

// Publishes the `ImageNotifier` to every screen below it; the app root wraps the app in
// `<SymbolProvider holder={imageNotifier}>`. A reel reads `useSymbols((s) => s.reelImages[i])`; an
// action is reached with `useSymbolNotifier().getState().generateRandomSymbols()`. The holder is
// published rather than its store, so after a sign-out every reader meets the same fresh store.

const SymbolContext = createContext<Holder<ImageNotifier> | null>(null);

export function SymbolProvider({ holder, children }: { holder: Holder<ImageNotifier>; children: ReactNode }) {
  return <SymbolContext.Provider value={holder}>{children}</SymbolContext.Provider>;
}

function useSymbolHolder(): Holder<ImageNotifier> {
  const holder = useContext(SymbolContext);
  if (!holder) throw new Error('No SymbolProvider above this screen');
  return holder;
}

export function useSymbolNotifier(): StoreApi<ImageNotifier> {
  return useSymbolHolder().get();
}

/** Redraws the caller whenever the selected part changes. */
export function useSymbols<T>(selector: (s: ImageNotifier) => T): T {
  return useHolder(useSymbolHolder(), selector);
}
