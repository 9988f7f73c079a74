// The shared special-code table read with the 2D keyboard's own labels.
import { getEnSpecial, slipLine, specialCodes, voucherSlip } from '@/lottery/specialCodes';
import { twoDLabel as L } from '@/twod/sellTexts';

// "toString" guards against a plain property lookup, which would find the method inherited from
// `Object.prototype` instead of giving an empty code.
it.each([
  [L.punochwe, 'punochwe'],
  [L.power, 'power'],
  ['R', ''],
  ['', ''],
  ['12', ''],
  ['toString', ''],
])('getEnSpecial(%j) is %j', (label, code) => {
  expect(getEnSpecial(label)).toBe(code);
});

it('maps every label to a different code', () => {
  // A code used twice would collapse in the Set and bring the size below 16.
  expect(new Set(Object.values(specialCodes)).size).toBe(16);
});

// The space is printed even when one side is empty: "12" gives "12 " and a bare label gives "
// power".
it.each([
  [`5${L.pat}`, '5 pat'],
  ['12', '12 '],
  [L.power, ' power'],
  ['12R', '12 '],
])('prints the line %s as %j', (number, text) => {
  expect(slipLine(number, 100)).toEqual({ number: text, amount: 100 });
});

it('lists the slip newest line first under the voucher name', () => {
  const date = new Date(2026, 0, 1);
  const slip = voucherSlip(
    'V-1',
    [
      { number: '12', amount: 100 },
      { number: '34', amount: 50 },
    ],
    date,
  );
  expect(slip).toEqual({
    title: 'V-1',
    date,
    numbers: [
      { number: '34 ', amount: 50 },
      { number: '12 ', amount: 100 },
    ],
  });
});
