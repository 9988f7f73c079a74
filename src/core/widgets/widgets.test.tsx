import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ComfirmButton } from '@/core/widgets/ComfirmButton';
import { dashCount } from '@/core/widgets/DottedLine';
import { HomeCard } from '@/core/widgets/HomeCard';
import { MyFutureBuilder } from '@/core/widgets/MyFutureBuilder';
import { netErrorText } from '@/core/widgets/NetErrorWidget';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DottedLine', () => {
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
    render(<HomeCard color="#fff" onTap={() => undefined} picture={picture} title="2D" useIcon={false} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});

describe('MyFutureBuilder', () => {
  async function show(request: () => Promise<string | null>, requestKey?: string) {
    const view = render(
      <MyFutureBuilder builder={(d: string) => <Text>{`data ${d}`}</Text>} request={request} requestKey={requestKey} />,
    );
    await act(async () => jest.advanceTimersByTime(20));
    return view;
  }

  it.each([
    ['a value', () => Promise.resolve('7'), 'data 7'],
    ['a failure', () => Promise.reject(new Error('offline')), netErrorText],
  ])('shows %s', async (_label, request, text) => {
    await show(request);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows nothing for a null reply', async () => {
    await show(() => Promise.resolve(null));
    expect(screen.queryByText(/data/)).toBeNull();
    expect(screen.queryByText(netErrorText)).toBeNull();
    expect(screen.queryByTestId('my-loading')).toBeNull();
  });

  it('requests once per key, not again for a new function object', async () => {
    const request = jest.fn(() => Promise.resolve('1'));
    const view = await show(() => request());
    view.rerender(<MyFutureBuilder builder={(d: string) => <Text>{`data ${d}`}</Text>} request={() => request()} />);
    await act(async () => jest.advanceTimersByTime(20));
    expect(request).toHaveBeenCalledTimes(1);
    view.rerender(
      <MyFutureBuilder builder={(d: string) => <Text>{`data ${d}`}</Text>} request={() => request()} requestKey="b" />,
    );
    await act(async () => jest.advanceTimersByTime(20));
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('shows the spinner while the request runs', async () => {
    await show(() => new Promise(() => undefined));
    expect(screen.getByTestId('my-loading')).toBeTruthy();
  });
});
