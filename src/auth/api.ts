/*
 * Describes the requests for signing in, asking for a code and registering, all sent as forms
 * without a sign-in; `session.ts` can read both account replies through one path because they
 * share a schema.
 */
import { endpoint } from '@/core/http/endpoint';
import { loginResponseSchema, type LoginResponse } from '@/core/user/models';
import { otpModelSchema, type OtpModel } from '@/auth/models';

export const loginEndpoint = endpoint<{ email: string; password: string; fcmTokens: string | null }, LoginResponse>({
  path: '/login',
  auth: false,
  body: 'form',
  fields: ['email', 'password', 'fcmTokens'],
  reply: loginResponseSchema,
});

export const otpEndpoint = endpoint<{ phone_number: string }, OtpModel>({
  path: '/send-otp',
  auth: false,
  body: 'form',
  fields: ['phone_number'],
  reply: otpModelSchema,
});

/**
 * `fcm` is null when the device has no push token.
 */
export const verifyEndpoint = endpoint<
  { phone_number: string; password: string; name: string; otp: string; fcm: string | null },
  LoginResponse
>({
  path: '/verify-otp',
  auth: false,
  body: 'form',
  fields: ['phone_number', 'password', 'name', 'otp', 'fcm'],
  reply: loginResponseSchema,
});
