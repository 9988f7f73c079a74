/*
 * Drives both bet screens from the outside: a fake socket delivers the match list, a fake server
 * answers the requests, and the tests press sides and buttons and read the result. Timers are
 * faked because frames pass through timer tasks and a lost connection is retried after a delay. A
 * test therefore opens the screen, opens the socket and delivers a frame before it can tap
 * anything. The last test follows a bet whose reply failed through checking, unchecked and
 * settled.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError } from '@/core/errors';
import { resetAllHolders } from '@/core/holders/registry';
import { pushNamed } from '@/core/navigation';
import { PreferenceService } from '@/core/preferenceService';
import { toastStore } from '@/core/toast';
import { setLoggedInUser } from '@/core/user/loggedInUser';
import { fakeFootballServer, voucherReply } from '@/testSupport/football/fakeFootballServer';
import { BodyScreen, MaungScreen } from '@/football/screens/FootballBetScreen';
import { bodySlip } from '@/football/slip/slipHolders';
import { footballTexts } from '@/football/texts';
import { fakeSockets } from '@/testSupport/platform/socket.fake';

import { buildLeagues, frameJson } from '@/testSupport/football/sampleFeed';

jest.mock('@/core/navigation', () => ({ pushNamed: jest.fn(), goBack: jest.fn() }));
jest.mock('@/core/http/endpoint', () => ({ ...jest.requireActual('@/core/http/endpoint'), post: jest.fn() }));

/**
 * Names only the part of a frame that the tests change; other fields are reached with a cast where
 * needed.
 */
type Frame = { data: { event: { short_code: unknown[] }[] }[] };
/**
 * Builds a new feed on every call, lets the caller alter it and returns it as text, so a change
 * made for one frame does not leak into the next.
 */
const frame = (change?: (f: Frame) => void) => {
  const f = frameJson(buildLeagues(3, 3, 0)) as unknown as Frame;
  change?.(f);
  return JSON.stringify(f);
};
const toasts = () => toastStore.getState().history;
let server: ReturnType<typeof fakeFootballServer>;

// Fake timers go in before anything is rendered, so that the timers the screen starts can be
// stepped by hand. Sockets and holders are reset so that no connection or pick is left from the
// test before.
beforeEach(async () => {
  jest.useFakeTimers();
  fakeSockets.reset();
  resetAllHolders();
  server = fakeFootballServer();
  server.on('/voucher/1d', () => voucherReply());
  toastStore.setState({ history: [], current: null });
  jest.mocked(pushNamed).mockClear();
  setLoggedInUser({ name: 'U', email: 'u@x', amount: 5000, phone: null, noti: null, token: 't' });
  await PreferenceService.init();
});
// Unmounts first, then runs what is still queued while the fake clock is in place, and only then
// gives the real timers back.
afterEach(() => {
  cleanup();
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

/** A frame arrives, is read in the task after the one that received it and handed on in the next. */
function deliver(socket: ReturnType<typeof fakeSockets.last>, text: string) {
  // Two timer steps, one for the reading and one for the handing on; with a single step the screen
  // would still show the old list.
  act(() => {
    socket.receive(text);
    jest.advanceTimersToNextTimer(2);
  });
}

/**
 * Rendering creates the socket, the empty act lets the voucher reply arrive, and the frame follows
 * once the socket is open. The socket is returned so that a test can send more frames or break the
 * connection.
 */
async function openWithFrame(Screen: () => React.ReactElement, text = frame()) {
  render(<Screen />);
  await act(async () => undefined);
  const socket = fakeSockets.last();
  act(() => socket.open());
  deliver(socket, text);
  return socket;
}

describe('the bet screens', () => {
  it('shows the voucher, the list, and a chosen side from a tap', async () => {
    await openWithFrame(BodyScreen);
    expect(screen.getByTestId('voucher-name')).toHaveTextContent('FB-7001');
    // Codes run on in fours: 11 to 14 belong to the first match, 15 to 18 to the second, and 19
    // starts the third.
    fireEvent.press(screen.getByTestId('side-12'));
    expect(screen.getByTestId('side-12')).toBeSelected();
    expect(screen.getByTestId('pick-count')).toHaveTextContent(`${footballTexts.bodyCount}1`);
  });

  it('keeps the chosen side in view when a new frame comes', async () => {
    const socket = await openWithFrame(MaungScreen);
    fireEvent.press(screen.getByTestId('side-12'));
    deliver(socket, frame());
    expect(screen.getByTestId('side-12')).toBeSelected();
    // A second tap on a chosen side takes it back, so the count falls from 1 to 0.
    fireEvent.press(screen.getByTestId('side-12'));
    expect(screen.getByTestId('pick-count')).toHaveTextContent(`${footballTexts.maungCount}0`);
  });

  it('keeps one chosen side in the body list, and a tap after a frame picks the match as that frame shows it', async () => {
    const socket = await openWithFrame(BodyScreen);
    fireEvent.press(screen.getByTestId('side-11'));
    // 11 and 18 belong to different matches; the Body slip holds a single pick, so the second tap
    // replaces the first.
    fireEvent.press(screen.getByTestId('side-18'));
    expect(screen.getByTestId('side-11')).not.toBeSelected();
    expect(screen.getByTestId('side-18')).toBeSelected();
    deliver(
      socket,
      frame((f) => {
        // Event 1 is the match with codes 15 to 18, so the new handicap must turn up in the pick
        // made with side 15 below.
        const m = f.data[0].event[1] as unknown as { myanmar_bet: { handicap: { for_user_show: string } } };
        m.myanmar_bet.handicap.for_user_show = '2+10 A';
      }),
    );
    fireEvent.press(screen.getByTestId('side-15'));
    expect(bodySlip.get().getState().single).toMatchObject({ short_code: 15, handicap: '2+10 A' });
    expect(screen.getByTestId('side-15')).toBeSelected();
    expect(screen.getByTestId('side-18')).not.toBeSelected();
  });

  it('the names switch shows the other names, clears the slip and asks for the list again', async () => {
    const socket = await openWithFrame(BodyScreen);
    expect(screen.getByTestId('side-11')).toHaveTextContent('ခြင်္သေ့နီ');
    fireEvent.press(screen.getByTestId('side-11'));
    fireEvent.changeText(screen.getByTestId('stake-field'), '500');
    fireEvent.press(screen.getByTestId('names-switch'));
    // The first command was sent when the socket opened, the second by the switch.
    expect(socket.sent).toEqual(['{"command":"events"}', '{"command":"events"}']);
    deliver(socket, frame());
    expect(screen.getByTestId('side-11')).toHaveTextContent('Red Lions');
    expect(screen.getByTestId('pick-count')).toHaveTextContent(`${footballTexts.bodyCount}0`);
    expect(screen.getByTestId('stake-field')).toHaveProp('value', '');
    // Switches back, so the names flag ends the test as it began.
    fireEvent.press(screen.getByTestId('names-switch'));
  });

  it('shows the cells a match has when it carries fewer than four codes', async () => {
    // Cutting the first match to two codes leaves 11 and 12. Cell 13 must be gone, while the next
    // match still starts at 15.
    await openWithFrame(
      BodyScreen,
      frame((f) => f.data[0].event[0].short_code.splice(2)),
    );
    expect(screen.getByTestId('side-12')).toBeTruthy();
    expect(screen.queryByTestId('side-13')).toBeNull();
    expect(screen.getByTestId('side-15')).toBeTruthy();
  });

  // A match without prices is not listed, so a frame with only such a match ends in the empty view
  // rather than an empty list.
  it('says nothing is found when every match drops out', async () => {
    await openWithFrame(
      BodyScreen,
      JSON.stringify({
        status: true,
        data: [{ league: { id: 1, name: 'L' }, event: [{ event_id: '1', myanmar_bet: null }] }],
      }),
    );
    expect(screen.getByTestId('feed-empty')).toHaveTextContent(footballTexts.nothingFound);
  });

  it('says the feed is offline and takes no tap or bet until a fresh frame', async () => {
    const socket = await openWithFrame(BodyScreen);
    act(() => socket.fail());
    expect(screen.getByTestId('feed-offline')).toHaveTextContent(footballTexts.feedOffline);
    // The list is still drawn under the offline banner, but a tap on it must not add a pick.
    fireEvent.press(screen.getByTestId('side-12'));
    expect(screen.getByTestId('pick-count')).toHaveTextContent(`${footballTexts.bodyCount}0`);
    act(() => jest.advanceTimersByTime(1000));
    // The socket is looked up again because the one that failed is no longer the one in use once
    // the retry has run.
    act(() => fakeSockets.last().open());
    deliver(fakeSockets.last(), frame());
    expect(screen.queryByTestId('feed-offline')).toBeNull();
  });

  // The setup word steers the steps: an empty one does nothing, "pick" chooses a side and leaves
  // the stake empty, and "pick0" does the same and then types 0. In the first row the stake is
  // missing as well, so the toast also shows that the pick is checked before the stake.
  it.each([
    ['no pick', '', footballTexts.needOneBody],
    ['an empty stake', 'pick', footballTexts.stakeInvalid],
    ['a zero stake', 'pick0', footballTexts.stakeInvalid],
  ])('the bet button refuses %s and says why', async (_name, setup, text) => {
    await openWithFrame(BodyScreen);
    if (setup.startsWith('pick')) fireEvent.press(screen.getByTestId('side-12'));
    if (setup === 'pick0') fireEvent.changeText(screen.getByTestId('stake-field'), '0');
    fireEvent.press(screen.getByTestId('bet-button'));
    expect(toasts()).toEqual([text]);
    expect(pushNamed).not.toHaveBeenCalled();
  });

  it('refuses one maung pick, and opens the confirm page with two', async () => {
    await openWithFrame(MaungScreen);
    fireEvent.press(screen.getByTestId('side-12'));
    fireEvent.changeText(screen.getByTestId('stake-field'), '1000');
    fireEvent.press(screen.getByTestId('bet-button'));
    expect(toasts()).toEqual([footballTexts.needTwo]);
    // Side 19 is in another match than side 12, which makes two picks and lets the parlay through.
    fireEvent.press(screen.getByTestId('side-19'));
    fireEvent.press(screen.getByTestId('bet-button'));
    expect(pushNamed).toHaveBeenCalledWith('footballConfirmMaung');
  });

  it('says why without a voucher, and asks for one again', async () => {
    // The request is held and never answered, so the screen has no voucher for the whole test.
    server.hold('/voucher/1d');
    await openWithFrame(BodyScreen);
    expect(screen.getByTestId('voucher-name')).toHaveTextContent(footballTexts.noVoucher);
    fireEvent.press(screen.getByTestId('side-12'));
    fireEvent.changeText(screen.getByTestId('stake-field'), '1000');
    fireEvent.press(screen.getByTestId('bet-button'));
    expect(toasts()).toEqual([footballTexts.voucherMissing]);
    expect(pushNamed).not.toHaveBeenCalled();
  });

  it('a bet whose answer was lost: the screen says it is checked, offers "Check again" and shows the outcome', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openWithFrame(BodyScreen);
    fireEvent.press(screen.getByTestId('side-12'));
    fireEvent.changeText(screen.getByTestId('stake-field'), '1000');
    // A 500 does not tell whether the bet was booked, so the slip goes to the bet history to find
    // out.
    server.on('/bet/body', () => Promise.reject(new ApiError('status', 'HTTP 500', 500)));
    server.on('/point', () => ({ status: true, data: { name: 'U', email: 'u@x', amount: 4000, phone: null } }));
    // Holding the history request keeps the check in its first phase long enough to look at it.
    const history = server.hold('/history/event');
    const slip = bodySlip.get();
    let betting: Promise<void> = Promise.resolve();
    await act(async () => {
      // The promise is kept, not awaited: bet only finishes after the history request is answered,
      // so waiting here would hang.
      betting = slip.getState().bet(slip.getState().snapshot());
    });
    expect(screen.getByTestId('bet-check-checking')).toHaveTextContent(footballTexts.betChecking);
    await act(async () => {
      history[0].reject(new ApiError('timeout', 'slow'));
      await betting;
    });
    // The notice also holds the "Check again" button, hence the loose text match.
    expect(screen.getByTestId('bet-check-unchecked')).toHaveTextContent(footballTexts.betUnchecked, { exact: false });
    fireEvent.press(screen.getByTestId('bet-button'));
    expect(toasts().at(-1)).toBe(footballTexts.betUnchecked);
    expect(pushNamed).not.toHaveBeenCalled();

    // The history now lists voucher 7001 with an away handicap line on match 9100001, the side
    // picked with code 12. The check finds the bet held, so the slip is emptied and the balance
    // becomes the 4000 of "/point".
    server.on('/history/event', () => ({ status: true, data: [{ id: 7001 }] }));
    server.on('/history/event/detail', () => ({
      status: true,
      data: [{ item: [{ type: 'Handicap', team: 'Away', event: { event_id: '9100001' } }] }],
    }));
    await act(async () => {
      fireEvent.press(screen.getByTestId('bet-check-check-again'));
    });
    expect(screen.getByTestId('bet-check-settled')).toHaveTextContent(footballTexts.betHeld);
    expect(screen.getByTestId('pick-count')).toHaveTextContent(`${footballTexts.bodyCount}0`);
    expect(screen.getByTestId('balance')).toHaveTextContent('4000');
  });
});
