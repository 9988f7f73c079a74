/**
 * @jest-environment node
 */
import { decode } from '@/core/wire/decode';
import {
  eventPrintResponseSchema,
  footballWinLoseResponseSchema,
  ledgerListResponseSchema,
  voucherDetailResponseSchema,
} from '@/records/models';
import { generateTotal } from '@/records/winLoseSums';

import { createTestAccount } from '../db';
import { book } from '../footballFeed';
import { bookBet, lineFor, openFootballVoucher } from '../footballStore';
import { todayText } from '../strict';
import { standInForTests } from '../standInForTests';

const server = standInForTests();

/**
 * The tests share this account, and the second one books a voucher on it for today. The count of
 * 28 in the first test therefore depends on running before that booking.
 */
const { account } = createTestAccount();

const call = (path: string, body: string, type: string | null) =>
  server.send({
    method: 'POST',
    url: path,
    data: body,
    headers: { authorization: account.token, 'content-type': type ?? false },
  });

/**
 * json and form differ only in encoding and content type; the refusal cases below swap them on
 * purpose to send the wrong kind of body.
 */
const json = (path: string, fields: unknown) => call(path, JSON.stringify(fields), 'application/json');
const form = (path: string, fields: Record<string, string>) =>
  call(path, new URLSearchParams(fields).toString(), 'application/x-www-form-urlencoded');

const now = new Date();
/**
 * The Date constructor rolls a day below 1 back into the month before: on 5 March, 14 days ago is
 * day -9, which comes out as 19 February in a year that isn't a leap year.
 */
const daysAgo = (n: number) => todayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() - n));
const twoWeeks = { date_from: daysAgo(14), date_to: todayText() };

describe('football records of the stand-in', () => {
  it('lists two weeks of settled vouchers, of one kind when asked, and gives the detail of each', async () => {
    const raw = await json('/history/event', twoWeeks);
    const all = decode(ledgerListResponseSchema, raw.body);
    expect(all.data).toHaveLength(28);
    const maung = decode(
      ledgerListResponseSchema,
      (await json('/history/event', { ...twoWeeks, bet_type: 'Maung' })).body,
    );
    // Comparing sets also fails on an empty list, so this proves that vouchers were returned as
    // well as that their kind is right.
    expect(new Set(maung.data.map((v) => v.bet_type))).toEqual(new Set(['Maung']));
    const detail = decode(
      voucherDetailResponseSchema,
      (await json('/history/event/detail', { id: maung.data[0].id })).body,
    );
    expect(detail.voucher.voucher_name).toBe(maung.data[0].voucher_name);
    expect(detail.data[0].item.length).toBeGreaterThan(1);
  });

  it('lists a maung bet booked through the betting book, only to its owner, with its legs in one group', async () => {
    // Prices the first short code of two different matches. lineFor answers a refusal as a text,
    // so the throw makes the test fail with that reason and narrows the type for bookBet.
    const picks = book[0].matches.slice(0, 2).map((m) => {
      const code = m.short_code[0];
      const line = lineFor({
        event_id: m.event_id,
        short_code: code.code,
        type: code.type,
        team: code.team,
        handicap: null,
        goallines: null,
      });
      if (typeof line === 'string') throw new Error(line);
      return line;
    });
    const voucher = openFootballVoucher(account, 'Maung');
    // bookBet returns a text when it refuses, so anything else means the bet was booked.
    expect(typeof bookBet(account, voucher, 2500, 'Ko Aung', picks)).not.toBe('string');
    const today = { date_from: todayText(), date_to: todayText() };
    const history = decode(ledgerListResponseSchema, (await json('/history/event', today)).body);
    expect(history.data.map((v) => v.voucher_name)).toContain(voucher.voucher_name);
    const detail = decode(voucherDetailResponseSchema, (await json('/history/event/detail', { id: voucher.id })).body);
    expect(detail.voucher.total_bet).toBe(2500);
    // One bet makes one group with two legs. Each leg shows the full stake of 2500 as text, while
    // total_bet above counts it once.
    expect(detail.data.map((g) => g.item.map((l) => l.amount_before_result))).toEqual([['2500', '2500']]);
    // A second account asks for the same id and must get the very reply that an unknown id gets.
    const other = createTestAccount().account;
    const theirs = await server.send({
      method: 'POST',
      url: '/history/event/detail',
      data: JSON.stringify({ id: voucher.id }),
      headers: { authorization: other.token, 'content-type': 'application/json' },
    });
    expect(theirs.body).toEqual({ status: false, message: 'Nothing Found' });
  });

  it('answers "status" false for days without vouchers and for an unknown voucher', async () => {
    const none = decode(
      ledgerListResponseSchema,
      (await json('/history/event', { date_from: '2001-01-01', date_to: '2001-01-02' })).body,
    );
    expect(none).toMatchObject({ status: false, data: [] });
    expect((await json('/history/event/detail', { id: 1 })).body).toEqual({ status: false, message: 'Nothing Found' });
  });

  it('settles the same vouchers in the win/lose list, whose rows add up', async () => {
    const reply = decode(
      footballWinLoseResponseSchema,
      (await form('/win-lose/soccer', { ...twoWeeks, bet_type: 'Body' })).body,
    );
    expect(reply.data).toHaveLength(14);
    // total_win_lose still contains the stake, so total_bet is taken off each row. Rows of 1500
    // won on 1000 and 0 won on 1000 would give 500 - 1000 = -500, and the expected text "Total :
    // -500.0".
    const sum = reply.data!.reduce((s, r) => s + r.total_win_lose - r.total_bet, 0);
    expect(generateTotal(reply.data!).text).toBe(`Total : ${sum}.0`);
  });

  it('gives the short-code sheet four codes a match', async () => {
    const reply = decode(eventPrintResponseSchema, (await form('/event/print', {})).body);
    expect(reply.data.every((m) => m.short_code.length === 4)).toBe(true);
  });

  // Each case breaks one rule of an otherwise valid request. The requests are wrapped in functions
  // so that they are sent when their test runs, not while the table is built.
  it.each([
    ['a form body where JSON is due', () => form('/history/event', twoWeeks)],
    ['an id sent as text', () => json('/history/event/detail', { id: '3010' })],
    ['an unknown bet type', () => json('/history/event', { ...twoWeeks, bet_type: 'All' })],
    ['a null bet type instead of none', () => json('/history/event', { ...twoWeeks, bet_type: null })],
    ['a date in the shown form', () => form('/win-lose/soccer', { date_from: '20/12/26', date_to: '20/12/26' })],
    ['a JSON body where a form is due', () => json('/win-lose/soccer', twoWeeks)],
  ])('refuses %s', async (_what, send) => {
    expect((await send()).code).toBe(400);
  });
});
