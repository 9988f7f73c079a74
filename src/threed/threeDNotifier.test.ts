/*
 * Drives a 3D holder through its keys and checks what it sends, books and tells the user. A fake
 * send keeps each request open in sent until the test resolves or rejects it, so the test decides
 * when an answer arrives. A usual test opens a voucher, presses keys, answers a request, waits
 * with settle and then reads the store. Toasts and the logged-in user live outside the holder and
 * are set afresh before each test.
 */
import { ApiError } from '@/core/errors';
import { buildRequest, type Endpoint, type post } from '@/core/http/endpoint';
import { toastStore } from '@/core/toast';
import { loggedInUser, setLoggedInUser, userStore } from '@/core/user/loggedInUser';
import { decode } from '@/core/wire/decode';
import { threeDTexts } from '@/threed/texts';
import { createThreeDNotifier, noLineIdText, noVoucherInReplyText, noVoucherText } from '@/threed/threeDNotifier';

jest.mock('@/printing/printControl', () => ({ printSlip: jest.fn(async () => undefined) }));
const { printSlip } = jest.requireMock('@/printing/printControl') as { printSlip: jest.Mock };

/**
 * One request waiting for its answer. The fields are read back from the form body, so numbers
 * appear as strings, such as amount '100'.
 */
interface Sent {
  url: string;
  fields: Record<string, string>;
  resolve: (reply: unknown) => void;
  reject: (e: unknown) => void;
}

let sent: Sent[];
const schedule = { first_day: 1, first_day_time: '15:30', second_day: 16, second_day_time: '15:30', times: 5 };
const voucherReply = (id = 41) => ({
  status: true,
  voucher: { id, voucher_name: `V-${id}` },
  times: schedule,
  hot_number: 3,
  break_number: 2,
});

// Each request waits for the test to answer it; the answer is read with the endpoint's own schema.
const fakeSend = ((ep: Endpoint<Record<string, unknown>, unknown>, fields: Record<string, unknown>) =>
  new Promise((resolve, reject) => {
    // The real request builder makes the url and body, so the tests compare what would go over the
    // wire.
    const req = buildRequest(ep, fields, 't');
    sent.push({
      url: req.url ?? '',
      fields: Object.fromEntries(new URLSearchParams(String(req.data ?? ''))),
      resolve: (r) => {
        try {
          // A reply that does not fit the schema makes decode throw, which rejects the request. A
          // test can therefore cause an unreadable reply by resolving with the wrong shape.
          resolve(ep.reply === 'untyped' ? r : decode(ep.reply, r));
        } catch (e) {
          reject(e);
        }
      },
      reject,
    });
  })) as unknown as typeof post;

/**
 * Queued promise callbacks, and those they queue in turn, run before setImmediate fires, so the
 * holder can work through an answer. It does not wait for requests that are still open.
 */
const settle = () => new Promise((r) => setImmediate(r));
const toasts = () => toastStore.getState().history;

async function openStore(kind: 'normal' | 'limited_za' | 'break_amount' = 'normal', reply: unknown = voucherReply()) {
  const store = createThreeDNotifier(kind, fakeSend);
  // The promise is awaited only after the answer below; awaiting it here would hang, since nothing
  // else resolves the request.
  const opened = store.getState().createVoucher();
  sent[0].resolve(reply);
  await opened;
  // Drops the voucher request, so sent[0] in a test is the first request after opening.
  sent.length = 0;
  return store;
}

/**
 * Presses the keys without a pause, so no answer can be handled between two of them.
 */
function keys(store: ReturnType<typeof createThreeDNotifier>, ...labels: string[]) {
  for (const l of labels) store.getState().press(l);
}

const booked = (lines: [number, string, number][], userPoint: number) => ({
  status: true,
  message: lines.map(([id, number, amount]) => ({ id, number, price: '500', amount })),
  user_point: userPoint,
});

// Some tests end with a request still open, such as the bet on 002 in auto mode, so moneyInFlight
// goes back to 0. The balance of 10,000 is the base for the expected figures.
beforeEach(() => {
  sent = [];
  toastStore.setState({ current: null, history: [] });
  userStore.setState({ moneyInFlight: 0 });
  setLoggedInUser({ name: 'Ko Ko', email: 'k@x', amount: 10_000, phone: null, noti: null, token: 't' });
});

describe('a 3D bet keyed on the keypad', () => {
  it('R on 123 goes to the R path of the kind and books the lines the server expanded', async () => {
    const store = await openStore('limited_za');
    // R turns the Code into '123 R' and moves the focus to the Unit, so 1 0 0 lands in the amount
    // without an ENTER between.
    keys(store, '1', '2', '3', 'R', '1', '0', '0', 'ENTER');
    expect(sent.map((s) => [s.url, s.fields])).toEqual([
      ['/bet/limited_za/3D/3d_r', { amount: '100', number: '123', voucher_id: '41', name: 'Ko Ko', type_name: '123R' }],
    ]);
    sent[0].resolve(
      booked(
        [
          [1, '123', 100],
          [2, '132', 100],
          [3, '213', 100],
          [4, '231', 100],
          [5, '312', 100],
          [6, '321', 100],
        ],
        600,
      ),
    );
    await settle();
    const s = store.getState();
    // Six lines of 100 make 600, and 10,000 - 600 leaves 9,400. The Code is emptied, while the
    // Unit stays for the next number.
    expect([s.lines.length, s.total, loggedInUser()?.amount, s.fields.code, s.fields.unit]).toEqual([
      6,
      600,
      9_400,
      '',
      '100',
    ]);
  });

  it('a plain number answered with a single id books one line priced at its amount', async () => {
    const store = await openStore();
    // A plain number needs two ENTERs: the first moves from Code to Unit, the second sends the
    // bet.
    keys(store, '9', '0', '7', 'ENTER', '2', '5', '0', 'ENTER');
    expect(sent[0].url).toBe('/bet/normal/3D');
    sent[0].resolve({ status: true, message: 57, user_point: 250 });
    await settle();
    expect(store.getState().lines).toEqual([
      { id: 57, number: '907', price: '250', amount: 250, second: null, name: 'Ko Ko', voucherId: '41' },
    ]);
  });

  // Two digits are enough for ENTER to move to the Unit, so the third row is refused only at its
  // second ENTER.
  it.each([
    ['R on a triple', ['7', '7', '7', 'R'], threeDTexts.notAllowed],
    ['TRI after a digit', ['1', 'TRI'], threeDTexts.notAllowed],
    ['two digits with a plain amount', ['1', '2', 'ENTER', '1', '0', '0', 'ENTER'], threeDTexts.wrongNumber],
    ['a Unit with two splits', ['1', '2', '3', 'ENTER', '5', '/', '6', '/'], threeDTexts.notAllowed],
  ])('%s is refused with a message and sends nothing', async (_case, labels, text) => {
    const store = await openStore();
    keys(store, ...labels);
    expect([sent.length, toasts().at(-1)]).toEqual([0, text]);
  });

  // TRI stands without digits, so the word 'apu' goes out where a number would be.
  it('TRI on an empty Code is sent as "apu"', async () => {
    const store = await openStore('break_amount');
    keys(store, 'TRI', '5', '0', 'ENTER');
    expect([sent[0].url, sent[0].fields.number, sent[0].fields.type_name]).toEqual([
      '/bet/break_amount/3D/3d_apu',
      'apu',
      threeDTexts.triTypeName,
    ]);
  });

  it('a refusal shows the server words and keeps the fields', async () => {
    const store = await openStore();
    keys(store, '4', '0', '4', 'ENTER', '1', '0', 'ENTER');
    sent[0].resolve({ status: false, message: [{ number: '404 is closed' }] });
    await settle();
    expect([toasts().at(-1), store.getState().fields.code, store.getState().lines]).toEqual([
      '404 is closed',
      '404',
      [],
    ]);
  });
});

describe('a voucher reply without a voucher', () => {
  it('is told at once and blocks ENTER with a message', async () => {
    const store = createThreeDNotifier('normal', fakeSend);
    const opened = store.getState().createVoucher();
    sent[0].resolve({ status: true, voucher: null, times: null, hot_number: 0, break_number: 0 });
    await opened;
    expect(toasts().at(-1)).toContain(noVoucherInReplyText);
    keys(store, '1', '2', '3', 'ENTER', '5', 'ENTER');
    // This test does not use openStore, so sent still holds the voucher request. A length of 1
    // means that ENTER added nothing.
    expect([sent.length, toasts().at(-1)]).toEqual([1, noVoucherText]);
  });

  // save asks for a new voucher, which is sent[1]. When that reply opens none, voucher 41 and its
  // line must stay in view.
  it('after a save keeps the finished voucher with its lines', async () => {
    const store = await openStore();
    keys(store, '1', '2', '3', 'ENTER', '5', 'ENTER');
    sent[0].resolve({ status: true, message: 1, user_point: 5 });
    await settle();
    store.getState().save();
    sent[1].resolve({ status: true, voucher: null, times: null, hot_number: 0, break_number: 0 });
    await settle();
    expect([store.getState().voucher?.voucher.id, store.getState().lines.length]).toEqual([41, 1]);
  });
});

describe('auto mode', () => {
  // AUTO fills in '000' and focuses the Unit. A second ENTER before the answer sends nothing. A
  // refusal also counts as an answer, so 001 is followed by 002 although it was not booked.
  it('moves on only once the server answered the number, keeping the amount', async () => {
    const store = await openStore();
    keys(store, 'AUTO', '5', '0', 'ENTER');
    expect(sent.map((s) => s.fields.number)).toEqual(['000']);
    keys(store, 'ENTER');
    expect([sent.length, store.getState().fields.code, toasts().at(-1)]).toEqual([
      1,
      '000',
      'This bet is still being sent. Please wait for the answer.',
    ]);
    sent[0].resolve({ status: true, message: 1, user_point: 50 });
    await settle();
    expect([store.getState().fields.code, store.getState().fields.unit]).toEqual(['001', '50']);
    keys(store, 'ENTER');
    sent[1].resolve({ status: false, message: 'closed for 001' });
    await settle();
    keys(store, 'ENTER');
    expect(sent.map((s) => s.fields.number)).toEqual(['000', '001', '002']);
  });

  // In both rows send rejects before the holder reaches the step that moves to the next number, so
  // the Code stays '000' and auto mode stays on.
  it.each([
    ['a failed request', (s: Sent) => s.reject(new ApiError('network', 'down'))],
    ['an unreadable reply', (s: Sent) => s.resolve({ status: true, message: 'x', user_point: 1 })],
  ])('%s keeps the number, since it may have been booked', async (_case, answer) => {
    const store = await openStore();
    keys(store, 'AUTO', '5', 'ENTER');
    answer(sent[0]);
    await settle();
    expect([store.getState().fields.code, store.getState().auto]).toEqual(['000', true]);
  });

  it('an empty Unit sends nothing and stays on the number', async () => {
    const store = await openStore();
    keys(store, 'AUTO', 'ENTER');
    expect([sent.length, store.getState().fields.code, toasts().at(-1)]).toEqual([0, '000', threeDTexts.fillAll]);
  });

  it('stops cleanly after "999" and starts again at "000"', async () => {
    const store = await openStore();
    // An index equals its number in the list, so 998 starts at '998' and two answers reach the end
    // of the run.
    store.setState({ autoIndex: 998 });
    keys(store, 'AUTO', '5', 'ENTER');
    sent[0].resolve({ status: true, message: 1, user_point: 5 });
    await settle();
    expect(store.getState().fields.code).toBe('999');
    keys(store, 'ENTER');
    sent[1].resolve({ status: true, message: 2, user_point: 5 });
    await settle();
    const s = store.getState();
    // The end of the run sets the index back to 0, empties the Code and focuses it, which is why
    // the next AUTO starts at '000'.
    expect([s.auto, s.autoIndex, s.fields.code, s.fields.focus, sent.map((x) => x.fields.number)]).toEqual([
      false,
      0,
      '',
      'code',
      ['998', '999'],
    ]);
    keys(store, 'AUTO');
    expect(store.getState().fields.code).toBe('000');
  });

  // BACK on an empty Unit is swallowed while auto mode is on. Once the Code has the focus, the key
  // 1 first ends auto mode and is then appended to the '000' still there.
  it('a key pressed with the Code focused ends it; BACK in auto mode never walks into the Code', async () => {
    const store = await openStore();
    keys(store, 'AUTO', 'BACK');
    expect([store.getState().fields.code, store.getState().auto]).toEqual(['000', true]);
    store.getState().focus('code');
    keys(store, '1');
    expect([store.getState().auto, store.getState().fields.code]).toEqual([false, '0001']);
  });
});

describe('the voucher', () => {
  it('closes on the schedule and prints its lines oldest first', async () => {
    // Month index 2 is March, so the clock stands at 1 March, 09:00. nextTick and setImmediate
    // stay real because settle depends on setImmediate.
    jest.useFakeTimers({ now: new Date(2026, 2, 1, 9, 0), doNotFake: ['nextTick', 'setImmediate'] });
    try {
      const store = await openStore();
      // first_day is 1 and its time 15:30 is still ahead at 09:00, so the voucher closes the same
      // day.
      expect(store.getState().endTime()).toBe('2026-3-1 15:30');
      store.getState().setAutoPrint(true);
      keys(store, '1', '2', '3', 'ENTER', '5', 'ENTER');
      sent[0].resolve({ status: true, message: 1, user_point: 5 });
      await settle();
      // The Unit still holds 5 from the first bet, so the second ENTER bets 456 at 5 without a new
      // amount.
      keys(store, '4', '5', '6', 'ENTER', 'ENTER');
      sent[1].resolve({ status: true, message: 2, user_point: 5 });
      await settle();
      store.getState().save();
      expect(jest.mocked(printSlip).mock.calls[0][0]).toEqual({
        title: 'V-41',
        date: new Date(2026, 2, 1, 9, 0),
        numbers: [
          { number: '123 ', amount: 5 },
          { number: '456 ', amount: 5 },
        ],
      });
    } finally {
      // Runs in finally, so a failed check does not leave the fake clock on for later tests.
      jest.useRealTimers();
    }
  });

  it('without a schedule has no closing moment', async () => {
    const store = await openStore('normal', { ...voucherReply(), times: null });
    expect(store.getState().endTime()).toBeNull();
  });

  // The refund may arrive as a number or as a string, and both must end as a number: 10,000 - 500
  // + 500 = 10,000.
  it.each([500, '500'])('a delete with the refund %j lowers the total and gives the balance back', async (refund) => {
    const store = await openStore();
    keys(store, '1', '2', '3', 'ENTER', '5', '0', '0', 'ENTER');
    sent[0].resolve({ status: true, message: 9, user_point: 500 });
    await settle();
    const deleting = store.getState().deleteLine(store.getState().lines[0]);
    expect(sent[1].fields).toEqual({ id: '9', voucher_id: '41', number: '123', name: 'Ko Ko', amount: '500' });
    sent[1].resolve({ status: true, refund, user_point: '500', message: 'Deleted' });
    await deleting;
    expect([store.getState().lines, store.getState().total, loggedInUser()?.amount]).toEqual([[], 0, 10_000]);
  });

  // A null message leaves the line's id null, so deleteLine answers with a toast. The one request
  // in sent is the bet itself.
  it('a line the server gave no id is not deleted silently', async () => {
    const store = await openStore();
    keys(store, '1', '2', '3', 'ENTER', '5', 'ENTER');
    sent[0].resolve({ status: true, message: null, user_point: 5 });
    await settle();
    await store.getState().deleteLine(store.getState().lines[0]);
    expect([sent.length, toasts().at(-1)]).toEqual([1, noLineIdText]);
  });
});

describe('after an answer that is not usable, the voucher shows what the server holds', () => {
  const ledgerLine = (id: number, number: string, amount: number) => ({
    id,
    user_id: 1,
    voucher_id: 41,
    free_id: 0,
    times: 5,
    number,
    user_name: 'Ko Ko',
    price: 500,
    amount,
    percentage: 10,
    za: 500,
    date: '2026-12-26T10:00:00',
  });
  // Takes the latest request to a url, so a test need not know its position among the others. If
  // there is none, the error lists what was sent.
  const to = (url: string) => {
    const found = [...sent].reverse().find((s) => s.url === url);
    if (!found) throw new Error(`nothing sent to ${url}: ${sent.map((s) => s.url).join(', ')}`);
    return found;
  };
  // Answers the ledger and the balance request that follow an unusable answer. The balance request
  // is looked up right after the list is answered, with no wait between, so both must already be
  // out by then.
  async function serverHolds(lines: ReturnType<typeof ledgerLine>[], amount: number) {
    await settle();
    to('/bet/list/3D').resolve({
      status: true,
      three_d_vouchers: [{ voucher: { id: 41, voucher_name: 'V-41', times: 5, date: '2026-12-26' }, three_d: lines }],
    });
    to('/point').resolve({ status: true, data: { name: 'Ko Ko', email: 'k@x', amount, phone: null } });
    await settle();
    await settle();
  }

  it('an R bet booked despite a server error shows the lines the server booked, and its balance', async () => {
    const store = await openStore('limited_za');
    keys(store, '1', '2', '3', 'R', '1', '0', '0', 'ENTER');
    expect(sent[0].url).toBe('/bet/limited_za/3D/3d_r');
    sent[0].reject(new ApiError('status', 'HTTP 500', 500));
    await settle();
    expect(to('/bet/list/3D').fields).toEqual({
      date: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
      bet_type: 'limited_za',
    });
    await serverHolds([ledgerLine(1, '123', 100), ledgerLine(2, '132', 100), ledgerLine(3, '321', 100)], 9_700);
    // The three ledger lines replace the local view, so the total is 3 * 100 = 300, whatever R
    // would have expanded to. The balance is the server's own 9,700, not a figure worked out here.
    expect(store.getState()).toMatchObject({ total: 300, uncertain: false, fields: { code: '' } });
    expect(store.getState().lines.map((l) => [l.number, l.price, l.amount])).toEqual([
      ['123', '500', 100],
      ['132', '500', 100],
      ['321', '500', 100],
    ]);
    expect(loggedInUser()?.amount).toBe(9_700);
  });

  it('a delete carried out despite a time-out leaves no ghost line', async () => {
    const store = await openStore();
    keys(store, '1', '2', '3', 'ENTER', '1', '0', '0', 'ENTER');
    sent[0].resolve(booked([[7, '123', 100]], 100));
    await settle();
    // Not awaited, because the deletion is still waiting for the answers given below.
    void store.getState().deleteLine(store.getState().lines[0]);
    to('/bet/3D/delete').reject(new ApiError('timeout', 'slow'));
    await serverHolds([], 10_000);
    expect(store.getState()).toMatchObject({ lines: [], total: 0, uncertain: false });
    expect(loggedInUser()?.amount).toBe(10_000);
  });

  // Outside auto mode the recovery above empties the Code; here the entry must survive, so that
  // the next ENTER can bet 000 again.
  it('a failed bet in auto mode keeps its number, so auto mode goes on from it', async () => {
    const store = await openStore();
    keys(store, 'AUTO', '5', '0', 'ENTER');
    sent[0].reject(new ApiError('network', 'down'));
    await settle();
    expect(store.getState()).toMatchObject({ auto: true, fields: { code: '000', focus: 'unit' } });
  });
});
