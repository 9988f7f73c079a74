/**
 * Loads the code the web build keeps off the first page (what its separately loaded screens
 * share) before the first of those screens is asked for. A phone build has all its code at hand.
 */
export function loadDeferredChunks(): Promise<void> {
  return Promise.resolve();
}

/** Starts fetching that code without running it (nothing to fetch on a phone). */
export function prefetchDeferredChunks(): void {}
