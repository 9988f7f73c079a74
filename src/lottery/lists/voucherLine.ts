import type { z } from 'zod';

import { int, isoDateText, record, text } from '@/core/wire/decode';

// A line of a voucher in the ledgers and sales lists: the same record in the 2D and 3D replies
// (3D adds the draw's count). Field names equal the JSON keys.

export const voucherLineFields = {
  id: int,
  user_id: int,
  voucher_id: int,
  free_id: int,
  number: text,
  user_name: text,
  price: int,
  amount: int,
  percentage: int,
  za: int,
  date: isoDateText,
};

export const voucherLineSchema = record(voucherLineFields);
export type VoucherLine = z.infer<typeof voucherLineSchema>;
