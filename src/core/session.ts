import { resetAllHolders } from '@/core/holders/registry';
import { registerCredentials } from '@/core/http/credentials';
import { resetTo, shellRoutes } from '@/core/navigation';
import { PreferenceService } from '@/core/preferenceService';
import { queryClient } from '@/core/query/queryClient';
import { showMyToast } from '@/core/toast';
import { loggedInUser, requireToken, setLoggedInUser } from '@/core/user/loggedInUser';

export const sessionEndedText = 'Your session has ended. Please sign in again.';

const clearers = new Set<() => void | Promise<void>>();

/** A feature's own clearing at sign-out (a key it keeps outside the holders). Returns the unregister function. */
export function onSignOut(clear: () => void | Promise<void>): () => void {
  clearers.add(clear);
  return () => clearers.delete(clear);
}

/**
 * Forgets the signed-in user: the record, every value stored for the user (token, spin key, balance,
 * name, notice), every holder (kept-alive ones too), every cached server answer and what features
 * registered. The remembered sign-in stays.
 */
export async function signOut(): Promise<void> {
  setLoggedInUser(null);
  queryClient.cancelQueries().catch(() => undefined);
  queryClient.clear();
  resetAllHolders();
  const results = await Promise.allSettled([
    PreferenceService.clearSignedInUser(),
    ...[...clearers].map(async (clear) => clear()),
  ]);
  if (results.some((r) => r.status === 'rejected')) console.warn('some sign-out clearing failed');
}

/** The server refused the token: the user is told, signed out once and taken to sign-in. */
export function sessionEnded(): void {
  if (!loggedInUser()) return;
  showMyToast(sessionEndedText);
  resetTo(shellRoutes.signIn);
  void signOut();
}

/** Gives the REST layer the signed-in user's token and the end of the session on a refused one. */
export function startSession(): void {
  registerCredentials({ token: requireToken, refused: sessionEnded });
}
