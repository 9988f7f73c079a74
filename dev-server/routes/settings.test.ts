/**
 * @jest-environment node
 */
import { createTestAccount, type Account } from '../db';
import { standInForTests, someRoutes } from '../standInForTests';
import { todayText } from '../strict';
import { coreRoutes } from './core';
import { settingsRoutes } from './settings';

const server = standInForTests(someRoutes(coreRoutes, settingsRoutes));

/**
 * status is the HTTP code, while json.status is the app's own yes or no; a refused request can be
 * a 200 with json.status false. Without a token no authorization header is sent, as for a sign-in.
 */
async function call(path: string, fields: Record<string, string>, token?: string) {
  const res = await server.send({
    method: 'POST',
    url: path,
    data: new URLSearchParams(fields).toString(),
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...(token ? { authorization: token } : {}) },
  });
  return { status: res.code, json: JSON.parse(res.text) as Record<string, unknown> };
}

const today = todayText();

/**
 * overrides come last, so they can swap a value of this valid request or add a field that does not
 * belong in it.
 */
function cashIn(account: Account, userId: string, password: string, overrides: Record<string, string> = {}) {
  return call(
    '/payment/create',
    {
      email: account.email,
      password,
      type: 'CashIn',
      amount: '5000',
      promotion: 'false',
      payment_account_type: 'KPay',
      transaction_code: '123456',
      to_user_level: 'Admin',
      to_user_email: 'admin@vesk.com',
      ...overrides,
    },
    account.token,
  );
}

describe('account stand-in routes', () => {
  it('books a cash in as pending and lists it for today only', async () => {
    const { account, userId, password } = createTestAccount(10_000);
    expect((await cashIn(account, userId, password)).json).toMatchObject({ status: true });
    const listed = await call('/payment', { date_from: today, date_to: today }, account.token);
    // The list must hold exactly this entry: the Approved request that a new book starts with is
    // dated five days back and falls outside today.
    expect(listed.json.data).toEqual([
      expect.objectContaining({ payment_type: 'Cash In', amount: 5000, status: 'Pending' }),
    ]);
    // From 2000 on, that older request counts too, which makes two.
    const longer = await call('/payment', { date_from: '2000-01-01', date_to: today }, account.token);
    expect((longer.json.data as unknown[]).length).toBe(2);
    // A cash in is not credited while it is pending.
    expect(account.amount).toBe(10_000);
  });

  // The last column is the HTTP code: a malformed field is a 400, but a wrong password comes in a
  // well-formed request and gets 200 with status false.
  it.each([
    ['a cash-out field in a cash in', { user_name: 'x' }, 400],
    ['a promotion that is not a flag', { promotion: 'yes' }, 400],
    ['an amount with a comma', { amount: '1,000' }, 400],
    ['a wrong password', { password: 'nope' }, 200],
  ])('refuses %s', async (_name, overrides, status) => {
    const { account, userId, password } = createTestAccount();
    const res = await cashIn(account, userId, password, overrides);
    expect(res.status).toBe(status);
    if (status === 200) expect(res.json.status).toBe(false);
  });

  it('refuses a cash out above the balance', async () => {
    // With 500 on the account, 501 is the smallest whole amount to fail and 500 itself must pass.
    const { account, password } = createTestAccount(500);
    const fields = {
      email: account.email,
      password,
      type: 'CashOut',
      amount: '501',
      user_name: 'Ko Ko',
      payment_account_type: 'Wave Pay',
      user_phone: '09123',
      from_user_level: 'Admin',
      from_user_email: 'admin@vesk.com',
    };
    expect((await call('/payment/create', fields, account.token)).json).toMatchObject({ status: false });
    expect((await call('/payment/create', { ...fields, amount: '500' }, account.token)).json).toMatchObject({
      status: true,
    });
    // The booked cash out holds its amount at once, and the ledger says why the balance fell.
    expect(account.amount).toBe(0);
    const ledger = await call('/point/ledger', { date_from: today, date_to: today }, account.token);
    // toMatchObject compares array lengths, so this also proves that the refused 501 left no
    // entry, and that the cash out was not entered a second time as a bet.
    expect(ledger.json).toMatchObject({ balance: 0, point_ledger: [{ description: 'Cash out', balance: 0 }] });
  });

  it('the ledger follows the balance, and a bet keeps the commission', async () => {
    const { account } = createTestAccount(1000);
    const first = await call('/setting/percentage', { type: '2D' }, account.token);
    const group = (first.json as unknown as { time_type: string; za_percentage: { id: number }[] }[])[0];
    const choose = (id: number) =>
      call(
        '/setting/percentage/choice',
        { percentage_and_za_id: String(id), type: '2D', time_type: group.time_type },
        account.token,
      );
    expect((await choose(group.za_percentage[1].id)).json.status).toBe(true);

    // Stands for a bet made elsewhere. The ledger call compares the balance with the last one
    // entered, 1000, and records the drop to 700 as Bets. The book must be open before this, or
    // 700 would become its opening balance.
    account.amount -= 300;
    const ledger = await call('/point/ledger', { date_from: today, date_to: today }, account.token);
    expect(ledger.json).toMatchObject({ balance: 700, point_ledger: [{ description: 'Bets', balance: 700 }] });
    // The Bets entry now in the ledger locks the choice, so the pair chosen before it is the one
    // still returned below.
    expect((await choose(group.za_percentage[2].id)).json.status).toBe(false);
    const again = (await call('/setting/percentage', { type: '2D' }, account.token)).json as unknown as {
      user_choice: { percentage_and_za: { id: number } };
    }[];
    expect(again[0].user_choice.percentage_and_za.id).toBe(group.za_percentage[1].id);
  });

  it('a changed password is the one the next sign-in takes', async () => {
    const { account, userId, password } = createTestAccount();
    expect(
      (await call('/change/password', { old_password: 'wrong', password: 'newpass1' }, account.token)).json.status,
    ).toBe(false);
    expect(
      (await call('/change/password', { old_password: password, password: 'newpass1' }, account.token)).json.status,
    ).toBe(true);
    const email = `${userId}@vesk.com`;
    // The old password has to fail as well, or the change would merely have added a second one.
    expect((await call('/login', { email, password })).json.status).toBe(false);
    expect((await call('/login', { email, password: 'newpass1' })).json.status).toBe(true);
  });
});
