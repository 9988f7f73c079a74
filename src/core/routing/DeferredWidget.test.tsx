/*
 * Checks how a deferred screen module is loaded, cached, shared and retried, using loaders whose
 * promises the test settles by hand. Most tests take a loader and its settle list from one helper,
 * render a page around it, then resolve or reject an entry inside act, so the state change is
 * rendered before the assertions. The load caches are process-wide and keyed by the loader
 * function, so they are emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  DeferredLoadingPlaceholder,
  DeferredWidget,
  preload,
  resetDeferredModulesForTests,
  type ModuleLoader,
} from '@/core/routing/DeferredWidget';

interface Mod {
  Screen: () => React.ReactElement;
}
const mod: Mod = { Screen: () => <Text testID="loaded">loaded</Text> };

/** A loader whose loads the test settles by hand. */
function manualLoader() {
  // Holds one entry per loader call, in call order: settle[0] ends the first load, settle[1] the
  // one started after a failure.
  const settle: { resolve: (m: Mod) => void; reject: (e: Error) => void }[] = [];
  const loader: ModuleLoader<Mod> = jest.fn(
    () => new Promise<Mod>((resolve, reject) => settle.push({ resolve, reject })),
  );
  return { loader, settle };
}

function page(loader: ModuleLoader<Mod>, label = '3D Edit Sayin') {
  return (
    <DeferredWidget
      builder={(m) => <m.Screen />}
      loader={loader}
      placeholder={<DeferredLoadingPlaceholder name={label} />}
    />
  );
}

beforeEach(() => {
  resetDeferredModulesForTests();
  // The widget warns on a failed load, so the tests that reject would otherwise print to the
  // console.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('DeferredWidget', () => {
  it('shows the placeholder with its label until the module is there', async () => {
    const { loader, settle } = manualLoader();
    render(page(loader));
    expect(screen.getByText('3D Edit Sayin is installing.')).toBeTruthy();
    expect(
      screen.getByText('3D Edit Sayin is a deferred component which are downloaded and installed at runtime.'),
    ).toBeTruthy();
    await act(async () => settle[0].resolve(mod));
    expect(screen.getByTestId('loaded')).toBeTruthy();
  });

  it('builds at once on a later visit, loading the module once', async () => {
    const { loader, settle } = manualLoader();
    const first = render(page(loader));
    await act(async () => settle[0].resolve(mod));
    first.unmount();
    render(page(loader));
    // Unmounting leaves the caches filled, so the second mount takes the module as its initial
    // state and needs no act before this line.
    expect(screen.getByTestId('loaded')).toBeTruthy();
    expect(screen.queryByTestId('deferred-placeholder')).toBeNull();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('shares one load between two pages of the same module, and loads other modules on their own', async () => {
    const a = manualLoader();
    const b = manualLoader();
    void preload(a.loader);
    // The first load is still pending, so this call gets the stored promise and the count stays at
    // 1.
    void preload(a.loader);
    void preload(b.loader);
    expect(a.loader).toHaveBeenCalledTimes(1);
    expect(b.loader).toHaveBeenCalledTimes(1);
  });

  it('tries a module that failed to load again on the next visit', async () => {
    const { loader, settle } = manualLoader();
    const first = render(page(loader));
    await act(async () => settle[0].reject(new Error('offline')));
    expect(screen.getByTestId('deferred-failed')).toBeTruthy();
    first.unmount();
    render(page(loader));
    // The rejection removed the loader's cache entry; had it stayed, the new mount would get the
    // old failure and the count would be 1.
    expect(loader).toHaveBeenCalledTimes(2);
    await act(async () => settle[1].resolve(mod));
    expect(screen.getByTestId('loaded')).toBeTruthy();
  });

  it('tries again on the same page when asked to', async () => {
    const { loader, settle } = manualLoader();
    render(page(loader));
    await act(async () => settle[0].reject(new Error('offline')));
    fireEvent.press(screen.getByTestId('deferred-retry'));
    // The press clears the failure and raises the attempt number, which runs the load effect again
    // and creates settle[1].
    expect(screen.getByTestId('deferred-placeholder')).toBeTruthy();
    await act(async () => settle[1].resolve(mod));
    expect(screen.getByTestId('loaded')).toBeTruthy();
  });
});
