import { z } from 'zod';

import { bool, int, opt, record, text } from '@/core/wire/decode';

/** The version record of "/get/version". */
export const versionDataSchema = record({
  id: int,
  version: text,
  url: text,
  description: text,
  created_at: text,
  updated_at: text,
});

export const versionControlResponseSchema = record({
  status: bool,
  data: versionDataSchema,
  contact: opt(text),
});
export type VersionControlResponse = z.infer<typeof versionControlResponseSchema>;

// Some servers send the code as a number; it is the same code.
const codeText = z.union([text, z.number().int().nonnegative()]).transform((v) => String(v));

/** The reply of "/send-otp". */
export const otpModelSchema = record({
  message: opt(text),
  otp: opt(codeText),
});
export type OtpModel = z.infer<typeof otpModelSchema>;
