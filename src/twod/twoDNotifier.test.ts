import { ApiError, badReplyText } from '@/core/errors';
import * as endpoint from '@/core/http/endpoint';
import type { Endpoint } from '@/core/http/endpoint';
import { PreferenceService, PrefKey } from '@/core/preferenceService';
import { decode } from '@/core/wire/decode';
import { toastStore } from '@/core/toast';
import { loggedInUser, refreshBalance, setLoggedInUser } from '@/core/user/loggedInUser';
import { sellTexts } from '@/lottery/sellSession';
import { printSlip } from '@/printing/printControl';
import type { TwodApp, VoucherResponse } from '@/twod/models';
import { twoDLabel as L, twoDTexts } from '@/twod/sellTexts';
import { noIdText } from '@/twod/twoDBet';
import { createTwoDNotifier } from '@/twod/twoDNotifier';

jest.mock('@/printing/printControl', () => ({ printSlip: jest.fn(() => Promise.resolve()) }));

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
        const answer = (v: unknown) => {
          try {
            resolve(ep.reply === 'untyped' ? v : decode(ep.reply, v));
          } catch (error) {
            reject(error);
          }
        };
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

const flush = () => new Promise((r) => setTimeout(r, 0));
const toasts = () => toastStore.getState().history;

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
beforeEach(async () => {
  toastStore.setState({ current: null, history: [] });
  setLoggedInUser({ name: 'Me', email: 'me@x', amount: 1000, phone: '', noti: '', token: 'tok' });
  await PreferenceService.setBool(PrefKey.cityR, true);
  jest.mocked(printSlip).mockClear();
});

describe('plain bets', () => {
  it('books the line when the server says so: rate, total, balance, Code cleared and Unit kept', async () => {
    const { store, keyIn, last } = await openHolder();
    keyIn('1', '2', 'ENTER', '1', '0', '0', 'ENTER');
    expect(last()).toMatchObject({
      path: '/bet/2D',
      fields: { amount: 100, number: '12', name: 'Me', voucher_id: '7', time_type: '12:01' },
    });
    expect(store.getState().lines).toEqual([]);
    last().resolve({ status: true, message: 55, user_point: 100 });
    await flush();
    const s = store.getState();
    expect(s.lines).toMatchObject([{ id: 55, number: '12', rate: '100', amount: 100, name: 'Me', voucherId: '7' }]);
    expect(s.total).toBe(100);
    expect(loggedInUser()?.amount).toBe(900);
    expect(s.fields).toMatchObject({ code: '', unit: '100', focus: 'code' });
  });

  it('shows a refusal and keeps everything', async () => {
    const { store, keyIn, last } = await openHolder();
    keyIn('1', '2', 'ENTER', '5', 'ENTER');
    last().resolve({ status: false, message: [{ number: 'Closed for today' }] });
    await flush();
    expect(toasts()).toEqual(['Closed for today']);
    expect(store.getState()).toMatchObject({ lines: [], total: 0, fields: { code: '12' } });
    expect(loggedInUser()?.amount).toBe(1000);
  });

  it('refuses three digits without sending', async () => {
    const { api, keyIn } = await openHolder();
    keyIn('1', '2', '3', 'ENTER', '5', 'ENTER');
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
    expect(loggedInUser()?.amount).toBe(-500);
    expect(toasts()).toHaveLength(1);
    expect(toasts()[0].split('\n')).toHaveLength(2);
    expect(store.getState().fields.code).toBe('');
  });

  it('says so when a refusal comes without a text', async () => {
    const { store, keyIn, last } = await openHolder();
    keyIn(L.power, '5', '0', '0', 'ENTER');
    last().resolve({ status: false, message: [], user_point: 0, unavailable: [] });
    await flush();
    expect(toasts()).toEqual([sellTexts.refused]);
    expect(store.getState().fields.code).toBe(` ${L.power}`);
  });

  it('with no booked lines still takes the balance and clears the Code', async () => {
    const { store, keyIn, last } = await openHolder();
    keyIn(L.power, '5', '0', '0', 'ENTER');
    last().resolve({ status: true, user_point: 300, unavailable: [] });
    await flush();
    expect(store.getState()).toMatchObject({ lines: [], total: 0, fields: { code: '' } });
    expect(loggedInUser()?.amount).toBe(700);
  });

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
    keyIn('BACK', '3', 'ENTER', 'ENTER');
    expect(api.paths()).toEqual(['/voucher/2d', '/bet/2D', '/bet/2D']);
    api.calls[2].resolve({ status: true, message: 2, user_point: 100 });
    api.calls[1].resolve({ status: true, message: 1, user_point: 100 });
    await flush();
    expect(store.getState().lines.map((l) => l.number)).toEqual(['13', '12']);
  });

  it('does not send the same Code and Unit twice while the first is on its way', async () => {
    const { api, keyIn, last } = await openHolder();
    keyIn('1', '2', 'ENTER', '1', '0', '0', 'ENTER', 'ENTER');
    expect(api.paths()).toEqual(['/voucher/2d', '/bet/2D']);
    expect(toasts()).toEqual([sellTexts.stillSending]);
    last().resolve({ status: true, message: 1, user_point: 100 });
    await flush();
    keyIn('1', '2', 'ENTER', 'ENTER');
    expect(api.paths()).toEqual(['/voucher/2d', '/bet/2D', '/bet/2D']);
  });

  it('books a reply that arrives after the save into the saved voucher, not the new one', async () => {
    const { api, store, keyIn } = await openHolder();
    keyIn('1', '2', 'ENTER', '1', '0', '0', 'ENTER');
    store.getState().focus('code');
    keyIn('BACK', '3', 'ENTER', 'ENTER');
    api.calls[1].resolve({ status: true, message: 1, user_point: 100 });
    await flush();
    store.getState().save();
    api.calls[3].resolve(voucherReply(8));
    await flush();
    api.calls[2].resolve({ status: true, message: 2, user_point: 100 });
    await flush();
    expect(store.getState()).toMatchObject({ lines: [], total: 0, voucher: { voucher: { id: 8 } } });
    expect(loggedInUser()?.amount).toBe(800);
    expect(toasts()).toContain(sellTexts.lateBooking);
  });

  describe('between a save and the new voucher', () => {
    async function savedWithLine() {
      const h = await openHolder();
      h.keyIn('1', '2', 'ENTER', '1', '0', '0', 'ENTER');
      h.last().resolve({ status: true, message: 1, user_point: 100 });
      await flush();
      return h;
    }

    it('sends no bet and no delete into the saved voucher, and takes them again once the new one is open', async () => {
      const { api, store, keyIn } = await savedWithLine();
      store.getState().save();
      keyIn('3', '4', 'ENTER', 'ENTER');
      expect(await store.getState().deleteLine(store.getState().lines[0])).toBe(false);
      expect(api.paths()).toEqual(['/voucher/2d', '/bet/2D', '/voucher/2d']);
      expect(toasts()).toEqual([sellTexts.saving, sellTexts.saving]);
      api.calls[2].resolve(voucherReply(8));
      await flush();
      store.getState().setName('Me');
      store.getState().focus('code');
      keyIn('3', '4', 'ENTER', '1', '0', '0', 'ENTER');
      expect(api.calls[3]).toMatchObject({ path: '/bet/2D', fields: { number: '34', voucher_id: '8' } });
    });

    it('a reply that lands meanwhile is not shown among the saved lines, but is told and charged', async () => {
      const { api, store, keyIn } = await savedWithLine();
      keyIn('3', '4', 'ENTER', 'ENTER');
      store.getState().save();
      api.calls[2].resolve({ status: true, message: 2, user_point: 100 });
      await flush();
      expect(store.getState()).toMatchObject({ total: 100, voucher: { voucher: { id: 7 } } });
      expect(store.getState().lines.map((l) => l.number)).toEqual(['12']);
      expect(toasts()).toEqual([sellTexts.lateBooking]);
      expect(loggedInUser()?.amount).toBe(800);
    });

    it('a failed new voucher leaves the old one open for bets', async () => {
      const { api, store, keyIn } = await savedWithLine();
      store.getState().save();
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
    expect(store.getState().inFlight).toEqual([]);
  });

  it.each([
    ['a time-out', new ApiError('timeout', 'slow')],
    ['a lost connection', new ApiError('network', 'down')],
    ['an unreadable reply', new ApiError('badReply', 'cut off')],
  ])('after %s, ENTER warns that the bet may be booked, and only the next ENTER sends it again', async (_n, error) => {
    const { api, keyIn, last } = await openHolder();
    keyIn('1', '2', 'ENTER', '1', '0', '0', 'ENTER');
    last().reject(error);
    await flush();
    keyIn('ENTER');
    expect(api.paths()).toEqual(['/voucher/2d', '/bet/2D']);
    expect(toasts().at(-1)).toBe(sellTexts.maybeBooked);
    keyIn('ENTER');
    expect(api.paths()).toEqual(['/voucher/2d', '/bet/2D', '/bet/2D']);
  });

  it('holds back only the unanswered bet, and nothing after the server answered', async () => {
    const { api, store, keyIn, last } = await openHolder();
    keyIn('1', '2', 'ENTER', '1', '0', '0', 'ENTER');
    last().reject(new ApiError('timeout', 'slow'));
    await flush();
    store.getState().focus('code');
    keyIn('BACK', 'BACK', '3', '4', 'ENTER', 'ENTER');
    last().resolve({ status: false, message: 'Limit reached' });
    await flush();
    keyIn('ENTER');
    expect(api.paths()).toEqual(['/voucher/2d', '/bet/2D', '/bet/2D', '/bet/2D']);
    expect(api.calls.slice(2).map((c) => c.fields.number)).toEqual(['34', '34']);
  });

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
    expect(last()).toMatchObject({
      path: '/bet/2D/delete',
      fields: { id: 55, voucher_id: '7', number: '12', user_name: 'Me', time_type: '12:01 PM' },
    });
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

  it('waits for a delete on its way instead of printing its line on the slip', async () => {
    const { api, store, keyIn, last } = await openHolder();
    keyIn('1', '2', 'ENTER', '1', '0', '0', 'ENTER');
    last().resolve({ status: true, message: 1, user_point: 100 });
    await flush();
    store.getState().setAutoPrint(true);
    const deleting = store.getState().deleteLine(store.getState().lines[0]);
    store.getState().save();
    expect(api.paths()).toEqual(['/voucher/2d', '/bet/2D', '/bet/2D/delete']);
    expect(printSlip).not.toHaveBeenCalled();
    expect(toasts()).toEqual([sellTexts.stillDeleting]);
    last().resolve({ status: false, message: 'Too late' });
    await deleting;
    store.getState().save();
    expect(api.paths().at(-1)).toBe('/voucher/2d');
    expect(printSlip).toHaveBeenCalledTimes(1);
  });

  it('does nothing without lines', async () => {
    const { api, store } = await openHolder();
    store.getState().save();
    expect(api.calls).toHaveLength(1);
  });
});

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
