/*
 * Drives the real sell screen by key presses while post is replaced with a table of replies keyed
 * by URL. Requests are still built by the real buildRequest and replies decoded with the
 * endpoint's own schema, so paths and wire shapes are exercised along with the display. The clock,
 * user and toasts are reset before each test, because the countdown, balance and notices are
 * compared exactly. Most tests open a screen, let the pending replies settle inside act, then
 * press and look.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import { pushNamed } from '@/core/navigation';
import { ApiError } from '@/core/errors';
import { buildRequest, post, type Endpoint } from '@/core/http/endpoint';
import { toastStore } from '@/core/toast';
import { setLoggedInUser } from '@/core/user/loggedInUser';
import { decode } from '@/core/wire/decode';
import { heldSlipsProvider, printControlTexts } from '@/printing/printControl';
import { threeDLedgerProvider } from '@/threed/holders/threeDLedgerNotifier';
import { ThreeDSellScreen } from '@/threed/screens/ThreeDSellScreen';
import { threeDSellTexts, threeDTexts } from '@/threed/texts';

jest.mock('@/core/navigation', () => ({ pushNamed: jest.fn(), goBack: jest.fn() }));
// Only post is replaced; the rest of the module stays real because the mock below calls
// buildRequest to learn the URL.
jest.mock('@/core/http/endpoint', () => ({ ...jest.requireActual('@/core/http/endpoint'), post: jest.fn() }));

const voucher = {
  status: true,
  voucher: { id: 7, voucher_name: 'V-7' },
  times: { first_day: 1, first_day_time: '15:30', second_day: 16, second_day_time: '15:30', times: 23 },
  hot_number: 3,
  break_number: 2,
};

let urls: string[];
let holdVoucher: boolean;
let releaseVoucher: () => void;

/**
 * Each entry gets the request fields, so the bet reply can echo the amount entered. The delete
 * path has no entry here; the delete test sets one before confirming.
 */
const replies: Record<string, (fields: Record<string, unknown>) => unknown> = {
  '/voucher/3d': () => voucher,
  '/bet/normal/3D/3d_r': (f) => ({
    status: true,
    message: ['123', '132', '213'].map((number, i) => ({ id: i + 1, number, price: '500', amount: f.amount })),
    user_point: Number(f.amount) * 3,
  }),
  '/bet/list/3D': () => ({ status: false, three_d_vouchers: null }),
};

const press = (...labels: string[]) => labels.forEach((l) => fireEvent.press(screen.getByTestId(`key-${l}`)));

beforeEach(() => {
  // Months count from 0, so this is 10 March 2026 at noon: after the first closing day (the 1st)
  // and before the second (the 16th).
  jest.useFakeTimers({ now: new Date(2026, 2, 10, 12, 0) });
  urls = [];
  holdVoucher = false;
  jest.mocked(post).mockReset();
  jest.mocked(post).mockImplementation((ep, fields) => {
    const url =
      buildRequest(ep as Endpoint<Record<string, unknown>, unknown>, fields as Record<string, unknown>, 't').url ?? '';
    urls.push(url);
    const reply = replies[url](fields as Record<string, unknown>);
    // A promise is passed on undecoded, which lets a test make a request fail by returning a
    // rejected one.
    if (reply instanceof Promise) return reply as never;
    // Replies are read with the endpoint's own record, as the client does.
    const read = () => (ep.reply === 'untyped' ? reply : decode(ep.reply, reply));
    // With holdVoucher set, the voucher reply waits until the test calls releaseVoucher, so the
    // state before loading can be inspected.
    if (url === '/voucher/3d' && holdVoucher) return new Promise((r) => (releaseVoucher = () => r(read() as never)));
    return Promise.resolve(read() as never);
  });
  toastStore.setState({ history: [], current: null });
  setLoggedInUser({ name: 'Me', email: 'me@x', amount: 1000, phone: '', noti: '', token: 'tok' });
});
// The screen is unmounted and pending timers are run while the clock is still fake; real timers
// come back last.
afterEach(() => {
  cleanup();
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

/**
 * The empty async act lets already resolved replies, the voucher among them, reach the screen
 * before the test goes on.
 */
async function open(kind: string) {
  render(<ThreeDSellScreen kind={kind} />);
  await act(async () => undefined);
}

// From the 10th at 12:00 to the 16th at 15:30 is 6 days, 3 hours and 30 minutes, hence 6:03:30:00.
// The first closing day is skipped because it has passed.
it('shows dashes and no countdown until the voucher opens, then its name, count, badges and countdown', async () => {
  holdVoucher = true;
  await open('normal');
  expect(screen.getByTestId('voucher-name')).toHaveTextContent('-');
  expect(screen.getByTestId('draw-times')).toHaveTextContent(`-${threeDTexts.timesSuffix}`);
  expect(screen.getByTestId(`badge-${threeDSellTexts.hot}`)).toHaveTextContent('0');
  expect(screen.queryByTestId('countdown')).toBeNull();
  await act(async () => releaseVoucher());
  expect(screen.getByTestId('voucher-name')).toHaveTextContent('V-7');
  expect(screen.getByTestId('draw-times')).toHaveTextContent(`23${threeDTexts.timesSuffix}`);
  expect(screen.getByTestId(`badge-${threeDSellTexts.block}`)).toHaveTextContent('2');
  expect(screen.getByTestId('countdown')).toHaveTextContent('Close On : 6:03:30:00');
});

// The reply books 123, 132 and 213 at 100 each, and the screen shows them in reverse. The total is
// 300, and the balance falls from 1000 to 700.
it('an R bet on 123 shows the booked lines newest first, the total and the balance', async () => {
  await open('normal');
  press('1', '2', '3', 'R', '1', '0', '0', 'ENTER');
  await act(async () => undefined);
  expect(urls).toContain('/bet/normal/3D/3d_r');
  expect(screen.getAllByTestId('sell-line-number').map((n) => n.props.children)).toEqual(['213', '132', '123']);
  expect(screen.getByTestId('voucher-total')).toHaveTextContent('Total : 300');
  expect(screen.getByTestId('balance')).toHaveTextContent('700');
});

// The ledger holder is shared by all kinds, so it is set to another kind first; pressing the name
// must write this screen's kind back before navigating.
it('the voucher name opens the ledger of this screen kind, not the last one used', async () => {
  await open('limited_za');
  threeDLedgerProvider.get().getState().setBetType('break_amount');
  fireEvent.press(screen.getByTestId('voucher-name'));
  expect(threeDLedgerProvider.get().getState().params.betType).toBe('limited_za');
  expect(pushNamed).toHaveBeenCalledWith('/threeDLedger');
});

// The kind becomes part of request paths, so the guard has to stop it before the selling part
// mounts and asks for a voucher.
it('an unknown bet kind says so and sends nothing', async () => {
  await open('../admin');
  expect(screen.getByTestId('threed-unknown-kind')).toHaveTextContent(threeDSellTexts.unknownKind);
  expect(urls).toEqual([]);
});

it('Cancel keeps a line; Delete with the network down keeps the dialog; Delete removes it', async () => {
  await open('normal');
  press('1', '2', '3', 'R', '1', '0', '0', 'ENTER');
  await act(async () => undefined);
  // Index 0 is the newest line, 213, which is why 132 and 123 are left at the end.
  fireEvent.press(screen.getAllByTestId('sell-line-delete')[0]);
  fireEvent.press(screen.getByTestId('delete-cancel'));
  expect(screen.queryByTestId('delete-dialog')).toBeNull();

  replies['/bet/3D/delete'] = () => Promise.reject(new ApiError('network', 'down'));
  fireEvent.press(screen.getAllByTestId('sell-line-delete')[0]);
  await act(async () => fireEvent.press(screen.getByTestId('delete-confirm')));
  expect(screen.getByTestId('delete-dialog')).toBeTruthy();
  expect(screen.getAllByTestId('sell-line')).toHaveLength(3);

  replies['/bet/3D/delete'] = () => ({ status: true, refund: 100, user_point: '100', message: 'Deleted' });
  // Confirms again in the dialog that stayed open after the failure. The refund of 100 lifts the
  // balance from 700 to 800.
  await act(async () => fireEvent.press(screen.getByTestId('delete-confirm')));
  expect(screen.queryByTestId('delete-dialog')).toBeNull();
  expect(screen.getAllByTestId('sell-line-number').map((n) => n.props.children)).toEqual(['132', '123']);
  expect(screen.getByTestId('balance')).toHaveTextContent('800');
});

// The last column is the exact toast history in order; saving from the bar adds one notice that
// the keypad does not give.
it.each([
  ['the bar', 'save-voucher', ['Saved: V-7', 'Go slipSetting', printControlTexts.keptNoPrinter]],
  ['the keypad', 'keypad-save', ['Saved: V-7', printControlTexts.keptNoPrinter]],
])(
  'Save on %s with Print ticked and no printer connected says it saved, keeps the slip and opens the slip settings',
  async (_n, saveId, notices) => {
    await open('normal');
    press('1', '2', '3', 'R', '1', '0', '0', 'ENTER');
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('print-box'));
    // Clears notices raised while betting, so the history compared below holds only those of the
    // save.
    toastStore.setState({ history: [], current: null });
    await act(async () => fireEvent.press(screen.getAllByTestId(saveId)[0]));
    await act(async () => undefined);
    expect(pushNamed).toHaveBeenCalledWith('/slipSetting');
    expect(toastStore.getState().history).toEqual(notices);
    expect(
      heldSlipsProvider
        .get()
        .getState()
        .slips.map((s) => s.title),
    ).toEqual(['V-7']);
    // The held slips live outside the screen and beforeEach does not reset them; left alone, the
    // second row would find two slips instead of one.
    heldSlipsProvider.get().setState({ slips: [] });
  },
);

// The typed digits must outlive the keypad's unmounting, so they cannot be kept in the panel
// itself.
it('closing and opening the keyboard panel keeps the typed Code', async () => {
  await open('normal');
  press('1', '2');
  fireEvent.press(screen.getByTestId('keypad-toggle'));
  fireEvent.press(screen.getByTestId('panel-toggle'));
  expect(screen.getByTestId('code-field')).toHaveTextContent('12');
});
