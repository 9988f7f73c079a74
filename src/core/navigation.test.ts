/*
 * Checks which React Navigation action each named call in the navigation module ends in. The
 * container ref is stubbed as ready and its dispatch and reset are spied on, so no navigator is
 * mounted and the tests read the recorded calls. The module keeps its registered names and pending
 * loader between tests, so the names are registered anew before each one. The second half controls
 * when a loader settles, to show which calls wait for it.
 */
import { StackActions } from '@react-navigation/native';

import {
  loadRoutesToCome,
  navigationRef,
  pushNamed,
  registerRouteNames,
  registerRoutesToCome,
  replaceNamed,
  resetTo,
  shellRoutes,
  type RouteArgs,
} from '@/core/navigation';

let dispatch: jest.SpyInstance;
let reset: jest.SpyInstance;

beforeEach(() => {
  // Registering replaces the whole set, so names loaded by an earlier test are gone. "/cashInOut"
  // is left out on purpose: the later tests need a name that is not known yet.
  registerRouteNames(['/home', '/twoDSell', shellRoutes.undefinedRoute]);
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
  reset = jest.spyOn(navigationRef, 'reset').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('named navigation', () => {
  it('carries the argument under "arg"', () => {
    pushNamed('/twoDSell', { short_name: 'mm' } as RouteArgs['/twoDSell']);
    replaceNamed('/home');
    expect(dispatch.mock.calls).toEqual([
      [StackActions.push('/twoDSell', { arg: { short_name: 'mm' } })],
      [StackActions.replace('/home', { arg: undefined })],
    ]);
  });

  it.each([
    // @ts-expect-error a name outside the route table, as a stale link would ask for
    ['push', () => pushNamed('/nowhere', 5)],
    // @ts-expect-error the same for a replace
    ['replace', () => replaceNamed('/nowhere', 5)],
  ])('a %s to a name without a screen opens the missing-route screen with that name', (_label, go) => {
    go();
    const action = dispatch.mock.calls[0][0] as { payload: { name: string; params: unknown } };
    expect(action.payload).toEqual({ name: shellRoutes.undefinedRoute, params: { arg: '/nowhere' } });
  });

  it('refuses a wrong argument at the typecheck (the expectations below are checked by tsc)', () => {
    // @ts-expect-error a draw's page needs its draw
    pushNamed('/twoDSell');
    // @ts-expect-error a page without an argument takes none
    replaceNamed('/home', 5);
    // @ts-expect-error a voucher detail takes its id as a number
    resetTo('/history/event/detail', '12');
    // Three calls run but only two dispatch: the push and the replace. The last one goes through
    // reset, which has its own spy.
    expect(dispatch).toHaveBeenCalledTimes(2);
  });

  it('resets the stack to one screen', () => {
    resetTo('/home');
    expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: '/home', params: { arg: undefined } }] });
  });
});

describe('screens that join the navigator later', () => {
  const later = ['/home', shellRoutes.undefinedRoute, '/twoDSell', '/cashInOut'];
  // A timer fires after the queued promise callbacks, so the load and the navigations waiting on
  // it have run by then.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('a navigation to one of them waits for them; one to a known name goes at once', async () => {
    let arrive: (names: readonly string[]) => void = () => undefined;
    const loading = new Promise<readonly string[]>((resolve) => (arrive = resolve));
    registerRoutesToCome(() => loading);
    replaceNamed('/home');
    resetTo('/cashInOut');
    pushNamed('/cashInOut');
    // "/home" is registered, so it goes out synchronously although it was asked for while a load
    // is still to come.
    expect(dispatch.mock.calls).toEqual([[StackActions.replace('/home', { arg: undefined })]]);
    expect(reset).not.toHaveBeenCalled();
    arrive(later);
    await flush();
    expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: '/cashInOut', params: { arg: undefined } }] });
    expect(dispatch.mock.calls[1]).toEqual([StackActions.push('/cashInOut', { arg: undefined })]);
    // @ts-expect-error a name that does not come either
    pushNamed('/nowhere');
    // The loader was dropped once its names arrived, so an unknown name no longer waits. Index 2
    // follows the replace and the delayed push.
    expect(dispatch.mock.calls[2][0]).toMatchObject({ payload: { name: shellRoutes.undefinedRoute } });
  });

  it('a failed load opens nothing and is tried again on the next navigation', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(later);
    registerRoutesToCome(load);
    pushNamed('/cashInOut');
    await flush();
    expect(dispatch).not.toHaveBeenCalled();
    pushNamed('/cashInOut');
    await flush();
    expect(dispatch.mock.calls).toEqual([[StackActions.push('/cashInOut', { arg: undefined })]]);
    await expect(loadRoutesToCome()).resolves.toBeUndefined();
    // The successful load cleared the loader, so the extra loadRoutesToCome resolves without a
    // third call.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
