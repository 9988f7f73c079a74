import { adminEmail, userIdSuffix } from '@/core/config';
import type { PaymentFields } from '@/settings/api';
import type { StatusReply } from '@/settings/models';
import { settingsTexts } from '@/settings/texts';

// The rules of the cash-in and cash-out forms, apart from the screens that show them.

/** The user id of an account e-mail: every occurrence of the suffix taken out. */
export function userIdOf(email: string): string {
  return userIdSuffix === '' ? email : email.split(userIdSuffix).join('');
}

export function emailOf(userId: string): string {
  return `${userId}${userIdSuffix}`;
}

/** The numbers of an account's phone text: blanks removed, split at commas, empty pieces kept. */
export function phoneList(phone: string): string[] {
  return phone.replace(/\s/g, '').split(',');
}

export interface CashInForm {
  userId: string;
  password: string;
  amount: string;
  code: string;
  promotion: boolean;
}

export interface CashOutForm {
  userId: string;
  password: string;
  name: string;
  phone: string;
  amount: string;
}

export function cashInFields(form: CashInForm, accountType: string): PaymentFields {
  return {
    email: emailOf(form.userId),
    password: form.password,
    type: 'CashIn',
    amount: form.amount,
    promotion: form.promotion,
    payment_account_type: accountType,
    transaction_code: form.code,
    to_user_level: 'Admin',
    to_user_email: adminEmail,
  };
}

export function cashOutFields(form: CashOutForm, serviceName: string): PaymentFields {
  return {
    email: emailOf(form.userId),
    password: form.password,
    type: 'CashOut',
    amount: form.amount,
    user_name: form.name,
    payment_account_type: serviceName,
    user_phone: form.phone,
    from_user_level: 'Admin',
    from_user_email: adminEmail,
  };
}

/** The amount the cash-out form starts with: the balance less the promotion amount, when that leaves something. */
export function suggestedCashOut(balance: number, promotion: number): number {
  return promotion < balance ? balance - promotion : balance;
}

export const notWholeAmountText = 'Please enter the amount as a whole number, without commas.';
export const notPositiveAmountText = 'The amount must be more than 0.';

/** A typed amount of money: a positive whole number within the safe range, digits only. */
export function checkAmount(typed: string): { ok: true; amount: number } | { ok: false; message: string } {
  if (!/^\d+$/.test(typed)) return { ok: false, message: notWholeAmountText };
  const amount = Number(typed);
  if (!Number.isSafeInteger(amount)) return { ok: false, message: notWholeAmountText };
  if (amount <= 0) return { ok: false, message: notPositiveAmountText };
  return { ok: true, amount };
}

/**
 * Checks a typed cash-out amount against the balance held now. `notEnough` marks the refusal that
 * the balance dialog shows.
 */
export function checkCashOutAmount(
  typed: string,
  balance: number,
): { ok: true; amount: number } | { ok: false; message: string; notEnough: boolean } {
  const checked = checkAmount(typed);
  if (!checked.ok) return { ...checked, notEnough: false };
  if (checked.amount > balance) return { ok: false, message: settingsTexts.notEnoughToCashOut, notEnough: true };
  return checked;
}

export const noAccountChosenText = 'Please choose a payment account first.';
export const unclearReplyText = 'The server did not confirm the request. Please check the list before you try again.';

/**
 * What a payment reply means for the form: done with the server's message, refused with it, or
 * unclear (no flag): the request may have been booked, so the form is kept and the user told.
 */
export function paymentOutcome(reply: StatusReply): { done: boolean; message: string } {
  if (reply.status === true) return { done: true, message: reply.message ?? '' };
  if (reply.status === false) return { done: false, message: reply.message ?? unclearReplyText };
  return { done: false, message: unclearReplyText };
}
