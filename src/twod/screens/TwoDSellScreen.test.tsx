/*
 * Drives the selling screen by its keys against a faked post, from opening a voucher through
 * booking and deleting a line. Canned replies still pass through the endpoint schemas, so the
 * screen gets decoded values. The signed-in user starts each test with 1000 points, which the
 * balance checks build on. Timers are faked, and each test has to unmount and let them run so that
 * the next one starts with a new holder.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import { pushNamed } from '@/core/navigation';
import { post, type Endpoint } from '@/core/http/endpoint';
import { PreferenceService } from '@/core/preferenceService';
import { toastStore } from '@/core/toast';
import { decode } from '@/core/wire/decode';
import { setLoggedInUser } from '@/core/user/loggedInUser';
import { haptics } from '@/testSupport/platform/haptics.fake';
import type { TwodApp } from '@/twod/models';
import { TwoDSellScreen } from '@/twod/screens/TwoDSellScreen';
import { twoDTexts } from '@/twod/sellTexts';

jest.mock('@/core/navigation', () => ({ pushNamed: jest.fn(), goBack: jest.fn() }));
// Just post is replaced; the endpoint definitions stay real, because the fake below reads their
// path and reply schema.
jest.mock('@/core/http/endpoint', () => ({ ...jest.requireActual('@/core/http/endpoint'), post: jest.fn() }));

const app: TwodApp = { short_name: 'mm', long_name: '12:01 PM', icon: '', color: '0', start_time: '', end_time: '' };

/**
 * Keyed by endpoint path. The bet reply returns the sent amount as user_point, so booking 100
 * takes 100 off the balance; the delete reply carries its numbers as texts, which the schema must
 * read.
 */
const replies: Record<string, (fields: Record<string, unknown>) => unknown> = {
  '/voucher/2d': () => ({
    status: true,
    voucher: { id: 7, voucher_name: 'V-7', time_type: '12:01' },
    available_times: { start_time: '06:00', end_time: '23:59' },
    hot_number: 4,
    break_number: 5,
    zatu_number: 6,
  }),
  '/bet/2D': (f) => ({ status: true, message: 1, user_point: f.amount }),
  '/bet/2D/delete': () => ({ status: true, refund: '100', user_point: '100', message: 'Deleted' }),
};

const press = (...labels: string[]) => labels.forEach((l) => fireEvent.press(screen.getByTestId(`key-${l}`)));

// The toast store, the user and the preferences live outside the screen and would carry over
// between tests, so they are set again here.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.mocked(post).mockReset();
  jest.mocked(post).mockImplementation(
    // Replies are read by each endpoint's schema, as the real layer does.
    (ep: Endpoint<never, unknown>, fields) => {
      // A path without an entry in replies fails here, so a test that reaches another endpoint
      // must add one.
      const raw = replies[ep.path as string](fields as Record<string, unknown>);
      return Promise.resolve(ep.reply === 'untyped' ? raw : decode(ep.reply, raw)) as never;
    },
  );
  toastStore.setState({ history: [], current: null });
  setLoggedInUser({ name: 'Me', email: 'me@x', amount: 1000, phone: '', noti: '', token: 'tok' });
  await PreferenceService.init();
  await PreferenceService.setString('username', 'Me');
});
afterEach(() => {
  // Unmounting releases the draw's holder; the pending drop then runs, so each test opens a new one.
  cleanup();
  // Must come before the real timers return, as the pending drop was scheduled on the fake ones.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

async function open() {
  render(<TwoDSellScreen app={app} />);
  // Lets the promise of the opening request settle, so the voucher is on screen before a test
  // presses keys.
  await act(async () => undefined);
}

it('shows the voucher, its badges and the countdown once it opens', async () => {
  await open();
  expect(screen.getByTestId('voucher-name')).toHaveTextContent('V-7');
  expect(screen.getByTestId('countdown')).toHaveTextContent(/^Close On : \d\d:\d\d:\d\d$/);
  fireEvent.press(screen.getByTestId('badge-Hot'));
  expect(pushNamed).toHaveBeenCalledWith('/twoDHot', app);
});

it('books a keyed bet: the line appears, the total grows and the balance drops', async () => {
  await open();
  // The fake's counter is shared, so the test measures the difference from here.
  const taps = haptics.taps;
  // The first ENTER ends the number 12 and moves on to the amount; the second, after 100, sends
  // the bet. That one is awaited in act because the reply arrives asynchronously. Together they
  // make seven key presses.
  press('1', '2', 'ENTER', '1', '0', '0');
  await act(async () => press('ENTER'));
  // Every key gives a light tap under the finger.
  expect(haptics.taps - taps).toBe(7);
  expect(screen.getByTestId('sell-line-number')).toHaveTextContent('12');
  expect(screen.getByTestId('voucher-total')).toHaveTextContent(`${twoDTexts.total}100`);
  expect(screen.getByTestId('balance')).toHaveTextContent('900');
  // After booking, the code field is back to its label while the amount stays at 100, ready for
  // another number at the same stake.
  expect(screen.getByTestId('code-field')).toHaveTextContent('Code');
  expect(screen.getByTestId('unit-field')).toHaveTextContent('100');
});

it('deletes a line after the confirmation', async () => {
  await open();
  press('1', '2', 'ENTER', '1', '0', '0');
  await act(async () => press('ENTER'));
  fireEvent.press(screen.getByTestId('sell-line-delete'));
  await act(async () => fireEvent.press(screen.getByTestId('delete-confirm')));
  expect(screen.queryByTestId('sell-line')).toBeNull();
  expect(screen.queryByTestId('delete-dialog')).toBeNull();
  // 1000 less the 100 booked, plus the 100 given back on deletion.
  expect(screen.getByTestId('balance')).toHaveTextContent('1000');
});

it('says why an incomplete bet is not sent', async () => {
  await open();
  press('ENTER');
  expect(toastStore.getState().history).toEqual([twoDTexts.fillAll]);
  // The opening request is the sole one: the refused bet never reached post.
  expect(jest.mocked(post).mock.calls.map((c) => c[0].path)).toEqual(['/voucher/2d']);
});
