/*
 * Checks compareVersions mostly through isUpdateNeeded, with pairs that a plain text comparison or
 * a strict part count would get wrong.
 */
import { compareVersions, isUpdateNeeded } from '@/auth/versions';

describe('version comparison', () => {
  it.each([
    ['1.0.9', '1.0.10', true],
    ['1.0.10', '1.0.9', false],
    ['1.0.0', '1.0.0', false],
    ['1.0', '1.0.0', false],
    ['1.0', '1.0.1', true],
    ['1.2.0', '1.10.0', true],
    ['2.0.0', '1.99.99', false],
    ['0.0.0', '1.0.0', true],
    ['1.0.0', '0.0.0', false],
    [' 1.0.3 ', '1.0.3', false],
    ['1.0.0-beta', '1.0.0', true],
    ['1.0.0', '1.0.0-beta', false],
    ['1.0.0-beta', '1.0.0-rc', true],
  ])('installed %p, server %p: update %p', (installed, server, expected) => {
    expect(isUpdateNeeded(installed, server)).toBe(expected);
  });

  it('is antisymmetric', () => {
    // Only the signs are compared, because callers may rely on the sign of the result but not on
    // its size.
    expect(Math.sign(compareVersions('1.0.9', '1.0.10'))).toBe(-Math.sign(compareVersions('1.0.10', '1.0.9')));
  });
});
