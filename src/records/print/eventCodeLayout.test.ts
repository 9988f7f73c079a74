/*
 * Prints the short-code sheet on a test paper and compares the lines read back blank for blank, so
 * a changed width or format shows up at once. The width and code helpers are also checked
 * directly.
 */
import { codePair, sheetWidths } from '@/records/print/eventCodeLayout';
import { printEventCode } from '@/records/print/footballPrints';
import { paperSizes, printed, printedLines, printerWithPaper } from '@/testSupport/printing/testPaper';
import type { EventPrint } from '@/records/models';

const code = (n: number) => ({ id: n, code: n, team: 'Home', type: 'Handicap', date: new Date(2026, 11, 20) });
/**
 * One match fills all four code places and the other only the first, giving a full row and a row
 * with dashes.
 */
const matches: EventPrint[] = [
  { home: 'Lions', away: 'Tigers', short_code: [101, 102, 201, 202].map(code) },
  { home: 'Eagles', away: 'Sharks', short_code: [code(301)] },
];
const date = 'Sunday 20/Dec/2026';

describe('short-code sheet', () => {
  it.each([
    [
      '40',
      ' Home     Sunday 20/Dec/2026 UP    DOWN ',
      'Lions        101  102       Tigers 201  202 ',
      'Eagles       301  -       Sharks  -  - ',
    ],
    [
      '65',
      '  Home         Sunday 20/Dec/2026 UP    DOWN ',
      'Lions          101  102         Tigers 201  202 ',
      'Eagles         301  -         Sharks   -  - ',
    ],
    [
      '80',
      '   Home             Sunday 20/Dec/2026 UP    DOWN ',
      'Lions            101  102           Tigers 201  202 ',
      'Eagles            301  -           Sharks    -  - ',
    ],
  ])('paper size %s lays out the header and the rows', async (size, header, full, short) => {
    await printEventCode(await printerWithPaper(size), matches, date);
    // The first empty text is the feed under the header, the last two are the feeds before the
    // cut.
    expect(printedLines()).toEqual([header, '', full, short, '', '']);
    expect(printed().every((c) => c.op !== 'text' || c.size === 0)).toBe(true);
  });

  it.each(paperSizes)('paper size %s gives the widths of its column width %i', (_size, s) => {
    // Each width is rounded up: for 18, 18 / 1.6 = 11.25 gives 12 and 18 * 1.2 = 21.6 gives 22.
    const expected = {
      18: { a: 12, b: 5, c: 5, d: 22 },
      21: { a: 14, b: 6, c: 6, d: 26 },
      25: { a: 16, b: 7, c: 7, d: 30 },
    }[s];
    expect(sheetWidths(s)).toEqual(expected);
  });

  it('an empty list prints the header, three new lines and the cut', async () => {
    await printEventCode(await printerWithPaper('40'), [], date);
    expect(printed().map((c) => c.op)).toEqual(['text', 'newLine', 'newLine', 'newLine', 'cut']);
  });

  it('fills missing codes with a dash', () => {
    // The second pair starts at index 2, past the match's only code, so both places get the dash.
    expect([codePair(matches[1], 0), codePair(matches[1], 2)]).toEqual(['301  -', '-  -']);
  });
});
