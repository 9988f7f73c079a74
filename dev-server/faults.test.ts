/**
 * @jest-environment node
 */
import axios from 'axios';

import { profileEndpoint } from '@/core/user/api';
import {
  changePasswordEndpoint,
  createPaymentEndpoint,
  percentZaEndpoint,
  percentZaUpdateEndpoint,
} from '@/settings/api';
import { betTwoD, deleteTwoD, twoDVoucher } from '@/twod/api';

import { createTestAccount, type Account } from './db';
import { commissionGroups, paymentsBetween } from './settingsStore';
import { todayText } from './strict';
import { draws } from './twodStore';
import { standInForTests } from './standInForTests';

process.env.DEV_SERVER_TEST_ROUTES = '1';
const server = standInForTests();
const { call } = server;

/**
 * Email and path are encoded because together they form the key the fault is stored under; `query`
 * is appended as it stands, so callers pass ready query text. A refused arming makes axios reject,
 * which fails the test at once instead of letting it run with no fault armed.
 */
const arm = (email: string, path: string, query: string) =>
  axios.post(
    `${server.base}/__test/fault?email=${encodeURIComponent(email)}&path=${encodeURIComponent(path)}&${query}`,
  );

/**
 * Gives each call its own account with 10,000 and an open voucher, so balances and armed faults do
 * not carry over between tests. The bet stakes 100 and takes its voucher id and time type from the
 * server's reply, not from the draw.
 */
async function withVoucher() {
  const { account } = createTestAccount(10_000);
  const draw = draws[0];
  const opened = await call(twoDVoucher, { short_name: draw.short_name, time_type: draw.long_name }, account.token);
  const voucher = JSON.parse(opened.text) as { voucher: { id: number; time_type: string } };
  const bet = {
    amount: 100,
    number: '12',
    name: 'Mg',
    voucher_id: String(voucher.voucher.id),
    time_type: voucher.voucher.time_type,
  };
  return { account, draw, voucher, bet };
}

/**
 * Asks the server through the profile request; a fault is keyed by path, so one armed for a bet
 * endpoint is still waiting after this.
 */
const balanceOf = async (token: string) =>
  (JSON.parse((await call(profileEndpoint, {}, token)).text) as { data: { amount: number } }).data.amount;

describe('a fault armed for an account and an endpoint', () => {
  it.each([
    ['a status', 'mode=status&status=503', (r: { code: number }) => expect(r.code).toBe(503)],
    [
      'no content type',
      'mode=noContentType',
      (r: { code: number; type?: string }) => expect([r.code, r.type]).toEqual([200, undefined]),
    ],
    [
      'an unreadable field',
      'mode=garble&field=user_point',
      (r: { text: string }) => expect(JSON.parse(r.text).user_point).toEqual({ unreadable: true }),
    ],
  ])('books the bet, then answers with %s, once', async (_n, query, check) => {
    const { account, bet } = await withVoucher();
    // Armed only once the voucher is open, so that the bet is the next request to meet it.
    await arm(account.email, '/bet/2D', query);
    check(await call(betTwoD, bet, account.token));
    // 10,000 less the stake of 100: the bet was booked despite the bad answer. This has to be read
    // before the second bet below, which takes a stake of its own.
    expect(await balanceOf(account.token)).toBe(9_900);
    // Taking a fault removes it, so the same request now gets its ordinary answer.
    const again = await call(betTwoD, bet, account.token);
    expect([again.code, JSON.parse(again.text).status]).toEqual([200, true]);
  });

  it('a late answer comes after the given time, the delete done already', async () => {
    const { account, voucher, bet, draw } = await withVoucher();
    const booked = JSON.parse((await call(betTwoD, bet, account.token)).text) as { message: number };
    await arm(account.email, '/bet/2D/delete', 'mode=timeout&ms=300');
    const started = Date.now();
    // Left unawaited so that the balance can be read while the answer is still held back.
    const deleting = call(
      deleteTwoD,
      {
        id: booked.message,
        voucher_id: String(voucher.voucher.id),
        number: '12',
        user_name: 'Mg',
        time_type: draw.long_name,
      },
      account.token,
    );
    // Long enough for the delete to be carried out, yet well inside the 300 ms hold.
    await new Promise((r) => setTimeout(r, 100));
    // The stake is back (9,900 + 100) before the client has heard anything.
    expect(await balanceOf(account.token)).toBe(10_000);
    expect((await deleting).code).toBe(200);
    // The 10 ms of slack allows for timer and clock rounding around the 300 ms.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('touches no other account', async () => {
    const one = await withVoucher();
    const other = await withVoucher();
    await arm(one.account.email, '/bet/2D', 'mode=status&status=500');
    // The other account bets first: a fault keyed by path alone would be used up here, and the
    // next line would not see its 500.
    expect((await call(betTwoD, other.bet, other.account.token)).code).toBe(200);
    expect((await call(betTwoD, one.bet, one.account.token)).code).toBe(500);
  });

  it('is refused with a mode it does not know', async () => {
    const res = await axios.post(`${server.base}/__test/fault?email=a&path=/bet/2D&mode=slow`, undefined, {
      // Without this axios would throw on the 400 and the status could not be compared.
      validateStatus: () => true,
    });
    expect(res.status).toBe(400);
  });
});

describe('the account requests, carried out and then answered badly', () => {
  const cashOut = (account: Account) => ({
    email: account.email,
    password: account.password,
    type: 'CashOut' as const,
    amount: '400',
    user_name: 'Ko Ko',
    payment_account_type: 'KPay',
    user_phone: '0912',
    from_user_level: 'Admin',
    from_user_email: 'admin@vesk.com',
  });
  const group = commissionGroups['2D'][0];

  // Each row pairs a path to arm with a request to that same endpoint and a check of its effect;
  // if the two differed, the fault would stay armed and the 500 would not come.
  it.each([
    [
      'a cash out',
      '/payment/create',
      (account: Account) => call(createPaymentEndpoint, cashOut(account), account.token),
      (account: Account) => {
        expect(paymentsBetween(account, todayText(), todayText())).toContainEqual(
          expect.objectContaining({ payment_type: 'Cash Out', amount: 400 }),
        );
        // 1,000 less the 400 cashed out, read straight from the account object the server works
        // on.
        expect(account.amount).toBe(600);
      },
    ],
    [
      'a commission choice',
      '/setting/percentage/choice',
      (account: Account) =>
        call(
          percentZaUpdateEndpoint,
          { percentage_and_za_id: group.pairs[1].id, type: '2D', time_type: group.time_type },
          account.token,
        ),
      async (account: Account) => {
        const list = JSON.parse((await call(percentZaEndpoint, { type: '2D' }, account.token)).text) as {
          user_choice: { percentage_and_za: { id: number } };
        }[];
        // Entry 0 is compared with `group`, the store's first 2D group, so this relies on the
        // reply listing the groups in the store's order.
        expect(list[0].user_choice.percentage_and_za.id).toBe(group.pairs[1].id);
      },
    ],
    [
      'a password change',
      '/change/password',
      (account: Account) =>
        call(changePasswordEndpoint, { old_password: account.password, password: 'fresh-pass' }, account.token),
      (account: Account) => expect(account.password).toBe('fresh-pass'),
    ],
  ])('%s is done before the 500', async (_n, path, send, done) => {
    const { account } = createTestAccount(1_000);
    await arm(account.email, path, 'mode=status&status=500');
    expect((await send(account)).code).toBe(500);
    // Awaited because the commission check makes a request of its own; its failure would otherwise
    // be missed.
    await done(account);
  });
});
