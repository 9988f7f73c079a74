/*
 * Checks the full slip at two levels: the text lines that reach the test paper, and the print
 * operations that voucherDetailLayout returns, which also carry size and alignment. The small text
 * helpers are tested directly with edge values. The operations are found by position, the name
 * first and the total fourth from the end, so adding an operation to the layout or to the slip's
 * end shifts these indexes.
 */
import { printVoucherDetail } from '@/records/print/footballPrints';
import { paperSizes, printed, printedLines, printerWithPaper } from '@/testSupport/printing/testPaper';
import { print2ColumnText, priceText, voucherDetailLayout } from '@/records/print/voucherDetailLayout';
import { detailReply } from '@/testSupport/records/testVouchers';

const rule = '-'.repeat(29);

describe('voucher detail slip', () => {
  const reply = detailReply(
    [
      [{ amount_before_result: '1000.0' }],
      [
        {
          type: 'GoalLine',
          team: 'Away',
          for_user_show: '3-80',
          short_code: null,
          amount: 500,
          amount_before_result: '500',
        },
        { team: 'Away', for_user_show: 'A1-20H', amount: 0, amount_before_result: '12.5' },
      ],
    ],
    { bet_type: 'Body' },
  );

  // The rows are padded before they become print operations, so the paper size has no part in
  // them. For the first bet, 17 characters of text and 4 of amount leave 7 blanks to reach 28.
  it.each(paperSizes)('paper size %s prints the same 28-column rows', async (size) => {
    await printVoucherDetail(await printerWithPaper(size), reply);
    expect(printedLines()).toEqual([
      'FB-0042',
      '',
      'Ko Aung (Body) 20-12-2026 08:07:09',
      'Lions vs Tigers',
      '   H 2+50 Home [101]       1000',
      rule,
      'Lions vs Tigers',
      '   3-80 Goal Under [-]      500',
      'Lions vs Tigers',
      '   A 1-20H Away [101]          ',
      rule,
      'Total -  (2)B 1500 ',
      '',
      '',
    ]);
    expect(printed().at(-1)).toEqual({ op: 'cut' });
  });

  it('prints the name large and centred, headings and bet rows large, the total line large', () => {
    const ops = voucherDetailLayout(reply);
    expect(ops[0]).toEqual({ op: 'custom', message: 'FB-0042', size: 1, align: 1 });
    expect(ops[3]).toEqual({ op: 'custom', message: 'Lions vs Tigers', size: 1, align: 1 });
    expect(ops[4]).toMatchObject({ op: 'custom', size: 1, align: 0 });
    expect(ops.at(-4)).toEqual({ op: 'columns', texts: ['Total - ', '(2)B', '1500'], size: 1, format: '%s %s %s %n' });
  });

  // Only the letter that goes in front is taken out, wherever it stands: "A1-20H" keeps its H,
  // while "A0.5A" loses both of its A's.
  it.each([
    ['2+50H', 'H 2+50'],
    ['1-20', '1-20'],
    ['A1-20H', 'A 1-20H'],
    ['A0.5A', 'A 0.5'],
  ])('the price %s prints as %s', (price, printed) => {
    expect(priceText(price)).toBe(printed);
  });

  // 24 + 4 characters leave no blank at all. 27 + 4 would need -3 blanks, and repeat throws on a
  // negative count, so the row has to grow past 28 instead.
  it.each([
    ['fits', 'H 2+50 Home [101]', '1000', '   H 2+50 Home [101]       1000'],
    ['exactly fills 28', 'x'.repeat(24), '1000', `   ${'x'.repeat(24)}1000`],
    ['overflows', 'x'.repeat(27), '1000', `   ${'x'.repeat(27)}1000`],
  ])('a bet row that %s keeps its amount after the text', (_what, left, right, text) => {
    expect(print2ColumnText(left, right)).toBe(text);
  });

  // An empty line object takes the default stake of 1000. Maung counts one stake for each group,
  // 1000 + 2000, while Body adds up the lines, 1000 + 5000 + 2000.
  it.each([
    ['a maung voucher', { bet_type: 'Maung', voucher_name: 'FB-7' }, '(2)M 3000'],
    ['a body voucher named like a maung one', { bet_type: 'Body', voucher_name: 'Maung-7' }, '(2)B 8000'],
  ])('the kind letter of %s follows its bet type, as its total does', (_what, voucher, total) => {
    const ops = voucherDetailLayout(
      detailReply([[{}, { amount_before_result: '5000' }], [{ amount_before_result: '2000' }]], voucher),
    );
    const last = ops.at(-4);
    expect(last?.op === 'columns' && last.texts.slice(1).join(' ')).toBe(total);
  });

  // The user name may come from a later group when the first has no lines; with no groups the bet
  // type stands alone.
  it.each([
    ['no groups', []],
    ['an empty first group', [[], [{ user_name: 'Ma Hla' }]]],
  ])('a voucher with %s still prints its header and total', (_what, groups) => {
    const ops = voucherDetailLayout(detailReply(groups));
    const user = ops[2];
    expect(user.op === 'leftRight' && user.left).toBe(groups.length ? 'Ma Hla (Body)' : '(Body)');
    expect(ops.at(-1)).toEqual({ op: 'cut' });
  });
});
