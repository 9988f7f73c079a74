import { createStore, useStore } from 'zustand';

import { copyWith, type LoginModel } from '@/core/user/models';

interface UserState {
  user: LoginModel | null;
  /** Bumped on every balance change, so a refresh can tell whether it was overtaken. */
  balanceVersion: number;
  /** Bets and deletes on their way, whose replies will change the balance. */
  moneyInFlight: number;
}

/** The one signed-in user record. Screens redraw through `useLoggedInUser`. */
export const userStore = createStore<UserState>(() => ({ user: null, balanceVersion: 0, moneyInFlight: 0 }));

export function loggedInUser(): LoginModel | null {
  return userStore.getState().user;
}

export function useLoggedInUser<T>(selector: (user: LoginModel | null) => T): T {
  return useStore(userStore, (s) => selector(s.user));
}

/** Sign-in and registration set it; logout clears it. */
export function setLoggedInUser(user: LoginModel | null): void {
  userStore.setState((s) => ({ user, balanceVersion: s.balanceVersion + 1 }));
}

/** The token of every authorised call. Reading it signed out is a caller's fault. */
export function requireToken(): string {
  const user = loggedInUser();
  if (!user) throw new Error('Not signed in');
  return user.token;
}

/** Replaces the record by a copy with only the amount changed. */
export function setBalance(amount: number): void {
  userStore.setState((s) =>
    s.user ? { user: copyWith(s.user, { amount }), balanceVersion: s.balanceVersion + 1 } : s,
  );
}

/** Applies a bet (negative) or refund (positive) that the server reported. */
export function changeBalance(delta: number): void {
  const user = loggedInUser();
  if (user) setBalance(user.amount + delta);
}

/**
 * Marks a bet or delete on its way until the returned function is called. A balance refresh that
 * overlaps it is not applied: the server's figure may already hold that bet, and its reply would
 * then take it off a second time.
 */
export function holdBalance(): () => void {
  userStore.setState((s) => ({ moneyInFlight: s.moneyInFlight + 1, balanceVersion: s.balanceVersion + 1 }));
  let released = false;
  return () => {
    if (released) return;
    released = true;
    userStore.setState((s) => ({ moneyInFlight: s.moneyInFlight - 1, balanceVersion: s.balanceVersion + 1 }));
  };
}
