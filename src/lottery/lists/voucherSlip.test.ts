/*
 * Checks when `voucherTime` keeps the voucher's own time and when it takes one from the lines.
 */
import { voucherTime } from '@/lottery/lists/voucherSlip';

const at = (h: number, m = 0, s = 0, day = 5) => new Date(2026, 0, day, h, m, s);

describe('the time a reprinted slip shows', () => {
  // In the second row the latest time stands between two earlier ones, so picking by position
  // would fail.
  it.each([
    ['a voucher time of its own', at(14, 5, 9), [at(15, 0)], at(14, 5, 9)],
    ['a day alone: its last line of that day', at(0), [at(9, 30, 1), at(13, 2, 3), at(11)], at(13, 2, 3)],
    ['a day alone and lines of other days only', at(0), [at(13, 0, 0, 6)], at(0)],
    ['a day alone and no lines', at(0), [], at(0)],
  ])('%s', (_, day, lines, shown) => {
    expect(voucherTime(day, lines)).toEqual(shown);
  });
});
