import { useEffect } from 'react';
import { useStore, type StoreApi } from 'zustand';

// Holders are zustand stores created on first read. An auto-dispose holder is dropped (and its
// `dispose` run) once no mounted screen listens to it; a family keeps one holder per key.

export interface Holder<S> {
  /** The live store, created on first use. */
  get(): StoreApi<S>;
  /** The live store if one exists, without creating it. */
  peek(): StoreApi<S> | undefined;
  /** Marks one listener; the returned function releases it. */
  retain(): () => void;
}

export interface HolderOptions<S> {
  /** Keep the store for the whole run instead of dropping it when nobody listens. */
  keepAlive?: boolean;
  dispose?: (store: StoreApi<S>) => void;
}

// Every holder's reset, so that signing out leaves no state of one user for the next.
const resets = new Set<() => void>();

/** Drops every holder's store, kept-alive ones too; the next read creates a fresh one. */
export function resetAllHolders(): void {
  for (const reset of resets) reset();
}

export function holder<S>(create: () => StoreApi<S>, options: HolderOptions<S> = {}): Holder<S> {
  let store: StoreApi<S> | undefined;
  let listeners = 0;
  let pending = false;

  resets.add(() => {
    const old = store;
    store = undefined;
    if (old) options.dispose?.(old);
  });

  const drop = () => {
    pending = false;
    if (listeners > 0 || !store || options.keepAlive) return;
    const old = store;
    store = undefined;
    options.dispose?.(old);
  };

  return {
    get() {
      store ??= create();
      return store;
    },
    peek: () => store,
    retain() {
      listeners += 1;
      store ??= create();
      let released = false;
      return () => {
        if (released) return;
        released = true;
        listeners -= 1;
        if (listeners === 0 && !pending) {
          pending = true;
          // A screen that replaces another in the same tick picks the holder up again.
          setTimeout(drop, 0);
        }
      };
    },
  };
}

/** One holder per key; equal keys share one holder. */
export function family<A, S>(
  keyOf: (arg: A) => string,
  create: (arg: A) => StoreApi<S>,
  options: HolderOptions<S> = {},
): (arg: A) => Holder<S> {
  const holders = new Map<string, Holder<S>>();
  return (arg: A) => {
    const key = keyOf(arg);
    let h = holders.get(key);
    if (!h) {
      h = holder(() => create(arg), options);
      holders.set(key, h);
    }
    return h;
  };
}

/** Reads a holder from a screen: keeps it alive while mounted and redraws on change. */
export function useHolder<S, T>(h: Holder<S>, selector: (state: S) => T): T {
  const store = h.get();
  useEffect(() => h.retain(), [h]);
  return useStore(store, selector);
}
