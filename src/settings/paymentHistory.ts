import { format } from 'date-fns/format';

import type { PaymentModel } from '@/settings/models';

// How a payment request of the history reads: its kind, the tone of its state and its time.

export function isCashIn(payment: Pick<PaymentModel, 'payment_type'>): boolean {
  return payment.payment_type.trim().toLowerCase() === 'cash in';
}

export type PaymentTone = 'pending' | 'refused' | 'done';

const refusedWords = ['reject', 'fail', 'cancel', 'decline', 'refuse', 'error'];

/** Pending and refused requests never take the success colour. */
export function paymentTone(status: string): PaymentTone {
  const s = status.toLowerCase();
  if (s.includes('pending')) return 'pending';
  if (refusedWords.some((w) => s.includes(w))) return 'refused';
  return 'done';
}

export const unknownTimeText = 'Time unknown';

/** The request's moment as the server wrote it; a request without one says so rather than showing now. */
export function paymentTime(createdAt: Date | null): string {
  return createdAt ? format(createdAt, 'dd/MM/yyyy hh:mm:ss a') : unknownTimeText;
}

export function signedAmount(payment: Pick<PaymentModel, 'payment_type' | 'amount'>): string {
  return `${isCashIn(payment) ? '+' : '-'}${payment.amount}`;
}
