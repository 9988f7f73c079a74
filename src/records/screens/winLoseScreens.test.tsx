/*
 * Checks the win/lose list and its detail page, above all the sums they show. The list works out a
 * net for each voucher, the win minus the stake, and adds the nets up in a total bar whose colour
 * follows the sign. Pressing a card hands the record to the detail page, which is therefore tested
 * with a record of its own besides the reply it loads. The detail takes its overall net from that
 * record and its other sums from the loaded lines.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { pushNamed } from '@/core/navigation';
import { colors } from '@/core/theme';
import { formatDate } from '@/core/lists/dateForms';
import { listColors } from '@/core/lists/listColors';
import { listScreenTests } from '@/testSupport/lottery/lists/fakeServer';
import { freshApp } from '@/testSupport/records/screenTests';
import { FootballWinLosePage } from '@/records/screens/FootballWinLosePage';
import { WinLoseDetail } from '@/records/screens/WinLoseDetail';
import { winLoseRecord, wireDetail, wireLine, wireWinLose } from '@/testSupport/records/testVouchers';
import { recordsTexts } from '@/records/texts';

jest.mock('@/core/navigation', () => ({ pushNamed: jest.fn(), goBack: jest.fn() }));

const { serve, seen } = listScreenTests();
beforeEach(async () => {
  jest.mocked(pushNamed).mockClear();
  await freshApp();
});

const today = formatDate(new Date(), 'yyyy-MM-dd');

describe('FootballWinLosePage', () => {
  it('asks for today as a form, shows each voucher and the net total in red for a loss', async () => {
    // The arguments are id, stake and win, so the nets are 400, -500 and -400, and the bar shows
    // their sum, -500. The bar writes it as a real, "-500.0", while a card writes a plain "-500".
    serve(() => ({ status: true, data: [wireWinLose(1, 500, 900), wireWinLose(2, 500, 0), wireWinLose(3, 400, 0)] }));
    render(<FootballWinLosePage />);
    const card = await screen.findByTestId('winlose-card-1');
    // This list sends its filter as form fields, where the bet history sends JSON.
    expect(seen()[0]).toMatchObject({ path: '/win-lose/soccer', fields: { date_from: today, date_to: today } });
    // toMatchObject ignores extra fields, so the missing kind needs a check of its own.
    expect(seen()[0].fields).not.toHaveProperty('bet_type');
    expect(card).toHaveTextContent(`FB-1${recordsTexts.stake}500${recordsTexts.leftOpen}900)20/12/2026Total  (400)`);
    expect(screen.getByTestId('winlose-net-2')).toHaveTextContent('Total  (-500)');
    expect(screen.getByTestId('report-total')).toHaveTextContent('Total : -500.0');
    expect(screen.getByTestId('report-total')).toHaveStyle({ color: listColors.lose });
    fireEvent.press(card);
    expect(pushNamed).toHaveBeenCalledWith(
      'footballWinLose/detail',
      expect.objectContaining({ id: 1, total_win_lose: 900 }),
    );
  });

  it('a total of zero is grey', async () => {
    // The nets are 400 and -400, which cancel out.
    serve(() => ({ status: true, data: [wireWinLose(1, 500, 900), wireWinLose(2, 400, 0)] }));
    render(<FootballWinLosePage />);
    expect(await screen.findByTestId('report-total')).toHaveTextContent('Total : 0.0');
    expect(screen.getByTestId('report-total')).toHaveStyle({ color: colors.textMuted });
  });

  // A refusal shows its message or the standard text; "status" true without a list counts as an
  // unreadable reply and offers a retry.
  it.each([
    ['a refusal with a message', () => ({ status: false, message: 'Not settled yet' }), 'Not settled yet'],
    ['a refusal without one', () => ({ status: false }), recordsTexts.nothingFound],
    ['"status" true without a list', () => ({ status: true }), 'Try again'],
  ])('shows %s with no total bar', async (_what, answer, text) => {
    serve(answer);
    render(<FootballWinLosePage />);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByTestId('report-total')).toBeNull();
  });
});

describe('WinLoseDetail', () => {
  // The net of this record is 1050 - 1500 = -450, a figure the lines below do not add up to, so
  // the page must take it from here.
  const record = winLoseRecord(42, { total_bet: 1500, total_win_lose: 1050, bet_type: 'Maung' });
  const line = {
    amount_final_result: '500',
    percentage_amount: 50,
    account: 20,
    amount_after_result: '-500',
    is_won: 'LoseFull',
  };

  it('sums the lines once and shows the totals of the record it was opened with', async () => {
    // Each line returns its final result plus the percentage amount: 500 + 50 = 550 and 100.5 + 50
    // = 150.5, together 700.5. The commission is 20 + 20 = 40 and the deduction 50 + 50 = 100,
    // shown as a minus.
    serve(() =>
      wireDetail([[wireLine({ ...line, id: 1 })], [wireLine({ ...line, id: 2, amount_final_result: '100.5' })]], {
        bet_type: 'Maung',
      }),
    );
    render(<WinLoseDetail winLose={record} />);
    expect(await screen.findByTestId('wl-returned')).toHaveTextContent('700.5');
    expect(screen.getByText(recordsTexts.maungCount)).toBeTruthy();
    expect(screen.getByTestId('wl-commission')).toHaveTextContent('40');
    expect(screen.getByTestId('wl-deduction')).toHaveTextContent('-100');
    expect(screen.getByTestId('wl-net')).toHaveTextContent('-450');
    expect(screen.getByTestId('returned-1')).toHaveTextContent('550.0');
    // The amount after the result plus the commission: -500 + 20 = -480.
    expect(screen.getByTestId('result-1')).toHaveTextContent('-480.0');
    expect(screen.getByTestId('result-1')).toHaveStyle({ color: colors.error });
    // Two presses bring the names back and redraw the page twice. A sum kept between draws and
    // added to again would have grown past 700.5.
    fireEvent.press(screen.getByTestId('names-switch'));
    fireEvent.press(screen.getByTestId('names-switch'));
    expect(screen.getByTestId('wl-returned')).toHaveTextContent('700.5');
    expect(seen()).toHaveLength(1);
    expect(seen()[0].json).toEqual({ id: 42 });
  });

  it('a result that is not a number shows a dash and the page stands', async () => {
    serve(() => wireDetail([[wireLine({ ...line, id: 1, amount_after_result: 'void' })]]));
    render(<WinLoseDetail winLose={record} />);
    expect(await screen.findByTestId('result-1')).toHaveTextContent('-');
    // The record says "Maung" but the loaded voucher does not, and the heading follows the loaded
    // one.
    expect(screen.getByText(recordsTexts.matchCount)).toBeTruthy();
  });
});
