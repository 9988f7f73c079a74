/*
 * Mounts the tab shell in a small navigator on a fake clock and follows the hand-over from the
 * Game tab to the game's own route. The tests look at which tab is displayed, what the orientation
 * fake recorded and which routes are on the stack. The clock steps mirror `Home`: a 100 ms timer,
 * the orientation calls, then a 320 ms pause, so a change to those delays must be made here too.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Home } from '@/app/Home';
import * as navigation from '@/core/navigation';
import { navigationRef, pushNamed, type RouteParams } from '@/core/navigation';
import { ScreenUtil_Custom } from '@/core/screenUtil';
import { orientation } from '@/testSupport/platform/orientation.fake';
import { slotRoutes } from '@/slot/routes';

// The tab screens of other areas stand in as labels here.
jest.mock('@/twod/screens/TwoDScreen', () => {
  // Jest lifts this mock above the imports, so the factory fetches its own `Text` instead of using
  // the imported one.
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { TwoDScreen: () => <MockText>2D tab</MockText> };
});
jest.mock('@/threed/screens/ThreeDScreen', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { ThreeDScreen: () => <MockText>3D tab</MockText> };
});

const Stack = createNativeStackNavigator<Record<string, RouteParams>>();
/**
 * Lists the stack from bottom to top; undefined while the container has no state.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

/** The shell on a stack of its own, with stand-ins for the game's pages. */
function Shell() {
  // The shared `navigationRef` is attached here so that `pushNamed` and the shell's own
  // replacement act on this stack.
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen component={Home} name="/home" />
        <Stack.Screen name={slotRoutes.gameHome}>{() => <Text>game home page</Text>}</Stack.Screen>
        <Stack.Screen name={slotRoutes.gameSplash}>{() => <Text>game splash</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** Lets the hand-over run: its first timer, the orientation change, then its pause. */
async function passHandOver() {
  // Two separate steps are needed: the 320 ms pause is created only after the orientation promises
  // resolve, which happens as this act ends. A single advance of 420 ms would finish before that
  // timer existed.
  await act(async () => jest.advanceTimersByTime(100));
  await act(async () => jest.advanceTimersByTime(320));
}

const metrics = { frame: { x: 0, y: 0, width: 360, height: 690 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Finds the first tab whose style has no `display: 'none'`. The style may be a nested array, so it
 * is flattened first; with tab 3 chosen, tabs 0, 1, 2 and 4 drop out and the result is 3.
 */
function visibleTab(): number {
  return [0, 1, 2, 3, 4].filter((i) => {
    const style = [screen.getByTestId(`tab-screen-${i}`, { includeHiddenElements: true }).props.style].flat(3);
    return !style.some((s) => s && (s as { display?: string }).display === 'none');
  })[0];
}

beforeEach(async () => {
  // The fake clock must be in place before rendering, or the shell's frame request would go to the
  // real one.
  jest.useFakeTimers();
  // The fake is shared by the tests of this module, so its record starts empty each time.
  orientation.calls = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Shell />
    </SafeAreaProvider>,
  );
  // Longer than one frame at 60 a second (about 17 ms), so the portrait request has been made
  // before a test begins.
  await act(async () => jest.advanceTimersByTime(20));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('Home', () => {
  it('shows five tabs, starts on Football in portrait and records the screen size', () => {
    for (const label of ['Football', '2D', 'Game', '3D', 'Settings']) expect(screen.getByText(label)).toBeTruthy();
    expect(visibleTab()).toBe(0);
    expect(orientation.calls).toEqual(['portrait']);
    expect(ScreenUtil_Custom.screenWidth).toBeGreaterThan(0);
  });

  it('keeps every tab built and only changes which one shows', () => {
    fireEvent.press(screen.getByTestId('tab-3d'));
    expect(visibleTab()).toBe(3);
    // The 2D tab is mounted but not displayed, so the query has to include hidden elements.
    expect(screen.getByText('2D tab', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-2d'));
    expect(visibleTab()).toBe(1);
    expect(screen.getByText('3D tab', { includeHiddenElements: true })).toBeTruthy();
  });

  it('hands over to the game in landscape, going back to Football first', async () => {
    fireEvent.press(screen.getByTestId('tab-game'));
    // Until the 100 ms timer fires, the Game tab shows its screen inside the shell.
    expect(visibleTab()).toBe(2);
    await act(async () => jest.advanceTimersByTime(100));
    expect(visibleTab()).toBe(0);
    expect(orientation.calls).toEqual(['portrait', 'landscape', 'immersive']);
    // The pause is still running, so the shell has not been replaced yet.
    expect(routeNames()).toEqual(['/home']);
    await act(async () => jest.advanceTimersByTime(320));
    // The shell is replaced rather than covered, so no `/home` remains beneath the game.
    expect(routeNames()).toEqual([slotRoutes.gameHome]);
  });

  it("keeps the game open when the tab's game home opened it before the hand-over", async () => {
    fireEvent.press(screen.getByTestId('tab-game'));
    await act(async () => jest.advanceTimersByTime(50));
    // At 50 ms the stack becomes home, then splash. Replacing the top route would lose the splash;
    // replacing the shell by its key changes only the lower entry.
    act(() => pushNamed(slotRoutes.gameSplash));
    await passHandOver();
    expect(routeNames()).toEqual([slotRoutes.gameHome, slotRoutes.gameSplash]);
    expect(navigationRef.getCurrentRoute()?.name).toBe(slotRoutes.gameSplash);
  });

  it('starts one hand-over for a double tap on Game', async () => {
    // The spy counts calls and still lets the real replacement run.
    const handOver = jest.spyOn(navigation, 'replaceRoute');
    fireEvent.press(screen.getByTestId('tab-game'));
    fireEvent.press(screen.getByTestId('tab-game'));
    await passHandOver();
    // A second full pass gives a second hand-over time to show itself, had one been started.
    await passHandOver();
    expect(handOver).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual([slotRoutes.gameHome]);
  });

  it('hands over on a later tap on Game when another tab was taken before the hand-over began', async () => {
    fireEvent.press(screen.getByTestId('tab-game'));
    await act(async () => jest.advanceTimersByTime(50));
    fireEvent.press(screen.getByTestId('tab-2d'));
    // Well beyond the 420 ms of a whole hand-over, so an uncancelled timer would have changed the
    // route by now.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(routeNames()).toEqual(['/home']);
    // This works only if leaving the Game tab early released the guard set by the first tap.
    fireEvent.press(screen.getByTestId('tab-game'));
    await passHandOver();
    expect(routeNames()).toEqual([slotRoutes.gameHome]);
  });
});
