// The web build names, in a <meta name="deferred-chunk"> of its page, each script that holds code
// shared by the separately loaded screens. The first page does not need them; they are loaded once,
// in order, before the first screen module is asked for.

let loading: Promise<void> | null = null;

function loadScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => reject(new Error(`could not load ${src}`));
    document.head.appendChild(script);
  });
}

export function loadDeferredChunks(): Promise<void> {
  if (!loading) {
    const sources = [...document.querySelectorAll<HTMLMetaElement>('meta[name="deferred-chunk"]')].map((m) => m.content);
    loading = sources
      .reduce((chain, src) => chain.then(() => loadScript(src)), Promise.resolve())
      .catch((error: unknown) => {
        // A failed load is tried again on the next call, not remembered for the rest of the run.
        loading = null;
        throw error;
      });
  }
  return loading;
}
