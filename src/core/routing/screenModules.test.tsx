/*
 * Checks the warming of screen modules from the idle callbacks through to the rendered page. Fake
 * areas run their code when read, and idle callbacks are held in a list, so the test decides when
 * each area runs. One area fails while warming, to show that its page still loads on a visit.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DeferredWidget } from '@/core/routing/DeferredWidget';
import { screenModule, setScreenModulesLoader, warmScreenModules } from '@/core/routing/screenModules';

// An area's code runs in an idle moment of its own once the home asks for it, so that the first
// visit to one of its pages builds the page at once.

type Idle = () => void;

/** Three areas; `failing` fails the first time its code runs. */
function setUp(failing: string) {
  const evaluated: string[] = [];
  let failed = false;
  const area = (name: string) => () => {
    if (name === failing && !failed) {
      failed = true;
      throw new Error(`${name} failed`);
    }
    evaluated.push(name);
    return { Page: () => <Text testID={`${name}-page`}>{name}</Text> };
  };
  // A getter runs when the loader reads `all[area]`, which stands in for running that area's code.
  // It has to be enumerable, or `Object.keys` would skip the area while warming.
  const all = Object.defineProperties(
    {},
    Object.fromEntries(['twod', 'threed', 'settings'].map((n) => [n, { get: area(n), enumerable: true }])),
  );
  const idle: Idle[] = [];
  globalThis.requestIdleCallback = ((cb: Idle) => idle.push(cb)) as unknown as typeof requestIdleCallback;
  setScreenModulesLoader(async () => all as never);
  return { evaluated, idle };
}

const original = globalThis.requestIdleCallback;
afterEach(() => {
  globalThis.requestIdleCallback = original;
  jest.restoreAllMocks();
});

test('each area runs in an idle moment of its own; a warmed page builds at once, one that failed runs again on its visit', async () => {
  const { evaluated, idle } = setUp('threed');
  const warmed = warmScreenModules();
  // Lets the promise of the load settle, so that warming reaches its first wait for an idle
  // moment.
  await act(async () => undefined);
  expect(evaluated).toEqual([]);
  // The second moment runs 'threed', which throws, so the list stays the same; warming swallows
  // the error and goes on to 'settings'.
  for (const want of [['twod'], ['twod'], ['twod', 'settings']]) {
    expect(idle).toHaveLength(1);
    await act(async () => idle.shift()?.());
    expect(evaluated).toEqual(want);
  }
  await warmed;
  expect(idle).toHaveLength(0);

  const page = (area: 'twod' | 'threed') => (
    <DeferredWidget
      builder={(m: { Page: () => React.ReactElement }) => <m.Page />}
      loader={screenModule(area as never)}
      placeholder={<Text testID="placeholder">loading</Text>}
    />
  );
  render(page('twod'));
  expect(screen.getByTestId('twod-page')).toBeTruthy();
  expect(screen.queryByTestId('placeholder')).toBeNull();

  // The failed load was forgotten, so this visit reads the area again, and the getter now
  // succeeds. That load takes a promise turn, hence the placeholder first.
  render(page('threed'));
  expect(screen.getByTestId('placeholder')).toBeTruthy();
  await act(async () => undefined);
  expect(screen.getByTestId('threed-page')).toBeTruthy();
});
