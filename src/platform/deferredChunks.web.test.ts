import { loadDeferredChunks } from '@/platform/deferredChunks.web';

const dir = '/_expo/static/js/web/';
const loaded: string[] = [];
const bundleLoads: string[] = [];

// A page of meta entries whose scripts "load" as soon as they are added.
const metas = [
  { name: 'deferred-chunk', content: `${dir}early.js`, stage: 'early' },
  { name: 'deferred-chunk', content: `${dir}late.js`, stage: 'late' },
  { name: 'start-chunk', content: `${dir}App.js`, stage: undefined },
];
const page = {
  querySelectorAll: (selector: string) =>
    metas.filter(
      (m) =>
        selector.includes(`name="${m.name}"`) &&
        (!selector.includes('data-stage') ||
          (selector.includes(':not([data-stage="late"])') ? m.stage !== 'late' : m.stage === 'late')),
    ),
  createElement: () => ({ src: '', onload: () => undefined }) as { src: string; onload: () => void },
  head: {
    appendChild: (script: { src: string; onload: () => void }) => {
      loaded.push(script.src);
      setTimeout(script.onload, 0);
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
    await bundleLoader()(`${dir}rest.js`);
    expect(loaded).toHaveLength(2);
    expect(bundleLoads).toEqual([`${dir}App.js`, `${dir}screens.js`, `${dir}rest.js`]);
  });
});
