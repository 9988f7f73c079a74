/*
 * Exercises the sign-in screen from its stored values to the navigation that follows. Most tests
 * go through `start`, which fills the fake stores, loads the preferences and renders the screen
 * alone; the server's reply is a spy on `post`, and navigation calls are recorded instead of
 * carried out. The last test mounts a real navigation stack instead, because it depends on the
 * screen being built before it is shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  CommonActions,
  NavigationContainer,
  StackActions,
  type NavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createRef } from 'react';
import { Text } from 'react-native';

import { loadRoutesToCome, pushNamed, resetTo, shellRoutes } from '@/core/navigation';
import { LoginScreen } from '@/auth/LoginScreen';
import { refusedText } from '@/auth/session';
import { passwordRequiredText, userIdRequiredText } from '@/auth/signIn';
import * as endpoint from '@/core/http/endpoint';
import { PreferenceService } from '@/core/preferenceService';
import { toastStore } from '@/core/toast';
import type { LoginResponse } from '@/core/user/models';
import { kvStore } from '@/testSupport/platform/kvStore.fake';
import { secureStore } from '@/testSupport/platform/secureStore.fake';

// Only the three functions that would act are replaced; the rest of the module, including
// `shellRoutes`, stays real, so the expected route names are the app's own.
jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation'),
  loadRoutesToCome: jest.fn(() => Promise.resolve()),
  pushNamed: jest.fn(),
  resetTo: jest.fn(),
}));

const user = { name: 'A', email: 'a@vesk.com', amount: 1, phone: null, noti: 'N', token: 't' };
let post: jest.SpyInstance;

/**
 * The order matters: the stores are filled first, then the preferences are reset and loaded, and
 * only then is the screen rendered, since it takes its starting values from them. The password
 * goes to the secure store, apart from the other values.
 */
async function start(prefs: Record<string, unknown> = {}, password?: string) {
  kvStore.data.clear();
  secureStore.data.clear();
  // Preferences are stored as JSON text, so `true` is written as 'true'; the password above all is
  // plain text and is not encoded.
  for (const [k, v] of Object.entries(prefs)) kvStore.data.set(k, JSON.stringify(v));
  if (password !== undefined) secureStore.data.set('password', password);
  PreferenceService.resetForTests();
  await PreferenceService.init();
  render(<LoginScreen />);
  // An empty `act` lets promises started by the first render settle, with their state updates,
  // before the test looks at the form.
  await act(async () => undefined);
}

// The navigation mocks are created once for the whole file, so their recorded calls are cleared
// here; otherwise the call counts would carry over from earlier tests.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(resetTo).mockClear();
  jest.mocked(pushNamed).mockClear();
  jest.mocked(loadRoutesToCome).mockClear();
  toastStore.setState({ history: [], current: null });
  post = jest.spyOn(endpoint, 'post');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('LoginScreen', () => {
  // The id keeps its surrounding spaces: the form shows the stored text unchanged.
  it('fills the form from a remembered sign-in', async () => {
    await start({ email: ' aung ', remembered: true }, 'pw');
    expect(screen.getByTestId('login-user-id').props.value).toBe(' aung ');
    expect(screen.getByTestId('login-password').props.value).toBe('pw');
    expect(screen.getByTestId('login-remember').props.accessibilityState.checked).toBe(true);
  });

  it('checks the fields only on "Login" and sends nothing while one is empty', async () => {
    await start();
    expect(screen.queryByTestId('login-user-id-error')).toBeNull();
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(screen.getByTestId('login-user-id-error')).toHaveTextContent(userIdRequiredText);
    expect(screen.getByTestId('login-password-error')).toHaveTextContent(passwordRequiredText);
    expect(post).not.toHaveBeenCalled();
  });

  it('stores the remember switch when tapped, before any sign-in', async () => {
    await start();
    fireEvent.press(screen.getByTestId('login-remember'));
    expect(kvStore.data.get('remembered')).toBe('true');
  });

  // The reply is held back until `answer` is called, so the second press arrives while the first
  // request is still open. The promise runs its callback at once, which means `answer` is already
  // the real resolver when the presses happen.
  it('sends one request for a double press and shows the refusal', async () => {
    let answer: (r: LoginResponse) => void = () => undefined;
    post.mockReturnValue(new Promise((r) => (answer = r)));
    await start();
    fireEvent.changeText(screen.getByTestId('login-user-id'), 'demo');
    fireEvent.changeText(screen.getByTestId('login-password'), 'wrong');
    fireEvent.press(screen.getByTestId('login-submit'));
    fireEvent.press(screen.getByTestId('login-submit'));
    await act(async () => answer({ status: false, message: 'no', data: null }));
    expect(post).toHaveBeenCalledTimes(1);
    expect(toastStore.getState().history).toEqual([refusedText]);
    expect(resetTo).not.toHaveBeenCalled();
  });

  // Two replies are queued, a refusal and then a success. The second request can go out only if
  // the refusal released the block on repeated presses, and `resetTo` is then called with the
  // rules page.
  it('leads to the rules page after a sign-in, and "Login" works again after a refusal', async () => {
    post.mockResolvedValueOnce({ status: false, message: 'no', data: null });
    post.mockResolvedValueOnce({ status: true, message: 'ok', data: user });
    await start();
    fireEvent.changeText(screen.getByTestId('login-user-id'), 'demo');
    fireEvent.changeText(screen.getByTestId('login-password'), 'demo1234');
    await act(async () => fireEvent.press(screen.getByTestId('login-submit')));
    await act(async () => fireEvent.press(screen.getByTestId('login-submit')));
    expect(post).toHaveBeenCalledTimes(2);
    expect(resetTo).toHaveBeenCalledWith(shellRoutes.ruleAgree);
  });

  // Comparing the full call list checks the order as well, and that no argument is passed with
  // either name.
  it('opens registration and the forgotten-password screen', async () => {
    await start();
    fireEvent.press(screen.getByTestId('login-register'));
    fireEvent.press(screen.getByTestId('login-forget'));
    expect(jest.mocked(pushNamed).mock.calls).toEqual([[shellRoutes.register], [shellRoutes.forgetPassword]]);
  });

  // Uses a real stack because being built and being shown are separate moments there; the screen
  // must wait for the second.
  it('built hidden, starts its slide and the load of the other pages only once it shows, and only once', async () => {
    type Routes = { splash: undefined; signIn: undefined; other: undefined };
    const Stack = createNativeStackNavigator<Routes>();
    const nav = createRef<NavigationContainerRef<Routes>>();
    // `start` is not used, since it would render the screen without a navigator around it.
    await PreferenceService.init();
    render(
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
          <Stack.Screen component={() => <Text>splash</Text>} name="splash" />
          <Stack.Screen component={LoginScreen} name="signIn" />
          <Stack.Screen component={() => <Text>other</Text>} name="other" />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Preloading builds the sign-in screen while the splash is still in front. Its fields exist,
    // but count as hidden, so the query has to ask for hidden elements.
    await act(async () => nav.current?.dispatch(CommonActions.preload('signIn')));
    expect(screen.getByTestId('login-user-id', { includeHiddenElements: true })).toBeTruthy();
    expect(loadRoutesToCome).not.toHaveBeenCalled();

    // Replacing the splash brings the screen to the front for the first time, and this is what
    // starts the load.
    await act(async () => nav.current?.dispatch(StackActions.replace('signIn')));
    expect(loadRoutesToCome).toHaveBeenCalledTimes(1);
    // Leaving and coming back shows the screen a second time; the count must stay at 1, so the
    // load is tied to the first showing and not to each one.
    await act(async () => nav.current?.navigate('other'));
    await act(async () => nav.current?.goBack());
    expect(screen.getByTestId('login-user-id')).toBeTruthy();
    expect(loadRoutesToCome).toHaveBeenCalledTimes(1);
  });
});
