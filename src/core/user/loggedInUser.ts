import { createStore, useStore } from 'zustand';

import { post } from '@/core/http/endpoint';
import { profileEndpoint } from '@/core/user/api';
import { copyWith, type LoginModel } from '@/core/user/models';

interface UserState {
  user: LoginModel | null;
  /** Bumped on every balance change, so a refresh can tell whether it was overtaken. */
  balanceVersion: number;
}

/** The one signed-in user record. Screens redraw through `useLoggedInUser`. */
export const userStore = createStore<UserState>(() => ({ user: null, balanceVersion: 0 }));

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
 * Balance refresh through "/point". A reply is applied only when no other balance change happened
 * while it was on its way; otherwise it would undo a bet that landed in between.
 * Returns whether the balance was replaced.
 */
export async function refreshBalance(): Promise<boolean> {
  const token = requireToken();
  const askedAt = userStore.getState().balanceVersion;
  const reply = await post(profileEndpoint, {}, token);
  if (!reply.status) return false;
  if (userStore.getState().balanceVersion !== askedAt) return false;
  setBalance(reply.data.amount);
  return true;
}
