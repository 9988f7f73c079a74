/*
 * Renders small shared widgets and checks the text or test id that ends up on screen, and checks
 * two plain functions, the dash count and the retry rule, from tables. The query tests go through
 * a small page that joins the server query hook to its state view, so loading, failure, empty and
 * data are seen as a user sees them. Those tests wait on real time, while the rest of the file
 * runs on faked timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiError, connectionLostText } from '@/core/errors';
import { shouldRetry } from '@/core/query/queryClient';
import { useServerQuery } from '@/core/query/useServerQuery';
import { ComfirmButton } from '@/core/widgets/ComfirmButton';
import { dashCount } from '@/core/widgets/DottedLine';
import { HomeCard } from '@/core/widgets/HomeCard';
import { QueryStateView } from '@/core/widgets/QueryStateView';
import { colors } from '@/core/theme';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DottedLine', () => {
  // The rows fit floor((width + 4) / 8): 100 gives 104 / 8 = 13, while 99 gives 12.875, cut to 12.
  // A width of 3 leaves no room for a dash.
  it.each([
    [100, 13],
    [99, 12],
    [4, 1],
    [3, 0],
    [0, 0],
    [12, 2],
  ])('over a width of %p draws %p dashes', (width, count) => {
    expect(dashCount(width)).toBe(count);
  });
});

describe('ComfirmButton', () => {
  it.each([
    [undefined, 'OK'],
    ['Yes', 'Yes'],
  ])('with the label %p reads %p', (label, text) => {
    render(<ComfirmButton label={label} onPress={() => undefined} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('HomeCard', () => {
  it.each([
    ['https://img.example/a.png', 'home-card-network'],
    ['http://x/b.png', 'home-card-network'],
    [42, 'home-card-asset'],
  ])('a picture %p is drawn as %s', (picture, testID) => {
    render(<HomeCard color={colors.surface} onTap={() => undefined} picture={picture} title="2D" useIcon={false} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});

describe('QueryStateView', () => {
  // Runs after the file-level hook and undoes its fake timers. On a faked clock the timeout in
  // `settle` would not fire, as nothing here advances it.
  beforeEach(() => jest.useRealTimers());
  const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));

  // The request function is not part of the query key, so `requestKey` alone tells one query from
  // another.
  function Page({ request, requestKey = 'a' }: { request: () => Promise<string>; requestKey?: string }) {
    const query = useServerQuery({ queryKey: ['page', requestKey], queryFn: request });
    return (
      <QueryStateView emptyText="none" isEmpty={(d) => d === ''} query={query}>
        {(d) => <Text>{`data ${d}`}</Text>}
      </QueryStateView>
    );
  }

  async function show(request: () => Promise<string>, requestKey?: string) {
    const view = render(<Page request={request} requestKey={requestKey} />);
    await settle();
    return view;
  }

  it.each([
    ['a value', () => Promise.resolve('7'), 'data 7'],
    ['an empty value', () => Promise.resolve(''), 'none'],
    [
      'a failure, in the one wording of failures',
      () => Promise.reject(new ApiError('network', 'x')),
      connectionLostText,
    ],
  ])('shows %s', async (_label, request, text) => {
    await show(request);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('asks again on "Try again"', async () => {
    // The first call fails and later ones give "2", so "data 2" proves that the press sent a
    // second request.
    const request = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('2');
    await show(request);
    fireEvent.press(screen.getByTestId('try-again'));
    await settle();
    expect(screen.getByText('data 2')).toBeTruthy();
  });

  it('requests once per key, not again for a new function object', async () => {
    const request = jest.fn(() => Promise.resolve('1'));
    // Each render passes a new arrow function around the same mock, so the count shows whether a
    // changed function identity alone causes a request.
    const view = await show(() => request());
    view.rerender(<Page request={() => request()} />);
    await settle();
    expect(request).toHaveBeenCalledTimes(1);
    view.rerender(<Page request={() => request()} requestKey="b" />);
    await settle();
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('shows the answer to the latest key when an older one answers last', async () => {
    // The promise for key "a" hands its resolver out through `answerA`, which lets the test answer
    // it after "b" is already on screen.
    let answerA: (v: string) => void = () => undefined;
    const view = await show(() => new Promise((r) => (answerA = r)), 'a');
    view.rerender(<Page request={() => Promise.resolve('b')} requestKey="b" />);
    await settle();
    await act(async () => answerA('a'));
    // `queryByText` gives null for a missing text, where `getByText` would throw; the stale answer
    // must be absent and the newer one still shown.
    expect([screen.queryByText('data a'), screen.getByText('data b')]).toEqual([null, expect.anything()]);
  });

  it('shows the spinner while the request runs', async () => {
    await show(() => new Promise(() => undefined));
    expect(screen.getByTestId('my-loading')).toBeTruthy();
  });
});

describe('the retry policy', () => {
  // The failure count starts at 0: a timeout is retried after 1 failure but not after 2. A status
  // error, a bad reply or a plain Error is not retried even at 0.
  it.each([
    [new ApiError('network', 'x'), 0, true],
    [new ApiError('timeout', 'x'), 1, true],
    [new ApiError('timeout', 'x'), 2, false],
    [new ApiError('status', 'x', 500), 0, false],
    [new ApiError('badReply', 'x'), 0, false],
    [new Error('Not signed in'), 0, false],
  ])('%p after %i failures retries: %s', (error, failures, retries) => {
    expect(shouldRetry(failures, error)).toBe(retries);
  });
});
