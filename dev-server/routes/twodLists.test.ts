/**
 * @jest-environment node
 */
import { decode } from '@/core/wire/decode';
import { editSayinResponseSchema } from '@/twod/lists/editSayinModels';
import {
  holdNumberResponseSchema,
  hotNumberResponseSchema,
  twoDDetailResponseSchema,
  twoDVoucherResponseSchema,
  twodWinLoseNewResponseSchema,
} from '@/twod/lists/listModels';

import { createTestAccount } from '../db';
import { todayText } from '../strict';
import { bookLines, draws, findVoucher, openVoucher } from '../twodStore';
import { standInForTests } from '../standInForTests';

const server = standInForTests();

/**
 * The account, voucher and bet are made once, at module level, and the tests below only read them.
 * The order matters, since the voucher must exist before findVoucher can return it for booking.
 */
const { account } = createTestAccount();
const draw = draws[0];
const voucher = openVoucher(account, draw);
/**
 * Booked straight through the store, without the HTTP endpoint; the result is either a refusal
 * text or the booked lines.
 */
const booked = bookLines(account, findVoucher(voucher.voucher.id)!, [{ number: '37', amount: 500 }], 'Mg', null);

/**
 * Sends raw form fields instead of the app's endpoint descriptions, which lets the refusal cases
 * below send malformed values.
 */
const call = (path: string, fields: Record<string, string>) =>
  server.send({
    method: 'POST',
    url: path,
    data: new URLSearchParams(fields).toString(),
    headers: { authorization: account.token, 'content-type': 'application/x-www-form-urlencoded' },
  });

const today = todayText();

describe('2D list endpoints of the stand-in', () => {
  it('list a bet booked through the sell book in the ledger, the sales list and the all-numbers list', async () => {
    // Comes first so that a refused booking shows up as itself and not as a puzzling empty list.
    expect(typeof booked).not.toBe('string');
    const ledger = decode(twoDVoucherResponseSchema, (await call('/bet/list/2D', { date: today, time_type: draw.long_name })).body);
    expect(ledger.two_d_vouchers?.map((v) => v.two_d.map((l) => [l.number, l.amount]))).toEqual([[['37', 500]]]);
    // Without time_type the range covers all draws, and the account still has just its one
    // voucher.
    const sales = decode(twoDVoucherResponseSchema, (await call('/bet/list/2D', { date_from: today, date_to: today })).body);
    expect(sales.two_d_vouchers).toHaveLength(1);
    const detail = decode(twoDDetailResponseSchema, (await call('/bet/list/2D/detail', { time_type: draw.long_name })).body);
    expect(detail.two_d_list?.map((r) => r.number)).toEqual(['37']);
  });

  it('answer "status" false for days without vouchers', async () => {
    // The range lies long before the booking. Decoding also proves that a reply without any
    // voucher list fits the schema.
    const reply = decode(twoDVoucherResponseSchema, (await call('/bet/list/2D', { date_from: '2001-01-01', date_to: '2001-01-02' })).body);
    expect(reply.status).toBe(false);
  });

  it.each([
    ['/bet/list/2D/hot', hotNumberResponseSchema],
    ['/bet/list/2D/zatu', hotNumberResponseSchema],
    ['/bet/list/2D/hold', holdNumberResponseSchema],
  ] as const)('%s replies in the shape the app reads', async (path, schema) => {
    expect(decode(schema, (await call(path, { time_type: draw.long_name })).body).numbers.length).toBeGreaterThan(0);
  });

  it('report settled results and edit records of earlier days', async () => {
    // Ten days back, at 86,400,000 milliseconds a day, to reach the earlier days that have settled
    // results.
    const from = todayText(new Date(Date.now() - 10 * 86_400_000));
    const winLose = decode(twodWinLoseNewResponseSchema, (await call('/win-lose/2D/ledger', { date_from: from, date_to: today })).body);
    expect(winLose.win_lose.length).toBeGreaterThan(0);
    // The rows must hold at least one loss and one result of zero or more, so the app has both
    // signs to show.
    expect(winLose.win_lose.some((r) => r.total < 0) && winLose.win_lose.some((r) => r.total >= 0)).toBe(true);
    const edits = decode(editSayinResponseSchema, (await call('/voucher/transaction', { date_from: from, date_to: today, voucher_type: '3D' })).body);
    expect(edits.data?.length).toBeGreaterThan(0);
  });

  it.each([
    ['/bet/list/2D', { date: '21/12/2026' }],
    ['/bet/list/2D/hot', { time_type: 'no such draw' }],
    ['/voucher/transaction', { date_from: today, date_to: today, voucher_type: '4D' }],
  ])('refuse a malformed request to %s', async (path, fields) => {
    // The cases fail with different codes, 400 for a bad date or voucher type and 404 for an
    // unknown draw, hence the lower bound.
    expect((await call(path, fields)).code).toBeGreaterThanOrEqual(400);
  });
});
