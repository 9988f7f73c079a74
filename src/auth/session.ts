import { userIdSuffix } from '@/core/config';
import { ApiError, badReplyText, userMessage } from '@/core/errors';
import { PrefKey, PreferenceService } from '@/core/preferenceService';
import { setLoggedInUser } from '@/core/user/loggedInUser';
import type { LoginModel, LoginResponse } from '@/core/user/models';
import { push } from '@/platform/push';

export const refusedText = 'Email or password incorrect.';

export type Outcome = { ok: true; message: string | null } | { ok: false; message: string };

/** The device's push token; a phone without push services signs in without one. */
export async function deviceToken(): Promise<string | null> {
  try {
    return await push.getToken();
  } catch (error) {
    console.warn('no push token', error);
    return null;
  }
}

/**
 * What a failed sign-in or registration request tells the user: a refusal by the server reads as
 * a wrong password, a lost connection or a server fault says so.
 */
export function requestFailureText(error: unknown): string {
  if (error instanceof ApiError && error.kind === 'status' && error.status !== undefined) {
    if (error.status >= 400 && error.status < 500) return refusedText;
  }
  return userMessage(error);
}

/** What is kept to fill the sign-in form next time. */
export interface Remembered {
  email: string;
  password: string;
}

/**
 * Takes the user of a sign-in or registration reply: the user record, then the stored notice,
 * remembered sign-in, balance, token and name. A reply without a notice has an empty one.
 */
export async function takeSignedInUser(user: LoginModel, remembered: Remembered): Promise<void> {
  setLoggedInUser(user);
  const writes = await Promise.allSettled([
    PreferenceService.setNoti(user.noti ?? ''),
    PreferenceService.setString(PrefKey.email, remembered.email),
    PreferenceService.setPassword(remembered.password),
    PreferenceService.setInt(user.amount),
    PreferenceService.setString(PrefKey.loginToken, user.token),
    PreferenceService.setString(PrefKey.username, user.name),
  ]);
  if (writes.some((w) => w.status === 'rejected')) console.warn('some sign-in preferences were not stored');
}

/** Reads a sign-in or registration reply: the user of a success, or what to tell the user. */
export function signedInUser(reply: LoginResponse): LoginModel | { failure: string } {
  if (reply.status !== true) return { failure: reply.message || refusedText };
  if (!reply.data) return { failure: badReplyText };
  return reply.data;
}

/** The account e-mail of a typed user id. */
export function signInIdentity(userId: string): string {
  return `${userId.trim()}${userIdSuffix}`;
}
