import { createContext, useContext, type ReactNode } from 'react';
import { useStore, type StoreApi } from 'zustand';

import type { ImageNotifier } from '@/slot/imageNotifier';

// Publishes one `ImageNotifier` to every screen below it; the app root wraps the app in it with
// `imageNotifier.get()`. A reel reads `useSymbols((s) => s.reelImages[i])`; an action is reached with
// `useSymbolNotifier().getState().generateRandomSymbols()`.

const SymbolContext = createContext<StoreApi<ImageNotifier> | null>(null);

export function SymbolProvider({ notifier, children }: { notifier: StoreApi<ImageNotifier>; children: ReactNode }) {
  return <SymbolContext.Provider value={notifier}>{children}</SymbolContext.Provider>;
}

export function useSymbolNotifier(): StoreApi<ImageNotifier> {
  const notifier = useContext(SymbolContext);
  if (!notifier) throw new Error('No SymbolProvider above this screen');
  return notifier;
}

/** Redraws the caller whenever the selected part changes. */
export function useSymbols<T>(selector: (s: ImageNotifier) => T): T {
  return useStore(useSymbolNotifier(), selector);
}
