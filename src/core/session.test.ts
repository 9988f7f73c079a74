/*
 * Checks `signOut` end to end against the real user record, holder registry and query client. Each
 * of them is first filled with something to lose, then one awaited sign-out must empty them all.
 */
import { createStore } from 'zustand';

import { holder } from '@/core/holders/registry';
import { queryClient } from '@/core/query/queryClient';
import { onSignOut, signOut } from '@/core/session';
import { loggedInUser, setLoggedInUser } from '@/core/user/loggedInUser';

describe('signing out', () => {
  it('forgets the user, every holder (kept-alive too), cached answers and what features registered', async () => {
    setLoggedInUser({ name: 'A', email: 'a@x', amount: 5, phone: null, noti: null, token: 't' });
    const kept = holder(() => createStore(() => ({ n: 1 })), { keepAlive: true });
    const disposed = jest.fn();
    const plain = holder(() => createStore(() => ({ n: 1 })), { dispose: disposed });
    // Both stores move off their starting 1, so reading 1 afterwards proves a reset.
    kept.get().setState({ n: 2 });
    plain.get().setState({ n: 2 });
    queryClient.setQueryData(['/point'], { amount: 5 });
    const clear = jest.fn();
    const unregister = onSignOut(clear);

    await signOut();
    // The set of clearers belongs to the module, so a clearer left registered would run again at
    // later sign-outs.
    unregister();

    expect([loggedInUser(), kept.get().getState().n, plain.get().getState().n]).toEqual([null, 1, 1]);
    expect(disposed).toHaveBeenCalledTimes(1);
    expect(queryClient.getQueryData(['/point'])).toBeUndefined();
    expect(clear).toHaveBeenCalledTimes(1);
  });
});
