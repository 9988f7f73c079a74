/** Tests have every module linked in: a load only counts, and fails while `failures` is above 0. */
export const deferredChunkLoads = { count: 0, failures: 0 };

export function loadDeferredChunks(): Promise<void> {
  deferredChunkLoads.count += 1;
  if (deferredChunkLoads.failures > 0) {
    deferredChunkLoads.failures -= 1;
    return Promise.reject(new Error('chunk not loaded'));
  }
  return Promise.resolve();
}

export function prefetchDeferredChunks(): void {}
