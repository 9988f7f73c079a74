import { format } from 'date-fns/format';

import { wholeNumberOf } from '@/core/wire/decode';

const numericPattern = /^-?(([0-9]*)|(([0-9]*)\.([0-9]*)))$/;

/** An optional minus, then digits, or digits, a point and digits; any run may be empty (so "" is numeric). */
export function isNumeric(s: string): boolean {
  return numericPattern.test(s);
}

const statusLabels: Record<number, string> = {
  0: '[Not Start]',
  1: '[Playing]',
  3: '[Finished]',
  5: '[Cancel]',
};

/** The label of a match status code; anything that is not a known whole number reads "[Unknown]". */
export function matchStauts(s: string): string {
  const n = wholeNumberOf(s);
  return (n !== null && statusLabels[n]) || '[Unknown]';
}

/** Seconds since 1970 shown in local time as "dd-MM-yyyy hh:mm:ss a"; an unreadable value shows as given. */
export function timestampToDateTime(s: string): string {
  const n = wholeNumberOf(s);
  if (n === null) return s;
  const d = new Date(n * 1000);
  if (Number.isNaN(d.getTime())) return s;
  return format(d, 'dd-MM-yyyy hh:mm:ss a');
}

/** A typed amount that can be sent as money: digits only, within the safe integer range. */
export function isSafeAmount(s: string): boolean {
  return /^\d+$/.test(s) && Number.isSafeInteger(Number(s));
}
