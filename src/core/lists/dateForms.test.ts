/*
 * Pins how day texts are parsed, formatted and turned into the form sent to the server, including
 * what is refused. A fixed clock keeps the two-digit-year cases from changing as time passes.
 */
import { formatDate, parseDate, reportForms, salesListForms, toServerDate } from '@/core/lists/dateForms';

/**
 * 21 December 2026, as months count from 0. The two-digit window therefore ends on 21 December
 * 2046 at 10:30, which splits the 21/12/46 and 22/12/46 cases.
 */
const now = new Date(2026, 11, 21, 10, 30);

describe('kept days are sent as yyyy-MM-dd', () => {
  it.each([
    ['05/11/26', 'dd/MM/yy', '2026-11-05'],
    ['05/11/2026', 'dd/MM/yyyy', '2026-11-05'],
    ['29/02/2024', 'dd/MM/yyyy', '2024-02-29'],
    ['31/12/1999', 'dd/MM/yyyy', '1999-12-31'],
    // two-digit years lie between 80 years back and 20 years ahead of today
    ['21/12/46', 'dd/MM/yy', '2046-12-21'],
    ['22/12/46', 'dd/MM/yy', '1946-12-22'],
    ['01/01/47', 'dd/MM/yy', '1947-01-01'],
    ['01/01/00', 'dd/MM/yy', '2000-01-01'],
  ] as const)('%s in %s → %s', (kept, pattern, sent) => {
    expect(toServerDate(kept, pattern, now)).toBe(sent);
  });

  it.each([
    ['31/02/26', 'dd/MM/yy'],
    ['5/11/26', 'dd/MM/yy'],
    ['05/11/2026', 'dd/MM/yy'],
    ['2026-11-05', 'dd/MM/yyyy'],
    ['', 'dd/MM/yyyy'],
    ['13/13/2026', 'dd/MM/yyyy'],
  ] as const)('refuses %j as %s', (kept, pattern) => {
    expect(parseDate(kept, pattern, now)).toBeNull();
    expect(() => toServerDate(kept, pattern, now)).toThrow();
  });

  // The two-digit form loses the century: 40 is read as 2040, which lies inside the window, so
  // 1940 cannot come back.
  it('a day picked more than 80 years back is shown with two digits and sent a century later', () => {
    const kept = formatDate(new Date(1940, 0, 15), salesListForms.keep);
    expect(kept).toBe('15/01/40');
    expect(toServerDate(kept, salesListForms.keep, now)).toBe('2040-01-15');
  });

  it('report fields show two-digit years and keep four, day and month in place', () => {
    const picked = new Date(2026, 2, 4);
    expect(formatDate(picked, reportForms.show)).toBe('04-03-26');
    const kept = formatDate(picked, reportForms.keep);
    expect(kept).toBe('04/03/2026');
    // No clock is passed, since a four-digit year does not depend on it.
    expect(toServerDate(kept, reportForms.keep)).toBe('2026-03-04');
  });

  // `new Date('2026-12-21')` would mean midnight UTC, which is the day before in zones west of it.
  it('reads days as local midnight', () => {
    const d = parseDate('2026-12-21', 'yyyy-MM-dd');
    expect([d?.getFullYear(), d?.getMonth(), d?.getDate(), d?.getHours()]).toEqual([2026, 11, 21, 0]);
  });
});
