// The web build keeps the code that its separately loaded chunks share off the first page, in two
// scripts named by <meta name="deferred-chunk" data-stage="…"> entries: the early one holds what the
// chunks of the sign-in path (named by <meta name="start-chunk">) need, the late one the rest. The
// early one loads before the first of those chunks, the late one before any other chunk: the
// bundler's loader of separately loaded chunks waits for it, so no `import()` can find a module
// missing.

type BundleLoader = (path: string) => Promise<void>;

const stages = { early: null as Promise<void> | null, late: null as Promise<void> | null };

function loadScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => reject(new Error(`could not load ${src}`));
    document.head.appendChild(script);
  });
}

function metaContents(selector: string): string[] {
  return [...document.querySelectorAll<HTMLMetaElement>(selector)].map((m) => m.content);
}

// An entry without a stage is needed early.
const stageSelector = {
  early: 'meta[name="deferred-chunk"]:not([data-stage="late"])',
  late: 'meta[name="deferred-chunk"][data-stage="late"]',
};

function loadStage(stage: keyof typeof stages): Promise<void> {
  if (!stages[stage]) {
    const selector = stageSelector[stage];
    const before = stage === 'late' ? loadStage('early') : Promise.resolve();
    stages[stage] = metaContents(selector)
      .reduce((chain, src) => chain.then(() => loadScript(src)), before)
      .catch((error: unknown) => {
        // A failed load is tried again on the next call, not remembered for the rest of the run.
        stages[stage] = null;
        throw error;
      });
  }
  return stages[stage];
}

let hooked = false;

/** Makes the bundler's chunk loader load the late part first for every chunk off the sign-in path. */
function holdOtherChunks(): void {
  if (hooked) return;
  const g = globalThis as unknown as Record<string, BundleLoader | string | undefined>;
  const key = `${(g.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
  const original = g[key] as BundleLoader | undefined;
  if (!original) return;
  hooked = true;
  const start = new Set(metaContents('meta[name="start-chunk"]'));
  g[key] = (path: string) => (start.has(path) ? original(path) : loadStage('late').then(() => original(path)));
}

let prefetched = false;

/** Starts fetching what the sign-in path needs without running it: its load then finds it at hand. */
export function prefetchDeferredChunks(): void {
  if (prefetched) return;
  prefetched = true;
  for (const src of metaContents(stageSelector.early)) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = src;
    document.head.appendChild(link);
  }
}

/** Loads what the chunks of the sign-in path need; call it before the first of them is asked for. */
export function loadDeferredChunks(): Promise<void> {
  holdOtherChunks();
  return loadStage('early');
}
