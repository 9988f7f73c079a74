/*
 * Checks and types the edit-record reply in three nested records: voucher, entry and response. The
 * types are inferred from the schemas, so a field is changed in one place.
 */
import { z } from 'zod';

import { bool, int, isoDate, list, opt, record, serverMessage, text } from '@/core/wire/decode';

// Wire records of "/voucher/transaction", the edit records of 2D and 3D vouchers.

export const voucherSchema = record({
  id: int,
  user_id: int,
  voucher_name: text,
  status: text,
  time_type: text,
  date: isoDate,
  created_at: isoDate,
  updated_at: isoDate,
});
export type Voucher = z.infer<typeof voucherSchema>;

export const editSayinSchema = record({
  type: text,
  voucher: voucherSchema,
  action: text,
  from: opt(text),
  to: opt(text),
  description: opt(text),
  date: isoDate,
  time: text,
});
export type EditSayin = z.infer<typeof editSayinSchema>;

/**
 * A missing data becomes null, not an empty list, and decoding still succeeds.
 */
export const editSayinResponseSchema = record({
  status: bool,
  message: serverMessage,
  data: opt(list(editSayinSchema)),
});
export type EditSayinResponse = z.infer<typeof editSayinResponseSchema>;
