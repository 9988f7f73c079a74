/*
 * Renders the 3D list and menu screens against a fake server and a mocked navigation module. A
 * test sets the replies with `serve`, presses what a user would press, then reads the cards on
 * show, the requests in `seen` or the routes given to pushNamed.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { pushNamed } from '@/core/navigation';
import { listScreenTests, voucherLineJson } from '@/testSupport/lottery/lists/fakeServer';
import type { SlipModel } from '@/printing/slipModel';
import { ThreeAyaungSayin } from '@/threed/screens/ThreeAyaungSayin';
import { ThreeDLedger } from '@/threed/screens/ThreeDLedger';
import { ThreeDScreen } from '@/threed/screens/ThreeDScreen';

// Jest hoists this call above the imports, so the screens already receive the fake pushNamed when
// they load.
jest.mock('@/core/navigation', () => ({ pushNamed: jest.fn(), goBack: jest.fn(), currentRouteKey: jest.fn() }));

/**
 * Line ids are `id * 10 + i`: voucher 1 with two lines gets 10 and 11. More than ten lines would
 * run into the ids of the next voucher. Empty `lines` make a voucher without bets.
 */
function voucher(id: number, lines: [string, number][], userName = 'Ko Ko') {
  return {
    voucher: { id, voucher_name: `T-${id}`, times: 5, date: '2026-01-05' },
    three_d: lines.map(([number, amount], i) => ({
      ...voucherLineJson({
        id: id * 10 + i,
        voucher_id: id,
        number,
        amount,
        user_name: userName,
        price: 500,
        za: 500,
        date: '2026-01-05T16:00:00',
      }),
      times: 5,
    })),
  };
}

const { serve, seen } = listScreenTests('Mg Mg');
// Recorded calls outlast a test, so without this a press in one case could satisfy the expectation
// of a later one.
afterEach(() => jest.mocked(pushNamed).mockClear());

describe('ThreeDLedger', () => {
  it('totals the cards, keeps a voucher without lines, and reprints the lines as booked', async () => {
    serve(() => ({
      status: true,
      three_d_vouchers: [
        voucher(1, [
          ['123', 100],
          ['132', 200],
        ]),
        voucher(2, []),
      ],
    }));
    render(<ThreeDLedger />);
    expect(await screen.findByTestId('voucher-total-1')).toHaveTextContent('300');
    expect(screen.getByTestId('voucher-total-2')).toHaveTextContent('0');
    expect(screen.getByTestId('list-total')).toHaveTextContent('Total : 300');
    // The name on the card is the one given to listScreenTests, not the lines' `user_name`, which
    // `voucher` fills differently.
    expect(screen.getByText('05/1: Mg Mg : Slip # T-1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('voucher-print-1'));
    // Waiting keeps the test valid even if the slip opens only after the press has returned.
    await waitFor(() => expect(pushNamed).toHaveBeenCalled());
    const slip = jest.mocked(pushNamed).mock.calls[0][1] as SlipModel;
    expect([jest.mocked(pushNamed).mock.calls[0][0], slip.title, slip.numbers]).toEqual([
      '/slipScreen',
      'T-1',
      [
        { number: '123', amount: 100 },
        { number: '132', amount: 200 },
      ],
    ]);
  });
});

describe('ThreeAyaungSayin', () => {
  it('asks for the first kind, hides vouchers without lines and reloads on a kind choice', async () => {
    // The answer depends on the requested kind, so card 3 can appear only after a request for
    // another kind than 'normal'.
    serve(({ fields }) => ({
      status: true,
      three_d_vouchers:
        fields.bet_type === 'normal' ? [voucher(1, [['123', 100]]), voucher(2, [])] : [voucher(3, [['777', 5]])],
    }));
    render(<ThreeAyaungSayin />);
    await screen.findByTestId('voucher-card-1');
    // Card 1 is awaited first; before the list has loaded, card 2 would be absent anyway and this
    // would prove nothing.
    expect(screen.queryByTestId('voucher-card-2')).toBeNull();
    fireEvent.press(screen.getByTestId('sales-kind'));
    // Options count from 0, so option 2 is the third choice, 'break_amount'.
    fireEvent.press(screen.getByTestId('sales-kind-option-2'));
    await screen.findByTestId('voucher-card-3');
    // Comparing the whole list also fails on an extra request, not just on a wrong kind.
    expect(seen().map((r) => r.fields.bet_type)).toEqual(['normal', 'break_amount']);
  });
});

describe('ThreeDScreen', () => {
  it.each([
    ['threed-normal', '/threeDSell', 'normal'],
    ['threed-limited_za', '/threeDSell', 'limited_za'],
    ['threed-break_amount', '/threeDSell', 'break_amount'],
    ['threed-winlose', 'threeDWinLose', undefined],
    ['threed-sales', '/threeAyaungSayin', undefined],
    ['threed-edit', 'twodEditSayin', '3D'],
  ])('the card %s opens %s', (testID, route, arg) => {
    render(<ThreeDScreen />);
    fireEvent.press(screen.getByTestId(testID));
    // Cards without an argument must call with the route alone; the empty spread keeps an explicit
    // undefined from being expected as a second argument.
    expect(pushNamed).toHaveBeenCalledWith(route, ...(arg === undefined ? [] : [arg]));
  });
});
