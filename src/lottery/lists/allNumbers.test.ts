/*
 * Checks how number lists are built from reply rows: the full list with a row for every number,
 * the list kept as replied, and the padding of a number to two digits.
 */
import { allNumbers, listedNumbers, padNumber } from '@/lottery/lists/allNumbers';

describe('all-numbers list', () => {
  it('lays out every number of the width with amount 0', () => {
    // Width 2 gives 10 × 10 = 100 rows, each at the index equal to its number.
    const { rows, total } = allNumbers(2, []);
    expect(rows).toHaveLength(100);
    expect(rows.slice(0, 3).map((r) => r.number)).toEqual(['00', '01', '02']);
    expect(rows[99]).toEqual({ number: '99', amount: 0 });
    expect(total).toBe(0);
    expect(allNumbers(3, []).rows[7].number).toBe('007');
  });

  it('sums duplicates into their row and counts odd numbers in the total only', () => {
    // Only exact two-digit texts reach a row: 37 gets 100 + 250 and 05 gets 60, so the rows sum to
    // 410. The unmatched "7", "100" and "0 7" add 40 + 5 + 1 to the total, making 456.
    const { rows, total } = allNumbers(2, [
      { number: '37', amount: 100 },
      { number: '7', amount: 40 },
      { number: '37', amount: 250 },
      { number: '100', amount: 5 },
      { number: '0 7', amount: 1 },
      { number: '05', amount: 60 },
    ]);
    expect(rows[37].amount).toBe(350);
    expect(rows[5].amount).toBe(60);
    expect(rows[7].amount).toBe(0);
    expect(total).toBe(456);
    expect(rows.reduce((s, r) => s + r.amount, 0)).toBe(410);
  });

  it('listed numbers keep the reply order and total their amounts', () => {
    const rows = [
      { number: '91', amount: 5 },
      { number: '03', amount: 20 },
    ];
    expect(listedNumbers(rows)).toEqual({ rows, total: 25 });
  });

  it.each([
    ['5', '05'],
    ['05', '05'],
    ['123', '123'],
    ['', '00'],
  ])('pads %j as %j', (n, shown) => {
    expect(padNumber(n)).toBe(shown);
  });
});
