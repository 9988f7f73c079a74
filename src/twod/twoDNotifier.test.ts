/*
 * Drives the 2D sell holder through its keypad, as a user would, and checks requests, booked
 * lines, balance and toasts. Most tests start with openHolder, which opens voucher 7, and then
 * answer each pending request by hand, so they choose the order in which replies, saves and
 * further keys meet. After an answer, flush lets the holder finish its work before the state is
 * read. Toasts, the signed-in user and preferences are shared by the whole run and are set back
 * before each test.
 */
import { ApiError, badReplyText } from '@/core/errors';
import * as endpoint from '@/core/http/endpoint';
import type { Endpoint } from '@/core/http/endpoint';
import { PreferenceService, PrefKey } from '@/core/preferenceService';
import { decode } from '@/core/wire/decode';
import { toastStore } from '@/core/toast';
import { refreshBalance } from '@/core/user/balance';
import { loggedInUser, setLoggedInUser, userStore } from '@/core/user/loggedInUser';
import { sellTexts } from '@/lottery/sellTexts';
import { printSlip } from '@/printing/printControl';
import type { TwodApp, VoucherResponse } from '@/twod/models';
import { twoDLabel as L, twoDTexts } from '@/twod/sellTexts';
import { noIdText } from '@/twod/twoDBet';
import { createTwoDNotifier } from '@/twod/twoDNotifier';

// Printing succeeds at once; the tests look only at the slip that printSlip was given.
jest.mock('@/printing/printControl', () => ({ printSlip: jest.fn(() => Promise.resolve()) }));

/**
 * The long name differs from the 12:01 in voucherReply, so a test can tell whether a request took
 * its draw time from the app or from the voucher.
 */
const app: TwodApp = { short_name: 'mm', long_name: '12:01 PM', icon: '', color: '0', start_time: '', end_time: '' };

interface Call {
  path: string;
  fields: Record<string, unknown>;
  resolve: (v: unknown) => void;
  reject: (e: unknown) => void;
}

/** A REST layer whose replies the test hands out one by one, read by each endpoint's schema as the real one does. */
function fakeApi() {
  const calls: Call[] = [];
  const send = jest.fn(
    (ep: Endpoint<never, unknown>, fields: unknown) =>
      new Promise((resolve, reject) => {
        // A reply that does not fit the schema rejects the request, so the holder meets a
        // malformed answer as a failed call. Values arrive as the schema reads them, not as the
        // test wrote them.
        const answer = (v: unknown) => {
          try {
            resolve(ep.reply === 'untyped' ? v : decode(ep.reply, v));
          } catch (error) {
            reject(error);
          }
        };
        // The request stays pending until a test calls resolve or reject on its entry; entries
        // stand in the order of sending.
        calls.push({ path: ep.path as string, fields: fields as Record<string, unknown>, resolve: answer, reject });
      }),
  );
  return { calls, send: send as never, paths: () => calls.map((c) => c.path) };
}

const voucherReply = (id: number): VoucherResponse => ({
  status: true,
  voucher: { id, voucher_name: `V-${id}`, time_type: '12:01' },
  available_times: { start_time: '06:00', end_time: '16:30' },
  hot_number: 1,
  break_number: 2,
  zatu_number: 3,
});

/**
 * A zero timer fires only after the promise callbacks already queued, and those they queue in
 * turn, have run. One flush therefore covers a chain of awaits that needs no timer of its own.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const toasts = () => toastStore.getState().history;

/**
 * The opening request is calls[0], so the first bet of a test is calls[1]. last is a function
 * because the newest request changes as the test goes on; calling it before and after a key press
 * can give different entries.
 */
async function openHolder() {
  const api = fakeApi();
  const store = createTwoDNotifier(app, api.send);
  const opening = store.getState().createVoucher();
  api.calls[0].resolve(voucherReply(7));
  await opening;
  store.getState().setName('Me');
  const keyIn = (...labels: string[]) => labels.forEach((l) => store.getState().press(l));
  return { api, store, keyIn, last: () => api.calls[api.calls.length - 1] };
}

beforeAll(async () => {
  await PreferenceService.init();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// The toast and user stores outlive a single test, so history and balance are set back here. Every
// test starts with 1000 on the account, and the expected balances below count from that.
beforeEach(async () => {
  toastStore.setState({ current: null, history: [] });
  // Bets left unanswered by an earlier test would hold every balance refresh back.
  userStore.setState({ moneyInFlight: 0 });
  setLoggedInUser({ name: 'Me', email: 'me@x', amount: 1000, phone: '', noti: '', token: 'tok' });
  await PreferenceService.setBool(PrefKey.cityR, true);
  // Tests read the first slip in mock.calls, which must be their own.
  jest.mocked(printSlip).mockClear();
});

describe('plain bets', () => {
  it('books the line when the server says so: rate, total, balance, Code cleared and Unit kept', async () => {
    const { store, keyIn, last } = await openHolder();
    // The first ENTER moves from the Code to the Unit and the second sends the bet.
    keyIn('1', '2', 'ENTER', '1', '0', '0', 'ENTER');
    expect(last()).toMatchObject({
      path: '/bet/2D',
      fields: { amount: 100, number: '12', name: 'Me', voucher_id: '7', time_type: '12:01' },
    });
    // Nothing is booked on sending; the line appears only with the server's yes.
    expect(store.getState().lines).toEqual([]);
    last().resolve({ status: true, message: 55, user_point: 100 });
    await flush();
    const s = store.getState();
    expect(s.lines).toMatchObject([{ id: 55, number: '12', rate: '100', amount: 100, name: 'Me', voucherId: '7' }]);
    expect(s.total).toBe(100);
    // The balance falls by user_point: 1000 less 100 leaves 900.
    expect(loggedInUser()?.amount).toBe(900);
    expect(s.fields).toMatchObject({ code: '', unit: '100', focus: 'code' });
  });

  it('shows a refusal and keeps everything', async () => {
    const { store, keyIn, last } = await openHolder();
    keyIn('1', '2', 'ENTER', '5', 'ENTER');
    // A refusal may carry its text in the number field of the first item, where readPlainReply
    // looks for it.
    last().resolve({ status: false, message: [{ number: 'Closed for today' }] });
    await flush();
    expect(toasts()).toEqual(['Closed for today']);
    expect(store.getState()).toMatchObject({ lines: [], total: 0, fields: { code: '12' } });
    expect(loggedInUser()?.amount).toBe(1000);
  });

  it('refuses three digits without sending', async () => {
    const { api, keyIn } = await openHolder();
    keyIn('1', '2', '3', 'ENTER', '5', 'ENTER');
    // The voucher request from openHolder is the only one, so the three-digit bet was stopped
    // before sending.
    expect(api.paths()).toEqual(['/voucher/2d']);
    expect(toasts()).toEqual([twoDTexts.wrongNumber]);
  });
});

describe('code and R bets', () => {
  it('books every item, adds them up, toasts the limit text once and clears the Code', async () => {
    const { store, keyIn, last } = await openHolder();
    keyIn(L.power, '5', '0', '0', 'ENTER');
    expect(last()).toMatchObject({
      path: '/bet/2D/codes',
      fields: { amount: 500, number: '', type: 'power', type_name: L.power, time_type: '12:01 PM' },
    });
    // One amount comes as a string on purpose. The total must still be the number 1500 and not a
    // joined text, which shows that amounts are converted before they are added.
    last().resolve({
      status: true,
      message: [
        { id: 1, number: '05', price: '80', amount: 500 },
        { id: 2, number: '50', price: '80', amount: '500' },
        { id: 3, number: '16', price: '80', amount: 500 },
      ],
      user_point: 1500,
      unavailable: [{ number: '61', limit: 100 }],
    });
    await flush();
    expect(store.getState().lines.map((l) => l.number)).toEqual(['05', '50', '16']);
    expect(store.getState().total).toBe(1500);
    // The stake of 1500 exceeds the 1000 on the account; the server has booked it, so the balance
    // is shown as -500 and not held at zero.
    expect(loggedInUser()?.amount).toBe(-500);
    expect(toasts()).toHaveLength(1);
    // One unavailable number gives one text ending in a line break, and splitting that gives two
    // parts, the last one empty.
    expect(toasts()[0].split('\n')).toHaveLength(2);
    expect(store.getState().fields.code).toBe('');
  });

  it('says so when a refusal comes without a text', async () => {
    const { store, keyIn, last } = await openHolder();
    keyIn(L.power, '5', '0', '0', 'ENTER');
    last().resolve({ status: false, message: [], user_point: 0, unavailable: [] });
    await flush();
    expect(toasts()).toEqual([sellTexts.refused]);
    // The Code holds its digits, a blank and the label. There are no digits here, so it starts
    // with the blank.
    expect(store.getState().fields.code).toBe(` ${L.power}`);
  });

  it('with no booked lines still takes the balance and clears the Code', async () => {
    const { store, keyIn, last } = await openHolder();
    keyIn(L.power, '5', '0', '0', 'ENTER');
    // The reply has no message at all, which is read as an empty list. The 300 of user_point is
    // still taken from the balance.
    last().resolve({ status: true, user_point: 300, unavailable: [] });
    await flush();
    expect(store.getState()).toMatchObject({ lines: [], total: 0, fields: { code: '' } });
    expect(loggedInUser()?.amount).toBe(700);
  });

  // The keyed amount is 101. With cityR on it goes out whole in both fields; with it off, half of
  // it is 50.5 and is rounded up to 51.
  it.each([
    [true, 101],
    [false, 51],
  ])('an R bet with cityR %s sends %i twice', async (cityR, each) => {
    await PreferenceService.setBool(PrefKey.cityR, cityR);
    const { keyIn, last } = await openHolder();
    keyIn('1', '2', 'R', '1', '0', '1', 'ENTER');
    expect(last()).toMatchObject({
      path: '/bet/2D/specialR',
      fields: { number: '12', amount1: each, amount2: each, time_type: '12:01 PM' },
    });
  });

  it('refuses a Code whose label was broken, without sending', async () => {
    const { api, store, keyIn } = await openHolder();
    keyIn('7', L.pat);
    store.getState().focus('code');
    // Keying 3 after the label leaves a Code that no longer ends in a known label, so
    // chooseTwoDBet refuses it although 7 with the label was fine when it was added.
    keyIn('3', 'ENTER', '1', '0', 'ENTER');
    expect(api.paths()).toEqual(['/voucher/2d']);
    expect(toasts()).toContain(twoDTexts.wrongNumber);
  });
});

describe('bets in flight', () => {
  it('sends different bets at once and books them in the order of their replies', async () => {
    const { api, store, keyIn } = await openHolder();
    keyIn('1', '2', 'ENTER', '1', '0', '0', 'ENTER');
    store.getState().focus('code');
    // BACK and 3 turn 12 into 13 while the Unit still holds 100, so two ENTERs are enough to send
    // the second bet.
    keyIn('BACK', '3', 'ENTER', 'ENTER');
    expect(api.paths()).toEqual(['/voucher/2d', '/bet/2D', '/bet/2D']);
    api.calls[2].resolve({ status: true, message: 2, user_point: 100 });
    api.calls[1].resolve({ status: true, message: 1, user_point: 100 });
    await flush();
    expect(store.getState().lines.map((l) => l.number)).toEqual(['13', '12']);
  });

  it('does not send the same Code and Unit twice while the first is on its way', async () => {
    const { api, keyIn, last } = await openHolder();
    // The third ENTER repeats 12 for 100 while the first is unanswered. It sends nothing and only
    // shows a toast, so a nervous extra key cannot book twice.
    keyIn('1', '2', 'ENTER', '1', '0', '0', 'ENTER', 'ENTER');
    expect(api.paths()).toEqual(['/voucher/2d', '/bet/2D']);
    expect(toasts()).toEqual([sellTexts.stillSending]);
    last().resolve({ status: true, message: 1, user_point: 100 });
    await flush();
    // Once the reply is in, the same number and amount are a new bet and are sent. The Unit was
    // kept, so only the Code is keyed again.
    keyIn('1', '2', 'ENTER', 'ENTER');
    expect(api.paths()).toEqual(['/voucher/2d', '/bet/2D', '/bet/2D']);
  });

  describe('between a save and the new voucher', () => {
    // Saving does nothing on an empty voucher, so these tests need a booked line first.
    async function savedWithLine() {
      const h = await openHolder();
      h.keyIn('1', '2', 'ENTER', '1', '0', '0', 'ENTER');
      h.last().resolve({ status: true, message: 1, user_point: 100 });
      await flush();
      return h;
    }

    it('sends no bet and no delete into the saved voucher, and takes them again once the new one is open', async () => {
      const { api, store, keyIn } = await savedWithLine();
      // The request for the next voucher is calls[2] and stays unanswered for now, which holds the
      // gap between the two vouchers open.
      store.getState().save();
      keyIn('3', '4', 'ENTER', 'ENTER');
      expect(await store.getState().deleteLine(store.getState().lines[0])).toBe(false);
      expect(api.paths()).toEqual(['/voucher/2d', '/bet/2D', '/voucher/2d']);
      // One toast for the bet and one for the delete: both are turned away while the save is on
      // its way.
      expect(toasts()).toEqual([sellTexts.saving, sellTexts.saving]);
      api.calls[2].resolve(voucherReply(8));
      await flush();
      store.getState().setName('Me');
      store.getState().focus('code');
      keyIn('3', '4', 'ENTER', '1', '0', '0', 'ENTER');
      // The bet goes into voucher 8; the fields keyed in the gap had no part in it.
      expect(api.calls[3]).toMatchObject({ path: '/bet/2D', fields: { number: '34', voucher_id: '8' } });
    });

    it('a failed new voucher leaves the old one open for bets', async () => {
      const { api, store, keyIn } = await savedWithLine();
      store.getState().save();
      // The save gave no new voucher, so 7 must take bets again; otherwise the user would be left
      // with nowhere to book.
      api.calls[2].reject(new ApiError('network', 'down'));
      await flush();
      keyIn('3', '4', 'ENTER', 'ENTER');
      expect(api.calls[3]).toMatchObject({ path: '/bet/2D', fields: { number: '34', voucher_id: '7' } });
    });
  });

  it('a balance refresh answered while a bet is on its way does not count that bet twice', async () => {
    const { keyIn, last } = await openHolder();
    keyIn('1', '2', 'ENTER', '1', '0', '0', 'ENTER');
    // The server booked the bet before it answered the refresh.
    const point = jest
      .spyOn(endpoint, 'post')
      .mockResolvedValue({ status: true, data: { name: 'Me', email: 'me@x', amount: 900, phone: null } });
    await expect(refreshBalance()).resolves.toBe(false);
    point.mockRestore();
    last().resolve({ status: true, message: 1, user_point: 100 });
    await flush();
    expect(loggedInUser()?.amount).toBe(900);
  });

  it('leaves a bet keyed meanwhile in the fields', async () => {
    const { store, keyIn, last } = await openHolder();
    keyIn('1', '2', 'ENTER', '1', '0', '0', 'ENTER');
    store.getState().focus('code');
    // The reply to 12 must not clear a Code that has become 15 since the bet was sent.
    keyIn('BACK', '5');
    last().resolve({ status: true, message: 1, user_point: 100 });
    await flush();
    expect(store.getState().fields.code).toBe('15');
  });
});

describe('failures', () => {
  it('changes nothing on a malformed reply and says so', async () => {
    const { store, keyIn, last } = await openHolder();
    keyIn(L.power, '5', '0', '0', 'ENTER');
    // This amount cannot be read as a number, so the request rejects and not even the parts that
    // could be read are applied.
    last().resolve({
      status: true,
      message: [{ id: 1, number: '05', price: '80', amount: 'five hundred' }],
      user_point: 500,
      unavailable: [],
    });
    await flush();
    expect(store.getState()).toMatchObject({ lines: [], total: 0, fields: { code: ` ${L.power}` } });
    expect(loggedInUser()?.amount).toBe(1000);
    expect(toasts()[0]).toContain(badReplyText);
  });

  it('says so when the voucher cannot be opened, and keeps the old one', async () => {
    const { api, store } = await openHolder();
    const opening = store.getState().createVoucher();
    // calls[1] is the second voucher request. Its failure must not take away voucher 7, which is
    // still open.
    api.calls[1].reject(new ApiError('network', 'down'));
    await opening;
    expect(store.getState().voucher?.voucher.id).toBe(7);
    expect(toasts()[0]).toContain(sellTexts.voucherFailed);
  });

  it('says so when a bet request fails', async () => {
    const { store, keyIn, last } = await openHolder();
    keyIn('1', '2', 'ENTER', '1', '0', '0', 'ENTER');
    last().reject(new ApiError('timeout', 'slow'));
    await flush();
    expect(toasts()[0]).toContain(sellTexts.betFailed);
    // A failed bet has to leave the list of bets in flight as well, not only an answered one.
    expect(store.getState().inFlight).toEqual([]);
  });

  // openHolder is not used here because it would already open a voucher; createVoucher is not
  // called at all.
  it('books nothing before the first voucher has arrived', () => {
    const api = fakeApi();
    const store = createTwoDNotifier(app, api.send);
    store.getState().setName('Me');
    ['1', '2', 'ENTER', '5', 'ENTER'].forEach((l) => store.getState().press(l));
    expect(api.calls).toEqual([]);
    expect(toasts()).toEqual([sellTexts.noVoucher]);
  });
});

describe('deleting', () => {
  // Leaves one line with id 55 in voucher 7 and a balance of 900.
  async function withLine() {
    const h = await openHolder();
    h.keyIn('1', '2', 'ENTER', '1', '0', '0', 'ENTER');
    h.last().resolve({ status: true, message: 55, user_point: 100 });
    await flush();
    return h;
  }

  it('removes the line, gives the refund back and shows the message', async () => {
    const { store, last } = await withLine();
    const done = store.getState().deleteLine(store.getState().lines[0]);
    // The delete sends the app's long name as its draw time, although the bet itself went out with
    // the voucher's 12:01.
    expect(last()).toMatchObject({
      path: '/bet/2D/delete',
      fields: { id: 55, voucher_id: '7', number: '12', user_name: 'Me', time_type: '12:01 PM' },
    });
    // Both sums come as strings and must be added as numbers: 900 plus 100 is 1000, not a joined
    // text.
    last().resolve({ status: true, refund: '100', user_point: '100', message: 'Deleted' });
    expect(await done).toBe(true);
    expect(store.getState()).toMatchObject({ lines: [], total: 0 });
    expect(loggedInUser()?.amount).toBe(1000);
    expect(toasts()).toEqual(['Deleted']);
  });

  it.each([
    ['its message', 'Too late', 'Too late'],
    ['that it was not deleted, when it has no message', undefined, sellTexts.deleteFailed],
  ])('a refusal keeps the line and shows %s', async (_n, message, shown) => {
    const { store, last } = await withLine();
    const done = store.getState().deleteLine(store.getState().lines[0]);
    // No refund on a refusal: the balance stays at the 900 left after the bet.
    last().resolve({ status: false, refund: '0', user_point: '0', message });
    await done;
    expect(store.getState().lines).toHaveLength(1);
    expect(loggedInUser()?.amount).toBe(900);
    expect(toasts()).toEqual([shown]);
  });

  it('reports a failed delete and keeps the line', async () => {
    const { store, last } = await withLine();
    const done = store.getState().deleteLine(store.getState().lines[0]);
    last().reject(new ApiError('status', 'HTTP 500', 500));
    expect(await done).toBe(false);
    expect(store.getState().lines).toHaveLength(1);
    expect(toasts()[0]).toContain(sellTexts.deleteFailed);
  });

  it('says why a line without an id cannot be deleted', async () => {
    const { api, store, keyIn, last } = await openHolder();
    keyIn('1', '2', 'ENTER', '1', '0', '0', 'ENTER');
    // A booked reply without message gives a line with a null id. The delete is then refused on
    // the spot, which is why only the voucher and the bet are among the calls.
    last().resolve({ status: true, user_point: 100 });
    await flush();
    expect(await store.getState().deleteLine(store.getState().lines[0])).toBe(false);
    expect(api.calls).toHaveLength(2);
    expect(toasts()).toEqual([noIdText]);
  });
});

describe('saving', () => {
  it('opens a new voucher and prints the finished one, newest line first', async () => {
    const { api, store, keyIn, last } = await openHolder();
    keyIn('1', '2', 'ENTER', '1', '0', '0', 'ENTER');
    last().resolve({ status: true, message: 1, user_point: 100 });
    await flush();
    keyIn('3', '4', 'ENTER', 'ENTER');
    last().resolve({ status: true, message: 2, user_point: 100 });
    await flush();
    store.getState().setAutoPrint(true);
    store.getState().save();
    // The second save comes while the first still waits for its voucher and is ignored: two
    // voucher requests in all, one from opening and one from saving, and a single slip. The slip
    // is printed without waiting for the new voucher to arrive.
    store.getState().save();
    expect(api.paths().filter((p) => p === '/voucher/2d')).toHaveLength(2);
    expect(printSlip).toHaveBeenCalledTimes(1);
    expect(jest.mocked(printSlip).mock.calls[0][0]).toMatchObject({
      title: 'V-7',
      numbers: [
        { number: '34 ', amount: 100 },
        { number: '12 ', amount: 100 },
      ],
    });
  });

  it('does nothing without lines', async () => {
    const { api, store } = await openHolder();
    store.getState().save();
    expect(api.calls).toHaveLength(1);
  });
});

// The length of the Code picks the group: no digit, one digit and two digits each open a different
// one. Splitting the empty Code gives no keys, so only the "more" key is pressed there.
it.each([
  ['', 'fun'],
  ['1', 'startE'],
  ['12', 'khw'],
])('"more" on the Code "%s" shows the %s group, and again hides it', async (code, group) => {
  const { store, keyIn } = await openHolder();
  keyIn(...code.split(''), L.more);
  expect(store.getState().group).toBe(group);
  keyIn(L.more);
  expect(store.getState().group).toBeNull();
});

describe('after an answer that is not usable, the voucher shows what the server holds', () => {
  const ledgerLine = (id: number, number: string, amount: number) => ({
    id,
    user_id: 1,
    voucher_id: 7,
    free_id: 0,
    number,
    user_name: 'Me',
    price: 80,
    amount,
    percentage: 10,
    za: 80,
    date: '2026-12-26T10:00:00',
  });

  /** The newest request to `path`; a test answers it like the server would. */
  const callTo = (api: ReturnType<typeof fakeApi>, path: string) => {
    // The list is copied before it is reversed, because reverse changes an array in place and
    // would upset calls. Searching by path is needed here since a check sends two requests, and
    // last would find only one of them.
    const found = [...api.calls].reverse().find((c) => c.path === path);
    if (!found) throw new Error(`no request to ${path}; sent: ${api.paths().join(', ')}`);
    return found;
  };

  /** Answers the check: the ledger of today holds `lines` in voucher 7, "/point" says `balance`. */
  async function serverHolds(api: ReturnType<typeof fakeApi>, lines: ReturnType<typeof ledgerLine>[], balance: number) {
    await flush();
    callTo(api, '/bet/list/2D').resolve({
      status: true,
      two_d_vouchers: [
        {
          voucher: { id: 6, voucher_name: 'V-6', time_type: '12:01 PM', date: '2026-12-26' },
          two_d: [ledgerLine(40, '99', 5)],
        },
        { voucher: { id: 7, voucher_name: 'V-7', time_type: '12:01 PM', date: '2026-12-26' }, two_d: lines },
      ],
    });
    callTo(api, '/point').resolve({ status: true, data: { name: 'Me', email: 'me@x', amount: balance, phone: null } });
    await flush();
    await flush();
  }

  async function withLine() {
    const h = await openHolder();
    h.keyIn('3', '4', 'ENTER', '5', '0', 'ENTER');
    h.last().resolve({ status: true, message: 41, user_point: 50 });
    await flush();
    return h;
  }

  // After each of these the server may or may not have booked the bet, so the holder has to ask. A
  // plain refusal is not among them because it is a clear answer.
  const failures = [
    ['a server error', new ApiError('status', 'HTTP 500', 500)],
    ['a time-out', new ApiError('timeout', 'slow')],
    ['a lost connection', new ApiError('network', 'down')],
    ['an unreadable reply', new ApiError('badReply', 'cut off')],
  ] as const;

  it.each(failures)('a bet the server booked despite %s joins the voucher and is not sent again', async (_n, error) => {
    const { api, store, keyIn, last } = await withLine();
    keyIn('1', '2', 'ENTER', '1', '0', '0', 'ENTER');
    last().reject(error);
    await flush();
    // uncertain says that the lines may not match the server; checking says that the question is
    // on its way.
    expect(store.getState()).toMatchObject({ uncertain: true, checking: true });
    // The check asks for the current day, so only the shape of the date is tested. The draw goes
    // by the app's long name.
    expect(callTo(api, '/bet/list/2D').fields).toEqual({
      date: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
      time_type: '12:01 PM',
    });
    // The server holds the old line and the doubtful bet: 1000 less 50 less 100 is 850.
    await serverHolds(api, [ledgerLine(41, '34', 50), ledgerLine(42, '12', 100)], 850);
    const s = store.getState();
    expect(s.lines.map((l) => [l.id, l.number, l.amount])).toEqual([
      [41, '34', 50],
      [42, '12', 100],
    ]);
    expect(s).toMatchObject({ total: 150, uncertain: false, checking: false, fields: { code: '' } });
    expect(loggedInUser()?.amount).toBe(850);
    expect(toasts().at(-1)).toBe(sellTexts.checked);
    const sent = api.calls.length;
    // The found bet cleared the Code, so pressing ENTER on does not send it a second time.
    keyIn('ENTER', 'ENTER');
    expect(api.calls).toHaveLength(sent);
  });

  it('a bet the server did not book leaves the voucher as it was and may be sent again at once', async () => {
    const { api, store, keyIn, last } = await withLine();
    keyIn('1', '2', 'ENTER', '1', '0', '0', 'ENTER');
    last().reject(new ApiError('status', 'HTTP 502', 502));
    // The ledger lacks 12 and the balance is still 950, which settles that the bet was not booked.
    await serverHolds(api, [ledgerLine(41, '34', 50)], 950);
    expect(store.getState()).toMatchObject({ total: 50, uncertain: false, fields: { code: '12', unit: '100' } });
    // The fields were kept and nothing is in doubt any more, so the bet goes out without a further
    // question.
    keyIn('ENTER', 'ENTER');
    expect(last()).toMatchObject({ path: '/bet/2D', fields: { number: '12', amount: 100 } });
  });

  it('a delete the server carried out despite a server error takes the line off: no ghost line to print', async () => {
    const { api, store, keyIn, last } = await withLine();
    keyIn('1', '2', 'ENTER', '1', '0', '0', 'ENTER');
    last().resolve({ status: true, message: 42, user_point: 100 });
    await flush();
    const deleting = store.getState().deleteLine(store.getState().lines[1]);
    last().reject(new ApiError('status', 'HTTP 500', 500));
    // The delete reports false because its request failed, before the check has shown that the
    // line is in fact gone.
    expect(await deleting).toBe(false);
    await serverHolds(api, [ledgerLine(41, '34', 50)], 950);
    expect(store.getState().lines.map((l) => l.number)).toEqual(['34']);
    expect(store.getState().total).toBe(50);
    expect(loggedInUser()?.amount).toBe(950);
    store.getState().setAutoPrint(true);
    await store.getState().save();
    expect(jest.mocked(printSlip).mock.calls[0][0].numbers).toEqual([{ number: '34 ', amount: 50 }]);
  });

  // user_point is taken off the balance and a refund is added to it. A negative value would turn a
  // bet into a credit or a delete into a charge, so the sign is checked before anything is
  // applied.
  it.each([
    ['a bet whose "user_point" is negative', { status: true, message: 42, user_point: -100 }, '/bet/2D'],
    [
      'a delete whose refund is negative',
      { status: true, refund: '-50', user_point: '50', message: 'Deleted' },
      '/bet/2D/delete',
    ],
  ])('%s is refused like an unreadable reply: no credit, and the server is asked', async (_n, reply, path) => {
    const { api, store, keyIn, last } = await withLine();
    if (path === '/bet/2D') keyIn('1', '2', 'ENTER', '1', '0', '0', 'ENTER');
    else void store.getState().deleteLine(store.getState().lines[0]);
    last().resolve(reply);
    await flush();
    // Still the 950 left after the first line: neither reply has moved the balance.
    expect(loggedInUser()?.amount).toBe(950);
    expect(toasts().some((t) => t.includes(badReplyText))).toBe(true);
    expect(callTo(api, '/bet/list/2D')).toBeDefined();
  });

  it('while the check is on its way, a bet waits for it', async () => {
    const { api, keyIn, last } = await withLine();
    keyIn('1', '2', 'ENTER', '1', '0', '0', 'ENTER');
    last().reject(new ApiError('network', 'down'));
    await flush();
    // A different number is held back too, because the state of the whole voucher is in question
    // and not just the one bet.
    keyIn('BACK', '5', '6', 'ENTER', 'ENTER');
    expect(toasts().at(-1)).toBe(sellTexts.checking);
    // One bet comes from withLine and one is the failed 12; the third was not sent.
    expect(api.paths().filter((p) => p === '/bet/2D')).toHaveLength(2);
  });

  it.each(failures)('when the check fails too after %s, the unanswered bet takes a second ENTER', async (_n, error) => {
    const { api, keyIn, last } = await withLine();
    keyIn('1', '2', 'ENTER', '1', '0', '0', 'ENTER');
    last().reject(error);
    await flush();
    // The list and the balance are asked for separately, so both have to fail here.
    callTo(api, '/bet/list/2D').reject(new ApiError('network', 'down'));
    callTo(api, '/point').reject(new ApiError('network', 'down'));
    await flush();
    expect(toasts().at(-1)).toContain(sellTexts.checkFailed);
    const bets = () => api.paths().filter((p) => p === '/bet/2D').length;
    // The first ENTER moves to the Unit and the second would send, but it only warns that the bet
    // may be booked already. The count stays at 2 until one more ENTER confirms it.
    keyIn('ENTER', 'ENTER');
    expect(toasts().at(-1)).toBe(sellTexts.maybeBooked);
    expect(bets()).toBe(2);
    keyIn('ENTER');
    expect(bets()).toBe(3);
  });

  it('an uncertain voucher that cannot be checked is neither saved nor printed', async () => {
    const { api, store, keyIn, last } = await withLine();
    keyIn('1', '2', 'ENTER', '1', '0', '0', 'ENTER');
    last().reject(new ApiError('status', 'HTTP 500', 500));
    await flush();
    callTo(api, '/bet/list/2D').reject(new ApiError('status', 'HTTP 500', 500));
    await flush();
    store.getState().setAutoPrint(true);
    const saving = store.getState().save();
    await flush();
    // Saving does not settle while the question is open. With no answer from the ledger it gives
    // up, so no slip can show lines the server may not hold.
    callTo(api, '/bet/list/2D').reject(new ApiError('status', 'HTTP 500', 500));
    await saving;
    expect(toasts().at(-1)).toBe(sellTexts.notSaved);
    expect(printSlip).not.toHaveBeenCalled();
    // The one voucher request is the opening one: the uncertain voucher stays open and stays
    // marked.
    expect(api.paths().filter((p) => p === '/voucher/2d')).toHaveLength(1);
    expect(store.getState().uncertain).toBe(true);
  });
});

describe('saving waits for what is on its way', () => {
  it('a bet still on its way is on the printed slip', async () => {
    const { api, store, keyIn, last } = await openHolder();
    keyIn('1', '2', 'ENTER', '1', '0', '0', 'ENTER');
    last().resolve({ status: true, message: 1, user_point: 100 });
    await flush();
    keyIn('3', '4', 'ENTER', '2', '0', '0', 'ENTER');
    store.getState().setAutoPrint(true);
    // 34 for 200 is still unanswered. The save says it will follow soon and from then on turns new
    // bets away, so the set of lines to wait for cannot grow.
    const saving = store.getState().save();
    expect(toasts().at(-1)).toBe(sellTexts.savingSoon);
    keyIn('5', '6', 'ENTER', 'ENTER');
    expect(toasts().at(-1)).toBe(sellTexts.saving);
    // No new voucher is asked for until the pending bet has its reply.
    expect(api.paths()).toEqual(['/voucher/2d', '/bet/2D', '/bet/2D']);
    last().resolve({ status: true, message: 2, user_point: 200 });
    // The save settles although the new voucher has not been answered; by then the slip is printed
    // with both lines.
    await saving;
    expect(api.paths().at(-1)).toBe('/voucher/2d');
    expect(jest.mocked(printSlip).mock.calls[0][0].numbers).toEqual([
      { number: '34 ', amount: 200 },
      { number: '12 ', amount: 100 },
    ]);
  });

  // The reply decides what is printed. If the only line goes, nothing is left to save and no slip
  // appears; if the server keeps it, the slip must show it.
  it.each([
    ['without the line the server deleted', { status: true, refund: '100', user_point: '100', message: 'Deleted' }, []],
    ['with the line the server kept', { status: false, message: 'Too late' }, [{ number: '12 ', amount: 100 }]],
  ])('a delete on its way: the slip is printed %s', async (_n, reply, printed) => {
    const { store, keyIn, last } = await openHolder();
    keyIn('1', '2', 'ENTER', '1', '0', '0', 'ENTER');
    last().resolve({ status: true, message: 1, user_point: 100 });
    await flush();
    store.getState().setAutoPrint(true);
    const deleting = store.getState().deleteLine(store.getState().lines[0]);
    const saving = store.getState().save();
    expect(printSlip).not.toHaveBeenCalled();
    // last is the delete here, because the save has sent nothing while it waits.
    last().resolve(reply);
    await deleting;
    await saving;
    if (printed.length === 0) expect(printSlip).not.toHaveBeenCalled();
    else expect(jest.mocked(printSlip).mock.calls[0][0].numbers).toEqual(printed);
  });
});

describe('a refused or failed bet stays visible, and the next keys start a new entry', () => {
  it.each([
    ['refused', (c: Call) => c.resolve({ status: false, message: 'Over the limit' })],
    ['unanswered and then found not booked', (c: Call) => c.reject(new ApiError('timeout', 'slow'))],
  ])('after a %s 12 for 100, "3 4 ENTER 5 0 ENTER" bets 34 for 50', async (_n, answer) => {
    const { api, store, keyIn, last } = await openHolder();
    keyIn('1', '2', 'ENTER', '1', '0', '0', 'ENTER');
    answer(last());
    await flush();
    // Only the time-out leads to a check; the refusal was a clear answer. The ledger then says
    // that nothing was found, which counts as an empty list and so as not booked.
    if (store.getState().checking) {
      [...api.calls]
        .reverse()
        .find((c) => c.path === '/bet/list/2D')!
        .resolve({ status: false, message: 'Nothing Found' });
      [...api.calls]
        .reverse()
        .find((c) => c.path === '/point')!
        .resolve({ status: true, data: { name: 'Me', email: 'me@x', amount: 1000, phone: null } });
      await flush();
      await flush();
    }
    // The entry stays on view after either outcome, so the user can see which bet did not go
    // through.
    expect(store.getState().fields).toMatchObject({ code: '12', unit: '100' });
    // The first digit drops the old entry instead of adding to it; otherwise 3 and 4 would be
    // keyed behind 12.
    keyIn('3', '4', 'ENTER', '5', '0', 'ENTER');
    expect(last()).toMatchObject({ path: '/bet/2D', fields: { number: '34', amount: 50 } });
  });

  it('touching the Unit takes the refused entry up to change its amount', async () => {
    const { store, keyIn, last } = await openHolder();
    store.getState().setPanelOpen(true);
    keyIn('1', '2', 'ENTER', '1', '0', '0', 'ENTER');
    last().resolve({ status: false, message: 'Over the limit' });
    await flush();
    // Moving to the Unit marks the old entry as being edited: 12 stays, the digits 5 and 0 replace
    // 100, and one ENTER sends it.
    store.getState().focus('unit');
    keyIn('5', '0', 'ENTER');
    expect(last()).toMatchObject({ path: '/bet/2D', fields: { number: '12', amount: 50 } });
  });
});

describe('the name', () => {
  it.each([['   '], ['\u200b'], [' \u200b\u200b ']])('%j counts as no name: nothing is sent', async (name) => {
    const { api, store, keyIn } = await openHolder();
    store.getState().setName(name);
    keyIn('1', '2', 'ENTER', '1', '0', '0', 'ENTER');
    expect(api.paths()).toEqual(['/voucher/2d']);
    expect(toasts()).toEqual([twoDTexts.fillAll]);
  });

  it('is sent without surrounding blanks, and holds at most 40 characters', async () => {
    const { store, keyIn, last } = await openHolder();
    store.getState().setName('  Ko Ko\u200b ');
    keyIn('1', '2', 'ENTER', '1', '0', '0', 'ENTER');
    // The blanks and the zero-width space at the ends are gone; the blank inside the name stays.
    expect(last().fields.name).toBe('Ko Ko');
    store.getState().setName('x'.repeat(60));
    expect(store.getState().name).toHaveLength(40);
  });
});

// Once the user has left, the lines are no longer in view, so a late answer is told in a toast
// with the number, the amount and the voucher name.
describe('leaving while a bet is on its way', () => {
  it.each([
    ['booked', (c: Call) => c.resolve({ status: true, message: 3, user_point: 100 }), 'was booked into voucher V-7'],
    [
      'refused',
      (c: Call) => c.resolve({ status: false, message: 'Closed' }),
      'for voucher V-7 was not accepted: Closed',
    ],
    ['unanswered', (c: Call) => c.reject(new ApiError('timeout', 'slow')), 'for voucher V-7 got no clear answer'],
  ])('a %s bet is told naming its voucher', async (_n, answer, told) => {
    const { store, keyIn, last } = await openHolder();
    keyIn('1', '2', 'ENTER', '1', '0', '0', 'ENTER');
    // Leaving comes before the answer, so each reply below reaches a holder that has already been
    // left.
    store.getState().leave();
    answer(last());
    await flush();
    expect(toasts().at(-1)).toContain(`Bet 12 for 100 ${told}`);
  });
});
