/*
 * Checks snapsOpen with a panel 400 high: at zero velocity the halfway point of 200 decides, while
 * a fast flick overrides the position.
 */
import { snapsOpen } from '@/lottery/KeyboardPanel';

describe('where a drag of the keyboard panel leaves it', () => {
  it.each([
    ['let go more than half open', 201, 400, 0, true],
    ['let go less than half open', 199, 400, 0, false],
    ['flicked up from nearly closed', 20, 400, -900, true],
    ['flicked down from nearly open', 380, 400, 900, false],
  ])('%s', (_, shown, full, velocity, open) => {
    expect(snapsOpen(shown, full, velocity)).toBe(open);
  });
});
