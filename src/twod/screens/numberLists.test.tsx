/*
 * Renders the four number list screens against a fake server and checks rows, totals, request
 * fields and the views for empty or failed replies. Hot, block and zatu share one reply shape and
 * run through the same tests; the hundred list reads bet rows and has its own. Each test sets its
 * answer before rendering, since the screens send their request on opening.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { fakeServer, signIn, type Answer } from '@/testSupport/lottery/lists/fakeServer';
import { netErrorText } from '@/core/errors';
import { TwoDBlock } from '@/twod/screens/TwoDBlock';
import { TwoDHot } from '@/twod/screens/TwoDHot';
import { TwoDHundred } from '@/twod/screens/TwoDHundred';
import { TwoDZatu } from '@/twod/screens/TwoDZatu';
import type { TwodApp } from '@/twod/models';

const app: TwodApp = { short_name: 'm', long_name: 'Morning', icon: '', color: '0', start_time: '', end_time: '' };
/**
 * The keys double as test titles. TwoDHundred is left out because it reads "two_d_list" instead of
 * "numbers".
 */
const screens = { TwoDHot, TwoDBlock, TwoDZatu } as const;

/**
 * Ids follow the position, so they stay unique within one reply.
 */
const listed = (numbers: [string, number][]) =>
  numbers.map(([number, amount], i) => ({ id: i, number, time_type: 'am', amount, date: '2026-12-21' }));

/**
 * A full bet row in which just number and amount matter to the tests; the rows may share id 1
 * because the sums go by number.
 */
function betRow(number: string, amount: number) {
  return {
    id: 1,
    user_id: 1,
    number,
    type: 'n',
    amount,
    balance: 0,
    won: '0',
    status: 'ok',
    admin_status: 'a',
    senior_status: 's',
    master_status: 'm',
    agent_status: 'g',
    time_type: 'am',
    name: 'n',
    voucher_id: 1,
    agent_id: 1,
    master_id: 1,
    senior_id: 1,
    admin_id: 1,
    time: '09:00',
    date: '2026-12-21',
  };
}

let server: ReturnType<typeof fakeServer>;
function serve(answer: Answer) {
  server = fakeServer(answer);
}
beforeEach(() => signIn());
// Undoes the fake after each test; the optional call covers a test that fails before it has served
// anything.
afterEach(() => server?.restore());

describe.each(Object.keys(screens) as (keyof typeof screens)[])('%s', (name) => {
  const Screen = screens[name];

  it('lists the numbers in reply order, padded, with the sum of their amounts', async () => {
    serve(() => ({
      status: true,
      numbers: listed([
        ['5', 100],
        ['91', 250],
        ['123', 7],
      ]),
    }));
    render(<Screen app={app} />);
    // Waiting for the first row lets the reply arrive, so the checks after it can read the screen
    // directly. '5' is padded to '05' while '123' keeps its three digits, and the total is 100 +
    // 250 + 7 = 357.
    await screen.findByTestId('number-row-05');
    expect(screen.getByTestId('list-total')).toHaveTextContent('Total : 357');
    expect(screen.getAllByTestId(/^number-row-/).map((r) => r.props.testID)).toEqual([
      'number-row-05',
      'number-row-91',
      'number-row-123',
    ]);
    // The draw is sent by its long name, 'Morning', not by its short name 'm'.
    expect(server.seen[0].fields).toEqual({ time_type: 'Morning' });
  });

  // A refused reply and an empty list look alike to the user, even if the refusal carries numbers.
  // One unreadable date fails the whole list.
  it.each([
    ['"status" false', () => ({ status: false, numbers: listed([['11', 5]]) }), 'Nothing Found'],
    ['an empty list', () => ({ status: true, numbers: [] }), 'Nothing Found'],
    ['a failed request', () => Promise.reject(new Error('offline')), netErrorText],
    [
      'an unreadable date',
      () => ({ status: true, numbers: [{ id: 1, number: '1', time_type: 'a', amount: 1, date: 'x' }] }),
      netErrorText,
    ],
  ])('shows %s as its own view', async (_what, answer, text) => {
    serve(answer);
    render(<Screen app={app} />);
    expect(await screen.findByText(text)).toBeTruthy();
    // The total stays on screen at 0 in all these cases; the refused reply's 5 is not counted.
    expect(screen.getByTestId('list-total')).toHaveTextContent('Total : 0');
  });
});

describe('TwoDHundred', () => {
  it('shows all hundred numbers with the bets added in', async () => {
    serve(() => ({
      status: true,
      two_d_list: [betRow('07', 100), betRow('07', 250.9), betRow('7', 40), betRow('100', 3)],
    }));
    render(<TwoDHundred app={app} />);
    const row = await screen.findByTestId('number-row-07');
    // The number 07 followed by its sum: 100 plus 250.9 cut to 250. The bet on '7' is not added to
    // this row, as numbers match by their exact text.
    expect(row).toHaveTextContent('07350');
    // Number 00 followed by a sum of 0, so a number without bets still has its row.
    expect(screen.getByTestId('number-row-00')).toHaveTextContent('000');
    // The total takes in all four bets, including '7' and '100': 100 + 250 + 40 + 3 = 393.
    expect(screen.getByTestId('list-total')).toHaveTextContent('Total : 393');
    expect(server.seen[0].path).toBe('/bet/list/2D/detail');
  });

  // A refusal shows as nothing found, while a null list in an accepted reply counts as an error.
  it.each([
    ['"status" false', { status: false, two_d_list: [] }, 'Nothing Found'],
    ['no bet list', { status: true, two_d_list: null }, netErrorText],
  ])('shows %s as its own view', async (_what, reply, text) => {
    serve(() => reply);
    render(<TwoDHundred app={app} />);
    expect(await screen.findByText(text)).toBeTruthy();
  });
});

it('a signed-out user sees the error text and nothing is sent', async () => {
  serve(() => ({ status: true, numbers: [] }));
  const { setLoggedInUser } = jest.requireActual('@/core/user/loggedInUser');
  // Undoes the sign-in of beforeEach before the screen is rendered.
  setLoggedInUser(null);
  render(<TwoDHot app={app} />);
  await waitFor(() => expect(screen.getByText(netErrorText)).toBeTruthy());
  // Checked after the error text has appeared, so a request sent on opening would have been
  // recorded by then.
  expect(server.seen).toHaveLength(0);
});
