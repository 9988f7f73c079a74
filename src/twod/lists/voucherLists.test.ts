import { State } from '@/core/state';
import {
  deferred,
  fakeServer,
  flush,
  signIn,
  voucherLineJson,
  type Answer,
} from '@/testSupport/lottery/lists/fakeServer';
import { formatDate } from '@/core/lists/dateForms';
import { createTwoDAllLedgerNotifier } from '@/twod/lists/twoDAllLedgerNotifier';
import { createTwoDLedgerNotifier } from '@/twod/lists/twoDLedgerNotifier';
import type { TwodApp } from '@/twod/models';

const app: TwodApp = {
  short_name: 'm',
  long_name: 'Morning 12:01',
  icon: 'i',
  color: '0xFF5EBFFE',
  start_time: '08:00',
  end_time: '12:00',
};

let lineId = 1;
function voucher(id: number, lines: [number: string, name: string, amount: number][]) {
  return {
    voucher: { id, voucher_name: `V-${id}`, time_type: app.long_name, date: '2026-12-21' },
    two_d: lines.map(([number, user_name, amount]) =>
      voucherLineJson({ id: lineId++, voucher_id: id, number, user_name, amount }),
    ),
  };
}

const twoVouchers = [
  voucher(1, [
    ['12', 'Abc', 100],
    ['31', 'xAB', 200],
    ['45', 'Mg', 50],
  ]),
  voucher(2, [
    ['45', 'Mg', 70],
    ['67', 'Ko', 30],
  ]),
];

let server: ReturnType<typeof fakeServer>;
function serve(answer: Answer) {
  server = fakeServer(answer);
}
beforeEach(() => signIn());
afterEach(() => server?.restore());

const numbersOf = (s: { state: { kind: string; data?: readonly { two_d: readonly { number: string }[] }[] } }) =>
  s.state.kind === 'success' ? s.state.data!.map((v) => v.two_d.map((l) => l.number)) : s.state.kind;

describe('2D ledger', () => {
  it('asks for today of its draw and totals every line', async () => {
    serve(() => ({ status: true, two_d_vouchers: [...twoVouchers, voucher(3, [])] }));
    const store = createTwoDLedgerNotifier(app);
    await flush();
    expect(server.seen).toEqual([
      {
        path: '/bet/list/2D',
        fields: { date: formatDate(new Date(), 'yyyy-MM-dd'), time_type: app.long_name },
        authorization: 'tok-1',
      },
    ]);
    expect(store.getState().total).toBe(450);
    expect(numbersOf(store.getState())).toEqual([['12', '31', '45'], ['45', '67'], []]);
  });

  it('filters by code: substring, kept lines only, totals following, empty query restoring', async () => {
    serve(() => ({ status: true, two_d_vouchers: twoVouchers }));
    const store = createTwoDLedgerNotifier(app);
    await flush();
    store.getState().filterCode('1');
    expect(numbersOf(store.getState())).toEqual([['12', '31']]);
    expect(store.getState().total).toBe(300);
    store.getState().filterCode('');
    expect(store.getState().total).toBe(450);
  });

  it('applies a code typed while its load is in flight to the arriving reply', async () => {
    const reply = deferred();
    serve(() => reply.promise);
    const store = createTwoDLedgerNotifier(app);
    store.getState().filterCode('4');
    expect(store.getState().state.kind).toBe('init');
    reply.resolve({ status: true, two_d_vouchers: twoVouchers });
    await flush();
    expect(numbersOf(store.getState())).toEqual([['45'], ['45']]);
    expect(store.getState().total).toBe(120);
  });

  it.each([
    ['a lost connection', () => Promise.reject(new Error('offline')), 'Exception: Connection lost'],
    [
      'an unreadable line',
      () => ({ status: true, two_d_vouchers: [{ voucher: {}, two_d: [] }] }),
      'Exception: The server sent',
    ],
    ['"status" true without a list', () => ({ status: true }), 'Exception: The reply holds no list'],
  ])('shows the error after %s instead of a lasting spinner', async (_what, answer, text) => {
    serve(answer);
    const store = createTwoDLedgerNotifier(app);
    await flush();
    const { state } = store.getState();
    expect(state.kind).toBe('error');
    expect(state.kind === 'error' && String(state.error).startsWith(text)).toBe(true);
  });

  it('drops a reply that arrives after the holder was disposed', async () => {
    const reply = deferred();
    serve(() => reply.promise);
    const store = createTwoDLedgerNotifier(app);
    store.getState().dispose();
    reply.resolve({ status: true, two_d_vouchers: twoVouchers });
    await flush();
    expect(store.getState().state.kind).toBe('init');
  });
});

describe('2D sales list', () => {
  it('sends the range and the draw, and no draw for all draws', async () => {
    serve(() => ({ status: true, two_d_vouchers: [] }));
    const store = createTwoDAllLedgerNotifier();
    await flush();
    const today = formatDate(new Date(), 'yyyy-MM-dd');
    store.getState().setParams({ timeType: app.long_name });
    store.getState().setParams({ dateFrom: '01/12/26' });
    await flush();
    store.getState().setParams({ timeType: null });
    await flush();
    expect(server.seen.map((r) => r.fields)).toEqual([
      { date_from: today, date_to: today },
      { date_from: today, date_to: today, time_type: app.long_name },
      { date_from: '2026-12-01', date_to: today, time_type: app.long_name },
      { date_from: '2026-12-01', date_to: today },
    ]);
  });

  it('filters by name ignoring case, and a code filter replaces the name filter', async () => {
    serve(() => ({ status: true, two_d_vouchers: twoVouchers }));
    const store = createTwoDAllLedgerNotifier();
    await flush();
    store.getState().filterName('ab');
    expect(numbersOf(store.getState())).toEqual([['12', '31']]);
    store.getState().filterCode('6');
    expect(numbersOf(store.getState())).toEqual([['67']]);
  });

  it('shows only the latest load when replies overlap', async () => {
    const first = deferred();
    const second = deferred();
    const replies = [first, second];
    serve(() => replies.shift()!.promise);
    const store = createTwoDAllLedgerNotifier();
    store.getState().setParams({ dateFrom: '01/12/26' });
    second.resolve({ status: true, two_d_vouchers: [twoVouchers[1]] });
    await flush();
    first.resolve({ status: true, two_d_vouchers: twoVouchers });
    await flush();
    expect(numbersOf(store.getState())).toEqual([['45', '67']]);
  });

  it.each([
    [{ status: false }, 'Nothing Found'],
    [{ status: false, message: 'No sales on these days' }, 'No sales on these days'],
  ])('after %j shows %j, and filtering shows nothing of the earlier dates', async (nothing, text) => {
    const replies: unknown[] = [{ status: true, two_d_vouchers: twoVouchers }, nothing];
    serve(() => replies.shift());
    const store = createTwoDAllLedgerNotifier();
    await flush();
    store.getState().setParams({ dateTo: '01/12/26' });
    await flush();
    expect(store.getState().state).toEqual(State.success([], text));
    store.getState().filterCode('1');
    expect(store.getState().state).toEqual(State.success([], text));
  });
});
