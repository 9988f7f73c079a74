/*
 * Exercises the loading of shared chunks against a fake document whose appended elements are noted
 * in arrays instead of fetched. Scripts land in `loaded`, links in `linked`, and calls reaching
 * the bundler's own loader in `bundleLoads`. The module keeps its stages and its hook between
 * calls, so the order of the calls in the first test matters.
 */
import { loadDeferredChunks, prefetchDeferredChunks } from '@/platform/deferredChunks.web';

const dir = '/_expo/static/js/web/';
const loaded: string[] = [];
/** Links added to the page's head, as `rel as href`. */
const linked: string[] = [];
const bundleLoads: string[] = [];

type Added = { tag: string; src: string; onload: () => void; rel?: string; as?: string; href?: string };

// A page of meta entries whose scripts "load" as soon as they are added.
const metas = [
  { name: 'deferred-chunk', content: `${dir}early.js`, stage: 'early' },
  { name: 'deferred-chunk', content: `${dir}late.js`, stage: 'late' },
  { name: 'start-chunk', content: `${dir}App.js`, stage: undefined },
];
const page = {
  // No CSS is parsed here: substrings of the selector decide. The early selector holds the
  // `:not(…)` text, so it keeps early.js and drops late.js; the start-chunk selector names no
  // stage, so the name alone counts.
  querySelectorAll: (selector: string) =>
    metas.filter(
      (m) =>
        selector.includes(`name="${m.name}"`) &&
        (!selector.includes('data-stage') ||
          (selector.includes(':not([data-stage="late"])') ? m.stage !== 'late' : m.stage === 'late')),
    ),
  createElement: (tag: string) => ({ tag, src: '', onload: () => undefined }) as Added,
  head: {
    appendChild: (element: Added) => {
      if (element.tag === 'link') {
        linked.push(`${element.rel} ${element.as} ${element.href}`);
        return;
      }
      loaded.push(element.src);
      // The timer lets the append return before the script reports its load, as a browser would.
      setTimeout(element.onload, 0);
    },
  },
};

beforeAll(() => {
  (globalThis as Record<string, unknown>).document = page;
  (globalThis as Record<string, unknown>).__loadBundleAsync = (path: string) => {
    bundleLoads.push(path);
    return Promise.resolve();
  };
});
afterAll(() => {
  delete (globalThis as Record<string, unknown>).document;
  delete (globalThis as Record<string, unknown>).__loadBundleAsync;
});

/**
 * Read afresh at each call, because `loadDeferredChunks` replaces this global with its wrapper.
 */
const bundleLoader = () =>
  (globalThis as unknown as { __loadBundleAsync: (p: string) => Promise<void> }).__loadBundleAsync;

describe('the shared code of the web build', () => {
  it('loads the early part for the sign-in path, and the late part before any other chunk', async () => {
    await loadDeferredChunks();
    expect(loaded).toEqual([`${dir}early.js`]);
    await bundleLoader()(`${dir}App.js`);
    expect(loaded).toEqual([`${dir}early.js`]);
    await bundleLoader()(`${dir}screens.js`);
    expect(loaded).toEqual([`${dir}early.js`, `${dir}late.js`]);
    // The late stage is already loaded, so another chunk adds no script.
    await bundleLoader()(`${dir}rest.js`);
    expect(loaded).toHaveLength(2);
    expect(bundleLoads).toEqual([`${dir}App.js`, `${dir}screens.js`, `${dir}rest.js`]);
  });

  it('fetches the early part ahead without running it, once', () => {
    const ran = [...loaded];
    prefetchDeferredChunks();
    prefetchDeferredChunks();
    expect(linked).toEqual([`preload script ${dir}early.js`]);
    expect(loaded).toEqual(ran);
  });
});
