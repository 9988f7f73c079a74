import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, type ComponentProps } from 'react';

import { post, type Endpoint } from '@/core/http/endpoint';
import { PreferenceService } from '@/core/preferenceService';
import { setLoggedInUser } from '@/core/user/loggedInUser';
import type { TwoDModel, TwodApp } from '@/twod/models';
import { TwoDSellScreen } from '@/twod/screens/TwoDSellScreen';
import { twoDProvider } from '@/twod/twoDNotifier';
import type { SellLineRow as RealLineRow } from '@/lottery/SellLineRow';

// Renders per key press on the sell screen with 200 lines in the voucher. A key edits the Code or
// Unit field only, so the line rows should not redraw: the goal is 0 row renders per key press.

const mockCount = { rows: 0 };
jest.mock('@/lottery/SellLineRow', () => {
  const actual = jest.requireActual<{ SellLineRow: typeof RealLineRow }>('@/lottery/SellLineRow');
  const { createElement, memo } = jest.requireActual<typeof import('react')>('react');
  const Real = actual.SellLineRow;
  // Same props comparison as the real row, so this counts exactly the real row's renders.
  return {
    SellLineRow: memo(function CountedLineRow(props: ComponentProps<typeof RealLineRow<TwoDModel>>) {
      mockCount.rows += 1;
      return createElement(Real<TwoDModel>, props);
    }),
  };
});
jest.mock('@/core/http/endpoint', () => ({ ...jest.requireActual('@/core/http/endpoint'), post: jest.fn() }));
jest.mock('@/core/navigation', () => ({ pushNamed: jest.fn(), goBack: jest.fn() }));

const app: TwodApp = { short_name: 'bench', long_name: '12:01 PM', icon: '', color: '0', start_time: '', end_time: '' };

const lines: TwoDModel[] = Array.from({ length: 200 }, (_, i) => ({
  id: i + 1,
  number: String(i % 100).padStart(2, '0'),
  rate: '100',
  amount: 100,
  second: null,
  name: 'Bench',
  voucherId: '7',
  typeName: null,
}));

test('renders per key press with 200 lines', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await PreferenceService.init();
  setLoggedInUser({ name: 'Bench', email: 'b@x', amount: 1_000_000, phone: '', noti: '', token: 'tok' });
  jest.mocked(post).mockImplementation(
    (ep: Endpoint<never, unknown>) =>
      Promise.resolve(
        ep.path === '/voucher/2d'
          ? {
              status: true,
              voucher: { id: 7, voucher_name: 'V-7', time_type: '12:01' },
              available_times: { start_time: '06:00', end_time: '23:59' },
              hot_number: 0,
              break_number: 0,
              zatu_number: 0,
            }
          : { status: false, message: 'not in this bench' },
      ) as never,
  );

  let commits = 0;
  let renderMs = 0;
  render(
    <Profiler
      id="sell"
      onRender={(_id, _phase, actual) => {
        commits += 1;
        renderMs += actual;
      }}
    >
      <TwoDSellScreen app={app} />
    </Profiler>,
  );
  await act(async () => undefined);
  act(() => twoDProvider(app).get().setState({ lines, total: 20_000 }));

  const presses = ['1', '2', 'ENTER', '5', '0', '0', 'BACK', 'BACK', '/', '5', '0', 'BACK'];
  const rounds = 20;
  // Shows the counter works: the first showing of the lines draws the rows on screen.
  const shownRows = mockCount.rows;
  mockCount.rows = 0;
  commits = 0;
  renderMs = 0;
  for (let r = 0; r < rounds; r++) {
    for (const key of presses) fireEvent.press(screen.getByTestId(`key-${key}`));
    fireEvent.press(screen.getByTestId('key-BACK'));
    fireEvent.press(screen.getByTestId('key-BACK'));
    fireEvent.press(screen.getByTestId('key-BACK'));
  }
  const n = rounds * (presses.length + 3);
  process.stdout.write(
    `  sell screen, 200 lines, ${n} key presses: ${(commits / n).toFixed(2)} commits and ${(renderMs / n).toFixed(2)} ms ` +
      `rendering per key press; showing the lines drew ${shownRows} rows\n` +
      `sell key press, line-row renders per press: ${(mockCount.rows / n).toFixed(2)} (goal 0)\n`,
  );
  // The newest page of lines is drawn, not all 200.
  expect(screen.getAllByTestId('sell-line')).toHaveLength(15);
});
