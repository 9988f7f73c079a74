import type { SlipModel, SlipNumberModel } from '@/printing/slipModel';

// The special bet codes of the lottery sale: a code is keyed as its Burmese label and sent as its
// server code. The server expands a code into the single numbers it books.

/** Label → server code; exact text equality, nothing else maps. */
export const specialCodes: Readonly<Record<string, string>> = {
  ပါဝါ: 'power',
  မပူး: 'oddapu',
  နက္ခတ်: 'natkhat',
  အပူး: 'apu',
  ညီကို: 'brothers',
  ပတ်: 'pat',
  စုံစုံ: 'even2',
  ထိပ်: 'startnumber',
  မမ: 'odd2',
  ပိတ်: 'endnumber',
  စုံမ: 'evenodd',
  ဘရိတ်: 'break',
  မစုံ: 'oddeven',
  ပူးပါခွေ: 'puchwe',
  စုံပူး: 'evenapu',
  ပူးမပါခွေ: 'punochwe',
};

/** The server code of a special-code label; any other text (the empty text and "R" included) gives "". */
export function getEnSpecial(label: string): string {
  return Object.prototype.hasOwnProperty.call(specialCodes, label) ? specialCodes[label] : '';
}

/**
 * The slip-line rule: the digits of the line's number, a blank, and the server code of what remains
 * once that digit text is taken out ("5ပတ်" prints "5 pat", a plain "12" prints "12 ").
 */
export function slipLine(number: string, amount: number): SlipNumberModel {
  const digits = number.replace(/[^0-9]/g, '');
  const rest = digits === '' ? number : number.split(digits).join('');
  return { number: `${digits} ${getEnSpecial(rest)}`, amount };
}

/** A voucher's slip: its name as the title, the moment of printing, its lines newest first. */
export function voucherSlip(
  title: string,
  lines: readonly { number: string; amount: number }[],
  date = new Date(),
): SlipModel {
  return { title, date, numbers: [...lines].reverse().map((l) => slipLine(l.number, l.amount)) };
}
