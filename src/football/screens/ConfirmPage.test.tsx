/*
 * Checks the confirm page against a fake server: what its table shows, when a bet goes out and
 * when the page closes. The setup fills the shared Maung slip with two picks and a stake of 1000,
 * because the page takes nothing but the bet type as a prop and reads the rest from that slip. A
 * betting test scripts the reply of "/odd/maung", presses Confirm, then reads the requests sent,
 * the toasts shown and the calls of goBack.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError } from '@/core/errors';
import { resetAllHolders } from '@/core/holders/registry';
import { goBack } from '@/core/navigation';
import { PreferenceService } from '@/core/preferenceService';
import { toastStore } from '@/core/toast';
import { setLoggedInUser } from '@/core/user/loggedInUser';
import { betKinds } from '@/football/betKinds';
import { fakeFootballServer, feedLeagues, voucherReply } from '@/testSupport/football/fakeFootballServer';
import { ConfirmPage } from '@/football/screens/ConfirmPage';
import { footballVoucherProvider } from '@/football/slip/voucherHolder';
import { footballTexts } from '@/football/texts';

jest.mock('@/core/navigation', () => ({ pushNamed: jest.fn(), goBack: jest.fn() }));
// Only post is replaced; the rest of the endpoint module stays real.
jest.mock('@/core/http/endpoint', () => ({ ...jest.requireActual('@/core/http/endpoint'), post: jest.fn() }));

const leagues = feedLeagues();
/**
 * Counts matches across leagues of three: match(2) is league 0, event 2, and match(3) would be
 * league 1, event 0.
 */
const match = (n: number) => leagues[Math.floor(n / 3)].event[n % 3];
const toasts = () => toastStore.getState().history;
/**
 * Without a second argument the price reply repeats the feed's own prices, so nothing has moved;
 * passing a handicap makes a moved price.
 */
const odd = (n: number, handicaps?: string) => ({
  event_id: match(n).event_id,
  handicaps: handicaps ?? match(n).myanmar_bet!.handicap!.for_user_show,
  goallines: match(n).myanmar_bet!.goalLine!.for_user_show,
});
let server: ReturnType<typeof fakeFootballServer>;

// The order matters: holders are reset before anything fills them, and the voucher reply is
// registered before the voucher is fetched.
beforeEach(async () => {
  resetAllHolders();
  server = fakeFootballServer();
  server.on('/voucher/1d', () => voucherReply());
  server.on('/bet/maung', () => ({ status: true, message: 'Booked.', user_point: 4000 }));
  toastStore.setState({ history: [], current: null });
  jest.mocked(goBack).mockClear();
  setLoggedInUser({ name: 'U', email: 'u@x', amount: 5000, phone: null, noti: null, token: 't' });
  await PreferenceService.init();
  await footballVoucherProvider('Maung').get().getState().fetch();
  const slip = betKinds.Maung.slip.get().getState();
  // Code 1 of the first match is its away side and code 0 of the third match its home side, which
  // the choice column is expected to show in that order.
  slip.tap(match(0), match(0).short_code![1]);
  slip.tap(match(2), match(2).short_code![0]);
  slip.setStake('1000');
});
afterEach(cleanup);

async function openAndConfirm() {
  render(<ConfirmPage betType="Maung" />);
  fireEvent.press(screen.getByTestId('confirm-bet'));
  // The empty async act lets the pending promises run, so the price reply and the bet that may
  // follow it are handled before the test goes on.
  await act(async () => undefined);
}

describe('the confirm page', () => {
  it('shows the picks, the stake and what the parlay may win', () => {
    render(<ConfirmPage betType="Maung" />);
    expect(screen.getAllByTestId('confirm-row')).toHaveLength(2);
    expect(screen.getAllByTestId('confirm-choice').map((n) => n.props.children)).toEqual([
      match(0).away!.name_mm,
      match(2).home!.name_mm ?? match(2).home!.name,
    ]);
    // A stake of 1000 on two picks is shown as a win of 3400.
    expect(screen.getByTestId('confirm-win')).toHaveTextContent('3400');
  });

  it('bets at once and closes when no price that matters moved', async () => {
    server.on('/odd/maung', () => ({ status: true, odd: [odd(0), odd(2)] }));
    await openAndConfirm();
    // The match ids travel as one bracketed string, with a comma and a space between them, not as
    // an array.
    expect(server.sent('/odd/maung')).toEqual([{ events_id: `[${match(0).event_id}, ${match(2).event_id}]` }]);
    expect(server.sent('/bet/maung')).toHaveLength(1);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('sends nothing while the last bet of the slip is unsettled, and says why', async () => {
    betKinds.Maung.slip.get().setState({ betPhase: 'unchecked' });
    await openAndConfirm();
    // The voucher request is left out because the setup has already made it; no price check may
    // appear either.
    expect([toasts(), server.calls.filter((c) => c.path !== '/voucher/1d')]).toEqual([
      [footballTexts.betUnchecked],
      [],
    ]);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('warns of a moved price; betting anyway sends the price the warning showed', async () => {
    server.on('/odd/maung', () => ({ status: true, odd: [odd(0, '9-90 A'), odd(2)] }));
    await openAndConfirm();
    expect(screen.getByTestId('price-changes')).toHaveTextContent(
      `${odd(0).handicaps}${footballTexts.priceArrow}9-90 A`,
    );
    expect(server.sent('/bet/maung')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('bet-anyway'));
    await act(async () => undefined);
    const [sent] = server.sent('/bet/maung') as { bet: { handicap: string }[] }[];
    // Only the moved handicap is replaced; the second pick keeps the price it had.
    expect(sent.bet.map((p) => p.handicap)).toEqual(['9-90 A', odd(2).handicaps]);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('after Cancel in the warning, Confirm asks again', async () => {
    server.on('/odd/maung', () => ({ status: true, odd: [odd(0, '9-90 A'), odd(2)] }));
    await openAndConfirm();
    fireEvent.press(screen.getByTestId('warning-cancel'));
    // The second reply carries the old prices again. The bet therefore goes out without a warning,
    // which shows that the slip did not take over the prices of the cancelled one.
    server.on('/odd/maung', () => ({ status: true, odd: [odd(0), odd(2)] }));
    fireEvent.press(screen.getByTestId('confirm-bet'));
    await act(async () => undefined);
    expect(server.sent('/odd/maung')).toHaveLength(2);
    expect(server.sent('/bet/maung')).toHaveLength(1);
  });

  it('asks to wait on a second press while the check is on its way', async () => {
    server.hold('/odd/maung');
    await openAndConfirm();
    fireEvent.press(screen.getByTestId('confirm-bet'));
    expect(toastStore.getState().current).toMatchObject({ text: footballTexts.wait, position: 'bottom' });
    expect(server.sent('/odd/maung')).toHaveLength(1);
  });

  it('starts nothing and closes nothing when the answer comes after the page was left', async () => {
    // The held request stays unanswered until the test resolves it, which leaves room to unmount
    // the page in between.
    const answers = server.hold('/odd/maung');
    await openAndConfirm();
    cleanup();
    answers[0].resolve({ status: true, odd: [odd(0), odd(2)] });
    // A real timer turn lets the reply's continuation run first; without it the checks below would
    // pass before the page had a chance to act.
    await new Promise((r) => setTimeout(r, 0));
    expect(server.sent('/bet/maung')).toHaveLength(0);
    expect(goBack).not.toHaveBeenCalled();
  });

  // One row makes the request itself fail, the other answers for the first match only, so the
  // toast must name the third match as "home - away".
  it.each([
    [
      'a failed check',
      () => Promise.reject(new ApiError('network', 'down')),
      `${footballTexts.recheckFailed}Connection lost. Please check your internet connection.`,
    ],
    [
      'an answer without one of the matches',
      () => ({ status: true, odd: [odd(0)] }),
      `${footballTexts.recheckMissing}${match(2).home!.name_mm ?? match(2).home!.name} - ${match(2).away!.name_mm}`,
    ],
  ])('says so after %s and stays', async (_name, reply, text) => {
    server.on('/odd/maung', reply);
    await openAndConfirm();
    expect(toasts()).toEqual([text]);
    expect(goBack).not.toHaveBeenCalled();
    expect(server.sent('/bet/maung')).toHaveLength(0);
  });
});
