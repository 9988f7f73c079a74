/*
 * Checks the sign-in form, fills it from the stored preferences and carries out the sign-in.
 * signIn fetches the push token, posts the credentials and hands the user of a good reply to
 * takeSignedInUser, which sets the signed-in user and stores the preferences. A failed request or
 * a refusal comes back as an Outcome with a text, before anything is stored.
 */
import { post } from '@/core/http/endpoint';
import { PrefKey, PreferenceService } from '@/core/preferenceService';
import { loginEndpoint } from '@/auth/api';
import {
  deviceToken,
  refusedText,
  requestFailureText,
  signedInUser,
  signInIdentity,
  takeSignedInUser,
  type Outcome,
} from '@/auth/session';

export const userIdRequiredText = 'User ID is required.';
export const passwordRequiredText = 'Password is required.';

export interface SignInForm {
  userId: string;
  password: string;
  remembered: boolean;
}

export interface SignInErrors {
  userId: string | null;
  password: string | null;
}

export function checkSignInForm(form: Pick<SignInForm, 'userId' | 'password'>): SignInErrors | null {
  const errors = {
    userId: form.userId === '' ? userIdRequiredText : null,
    password: form.password === '' ? passwordRequiredText : null,
  };
  return errors.userId || errors.password ? errors : null;
}

/** What the sign-in form starts with: the remembered id and password, and the remember switch. */
export async function rememberedSignIn(): Promise<SignInForm> {
  return {
    userId: PreferenceService.getString(PrefKey.email),
    password: await PreferenceService.getPassword().catch(() => ''),
    remembered: PreferenceService.getBool(PrefKey.remembered, false),
  };
}

/** Signs in; the id and password are remembered only with the switch on, and forgotten otherwise. */
export async function signIn(form: SignInForm): Promise<Outcome> {
  // This can stand outside the try because deviceToken turns its own failures into null.
  const fcmTokens = await deviceToken();
  let reply;
  try {
    reply = await post(loginEndpoint, { email: signInIdentity(form.userId), password: form.password, fcmTokens });
  } catch (error) {
    return { ok: false, message: requestFailureText(error) };
  }
  const user = signedInUser(reply);
  if ('failure' in user) {
    // A refusal gets the fixed text, not the server's message that signedInUser puts in failure;
    // only a success without a user uses failure.
    if (reply.status !== true) {
      console.log('LoginFail');
      return { ok: false, message: refusedText };
    }
    return { ok: false, message: user.failure };
  }
  // Empty strings are written, not skipped, so that earlier values are overwritten. The id is kept
  // without the suffix, which signInIdentity adds at each sign-in.
  const remembered = form.remembered ? { email: form.userId, password: form.password } : { email: '', password: '' };
  await takeSignedInUser(user, remembered);
  return { ok: true, message: reply.message };
}
