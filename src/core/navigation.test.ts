import { StackActions } from '@react-navigation/native';

import {
  navigationRef,
  pushNamed,
  registerRouteNames,
  replaceNamed,
  resetTo,
  shellRoutes,
  type RouteArgs,
} from '@/core/navigation';

let dispatch: jest.SpyInstance;
let reset: jest.SpyInstance;

beforeEach(() => {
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
    expect(dispatch).toHaveBeenCalledTimes(2);
  });

  it('resets the stack to one screen', () => {
    resetTo('/home');
    expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: '/home', params: { arg: undefined } }] });
  });
});
