/*
 * Checks what the switch gate shows, closes and reports for different server replies, with post
 * replaced by a spy and navigation by a mock. One helper sets the reply, renders the gate around a
 * child and lets the request settle; another gathers child, overlay, goBack calls and toast
 * history into one object, so a case can compare the whole outcome at once. Replies given to the
 * first helper pass through the real reply schema, so a malformed one rejects in decode. Toast
 * history and the goBack count are reset before each test because they outlive a render.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AuthorizeConfig, configRefusedText, switchedOffText } from '@/core/serverSwitch/AuthorizeConfig';
import { goBack } from '@/core/navigation';
import { ApiError, connectionLostText, badReplyText } from '@/core/errors';
import * as endpoint from '@/core/http/endpoint';
import { toastStore } from '@/core/toast';
import { setLoggedInUser } from '@/core/user/loggedInUser';
import { decode } from '@/core/wire/decode';
import { configResponseSchema } from '@/core/serverSwitch/configModels';

// Jest hoists this above the imports, so the gate itself receives the mocked goBack, and its calls
// count as page closings.
jest.mock('@/core/navigation', () => ({ goBack: jest.fn() }));

const allOn = { bet_two_d: 1, bet_singapore_two_d: 1, bet_three_d: 1, bet_soccer_body: 1, bet_soccer_maung: 1 };

let post: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(goBack).mockClear();
  toastStore.setState({ history: [], current: null });
  setLoggedInUser({ name: 'A', email: 'a@x', amount: 0, phone: null, noti: null, token: 'tok' });
  post = jest.spyOn(endpoint, 'post');
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The gate with the reply the server gives: a JSON value read by the reply schema, or a failure. */
async function open(switchName: string, reply: unknown | Error) {
  post.mockImplementation(async () => {
    // Thrown inside an async function, the error reaches the gate as a rejected promise.
    if (reply instanceof Error) throw reply;
    return decode(configResponseSchema, reply);
  });
  render(
    <AuthorizeConfig switchName={switchName}>
      <Text testID="child">sell screen</Text>
    </AuthorizeConfig>,
  );
  // Awaiting act lets the callbacks of the mocked reply run and applies their state updates before
  // the test asserts.
  await act(async () => undefined);
}

function shown() {
  return {
    child: screen.queryByTestId('child') !== null,
    overlay: screen.queryByTestId('gate-loading') !== null,
    closed: jest.mocked(goBack).mock.calls.length,
    toasts: toastStore.getState().history,
  };
}

describe('AuthorizeConfig', () => {
  it('asks once, with the signed-in token and no fields', async () => {
    await open('bet_three_d', { status: true, data: allOn });
    expect(post).toHaveBeenCalledTimes(1);
    // The first argument of post is the endpoint description, the second the fields to send.
    expect(post.mock.calls[0][1]).toEqual({});
    expect(post.mock.calls[0][0].auth).toBe(true);
  });

  // 1.9 is cut to 1 and shows the child, while 0 becomes a close outcome. 2 is a value other than
  // 1, so the overlay goes but neither the child nor a toast appears.
  it.each([
    ['1 shows the screen', { ...allOn, bet_three_d: 1 }, { child: true, overlay: false, closed: 0, toasts: [] }],
    ['1.0 counts as 1', { ...allOn, bet_three_d: 1.0 }, { child: true, overlay: false, closed: 0, toasts: [] }],
    ['1.9 is cut to 1', { ...allOn, bet_three_d: 1.9 }, { child: true, overlay: false, closed: 0, toasts: [] }],
    [
      '0 closes the page with a message',
      { ...allOn, bet_three_d: 0 },
      { child: false, overlay: false, closed: 1, toasts: [switchedOffText] },
    ],
    ['2 leaves the page empty', { ...allOn, bet_three_d: 2 }, { child: false, overlay: false, closed: 0, toasts: [] }],
  ])('a switch of %s', async (_label, data, expected) => {
    await open('bet_three_d', { status: true, data });
    expect(shown()).toEqual(expected);
  });

  it('reads only its own switch', async () => {
    // Another switch is 0 while the one asked for keeps its 1, so reading the wrong field would
    // close the page.
    await open('bet_singapore_two_d', { status: true, data: { ...allOn, bet_two_d: 0 } });
    expect(shown().child).toBe(true);
  });

  it('treats an unknown switch name as switched off', async () => {
    await open('bet_lottery', { status: true, data: allOn });
    expect(shown()).toEqual({ child: false, overlay: false, closed: 1, toasts: [switchedOffText] });
  });

  // The refused reply has its switches on, which shows that status is checked before them.
  it.each([
    ['a refused reply', { status: false, data: allOn }, configRefusedText],
    ['a lost connection', new ApiError('network', 'down'), connectionLostText],
    ['a reply without switches', { status: true }, badReplyText],
    ['a switch sent as text', { status: true, data: { ...allOn, bet_three_d: '1' } }, badReplyText],
  ])('%s takes the overlay away, says so and closes the page', async (_label, reply, message) => {
    await open('bet_three_d', reply);
    expect(shown()).toEqual({ child: false, overlay: false, closed: 1, toasts: [message] });
  });

  it('keeps the overlay up while the reply is on its way', async () => {
    // This promise never settles, so the outcome stays undefined and the overlay remains.
    post.mockReturnValue(new Promise(() => undefined));
    render(
      <AuthorizeConfig switchName="bet_two_d">
        <Text testID="child">sell screen</Text>
      </AuthorizeConfig>,
    );
    await act(async () => undefined);
    expect(shown()).toEqual({ child: false, overlay: true, closed: 0, toasts: [] });
  });

  it('does nothing when the page has gone before the reply', async () => {
    let answer: (v: unknown) => void = () => undefined;
    // The promise executor runs at once, so answer is already the real resolver when the page
    // renders.
    post.mockReturnValue(new Promise((r) => (answer = r)));
    const view = render(
      <AuthorizeConfig switchName="bet_two_d">
        <Text testID="child">sell screen</Text>
      </AuthorizeConfig>,
    );
    view.unmount();
    // A 0 is sent because it would call goBack if the gate were still mounted.
    await act(async () => answer({ status: true, data: { ...allOn, bet_two_d: 0 } }));
    expect(jest.mocked(goBack)).not.toHaveBeenCalled();
  });
});
