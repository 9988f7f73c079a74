/*
 * Checks which Codes accept the R and TRI keys; spaces are dropped first, so " TRI" still counts
 * as filled and refuses a second TRI.
 */
import { checkIfQualify } from '@/threed/checkIfQualify';

describe('R and TRI qualification', () => {
  it.each([
    ['R', '907', true],
    ['R', '112', true],
    ['R', '777', false],
    ['R', '12', false],
    ['R', '1234', false],
    ['R', '907 R', false],
    ['TRI', '', true],
    ['TRI', '1', false],
    ['TRI', ' TRI', false],
    ['5', '12', true],
  ])('%s on the Code "%s" qualifies: %s', (label, code, ok) => {
    expect(checkIfQualify(label, code)).toBe(ok);
  });
});
