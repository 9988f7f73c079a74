import { userMessage } from '@/core/errors';
import { post } from '@/core/http/endpoint';
import { NotificationService } from '@/core/notificationService';
import { wait } from '@/core/wait';
import { otpEndpoint, verifyEndpoint } from '@/auth/api';
import { deviceToken, requestFailureText, signedInUser, takeSignedInUser, type Outcome } from '@/auth/session';
import { passwordMismatchText, passwordRequiredText, passwordShortText, phoneInvalidText } from '@/auth/texts';

export const otpRequiredText = 'Otp is required.';
export const nameRequiredText = 'Name is required.';
export const registeredText = 'Registration complete.';
export const registrationRefusedText = 'Registration failed.';
export const phoneMaxLength = 11;
export const otpLength = 6;
export const otpNotificationDelayMs = 600;

export interface RegisterForm {
  phone: string;
  otp: string;
  name: string;
  password: string;
  confirm: string;
}

export type RegisterErrors = { [K in keyof RegisterForm]: string | null };

export function checkPhone(phone: string): string | null {
  return phone.startsWith('09') && phone.length >= 8 ? null : phoneInvalidText;
}

/** The code check counts characters, not digits. */
export function checkOtp(otp: string): string | null {
  return otp.length === otpLength ? null : otpRequiredText;
}

export function checkName(name: string): string | null {
  return name === '' ? nameRequiredText : null;
}

export function checkPassword(password: string): string | null {
  if (password === '') return passwordRequiredText;
  if (password.length < 6) return passwordShortText;
  return null;
}

/** The match comes before the length, so a short confirmation that differs reads as a mismatch. */
export function checkConfirm(confirm: string, password: string): string | null {
  if (confirm === '') return passwordRequiredText;
  if (confirm !== password) return passwordMismatchText;
  if (confirm.length < 6) return passwordShortText;
  return null;
}

/** Every field's message, or null when the form may be sent. */
export function checkRegisterForm(form: RegisterForm): RegisterErrors | null {
  const errors: RegisterErrors = {
    phone: checkPhone(form.phone),
    otp: checkOtp(form.otp),
    name: checkName(form.name),
    password: checkPassword(form.password),
    confirm: checkConfirm(form.confirm, form.password),
  };
  return Object.values(errors).some((e) => e !== null) ? errors : null;
}


/**
 * Asks for a one-time code for the phone and shows it as the code notification a moment after
 * the reply. Resolves with a message for the user when the request failed, else null.
 */
export async function requestOtp(phone: string): Promise<string | null> {
  let reply;
  try {
    reply = await post(otpEndpoint, { phone_number: phone });
  } catch (error) {
    // No password is involved here: a refused request is a server error, not a wrong sign-in.
    return userMessage(error);
  }
  await wait(otpNotificationDelayMs);
  try {
    await NotificationService.showNotification(reply.otp ?? '');
  } catch (error) {
    console.warn('code notification failed', error);
  }
  return null;
}

/** Registers and signs the new user in; the phone and password fill the sign-in form next time. */
export async function register(form: RegisterForm): Promise<Outcome> {
  const fcm = await deviceToken();
  let reply;
  try {
    reply = await post(verifyEndpoint, {
      phone_number: form.phone,
      password: form.password,
      name: form.name,
      otp: form.otp,
      fcm,
    });
  } catch (error) {
    return { ok: false, message: requestFailureText(error) };
  }
  const user = signedInUser(reply);
  if ('failure' in user) {
    return { ok: false, message: reply.status === true ? user.failure : reply.message || registrationRefusedText };
  }
  await takeSignedInUser(user, { email: form.phone, password: form.password });
  return { ok: true, message: reply.message || registeredText };
}
