/*
 * Drives a real native stack whose `under` page reads a store, and checks when that page commits
 * new work. Each test moves the navigator, writes to the store from outside React, then compares
 * the page's text or its commit count. The store and the counter live at module level and are not
 * reset, so counts are compared only with a value taken earlier in the same test.
 */
import {
  CommonActions,
  NavigationContainer,
  StackActions,
  type NavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { createRef, Profiler, type ReactElement } from 'react';
import { Text } from 'react-native';
import { createStore, useStore } from 'zustand';

import { CoveredScreen } from '@/app/CoveredScreen';

// A covered page keeps what it showed and its state, draws nothing while covered, and shows the
// newest state at once when it is uncovered.

const count = createStore(() => ({ n: 0 }));
/**
 * A plain object outside React state, so counting a commit causes no render of its own.
 */
const renders = { under: 0 };

function Shown() {
  const n = useStore(count, (s) => s.n);
  return <Text testID="under">{`n ${n}`}</Text>;
}

/**
 * The Profiler sits inside the screen layout and reports commits below it, so an attempt that
 * suspends before committing leaves the count as it was.
 */
const Under = () => (
  <Profiler id="under" onRender={() => (renders.under += 1)}>
    <Shown />
  </Profiler>
);

const Over = () => <Text testID="over">over</Text>;

type Routes = { under: undefined; over: undefined };
const Stack = createNativeStackNavigator<Routes>();
const layout = ({ children }: { children: ReactElement }) => <CoveredScreen>{children}</CoveredScreen>;

test('a covered page draws nothing until it shows again, then shows the newest state', async () => {
  const nav = createRef<NavigationContainerRef<Routes>>();
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenLayout={layout} screenOptions={{ animation: 'none' }}>
        <Stack.Screen component={Under} name="under" />
        <Stack.Screen component={Over} name="over" />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // An empty async act lets pending effects and promises settle before the first check.
  await act(async () => undefined);
  expect(screen.getByTestId('under')).toHaveTextContent('n 0');

  await act(async () => nav.current?.navigate('over'));
  expect(screen.getByTestId('over')).toBeTruthy();
  // Taken after `over` has opened, because covering the page may itself commit once.
  const before = renders.under;
  await act(async () => count.setState({ n: 1 }));
  await act(async () => count.setState({ n: 2 }));
  expect(renders.under).toBe(before);

  // Two writes were held, so the text goes from n 0 straight to n 2.
  await act(async () => nav.current?.goBack());
  expect(screen.getByTestId('under')).toHaveTextContent('n 2');
  // One more write shows that the page follows the store again, rather than having caught up only
  // once.
  await act(async () => count.setState({ n: 3 }));
  expect(screen.getByTestId('under')).toHaveTextContent('n 3');
});

test('a page built before it opens draws its updates while hidden and is held only once it has shown', async () => {
  const nav = createRef<NavigationContainerRef<Routes>>();
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator initialRouteName="over" screenLayout={layout} screenOptions={{ animation: 'none' }}>
        <Stack.Screen component={Under} name="under" />
        <Stack.Screen component={Over} name="over" />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => undefined);
  // The preloaded route is not focused, yet its key is in `preloadedRoutes`, so `CoveredScreen`
  // does not hold it.
  await act(async () => nav.current?.dispatch(CommonActions.preload('under')));
  const built = renders.under;
  await act(async () => count.setState({ n: 10 }));
  expect(renders.under).toBeGreaterThan(built);

  await act(async () => nav.current?.dispatch(StackActions.replace('under')));
  expect(screen.getByTestId('under')).toHaveTextContent('n 10');
  // `under` has been shown by now and is no longer preloaded, so losing focus holds it like any
  // covered page.
  await act(async () => nav.current?.navigate('over'));
  const covered = renders.under;
  await act(async () => count.setState({ n: 11 }));
  expect(renders.under).toBe(covered);
});
