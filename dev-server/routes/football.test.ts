/**
 * @jest-environment node
 */
import { buildRequest, type Endpoint } from '@/core/http/endpoint';
import { decode } from '@/core/wire/decode';
import {
  betBody,
  betBodyMultiple,
  betMaung,
  bodyOdd,
  footballVoucher,
  heldVoucher,
  heldVouchers,
  maungOdd,
} from '@/football/api';
import { readEventResponse } from '@/football/feed/eventResponse';
import { footballVoucherResponseSchema, heldVoucherSchema, heldVouchersSchema, mOddSchema } from '@/football/models';
import { betUnits, voucherUnits } from '@/football/slip/heldBets';
import { bodyPickMap, maungPickMap, pickOf, type Pick } from '@/football/slip/picks';

import { createTestAccount } from '../db';
import { armFault } from '../faults';
import { frameJson } from '@/testSupport/football/sampleFeed';
import { book, setPrice } from '../footballFeed';
import { bookedFootballVouchers } from '../footballStore';
import { standInForTests } from '../standInForTests';
import { todayText } from '../strict';

/**
 * Use call for an endpoint with its fields, and send for a request that was built beforehand, such
 * as the malformed ones that must be refused.
 */
const { send, call } = standInForTests();

// Picks of the live book: match 1 is steady and offered; match 2 too.
const leagues = readEventResponse(frameJson(book)).data!;
/**
 * Both arguments are positions, not ids: m picks a match of the first league and s an entry of its
 * short_code list, so side(0, 1) is the away handicap of the first match. A pick holds the prices
 * read at load; a later setPrice does not reach it.
 */
const side = (m: number, s: number): Pick => pickOf(leagues[0].event[m], leagues[0].event[m].short_code![s])!;

/**
 * A new account per test keeps balances apart; from the default of 10,000, one stake of 1000
 * leaves the 9000 that the tests below look for.
 */
async function openFor(betType: 'Body' | 'Maung', amount = 10_000) {
  const { account } = createTestAccount(amount);
  const opened = decode(
    footballVoucherResponseSchema,
    (await call(footballVoucher, { bet_type: betType }, account.token)).body,
  );
  return { account, voucherId: opened.voucher.id };
}

describe('football bets on the stand-in', () => {
  it('books a single body bet sent as the app sends it, and takes the stake off the balance', async () => {
    const { account, voucherId } = await openFor('Body');
    const p = side(0, 1);
    const fields = {
      event_id: p.event_id,
      amount: '1000',
      type: p.type,
      team: p.team,
      voucher_id: voucherId,
      short_code: p.short_code,
      user_name: 'Ko Ko',
    };
    // Pins the encoded text itself, because the server refuses a form whose fields come in another
    // order. The space in the name is sent as a plus sign.
    expect(buildRequest(betBody, fields, account.token).data).toBe(
      `event_id=${p.event_id}&amount=1000&type=Handicap&team=Away&voucher_id=${voucherId}&short_code=${p.short_code}&user_name=Ko+Ko`,
    );
    const res = await call(betBody, fields, account.token);
    expect(res.body).toMatchObject({ status: true, user_point: 9000 });
    expect(bookedFootballVouchers(account.email, 'Body')[0].bets[0].lines[0].short_code).toBe(p.short_code);
  });

  it.each([
    ['multiple body', betBodyMultiple, 'Body', [bodyPickMap(side(1, 2))], 8000],
    ['maung', betMaung, 'Maung', [maungPickMap(side(0, 0)), maungPickMap(side(1, 3))], 9000],
  ] as const)('books a %s bet from its JSON body', async (_name, ep, betType, bet, left) => {
    const { account, voucherId } = await openFor(betType);
    const fields = { amount: '1000', bet: [...bet], voucher_id: voucherId, user_name: 'Ma Ma' };
    const body = JSON.parse(
      buildRequest(ep as Endpoint<typeof fields, unknown>, fields, account.token).data as string,
    ) as Record<string, unknown>;
    // JSON.parse keeps these keys in the order of the text, so comparing arrays checks the order
    // as well as the names.
    expect(Object.keys(body)).toEqual(['amount', 'bet', 'voucher_id', 'user_name']);
    expect([typeof body.amount, typeof body.voucher_id]).toEqual(['string', 'number']);
    const res = await call(ep as Endpoint<typeof fields, unknown>, fields, account.token);
    // Both rows come to 9000: the body row adds 1000 to its 8000, and the maung row adds nothing,
    // since one stake covers both of its matches.
    expect(res.body).toMatchObject({ status: true, user_point: left + (betType === 'Body' ? 1000 : 0) });
  });

  it.each([
    ['a stake that is not whole', { amount: '12.5' }],
    ['a voucher id sent as a text', { voucher_id: 'x' }],
  ])('refuses %s', async (_name, change) => {
    const { account, voucherId } = await openFor('Maung');
    // Spreading change last replaces a value but leaves its key in place, so the order stays right
    // and the 400 comes from the bad value alone.
    const fields = {
      amount: '1000',
      bet: [maungPickMap(side(0, 0)), maungPickMap(side(1, 3))],
      voucher_id: voucherId,
      user_name: 'Ma',
      ...change,
    };
    const res = await send(buildRequest(betMaung as Endpoint<Record<string, unknown>, unknown>, fields, account.token));
    expect(res.code).toBe(400);
  });

  it('refuses fields out of order', async () => {
    const { account, voucherId } = await openFor('Body');
    // Here amount comes before event_id and no field is missing, so the refusal is for the order
    // alone.
    const res = await send({
      method: 'POST',
      url: '/bet/body',
      headers: { Authorization: account.token, 'Content-Type': 'application/x-www-form-urlencoded' },
      data: `amount=1000&event_id=9100001&type=Handicap&team=Home&voucher_id=${voucherId}&short_code=11&user_name=x`,
    });
    expect(res.code).toBe(400);
  });

  it('refuses a JSON bet whose prices have moved, and re-checks the current ones', async () => {
    const { account, voucherId } = await openFor('Maung');
    // a and b are two sides of one match whose price stays put; moved belongs to another match and
    // is read before its price changes, so it keeps the old handicap.
    const a = side(2, 0);
    const b = side(2, 1);
    const moved = side(1, 0);
    expect(setPrice(moved.event_id, { handicap: '4-40 H' })).toBe(true);
    // The book is shared by the whole file, so the price goes back even when an expectation fails;
    // the tests below bet on the same match at the prices read at load.
    try {
      const res = await call(
        betMaung,
        { amount: '500', bet: [maungPickMap(a), maungPickMap(moved)], voucher_id: voucherId, user_name: 'x' },
        account.token,
      );
      expect(res.body).toMatchObject({ status: false });
      const odds = decode(
        mOddSchema,
        (await call(maungOdd, { events_id: `[${a.event_id}, ${moved.event_id}]` }, account.token)).body,
      );
      expect(odds.odd?.map((o) => o.handicaps)).toEqual([a.handicap, '4-40 H']);
      const body = decode(mOddSchema, (await call(bodyOdd, { event_id: b.event_id }, account.token)).body);
      expect(body.odd).toHaveLength(1);
    } finally {
      setPrice(moved.event_id, { handicap: moved.handicap });
    }
  });

  it.each([
    ['body', 'Body', '/bet/body'],
    ['multiple body', 'Body', '/bet/body/multiple'],
    ['maung', 'Maung', '/bet/maung'],
  ] as const)(
    'a %s bet answered with a 500 is booked all the same, and the history holds it as the app reads it',
    async (_name, betType, path) => {
      const { account, voucherId } = await openFor(betType);
      const picks = betType === 'Maung' ? [side(0, 0), side(1, 3)] : [side(1, 2)];
      // Armed after the voucher is opened, for this account and path, so the bet's answer is the
      // one spoilt; the history calls below go to other paths.
      armFault(account.email, path, { mode: 'status', status: 500 });
      const res =
        path === '/bet/body'
          ? await call(
              betBody,
              {
                event_id: picks[0].event_id,
                amount: '1000',
                type: picks[0].type,
                team: picks[0].team,
                voucher_id: voucherId,
                short_code: picks[0].short_code,
                user_name: 'x',
              },
              account.token,
            )
          : await call(
              (path === '/bet/maung' ? betMaung : betBodyMultiple) as Endpoint<Record<string, unknown>, unknown>,
              {
                amount: '1000',
                bet: picks.map(betType === 'Maung' ? maungPickMap : bodyPickMap),
                voucher_id: voucherId,
                user_name: 'x',
              },
              account.token,
            );
      // The balance is read from the account itself, not from the failed answer: 10,000 less 1000
      // shows that the stake was taken despite the 500.
      expect([res.code, account.amount]).toEqual([500, 9_000]);

      const today = todayText(new Date());
      const listed = decode(
        heldVouchersSchema,
        (await call(heldVouchers, { date_from: today, date_to: today, bet_type: betType }, account.token)).body,
      );
      expect(listed.status && listed.data.map((v) => v.id)).toEqual([voucherId]);
      const detail = decode(heldVoucherSchema, (await call(heldVoucher, { id: voucherId }, account.token)).body);
      const held = detail.status
        ? voucherUnits(
            betType,
            detail.data.map((g) => g.item),
          )
        : new Map();
      // Units from the stored voucher must equal units from the picks that were sent, so after a
      // lost answer the history can tell that the bet was placed.
      expect(held).toEqual(betUnits(betType, picks));
    },
  );
});
