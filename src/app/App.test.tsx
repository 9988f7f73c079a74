/*
 * Renders the whole app with the network down and follows it from the splash to sign-in and on to
 * pages opened by name. Timers are fake, so the tests decide when waits end, and the act calls let
 * promises and renders settle in between. A second test leaves the screens out and checks what
 * signing out removes from storage.
 */
import { act, render, screen } from '@testing-library/react-native';

import { App } from '@/app/App';
import { navigationRef, pushNamed } from '@/core/navigation';
import { ApiError } from '@/core/errors';
import * as endpoint from '@/core/http/endpoint';
import { PrefKey, PreferenceService } from '@/core/preferenceService';
import { signOut } from '@/core/session';
import { secureStore } from '@/testSupport/platform/secureStore.fake';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

beforeEach(() => {
  jest.useFakeTimers();
  PreferenceService.resetForTests();
  // Calls made through the module's post fail at once, so the app has to reach sign-in without a
  // server.
  jest.spyOn(endpoint, 'post').mockRejectedValue(new ApiError('network', 'down'));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('App', () => {
  it('starts on the splash, moves on to sign-in, opens a route by name and a missing one', async () => {
    render(<App />);
    // An empty async act lets the start-up promises settle before the splash is checked.
    await act(async () => undefined);
    expect(screen.getByTestId('splash')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    // The rest of the shell loads when the form shows; a page of it opened before waits for it.
    await act(async () => pushNamed('/cashInOut'));
    // The async form also runs promise callbacks between timers, which the chain of imports behind
    // this page needs.
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('cash-in-out')).toBeTruthy();
    // @ts-expect-error a name outside the route table, as a stale link would ask for
    await act(async () => pushNamed('/no/such/route'));
    expect(screen.getByText('Route for /no/such/route is not defined')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('undefinedRoute');
  });

  it('signing out forgets the slot key the app keeps, and the remembered sign-in stays', async () => {
    // No App is rendered here, so the preferences must be loaded by hand.
    await PreferenceService.init();
    await PreferenceService.setString(PrefKey.scatterKeyJson, '{"key":"k"}');
    await PreferenceService.setString(PrefKey.email, 'aung');
    await signOut();
    expect(secureStore.data.has(PrefKey.scatterKeyJson)).toBe(false);
    expect(PreferenceService.getString(PrefKey.email)).toBe('aung');
  });
});
