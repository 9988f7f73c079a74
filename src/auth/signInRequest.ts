import { post } from '@/core/http/endpoint';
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
import type { SignInForm } from '@/auth/signIn';

// The request of the sign-in form, loaded apart from the form (it reads the reply with the reply
// schemas, which the form does not need to show).

/** Signs in; the id and password are remembered only with the switch on, and forgotten otherwise. */
export async function signIn(form: SignInForm): Promise<Outcome> {
  const fcmTokens = await deviceToken();
  let reply;
  try {
    reply = await post(loginEndpoint, { email: signInIdentity(form.userId), password: form.password, fcmTokens });
  } catch (error) {
    return { ok: false, message: requestFailureText(error) };
  }
  const user = signedInUser(reply);
  if ('failure' in user) {
    if (reply.status !== true) {
      console.log('LoginFail');
      return { ok: false, message: refusedText };
    }
    return { ok: false, message: user.failure };
  }
  const remembered = form.remembered ? { email: form.userId, password: form.password } : { email: '', password: '' };
  await takeSignedInUser(user, remembered);
  return { ok: true, message: reply.message };
}
