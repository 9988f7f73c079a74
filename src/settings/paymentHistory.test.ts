/*
 * Pins how a history payment is classified and written, through tables of server texts and the
 * results expected for them.
 */
import { isCashIn, paymentTime, paymentTone, signedAmount, unknownTimeText } from '@/settings/paymentHistory';

describe('a payment of the history', () => {
  // Case is ignored but the blank is not, so 'Cashin' counts as money out and gets a minus sign.
  it.each([
    ['Cash In', true, '+5000'],
    ['cash in', true, '+5000'],
    ['CASH IN', true, '+5000'],
    ['Cash Out', false, '-5000'],
    ['Cashin', false, '-5000'],
  ])('%j is a cash in: %s', (payment_type, cashIn, signed) => {
    expect(isCashIn({ payment_type })).toBe(cashIn);
    expect(signedAmount({ payment_type, amount: 5000 })).toBe(signed);
  });

  // Words match anywhere in the status, and one that matches nothing, even an empty one, is
  // 'done'.
  it.each([
    ['Pending', 'pending'],
    ['PENDING', 'pending'],
    ['pending approval', 'pending'],
    ['Rejected', 'refused'],
    ['failed', 'refused'],
    ['Cancelled', 'refused'],
    ['success', 'done'],
    ['', 'done'],
  ])('the state %j has the %s tone', (status, tone) => {
    expect(paymentTone(status)).toBe(tone);
  });

  it('writes the time it is given, and a missing one as unknown', () => {
    expect(paymentTime(new Date(2024, 2, 5, 13, 4, 9))).toBe('05/03/2024 01:04:09 PM');
    expect(paymentTime(null)).toBe(unknownTimeText);
  });
});
