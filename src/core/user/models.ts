/*
 * Schemas for the sign-in and profile replies, with the TypeScript types inferred from them so
 * that the two cannot drift apart.
 */
import type { z } from 'zod';

import { anyJson, bool, int, opt, record, text } from '@/core/wire/decode';

export const loginModelSchema = record({
  name: text,
  email: text,
  amount: int,
  phone: opt(text),
  noti: opt(text),
  token: text,
});
export type LoginModel = z.infer<typeof loginModelSchema>;

/**
 * Returns a new object and leaves `user` untouched. A key present in `changes` wins even when its
 * value is undefined.
 */
export function copyWith(user: LoginModel, changes: Partial<LoginModel>): LoginModel {
  return { ...user, ...changes };
}

export const loginResponseSchema = record({
  status: bool,
  message: opt(text),
  data: opt(loginModelSchema),
});
export type LoginResponse = z.infer<typeof loginResponseSchema>;

export const profileResponseSchema = record({
  status: bool,
  data: record({ name: text, email: text, amount: int, phone: anyJson }),
});
export type ProfileResponse = z.infer<typeof profileResponseSchema>;
