/*
 * Pins both ends of the auto list and the step after a booking: index 998 moves to 999, while 999
 * and anything beyond it end the run at 0.
 */
import { afterBooked, autoNumbers } from '@/threed/autoMode';

describe('the auto list', () => {
  it('runs "000" to "999"', () => {
    expect([autoNumbers.length, autoNumbers[0], autoNumbers[7], autoNumbers[999]]).toEqual([1000, '000', '007', '999']);
  });

  it.each([
    [0, { done: false, index: 1 }],
    [997, { done: false, index: 998 }],
    [998, { done: false, index: 999 }],
    [999, { done: true, index: 0 }],
    [1200, { done: true, index: 0 }],
  ])('after booking index %i: %j', (index, next) => {
    expect(afterBooked(index)).toEqual(next);
  });
});
