/*
 * Runs the three number-list loaders against a replaced post and checks the rows and total they
 * return. Each test assigns the shared reply variable before calling a loader, and the mock hands
 * that value back undecoded, so rows need only the fields the loaders read.
 */
import * as endpoint from '@/core/http/endpoint';
import { setLoggedInUser } from '@/core/user/loggedInUser';
import { loadThreeDHeld, loadThreeDHot, loadThreeDHundred } from '@/threed/numberLists';

let reply: unknown;
beforeEach(() => {
  setLoggedInUser({ name: 'Aung', email: 'a@x', amount: 1000, phone: null, noti: null, token: 't' });
  // The mock reads reply when it is called, not when it is installed, so one test can swap replies
  // between loads.
  jest.spyOn(endpoint, 'post').mockImplementation(async () => reply as never);
});
afterEach(() => jest.restoreAllMocks());

const listed = (number: string, amount: number) => ({ id: 1, number, amount, time: '15:30', date: new Date() });
const bet = (number: string, amount: number) => ({ number, amount });

describe('3D number lists', () => {
  it.each([
    ['held', loadThreeDHeld, 'hold_3d'],
    ['hot', loadThreeDHot, 'hot_3d'],
  ] as const)(
    'the %s list keeps the server order and totals it; no list fails, status false is empty',
    async (_n, load, key) => {
      reply = { status: true, [key]: [listed('905', 300), listed('123', 200)] };
      expect(await load()).toEqual({ rows: [bet('905', 300), bet('123', 200)], total: 500 });
      reply = { status: true, [key]: null };
      await expect(load()).rejects.toThrow('no list');
      // The list is filled on purpose: status is checked before the rows, so they must not show
      // through.
      reply = { status: false, [key]: [listed('905', 300)] };
      expect(await load()).toEqual({ rows: [], total: 0 });
    },
  );

  it('the all-numbers list sums duplicates and counts odd numbers only in the total', async () => {
    // Row 123 gets 500 + 300 = 800. "12" and "0123" are not three digits long, so row 012 stays at
    // 0, yet the total is 800 + 40 + 10 = 850.
    reply = { status: true, bet_list: [bet('123', 500), bet('123', 300), bet('12', 40), bet('0123', 10)] };
    const { rows, total } = await loadThreeDHundred();
    expect([rows.length, rows[0].number, rows[123], rows[12].amount, total]).toEqual([
      1000,
      '000',
      bet('123', 800),
      0,
      850,
    ]);
  });

  it('the all-numbers list shows nothing on status false', async () => {
    reply = { status: false, bet_list: [] };
    expect(await loadThreeDHundred()).toEqual({ rows: [], total: 0 });
  });
});
