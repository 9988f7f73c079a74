/*
 * Tests the tab shell around its one timed process, the hand-over to the game. Fake timers stand
 * for its two waits, 100 ms before it begins and 320 ms before the page is replaced, and the fake
 * orientation records its calls in order. `visibleTab` reads the shown tab from the styles, since
 * all five stay mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Home } from '@/app/Home';
import { replaceNamed, shellRoutes } from '@/core/navigation';
import { ScreenUtil_Custom } from '@/core/screenUtil';
import { orientation } from '@/platform/orientation.fake';

jest.mock('@/core/navigation', () => ({ ...jest.requireActual('@/core/navigation'), replaceNamed: jest.fn() }));
// The tab screens of other areas stand in as labels here.
jest.mock('@/twod/screens/TwoDScreen', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { TwoDScreen: () => <MockText>2D tab</MockText> };
});
jest.mock('@/threed/screens/ThreeDScreen', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { ThreeDScreen: () => <MockText>3D tab</MockText> };
});

/**
 * The provider holds back its children until it knows the insets, and no native side measures them
 * in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 360, height: 690 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Returns the first tab whose style lacks `display: 'none'`. Hidden elements must be included or
 * the query would not find the other four. Styles arrive as nested arrays with a `false` entry for
 * the shown tab, hence the flattening and the `s &&` guard. With Game selected, tabs 0, 1, 3 and 4
 * are filtered out and [2] gives 2.
 */
function visibleTab(): number {
  return [0, 1, 2, 3, 4].filter((i) => {
    const style = [screen.getByTestId(`tab-screen-${i}`, { includeHiddenElements: true }).props.style].flat(3);
    return !style.some((s) => s && (s as { display?: string }).display === 'none');
  })[0];
}

beforeEach(async () => {
  jest.useFakeTimers();
  orientation.calls = [];
  jest.mocked(replaceNamed).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Home />
    </SafeAreaProvider>,
  );
  // Long enough for the animation frame in which `Home` asks for portrait, so each test begins
  // with that call recorded.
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
    expect(screen.getByText('2D tab', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-2d'));
    expect(visibleTab()).toBe(1);
    expect(screen.getByText('3D tab', { includeHiddenElements: true })).toBeTruthy();
  });

  it('hands over to the game in landscape, going back to Football first', async () => {
    fireEvent.press(screen.getByTestId('tab-game'));
    expect(visibleTab()).toBe(2);
    // At 100 ms the shell returns to tab 0 and both orientation calls run, but the 320 ms wait has
    // only just begun, so no page is replaced yet.
    await act(async () => jest.advanceTimersByTime(100));
    expect(visibleTab()).toBe(0);
    expect(orientation.calls).toEqual(['portrait', 'landscape', 'immersive']);
    expect(replaceNamed).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(320));
    expect(replaceNamed).toHaveBeenCalledWith(shellRoutes.gameHome);
  });

  it('starts one hand-over for a double tap on Game', async () => {
    fireEvent.press(screen.getByTestId('tab-game'));
    fireEvent.press(screen.getByTestId('tab-game'));
    // The clock advances in one go, before the awaited orientation calls can continue. The 320 ms
    // wait is therefore set only afterwards, and the second advance is what completes it. The
    // third tap lands in between and must not start another hand-over.
    await act(async () => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('tab-game'));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(replaceNamed).toHaveBeenCalledTimes(1);
  });

  it('hands over on a later tap on Game when another tab was taken before the hand-over began', async () => {
    fireEvent.press(screen.getByTestId('tab-game'));
    // Half of the 100 ms delay: the timer is still pending, so the tap on 2D cancels it.
    await act(async () => jest.advanceTimersByTime(50));
    fireEvent.press(screen.getByTestId('tab-2d'));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(replaceNamed).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('tab-game'));
    // Two separate advances, because the 320 ms timer doesn't exist until the promises after the
    // first have settled.
    await act(async () => jest.advanceTimersByTime(100));
    await act(async () => jest.advanceTimersByTime(320));
    expect(replaceNamed).toHaveBeenCalledWith(shellRoutes.gameHome);
  });
});
