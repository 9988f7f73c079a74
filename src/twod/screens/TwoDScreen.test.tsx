/*
 * Tests the 2D tab from three sides: the parsing of card colours, the holder that loads the draws,
 * and the screen for each state of that holder. Navigation and the network are mocked, so a press
 * leaves only a recorded call and the screen shows just the value a test puts into the holder.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { pushNamed } from '@/core/navigation';
import { ApiError, connectionLostText } from '@/core/errors';
import { State } from '@/core/state';
import { setLoggedInUser } from '@/core/user/loggedInUser';
import { tryAgainText } from '@/core/widgets/StateViews';
import { cardColor } from '@/twod/cardColor';
import type { TwodApp } from '@/twod/models';
import { TwoDScreen } from '@/twod/screens/TwoDScreen';
import { twoDTexts } from '@/twod/sellTexts';
import { createTwodAppNotifier, twoDAppProvider } from '@/twod/twodAppNotifier';

// Jest hoists these mocks above the imports, so the screen under test already gets the fake
// `pushNamed`.
jest.mock('@/core/navigation', () => ({ pushNamed: jest.fn(), goBack: jest.fn() }));
// The tab's own request never answers here; each test sets the holder's value itself.
jest.mock('@/core/http/endpoint', () => ({
  ...jest.requireActual('@/core/http/endpoint'),
  post: jest.fn(() => new Promise(() => undefined)),
}));

/**
 * The empty icon matters: it is no network address, so this draw's card falls back to the default
 * picture.
 */
const draw: TwodApp = {
  short_name: 'sti',
  long_name: '12:30 PM',
  icon: '',
  color: '0xFF5EBFFE',
  start_time: '',
  end_time: '',
};

beforeAll(() => {
  setLoggedInUser({ name: 'Me', email: 'me@x', amount: 0, phone: '', noti: '', token: 'tok' });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

// The number's low 32 bits are read as alpha, red, green, blue: 0xFF5EBFFE gives alpha FF (1),
// then 94, 191, 254. 255 fills only blue and leaves alpha 0, -1 has all bits set, and 4294967296
// is 2^32, whose low 32 bits are all 0. Text that is no whole number gives null.
it.each([
  ['0xFF5EBFFE', 'rgba(94,191,254,1)'],
  ['255', 'rgba(0,0,255,0)'],
  ['-1', 'rgba(255,255,255,1)'],
  ['4294967296', 'rgba(0,0,0,0)'],
  ['blue', null],
  ['1.5', null],
])('the card colour %s is %s', (text, color) => {
  expect(cardColor(text)).toBe(color);
});

describe('the draw list holder', () => {
  // The first reply has `status` false and still publishes its list. In the second, `getData` must
  // resolve although the request rejects, or the await would throw before the value is compared.
  it.each([
    ['a reply', () => Promise.resolve({ status: false, data: [draw] }), State.success([draw])],
    ['a failure', () => Promise.reject(new ApiError('network', 'down')), State.error(new ApiError('network', 'down'))],
  ])('publishes %s', async (_, reply, expected) => {
    const store = createTwodAppNotifier(jest.fn(reply) as never);
    await store.getState().getData();
    expect(store.getState().value).toEqual(expected);
  });
});

describe('TwoDScreen', () => {
  // The value is set before rendering, so the first render already shows it; the empty `act` lets
  // pending promises settle.
  const show = async (value: State<readonly TwodApp[]>) => {
    twoDAppProvider.get().setState({ value });
    render(<TwoDScreen />);
    await act(async () => undefined);
  };

  // The whole call list is compared, so the order of the presses counts, and the two plain routes
  // must be pushed without an argument.
  it('shows a card per draw and the three report cards, each opening its route', async () => {
    await show(State.success([draw]));
    expect(screen.getByText('12:30 PM')).toBeTruthy();
    fireEvent.press(screen.getByTestId('twod-draw-0'));
    fireEvent.press(screen.getByText(twoDTexts.winLoseCard));
    fireEvent.press(screen.getByText(twoDTexts.salesCard));
    fireEvent.press(screen.getByText(twoDTexts.editRecordsCard));
    expect(jest.mocked(pushNamed).mock.calls).toEqual([
      ['/twoDSell', draw],
      ['twoDWinLose'],
      ['/ayaungSayin'],
      ['twodEditSayin', '2D'],
    ]);
  });

  it.each([
    ['loading', State.init<readonly TwodApp[]>(), 'state-loading'],
    ['failed', State.error<readonly TwodApp[]>(new ApiError('network', 'down')), 'state-error'],
  ])('shows no card while %s', async (_, value, view) => {
    await show(value);
    expect(screen.getByTestId(view)).toBeTruthy();
    // `queryByText` gives null for a missing card, where `getByText` would throw.
    expect(screen.queryByText(twoDTexts.winLoseCard)).toBeNull();
  });

  it('words a failure for the user and asks again on "Try again"', async () => {
    await show(State.error(new ApiError('network', 'down')));
    expect(screen.getByText(connectionLostText)).toBeTruthy();
    // The spy can be set after rendering because the screen looks up `getData` at the moment of
    // the press.
    const getData = jest.spyOn(twoDAppProvider.get().getState(), 'getData').mockResolvedValue();
    fireEvent.press(screen.getByText(tryAgainText));
    expect(getData).toHaveBeenCalled();
  });

  it('a draw whose icon is not a network address shows the default picture', async () => {
    await show(State.success([draw]));
    expect(screen.getByTestId('draw-default-picture')).toBeTruthy();
  });
});
