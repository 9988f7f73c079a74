/*
 * Mounts the Settings tab over a fake server and fake stores and checks the balance button, a menu
 * tile and sign-out. The setup signs in a user with amount 1000 and empties the stores, so a test
 * that needs stored values writes them itself. In the balance cases the function given to
 * fakeServer decides the outcome. Both sign-out tests go through one helper and differ in the
 * platform they run on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import * as navigation from '@/core/navigation';
import { PrefKey, PreferenceService } from '@/core/preferenceService';
import { toastStore } from '@/core/toast';
import { loggedInUser, setLoggedInUser } from '@/core/user/loggedInUser';
import { fakeServer, type FakeServer } from '@/testSupport/lottery/lists/fakeServer';
import { appExit } from '@/testSupport/platform/appExit.fake';
import { kvStore } from '@/testSupport/platform/kvStore.fake';
import { secureStore } from '@/testSupport/platform/secureStore.fake';
import { renderWithQueries } from '@/testSupport/settings/screens/renderWithQueries';
import { SettingScreen } from '@/settings/screens/SettingScreen';

let server: FakeServer | undefined;
afterEach(() => {
  // The tile and sign-out tests start no server, hence the optional call; clearing the variable
  // keeps a later test from restoring the same one twice.
  server?.restore();
  server = undefined;
  jest.restoreAllMocks();
});

beforeEach(async () => {
  setLoggedInUser({ name: 'Aung', email: 'aung@vesk.com', amount: 1000, phone: null, noti: null, token: 't' });
  PreferenceService.resetForTests();
  kvStore.data.clear();
  secureStore.data.clear();
  // The service is initialised last, so it starts from the emptied stores and not from values of
  // the test before.
  await PreferenceService.init();
});

describe('the Settings tab', () => {
  // Columns are the case name, the server's answer, the amount shown afterwards and the last
  // toast. With status false the answered amount 5 is ignored and 1000 stays, without a toast; a
  // lost connection also leaves 1000 but does show one.
  it.each([
    [
      'a new balance',
      () => ({ status: true, data: { name: 'A', email: 'e', amount: 4321.7, phone: null } }),
      '4321',
      undefined,
    ],
    [
      'status false',
      () => ({ status: false, data: { name: 'A', email: 'e', amount: 5, phone: null } }),
      '1000',
      undefined,
    ],
    [
      'a lost connection',
      () => Promise.reject(new Error('offline')),
      '1000',
      'Connection lost. Please check your internet connection.',
    ],
  ])('the balance button with %s', async (_name, answer, shown, toast) => {
    // An emptied history makes undefined mean that this press showed no toast.
    toastStore.setState({ history: [] });
    server = fakeServer(answer);
    renderWithQueries(<SettingScreen />);
    expect(screen.getByTestId('setting-name')).toHaveTextContent('Aung');
    fireEvent.press(screen.getByTestId('setting-balance'));
    await waitFor(() => expect(server!.seen).toHaveLength(1));
    // The wait above ends when the request is seen, which can be before its answer is handled;
    // this empty act lets the answer reach the screen.
    await act(async () => undefined);
    expect(screen.getByTestId('setting-balance-amount')).toHaveTextContent(shown);
    expect(toastStore.getState().history.at(-1)).toBe(toast);
  });

  it('a tile opens its page by name', () => {
    const push = jest.spyOn(navigation, 'pushNamed').mockImplementation(() => undefined);
    renderWithQueries(<SettingScreen />);
    fireEvent.press(screen.getByTestId('tile-commission'));
    expect(push).toHaveBeenCalledWith('/commisionSetting');
  });

  // Stores a login token, email, password and printer before signing out, so the caller can check
  // which of them survive. It returns after the user is gone and the remaining steps of the flow
  // have had a turn.
  async function signOutWithStored() {
    await PreferenceService.setString(PrefKey.loginToken, 'tok');
    await PreferenceService.setString(PrefKey.email, 'aung');
    await PreferenceService.setPassword('secret');
    await PreferenceService.setString(PrefKey.printer, 'P1');
    renderWithQueries(<SettingScreen />);
    fireEvent.press(screen.getByTestId('tile-sign-out'));
    await waitFor(() => expect(loggedInUser()).toBeNull());
    await act(async () => undefined);
  }

  it('sign-out forgets the token and the login token, keeps the rest and closes the app', async () => {
    // The exit counter is compared with its value before the sign-out, so exits counted in earlier
    // tests do not matter.
    const exits = appExit.exits;
    await signOutWithStored();
    expect(secureStore.data.has(PrefKey.loginToken)).toBe(false);
    expect(PreferenceService.getString(PrefKey.email)).toBe('aung');
    expect(PreferenceService.getString(PrefKey.printer)).toBe('P1');
    expect(await PreferenceService.getPassword()).toBe('secret');
    expect(appExit.exits).toBe(exits + 1);
  });

  it('on the web, sign-out returns to the sign-in page instead of closing', async () => {
    const os = Platform.OS;
    // Redefined as configurable so that the finally block can put the real value back; otherwise
    // the tests after this one would also run as web.
    Object.defineProperty(Platform, 'OS', { configurable: true, value: 'web' });
    const reset = jest.spyOn(navigation, 'resetTo').mockImplementation(() => undefined);
    const exits = appExit.exits;
    try {
      await signOutWithStored();
    } finally {
      Object.defineProperty(Platform, 'OS', { configurable: true, value: os });
    }
    expect(reset).toHaveBeenCalledWith('signIn');
    expect(appExit.exits).toBe(exits);
  });
});
