/*
 * Checks that a tap on the game home still has its effect when another copy of the screen takes
 * over before the pictures are ready. The shared picture store's start is replaced by one that
 * stays pending until the test calls finish with an outcome. Each case then looks at what the new
 * page shows and whether the game was opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resetAllHolders } from '@/core/holders/registry';
import * as navigation from '@/core/navigation';
import { gameImages } from '@/slot/gameImages';
import { slotRoutes } from '@/slot/routes';
import { GameHomeScreen } from '@/slot/screens/GameHomeScreen';
import { slotTexts } from '@/slot/texts';

// The Game tab's game home is replaced by the game's own page shortly after it shows: a tap on the
// first may end when only the second is there.

let push: jest.SpyInstance;
/**
 * Set when start begins a run, so it can be called only after a tap has started one.
 */
let finish: (outcome: 'ready' | 'serverFailed' | 'downloadFailed') => void;

beforeEach(() => {
  jest.useFakeTimers();
  resetAllHolders();
  push = jest.spyOn(navigation, 'pushNamed').mockImplementation(() => undefined);
  const store = gameImages.get();
  let running: Promise<boolean> | null = null;
  store.setState({
    // Calls made during a run get the same promise, so taps on the old and new page wait for one
    // preparation and learn its outcome together.
    start: () =>
      (running ??= new Promise<boolean>((resolve) => {
        store.setState({ phase: 'preparing' });
        finish = (outcome) => {
          // Cleared so that a later tap begins a new run with a new finish.
          running = null;
          if (outcome === 'ready') store.setState({ phase: 'ready' });
          else
            store.setState({
              phase: 'failed',
              serverFailed: outcome === 'serverFailed',
              error: outcome === 'serverFailed' ? slotTexts.serverFailed : slotTexts.downloadFailed,
            });
          // Resolves after the phase is set, so code waiting on the promise already finds the
          // final state.
          resolve(outcome === 'ready');
        };
      })),
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** A tap on the tab's game home, which then gives way to the game's page. */
async function tapThenReplace() {
  const tabHome = render(<GameHomeScreen />);
  fireEvent.press(screen.getByTestId('game-start'));
  // The first page goes while its tap is still pending; from the next render on, screen looks at
  // the new page.
  tabHome.unmount();
  render(<GameHomeScreen />);
}

describe('a tap on the game home that is being replaced', () => {
  it('opens the game once, also when the new page is tapped while the pictures come', async () => {
    await tapThenReplace();
    fireEvent.press(screen.getByTestId('game-start'));
    expect(screen.getByTestId('game-progress')).toBeTruthy();
    // The async act lets the waiting promise callbacks run before the expectations.
    await act(async () => finish('ready'));
    await act(async () => jest.runAllTimers());
    // Two taps, but exactly one push.
    expect(push.mock.calls).toEqual([[slotRoutes.gameSplash]]);
  });

  it.each([
    ['the key service failed', 'serverFailed', 'game-server-failed'],
    ['the download failed', 'downloadFailed', 'game-error'],
  ] as const)('says so on the new page when %s', async (_label, outcome, shown) => {
    await tapThenReplace();
    await act(async () => finish(outcome));
    await act(async () => jest.runAllTimers());
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(push).not.toHaveBeenCalled();
  });

  it('keeps the server dialog closed once closed, until a new tap fails again', async () => {
    await tapThenReplace();
    await act(async () => finish('serverFailed'));
    fireEvent.press(screen.getByTestId('game-server-failed-ok'));
    expect(screen.queryByTestId('game-server-failed')).toBeNull();
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(screen.getByTestId('game-start'));
    // Ends the second run, which the new tap started; the dialog must return although it was
    // closed before.
    await act(async () => finish('serverFailed'));
    expect(screen.getByTestId('game-server-failed')).toBeTruthy();
  });
});
