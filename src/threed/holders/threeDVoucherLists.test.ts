/*
 * Drives the ledger and sales list stores with `post` replaced by a mock that records each request
 * in `sent` and answers with `reply`. The clock is fixed, so today's date is known. Tests change a
 * store, wait for `settle`, then read its state, its total or the last request.
 */
import { State } from '@/core/state';
import type { IsoDateText } from '@/core/wire/decode';
import * as endpoint from '@/core/http/endpoint';
import { setLoggedInUser } from '@/core/user/loggedInUser';
import { createThreeDAllLedgerStore } from '@/threed/holders/threeDAllLedgerNotifier';
import { createThreeDLedgerStore } from '@/threed/holders/threeDLedgerNotifier';
import type { ThreeD, ThreeDVoucher } from '@/threed/models';

const line = (id: number, number: string, amount: number, user_name = 'Ko Ko'): ThreeD => ({
  id,
  user_id: 1,
  voucher_id: 9,
  free_id: 0,
  times: 3,
  number,
  user_name,
  price: 500,
  amount,
  percentage: 10,
  za: 500,
  date: '2026-01-05' as IsoDateText,
});
const voucher = (id: number, lines: ThreeD[]): ThreeDVoucher => ({
  voucher: { id, voucher_name: `V${id}`, times: 3, date: '2026-01-05' as IsoDateText },
  three_d: lines,
});

/**
 * Both are reset before each test; a test that needs another answer assigns `reply` before it
 * loads.
 */
let sent: { path: unknown; fields: Record<string, unknown> }[];
let reply: unknown;

beforeEach(() => {
  sent = [];
  reply = {
    status: true,
    three_d_vouchers: [voucher(1, [line(1, '123', 100), line(2, '312', 200)]), voucher(2, [line(3, '555', 50)])],
  };
  setLoggedInUser({ name: 'Aung', email: 'a@x', amount: 1000, phone: null, noti: null, token: 't' });
  // Only the sending is replaced, so the date conversion and the mapping of the reply in
  // fetchThreeDVouchers still run.
  jest.spyOn(endpoint, 'post').mockImplementation(async (ep, fields) => {
    sent.push({ path: ep.path, fields: fields as Record<string, unknown> });
    return reply as never;
  });
  // Month 2 is March, so today is "2026-03-07". setImmediate stays real because `settle` waits on
  // it and would hang on a faked one.
  jest.useFakeTimers({ now: new Date(2026, 2, 7, 10, 0), doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The setImmediate callback runs after the pending promise callbacks, by which time the mocked
 * load has reached the store.
 */
const settle = () => new Promise((r) => setImmediate(r));

describe('the 3D ledger', () => {
  // All lines give 100 + 200 + 50 = 350. The filter "12" matches inside "123" and "312", leaving
  // 300, and the voucher holding only "555" drops out whole.
  it('asks for today of its kind, totals every line and follows a code filter', async () => {
    const store = createThreeDLedgerStore();
    store.getState().setBetType('limited_za');
    await settle();
    expect(sent.at(-1)).toEqual({ path: '/bet/list/3D', fields: { date: '2026-03-07', bet_type: 'limited_za' } });
    expect(store.getState().total).toBe(350);
    store.getState().filterCode('12');
    expect(store.getState().total).toBe(300);
    const shown = store.getState().state;
    expect(shown.kind === 'success' && shown.data.map((v) => v.three_d.map((l) => l.number))).toEqual([['123', '312']]);
  });

  // The filter is not carried over a reload: the total goes from 50 back to 350 and both vouchers
  // return.
  it('a reload after a filter shows the whole new list and its total', async () => {
    const store = createThreeDLedgerStore();
    store.getState().loadData();
    await settle();
    store.getState().filterCode('555');
    expect(store.getState().total).toBe(50);
    store.getState().setBetType('break_amount');
    await settle();
    expect(store.getState().total).toBe(350);
    const shown = store.getState().state;
    expect(shown.kind === 'success' && shown.data.map((v) => v.voucher.id)).toEqual([1, 2]);
  });

  // A false status with null vouchers counts as an empty success, not as an error.
  it('a status false reply shows "Nothing Found" and a total of 0', async () => {
    reply = { status: false, three_d_vouchers: null };
    const store = createThreeDLedgerStore();
    store.getState().loadData();
    await settle();
    expect([store.getState().state, store.getState().total]).toEqual([State.success([], 'Nothing Found'), 0]);
  });
});

describe('the 3D sales list', () => {
  // Each setParams call changes one value and keeps the others, so the last request carries all
  // three, with "31/01/25" turned into "2025-01-31".
  it('sends its kept days as server dates with its kind', async () => {
    const store = createThreeDAllLedgerStore();
    store.getState().setParams({ dateFrom: '01/01/25' });
    store.getState().setParams({ dateTo: '31/01/25' });
    store.getState().setParams({ betType: 'break_amount' });
    await settle();
    expect(sent.at(-1)?.fields).toEqual({ date_from: '2025-01-01', date_to: '2025-01-31', bet_type: 'break_amount' });
  });

  // The store's fetch is async, so a failing date conversion becomes a rejected promise, which
  // ends up as the error state rather than reaching the caller of setParams.
  it('an unreadable kept day fails the load instead of throwing', async () => {
    const store = createThreeDAllLedgerStore();
    expect(() => store.getState().setParams({ dateFrom: '' })).not.toThrow();
    await settle();
    expect(store.getState().state.kind).toBe('error');
  });
});
