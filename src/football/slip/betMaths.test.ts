/*
 * Pins which stake texts are accepted and how the estimated wins round.
 */
import { bodyWin, maungWin, parseStake } from '@/football/slip/betMaths';

describe('stake and estimated win', () => {
  it.each([
    ['1000', 1000],
    ['0100', 100],
    ['', null],
    ['0', null],
    ['12.5', null],
    ['-5', null],
    [' 100', null],
    ['1e3', null],
    ['9007199254740993', null],
  ])('reads the stake %j as %p', (text, expected) => {
    expect(parseStake(text)).toBe(expected);
  });

  it.each([
    [1000, 1950],
    [1010, 1970],
    [1, 2],
  ])('a body stake of %i may win %i', (stake, win) => {
    expect(bodyWin(stake)).toBe(win);
  });

  // The commission stays at 20 % from four matches up. For 333 on two: 1332 less 15 % (199.8) is
  // 1132.2, cut to 1132.
  it.each([
    [1000, 2, 3400],
    [1000, 3, 6800],
    [1000, 4, 12800],
    [1000, 5, 25600],
    [1000, 6, 51200],
    [1000, 7, 102400],
    [333, 2, 1132],
  ])('a maung stake of %i on %i matches may win %i', (stake, n, win) => {
    expect(maungWin(stake, n)).toBe(win);
  });
});
