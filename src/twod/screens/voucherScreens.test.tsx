/*
 * Renders the two 2D voucher lists, TwoDLedger and AyaungSayin, against a fake server and checks
 * what a user sees: totals, headings, filters, error text and the slip handed to the print
 * preview. Each test sets its answer with serve before it renders, because the screens load on
 * mounting; some then read the requests back through seen. Navigation is mocked, so a preview
 * counts as opened when pushNamed has been called with a route and a slip.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { currentRouteKey, pushNamed } from '@/core/navigation';
import { listScreenTests, voucherLineJson } from '@/testSupport/lottery/lists/fakeServer';
import type { SlipModel } from '@/printing/slipModel';
import { specialCodes } from '@/lottery/specialCodes';
import { AyaungSayin } from '@/twod/screens/AyaungSayin';
import { TwoDLedger } from '@/twod/screens/TwoDLedger';
import type { TwodApp } from '@/twod/models';
import { twoDAppProvider } from '@/twod/twodAppNotifier';

// currentRouteKey returns undefined unless a test queues a value, so by default the page looks
// unchanged between a print press and its preview.
jest.mock('@/core/navigation', () => ({ pushNamed: jest.fn(), goBack: jest.fn(), currentRouteKey: jest.fn() }));

const app: TwodApp = { short_name: 'e', long_name: 'Evening', icon: '', color: '0', start_time: '', end_time: '' };

function voucher(id: number, lines: [string, number][], userName = 'Ko Ko') {
  return {
    voucher: { id, voucher_name: `S-${id}`, time_type: 'Evening', date: '2026-03-05' },
    two_d: lines.map(([number, amount], i) =>
      voucherLineJson({
        id: id * 10 + i,
        voucher_id: id,
        number,
        amount,
        user_name: userName,
        date: '2026-03-05T16:00:00',
      }),
    ),
  };
}

const { serve, seen } = listScreenTests('Mg Mg');
// The tests read mock.calls[0], so calls left from an earlier test would be taken for their own.
afterEach(() => jest.mocked(pushNamed).mockClear());

const special = Object.keys(specialCodes).find((label) => specialCodes[label] === 'pat');

describe('TwoDLedger', () => {
  const vouchers = [
    voucher(1, [
      ['12', 100],
      ['34', 200],
    ]),
    voucher(2, [['12', 50]]),
    voucher(3, []),
  ];

  it('shows a footer per card and the sum of all in the header', async () => {
    serve(() => ({ status: true, two_d_vouchers: vouchers }));
    render(<TwoDLedger app={app} />);
    expect(await screen.findByTestId('voucher-total-1')).toHaveTextContent('300');
    expect(screen.getByTestId('voucher-total-2')).toHaveTextContent('50');
    expect(screen.getByTestId('voucher-total-3')).toHaveTextContent('0');
    expect(screen.getByTestId('list-total')).toHaveTextContent('Total : 350');
    // The day keeps its leading zero and the month does not: 2026-03-05 is shown as 05/3. The name
    // is the signed-in one, not the Ko Ko of the lines.
    expect(screen.getByText('05/3: Mg Mg : Slip # S-1')).toBeTruthy();
  });

  it('after a code filter sums and reprints only the kept lines', async () => {
    serve(() => ({ status: true, two_d_vouchers: vouchers }));
    render(<TwoDLedger app={app} />);
    await screen.findByTestId('voucher-total-1');
    fireEvent.changeText(screen.getByTestId('ledger-code'), '3');
    // The list filters once typing pauses.
    await waitFor(() => expect(screen.getByTestId('voucher-total-1')).toHaveTextContent('200'));
    // Voucher 2 holds only 12, which has no 3, so its whole card goes; voucher 1 keeps 34 for 200.
    expect(screen.queryByTestId('voucher-card-2')).toBeNull();
    expect(screen.getByTestId('list-total')).toHaveTextContent('Total : 200');
    fireEvent.press(screen.getByTestId('voucher-print-1'));
    await waitFor(() => expect(pushNamed).toHaveBeenCalled());
    const slip = jest.mocked(pushNamed).mock.calls[0][1] as SlipModel;
    expect(jest.mocked(pushNamed).mock.calls[0][0]).toBe('/slipScreen');
    expect(slip.title).toBe('S-1');
    expect(slip.numbers).toEqual([{ number: '34 ', amount: 200 }]);
    // Still one request: the filter works on the loaded vouchers and does not ask the server
    // again.
    expect(seen()).toHaveLength(1);
  });

  // A digit with the label right behind it prints as the digit, a blank and the code; with a blank
  // before the label only the digit and the blank are printed.
  it.each([
    ['12', '12 '],
    [`5${special}`, '5 pat'],
    [`5 ${special}`, '5 '],
  ])('reprints the line %j as %j', async (number, text) => {
    serve(() => ({ status: true, two_d_vouchers: [voucher(4, [[number, 300]])] }));
    render(<TwoDLedger app={app} />);
    fireEvent.press(await screen.findByTestId('voucher-print-4'));
    await waitFor(() => expect(pushNamed).toHaveBeenCalled());
    expect((jest.mocked(pushNamed).mock.calls[0][1] as SlipModel).numbers).toEqual([{ number: text, amount: 300 }]);
  });

  it('a double tap on print opens one preview; a tap after it opens the next', async () => {
    serve(() => ({ status: true, two_d_vouchers: vouchers }));
    render(<TwoDLedger app={app} />);
    await screen.findByTestId('voucher-print-2');
    const titles = () => jest.mocked(pushNamed).mock.calls.map((c) => (c[1] as SlipModel).title);
    // Moves Jest's fake clock past the short wait between a press and its preview; act lets React
    // apply what the timers change.
    const frames = () => act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByTestId('voucher-print-1'));
    fireEvent.press(screen.getByTestId('voucher-print-2'));
    // The preview opens after the press has been drawn, not inside it.
    expect(pushNamed).not.toHaveBeenCalled();
    frames();
    // The second press fell before the first preview had opened and is dropped, not queued, so S-2
    // needs a press of its own.
    expect(titles()).toEqual(['S-1']);
    fireEvent.press(screen.getByTestId('voucher-print-2'));
    frames();
    expect(titles()).toEqual(['S-1', 'S-2']);
  });

  it('a print press opens nothing when another page came on top before the preview could open', async () => {
    serve(() => ({ status: true, two_d_vouchers: vouchers }));
    render(<TwoDLedger app={app} />);
    await screen.findByTestId('voucher-print-1');
    // The press reads ledger and the later check reads menu. The two keys differ, so the pending
    // preview is given up.
    jest.mocked(currentRouteKey).mockReturnValueOnce('ledger').mockReturnValueOnce('menu');
    fireEvent.press(screen.getByTestId('voucher-print-1'));
    act(() => jest.advanceTimersByTime(100));
    expect(pushNamed).not.toHaveBeenCalled();
  });

  it('shows why the load failed', async () => {
    serve(() => Promise.reject(new Error('offline')));
    render(<TwoDLedger app={app} />);
    expect(await screen.findByTestId('state-error')).toHaveTextContent(/^Exception: Connection lost/);
  });
});

describe('AyaungSayin', () => {
  it('shows no card for a voucher without lines, and the signed-in name in each heading', async () => {
    serve(() => ({ status: true, two_d_vouchers: [voucher(1, [['45', 70]], 'Other'), voucher(2, [])] }));
    render(<AyaungSayin />);
    expect(await screen.findByText('05/3: Mg Mg : Slip # S-1')).toBeTruthy();
    // Unlike TwoDLedger, which shows an empty voucher with a total of 0, this list leaves it out.
    expect(screen.queryByTestId('voucher-card-2')).toBeNull();
    expect(screen.getByText('Other')).toBeTruthy();
  });

  it('reloads for a picked day and shows it with a two-digit year', async () => {
    serve(() => ({ status: true, two_d_vouchers: [] }));
    render(<AyaungSayin />);
    await act(async () => {});
    fireEvent.press(screen.getByTestId('date-from'));
    const month = new Date();
    // Built from local date parts, since toISOString would give the UTC day. The first exists in
    // every month, so the test does not depend on the day it runs.
    const day = `${month.getFullYear()}-${String(month.getMonth() + 1).padStart(2, '0')}-01`;
    fireEvent.press(screen.getByTestId(`calendar-day-${day}`));
    await act(async () => {});
    expect(seen().at(-1)?.fields.date_from).toBe(day);
    expect(screen.getByTestId('date-from')).toHaveTextContent(`01/${day.slice(5, 7)}/${day.slice(2, 4)}`);
  });

  it('offers all draws and each loaded draw; choosing one, then all again, reloads with and without it', async () => {
    serve((req) =>
      req.path === '/bet/app/list' ? { status: true, data: [app] } : { status: true, two_d_vouchers: [] },
    );
    // The draw list lives for the whole run; earlier tests left it failed.
    await act(() => twoDAppProvider.get().getState().getData());
    render(<AyaungSayin />);
    await act(async () => {});
    fireEvent.press(screen.getByTestId('sales-draw'));
    fireEvent.press(screen.getByTestId('sales-draw-option-1'));
    await act(async () => {});
    expect(screen.getByTestId('sales-draw')).toHaveTextContent(/^Evening/);
    fireEvent.press(screen.getByTestId('sales-draw'));
    fireEvent.press(screen.getByTestId('sales-draw-option-0'));
    await act(async () => {});
    const lists = seen()
      .filter((r) => r.path === '/bet/list/2D')
      .map((r) => r.fields.time_type);
    // Only the last two list requests matter. For all draws time_type is left undefined instead of
    // carrying a value that means all.
    expect(lists.slice(-2)).toEqual(['Evening', undefined]);
  });
});
