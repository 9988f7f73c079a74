/*
 * Pins the edge cases of the text helpers: which strings count as numeric, how status codes and
 * timestamps fall back on bad input, and which amounts are accepted as money.
 */
import { isNumeric, isSafeAmount, matchStauts, timestampToDateTime } from '@/core/text';

describe('isNumeric', () => {
  // Any run of digits may be empty, so a lone minus or point passes too.
  it.each(['', '-', '.', '12', '-12.5', '12.', '.5'])('%p is numeric', (s) => expect(isNumeric(s)).toBe(true));
  it.each(['+1', ' 1', '1e5', '1.2.3', '12a', '၁၂'])('%p is not', (s) => expect(isNumeric(s)).toBe(false));
});

describe('matchStauts', () => {
  it.each([
    ['0', '[Not Start]'],
    ['1', '[Playing]'],
    ['2', '[Unknown]'],
    ['03', '[Finished]'],
    ['5', '[Cancel]'],
    ['1.5', '[Unknown]'],
    ['abc', '[Unknown]'],
  ])('%p gives %p without throwing', (s, label) => expect(matchStauts(s)).toBe(label));
});

describe('timestampToDateTime', () => {
  it('shows seconds since 1970 in local time', () => {
    // The expected date is built in the machine's own time zone, so the test holds wherever it
    // runs.
    const local = new Date(0);
    const expected = `${String(local.getDate()).padStart(2, '0')}-${String(local.getMonth() + 1).padStart(2, '0')}-${local.getFullYear()}`;
    expect(timestampToDateTime('0').startsWith(expected)).toBe(true);
    expect(timestampToDateTime('0')).toMatch(/^\d{2}-\d{2}-\d{4} \d{2}:\d{2}:\d{2} (AM|PM)$/);
  });

  it.each(['1.5', 'x', '99999999999999999'])('falls back to the text for %p', (s) => {
    expect(timestampToDateTime(s)).toBe(s);
  });
});

describe('isSafeAmount', () => {
  // 9007199254740991 is the largest safe integer; 9007199254740993 has no exact double and rounds
  // to 9007199254740992, which is out of range.
  it.each([
    ['500', true],
    ['9007199254740991', true],
    ['9007199254740993', false],
    ['-5', false],
    ['5.5', false],
    ['', false],
  ])('%p → %p', (s, ok) => expect(isSafeAmount(s)).toBe(ok));
});
