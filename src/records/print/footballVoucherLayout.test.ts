/*
 * Prints sample vouchers onto test paper and compares the text lines that come out. A printer with
 * paper has to be ready before the slip is sent, and the lines are read after the print has been
 * awaited. A slip opens with the voucher name, a blank line and the user line, so its bet rows
 * start at index 3, where the later cases begin their slices.
 */
import { printFootballVoucher } from '@/records/print/footballPrints';
import { groupPrintLines } from '@/records/print/footballVoucherLayout';
import { paperSizes, printedLines, printerWithPaper } from '@/testSupport/printing/testPaper';
import { detailReply } from '@/testSupport/records/testVouchers';

/**
 * Padding never cuts: with width 18 the 20-character "101 2+50H, 101 2+50H" stays whole and pushes
 * the amount to the right. A left text ending in a blank stands for a row without a second bet
 * line.
 */
const row = (left: string, right: string, width: number) => `${left.padEnd(width)} ${right.padStart(width)} `;
const dashes = '-'.repeat(34);

describe('football voucher slip', () => {
  it.each(paperSizes)(
    'paper size %s: a body voucher of three single groups, each stake on its row',
    async (size, width) => {
      const reply = detailReply([
        [{ short_code: 101, amount_before_result: '100' }],
        [{ short_code: 102, for_user_show: '1-20', amount_before_result: '200' }],
        [{ short_code: null, for_user_show: '3-80', amount_before_result: '300' }],
      ]);
      await printFootballVoucher(await printerWithPaper(size), reply);
      expect(printedLines()).toEqual([
        'FB-0042',
        '',
        'Ko Aung (Body) 20-12-2026 08:07:09',
        row('101 2+50H ', '100', width),
        row('102 1-20 ', '200', width),
        row('- 3-80 ', '300', width),
        dashes,
        'Total -  (3)B 600 ',
        '',
        '',
      ]);
    },
  );

  it.each(paperSizes)(
    'paper size %s: a parlay of five legs pairs them and shows its stake once',
    async (size, width) => {
      // Five legs need three rows, and since they share one stake the total is 1000, not 5000.
      const legs = [101, 202, 303, 404, 505].map((short_code) => ({ short_code, amount_before_result: '1000' }));
      await printFootballVoucher(
        await printerWithPaper(size),
        detailReply([legs], { bet_type: 'Maung', voucher_name: 'MG-9' }),
      );
      expect(printedLines().slice(3, 8)).toEqual([
        row('101 2+50H, 202 2+50H', '1000', width),
        row('303 2+50H, 404 2+50H', '', width),
        row('505 2+50H ', '', width),
        dashes,
        'Total -  (1)M 1000 ',
      ]);
    },
  );

  it('a body group adds whole stakes, also written with a zero fraction, and skips the others', async () => {
    // Only "100" and "50.0" count as whole stakes, so the group comes to 150 and the other two add
    // nothing.
    const stakes = ['100', '50.0', '12.5', 'n/a'].map((amount_before_result) => ({ amount_before_result }));
    await printFootballVoucher(await printerWithPaper('40'), detailReply([stakes]));
    expect(printedLines().slice(3, 6)).toEqual([
      row('101 2+50H, 101 2+50H', '150', 18),
      row('101 2+50H, 101 2+50H', '', 18),
      dashes,
    ]);
    expect(printedLines()[6]).toBe('Total -  (1)B 150 ');
  });

  it.each([
    ['zero', '0'],
    ['not a whole number', '12.5'],
  ])('a single line whose stake is %s prints no amount', async (_what, amount_before_result) => {
    // The blank comes from printedAmount, which drops a stake that is below 1 or not whole.
    await printFootballVoucher(await printerWithPaper('40'), detailReply([[{ amount_before_result }]]));
    expect(printedLines()[3]).toBe(row('101 2+50H ', '', 18));
  });

  it('a group without lines has no print line, and the header goes without a name', async () => {
    // The empty group adds no row but is still counted, hence "(1)B" with a total of 0.
    const reply = detailReply([[]]);
    expect(groupPrintLines(reply.data[0])).toEqual([]);
    await printFootballVoucher(await printerWithPaper('40'), reply);
    expect(printedLines().slice(2, 5)).toEqual(['(Body) 20-12-2026 08:07:09', dashes, 'Total -  (1)B 0 ']);
  });
});
