/*
 * Checks two sets of small display rules without drawing a page: how a payment of the history is
 * worded, and which links the help page builds from a number or a channel address. A null result
 * stands for "nothing to open".
 */
import { isCashIn, paymentTime, paymentTone, signedAmount, unknownTimeText } from '@/settings/paymentHistory';
import { safeLink, telLink, viberLink, isWideLogo } from '@/settings/helpLinks';

describe('a payment of the history', () => {
  // The type has to read "cash in" apart from case; "Cashin" lacks the blank and so gets a minus
  // sign.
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

  // The words are searched anywhere in the state, which is why "pending approval" is still pending
  // and "Rejected" matches "reject".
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

  it('shows a time in local time, and a missing one as unknown', () => {
    expect(paymentTime(new Date(2024, 2, 5, 13, 4, 9))).toBe('05/03/2024 01:04:09 PM');
    expect(paymentTime(null)).toBe(unknownTimeText);
  });
});

describe('the help page links', () => {
  // For Viber a leading 0 gives way to 95, so 0978001111 becomes 95978001111, while a number
  // starting otherwise is used as typed. The dial link keeps the number unchanged in each case,
  // and an empty number has no link at all.
  it.each([
    ['0978001111', 'viber://add?number=95978001111', 'tel://0978001111'],
    ['978001111', 'viber://add?number=978001111', 'tel://978001111'],
    ['+95978', 'viber://add?number=+95978', 'tel://+95978'],
    ['', null, null],
  ])('the number %j opens %s in Viber and %s to dial', (number, viber, tel) => {
    expect(viberLink(number)).toBe(viber);
    expect(telLink(number)).toBe(tel);
  });

  it.each([
    ['https://youtube.example/@vesk', 'https://youtube.example/@vesk'],
    ['HTTP://a.example', 'HTTP://a.example'],
    ['viber://chat?number=95', 'viber://chat?number=95'],
    ['tel:0912', 'tel:0912'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['intent://x#Intent;end', null],
    ['www.example.com', null],
  ])('a channel link %j opens as %s', (link, opened) => {
    expect(safeLink(link)).toBe(opened);
  });

  it('draws a logo wider when its address names youtube anywhere', () => {
    expect(isWideLogo('https://cdn.example/img/youtube.png')).toBe(true);
    expect(isWideLogo('https://cdn.example/img/fb.png')).toBe(false);
  });
});
