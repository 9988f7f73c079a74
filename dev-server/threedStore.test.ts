/**
 * @jest-environment node
 */
import { BaseDio } from '@/core/http/baseDio';
import { post } from '@/core/http/endpoint';
import { setLoggedInUser } from '@/core/user/loggedInUser';
import {
  betThreeD,
  betThreeDApu,
  betThreeDR,
  betThreeDSpecialR,
  deleteThreeD,
  threeDetailList,
  threeDHoldList,
  threeDHotList,
  threeDVoucher,
  threeDVoucherList,
  threedWinLoseLedger,
} from '@/threed/api';
import { betKinds, type BetReply } from '@/threed/models';

import { addAccount } from './db';
import { threedRoutes } from './routes/threed';
import { standInForTests, someRoutes } from './standInForTests';
import { todayText } from './strict';
import { expand, permutations, triTypeName } from './threedStore';

/**
 * This call registers its own beforeAll, which starts the server. Jest runs such hooks in the
 * order they were registered, so the next one finds the base filled in; read at module level it
 * would still be empty.
 */
const server = standInForTests(someRoutes(threedRoutes));
beforeAll(() => BaseDio.configure(`${server.base}/api/user`));

let seq = 0;
/**
 * Adds an account with its own email and phone, such as t3d1@x and 09301, and signs it in so that
 * later calls act for it. The returned object is the one the server charges, which lets tests read
 * the balance from it directly.
 */
function account(amount = 100_000) {
  seq += 1;
  const user = addAccount({ name: `T${seq}`, email: `t3d${seq}@x`, phone: `0930${seq}`, password: 'p', amount });
  setLoggedInUser({ name: user.name, email: user.email, amount, phone: user.phone, noti: null, token: user.token });
  return user;
}

describe('the server expands entries into single numbers', () => {
  // The last two columns are the count of numbers and the total cost. 123 has six orders, 112 just
  // three because of its repeated digit. The split puts 100 on the number itself and 50 on the
  // five other orders: 100 + 250 = 350. TRI is ten numbers at 20.
  it.each([
    ['R on 123', { type: 'r', number: '123', amount: 100, typeName: '123R' }, 6, 600],
    ['R on 112', { type: 'r', number: '112', amount: 100, typeName: '112R' }, 3, 300],
    ['a split amount on 123', { type: 'split', number: '123', amount1: 100, amount2: 50 }, 6, 350],
    ['TRI', { type: 'apu', number: 'apu', amount: 20, typeName: triTypeName }, 10, 200],
  ] as const)('%s', (_case, req, count, cost) => {
    // A refusal comes back as a string. Throwing it puts the reason in the test's failure and
    // narrows the type to the list for the sums below.
    const booked = expand(req);
    if (typeof booked === 'string') throw new Error(booked);
    expect([booked.length, booked.reduce((s, b) => s + b.amount, 0)]).toEqual([count, cost]);
  });

  // A triple has no second order, so neither R nor a split has anything to spread over.
  it.each([
    ['R on a triple', { type: 'r', number: '777', amount: 100, typeName: '777R' }],
    ['R on two digits', { type: 'r', number: '12', amount: 100, typeName: '12R' }],
    ['a plain number of four digits', { type: 'plain', number: '1234', amount: 100 }],
    ['a split amount on a triple', { type: 'split', number: '555', amount1: 1, amount2: 1 }],
    ['TRI with another number', { type: 'apu', number: '111', amount: 1, typeName: triTypeName }],
  ] as const)('%s is refused', (_case, req) => {
    expect(typeof expand(req)).toBe('string');
  });

  it('R orders are distinct and start with the number itself', () => {
    // The literal list fixes the sequence as well as the set. Numbers stay strings, so the leading
    // zeros of 097 and 079 survive.
    expect(permutations('907')).toEqual(['907', '970', '097', '079', '790', '709']);
  });
});

describe.each(betKinds)('the %s endpoints against the client', (kind) => {
  it('books, refuses, lists and deletes as the client reads it', async () => {
    const user = account();
    const opened = await post(threeDVoucher, { bet_type: kind });
    const voucher_id = String(opened.voucher!.id);
    const base = { kind, voucher_id, name: 'Ko Ko' };

    const plain = await post(betThreeD, { ...base, amount: 100, number: '123' });
    // On a booking, user_point is what the call cost, not the balance left.
    expect(plain).toMatchObject({ status: true, user_point: 100 });
    expect(typeof (plain as Extract<BetReply, { status: true }>).message).toBe('number');

    // Six orders at 50 make 300; the split below costs 100 + 5 × 10 = 150, and TRI 10 × 10 = 100.
    const r = await post(betThreeDR, { ...base, amount: 50, number: '123', type_name: '123R' });
    expect(r).toMatchObject({ status: true, user_point: 300 });
    const split = await post(betThreeDSpecialR, { ...base, number: '907', amount1: 100, amount2: 10 });
    expect(split).toMatchObject({ status: true, user_point: 150 });
    const tri = await post(betThreeDApu, { ...base, amount: 10, number: 'apu', type_name: triTypeName });
    expect(tri).toMatchObject({ status: true, user_point: 100 });
    expect(await post(betThreeDR, { ...base, amount: 50, number: '777', type_name: '777R' })).toMatchObject({
      status: false,
    });
    // Here 404 is a three-digit bet number, not an HTTP status.
    expect(await post(betThreeD, { ...base, amount: 10, number: '404' })).toMatchObject({ status: false });
    // 100 + 300 + 150 + 100 = 650: the two refused bets must have cost nothing.
    expect(user.amount).toBe(100_000 - 650);

    const today = todayText();
    const ledger = await post(threeDVoucherList, { date: today, bet_type: kind });
    const booked = ledger.three_d_vouchers!.flatMap((v) => v.three_d);
    // One plain line, six from R, six from the split and ten from TRI make 23. The account is new
    // for each kind, so lines from another kind's run can't add to the count.
    expect(booked.length).toBe(1 + 6 + 6 + 10);

    // The refund of 100 expected below needs a line booked at 100 in first place, as the plain bet
    // on 123 is; an R line would give back 50.
    const line = booked[0];
    const del = await post(deleteThreeD, {
      id: line.id,
      voucher_id,
      number: line.number,
      name: 'Ko Ko',
      amount: line.amount,
    });
    expect(del).toEqual({ status: true, refund: 100, user_point: 100, message: 'Deleted.' });
    expect(user.amount).toBe(100_000 - 550);
  });
});

describe('the lists read with the client records', () => {
  it('held, hot, all-numbers and win/lose replies decode', async () => {
    account();
    const hold = await post(threeDHoldList, {});
    const hot = await post(threeDHotList, {});
    const detail = await post(threeDetailList, {});
    const wl = await post(threedWinLoseLedger, { date_from: '2026-01-01', date_to: '2026-01-31' });
    // The account has no bets, hence the empty detail list; the other counts come from the
    // server's own data.
    expect([hold.hold_3d?.length, hot.hot_3d?.length, detail.bet_list?.length, wl.win_lose.length]).toEqual([
      2, 3, 0, 2,
    ]);
  });

  it('a bet on a voucher of another kind is refused', async () => {
    account();
    const opened = await post(threeDVoucher, { bet_type: 'normal' });
    const fields = {
      kind: 'limited_za' as const,
      voucher_id: String(opened.voucher!.id),
      name: 'A',
      amount: 1,
      number: '123',
    };
    // The client tests above book a plain 123 successfully, so what differs here is the voucher,
    // opened as normal but bet on as limited_za.
    expect(await post(betThreeD, fields)).toMatchObject({ status: false });
  });
});
