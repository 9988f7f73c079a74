import { PrefKey, PreferenceService } from '@/core/preferenceService';

export const userIdRequiredText = 'User ID is required.';
export const passwordRequiredText = 'Password is required.';
/** The link to registration under the form. */
export const openAccountLabel = 'အကောင့်အသစ် ဖွင့်ရန် နှိပ်ပါ။';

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
