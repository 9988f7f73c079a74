/*
 * Pins down the win/lose sums, both over the list's rows and over a detail reply. The detail cases
 * build replies from nested arrays, the outer one holding groups and the inner one lines, each
 * overriding a few fields, then compare a line's own texts with the header's sums.
 */
import type { FootballWinLose } from '@/records/models';
import { detailReply } from '@/testSupport/records/testVouchers';
import { detailSums, generateTotal, isLoss, lineReturned, lineWinLose, unreadable } from '@/records/winLoseSums';

/**
 * The cast lets a row carry just the two fields that the total reads.
 */
const row = (total_bet: number, total_win_lose: number) => ({ total_bet, total_win_lose }) as FootballWinLose;

describe('win/lose list total', () => {
  it.each([
    ['a loss', [row(500, 0)], 'Total : -500.0', true],
    ['differences that cancel out', [row(500, 900), row(400, 0)], 'Total : 0.0', false],
    ['a gain', [row(500, 900)], 'Total : 400.0', false],
    ['no rows', [], 'Total : 0.0', false],
  ])('%s gives %s', (_what, rows, text, negative) => {
    // In the second case 900 - 500 = 400 and 0 - 400 = -400 cancel out; a sum of exactly 0 is not
    // negative.
    expect(generateTotal(rows)).toEqual({ text, negative });
  });
});

describe('win/lose detail sums', () => {
  const settled = {
    amount_final_result: '500',
    percentage_amount: 50,
    account: 20,
    amount_after_result: '-500',
    is_won: 'LoseFull',
  };

  it('a line shows its returned amount, levy, commission and result; the header sums them', () => {
    const reply = detailReply([[settled]]);
    const line = reply.data[0].item[0];
    // 500 + 50 gives 550.0 and -500 + 20 gives -480.0.
    expect([lineReturned(line), lineWinLose(line), isLoss(line)]).toEqual(['550.0', '-480.0', true]);
    // The line's text has a decimal even for whole parts, the header's total does not.
    expect(detailSums(reply)).toEqual({ totalReturned: '550', totalCommission: 20, totalDeduction: 50 });
  });

  it('a real final result makes the returned total real', () => {
    const reply = detailReply([
      [{ ...settled, amount_final_result: '500.5' }],
      [{ ...settled, amount_final_result: '100' }],
    ]);
    expect(lineReturned(reply.data[0].item[0])).toBe('550.5');
    // 550.5 + 150 = 700.5: one real part is enough to turn the whole total real.
    expect(detailSums(reply)).toEqual({ totalReturned: '700.5', totalCommission: 40, totalDeduction: 100 });
  });

  it('a line without levy or final result counts them as 0', () => {
    const reply = detailReply([[{ ...settled, percentage_amount: null, amount_final_result: null }]]);
    expect(lineReturned(reply.data[0].item[0])).toBe('0.0');
    expect(detailSums(reply)).toEqual({ totalReturned: '0', totalCommission: 20, totalDeduction: 0 });
  });

  it('result amounts that are not numbers show a dash and add nothing', () => {
    const reply = detailReply([[{ ...settled, amount_final_result: 'void', amount_after_result: 'n/a' }], [settled]]);
    const odd = reply.data[0].item[0];
    expect([lineReturned(odd), lineWinLose(odd)]).toEqual([unreadable, unreadable]);
    // The unreadable result counts as 0 but its levy still counts: 50 + 550 = 600.
    expect(detailSums(reply)).toEqual({ totalReturned: '600', totalCommission: 40, totalDeduction: 100 });
  });

  it.each([
    ['LoseHalf', true],
    ['WinFull', false],
    ['Pending', false],
  ])('%s is a loss: %s', (is_won, loss) => {
    expect(isLoss(detailReply([[{ is_won }]]).data[0].item[0])).toBe(loss);
  });
});
