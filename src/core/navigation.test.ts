import { StackActions } from '@react-navigation/native';

import { navigationRef, pushNamed, registerRouteNames, replaceNamed, resetTo, shellRoutes } from '@/core/navigation';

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
    pushNamed('/twoDSell', { short_name: 'mm' });
    replaceNamed('/home');
    expect(dispatch.mock.calls).toEqual([
      [StackActions.push('/twoDSell', { arg: { short_name: 'mm' } })],
      [StackActions.replace('/home', { arg: undefined })],
    ]);
  });

  it.each([
    ['push', () => pushNamed('/nowhere', 5)],
    ['replace', () => replaceNamed('/nowhere', 5)],
  ])('a %s to a name without a screen opens the missing-route screen with that name', (_label, go) => {
    go();
    const action = dispatch.mock.calls[0][0] as { payload: { name: string; params: unknown } };
    expect(action.payload).toEqual({ name: shellRoutes.undefinedRoute, params: { arg: '/nowhere' } });
  });

  it('resets the stack to one screen', () => {
    resetTo('/home');
    expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: '/home', params: { arg: undefined } }] });
  });
});
