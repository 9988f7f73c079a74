import type { SlipNumberModel } from '@/printing/slipModel';

// The slip-line rule of the 2D slips: the line's digits, a blank, and the server code of the rest.

const specialCodes: Record<string, string> = {
  'ပါဝါ': 'power',
  'မပူး': 'oddapu',
  'နက္ခတ်': 'natkhat',
  'အပူး': 'apu',
  'ညီကို': 'brothers',
  'ပတ်': 'pat',
  'စုံစုံ': 'even2',
  'ထိပ်': 'startnumber',
  'မမ': 'odd2',
  'ပိတ်': 'endnumber',
  'စုံမ': 'evenodd',
  'ဘရိတ်': 'break',
  'မစုံ': 'oddeven',
  'ပူးပါခွေ': 'puchwe',
  'စုံပူး': 'evenapu',
  'ပူးမပါခွေ': 'punochwe',
};

/** The server code of a special-code label; anything else gives the empty text. */
export function getEnSpecial(label: string): string {
  return Object.prototype.hasOwnProperty.call(specialCodes, label) ? specialCodes[label] : '';
}

export function slipLine(number: string, amount: number): SlipNumberModel {
  const digits = number.replace(/[^0-9]/g, '');
  const rest = digits === '' ? number : number.split(digits).join('');
  return { number: `${digits} ${getEnSpecial(rest)}`, amount };
}
