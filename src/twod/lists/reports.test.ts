/*
 * Runs the win/lose and edit-record stores against a fake server and checks both the requests they
 * send and the state they end in. Creating a store already sends its first request, so `serve`
 * must come before the create call, and `flush` lets the pending replies land before the state is
 * read. The last group needs no server: it checks the wording and the negative flag of single
 * totals.
 */
import { formatDate } from '@/core/lists/dateForms';
import { deferred, fakeServer, flush, signIn, type Answer } from '@/testSupport/lottery/lists/fakeServer';
import { listTexts } from '@/twod/lists/texts';
import { createTwodEditSayinNotifier } from '@/twod/lists/twodEditSayinNotifier';
import { createTwodWinLoseNotifier } from '@/twod/lists/twodWinLoseNotifier';
import { generateTotal, generateWinLose } from '@/twod/lists/winLoseTexts';

/**
 * A complete report row; the tests vary only the id, the total and the day, so a failure points at
 * one of these.
 */
function row(id: number, total: number, date = '2026-12-20') {
  return {
    id,
    number: '37',
    time_type: 'am',
    long_name: 'Morning',
    date,
    won: null,
    total_bet: 1000,
    account: 100,
    total,
  };
}

let server: ReturnType<typeof fakeServer>;
function serve(answer: Answer) {
  server = fakeServer(answer);
}
beforeEach(() => signIn());
// The optional call covers a run of the text tests alone, where no server was ever started.
afterEach(() => server?.restore());

const today = () => formatDate(new Date(), 'yyyy-MM-dd');

describe('2D win/lose report', () => {
  it('first asks for today to today, and a picked day is sent with four digits', async () => {
    serve(() => ({ status: true, win_lose: [] }));
    const store = createTwodWinLoseNotifier();
    await flush();
    // Picked days are day first, so this is 4 March and must go out as 2026-03-04.
    store.getState().setDateFrom('04/03/2026');
    // The old result is gone at once, before the new request is answered.
    expect(store.getState().state.kind).toBe('init');
    await flush();
    expect(server.seen.map((r) => [r.path, r.fields])).toEqual([
      ['/win-lose/2D/ledger', { date_from: today(), date_to: today() }],
      ['/win-lose/2D/ledger', { date_from: '2026-03-04', date_to: today() }],
    ]);
  });

  it('reads totals cut toward zero and date-only days as local days', async () => {
    serve(() => ({ status: true, win_lose: [row(1, 12.9), row(2, -3.5)] }));
    const store = createTwodWinLoseNotifier();
    await flush();
    const { state } = store.getState();
    if (state.kind !== 'success') throw new Error(state.kind);
    // Cutting toward zero turns -3.5 into -3; rounding down would give -4.
    expect(state.data.map((r) => r.total)).toEqual([12, -3]);
    // JavaScript reads a bare "2026-12-20" as midnight UTC, which is still the 19th in zones west
    // of it, so the day has to be built as a local one.
    expect(formatDate(state.data[0].date, 'dd/MM/yyyy')).toBe('20/12/2026');
  });

  // The first case carries a row although its status is false: the status decides, and the row
  // must not show.
  it.each([
    [{ status: false, win_lose: [row(9, 5)] }, null],
    [{ status: false, message: 'Closed today', win_lose: [] }, 'Closed today'],
  ])('"status" false after a good reply shows no rows of the earlier range (%j)', async (nothing, message) => {
    // Each request takes the next reply, so the good one answers the first load and the other
    // answers the changed day.
    const replies: unknown[] = [{ status: true, win_lose: [row(1, 100)] }, nothing];
    serve(() => replies.shift());
    const store = createTwodWinLoseNotifier();
    await flush();
    store.getState().setDateTo('01/12/2026');
    await flush();
    expect(store.getState().state).toEqual({ kind: 'success', data: [], message });
  });

  it('shows only the latest load when replies overlap', async () => {
    const slow = deferred();
    const replies: unknown[] = [slow.promise, { status: true, win_lose: [row(2, 50)] }];
    serve(() => replies.shift());
    const store = createTwodWinLoseNotifier();
    // This starts a second load while the first still waits for its reply.
    store.getState().setDateFrom('01/12/2026');
    await flush();
    // The older reply lands last; row 1 must not replace row 2, which belongs to the range now
    // chosen.
    slow.resolve({ status: true, win_lose: [row(1, 100)] });
    await flush();
    const { state } = store.getState();
    expect(state.kind === 'success' && state.data.map((r) => r.id)).toEqual([2]);
  });

  // A missing list and a day that is text but no date end in the same message, while a lost
  // connection has its own.
  it.each([
    [
      'a lost connection',
      () => Promise.reject(new Error('offline')),
      'Exception: Connection lost. Please check your internet connection.',
    ],
    [
      'a reply of the wrong shape',
      () => ({ status: true }),
      'Exception: The server sent an answer the app cannot read.',
    ],
    [
      'a date that is not a date',
      () => ({ status: true, win_lose: [row(1, 1, 'soon')] }),
      'Exception: The server sent an answer the app cannot read.',
    ],
  ])('shows the error view after %s', async (_what, answer, text) => {
    serve(answer);
    const store = createTwodWinLoseNotifier();
    await flush();
    expect(store.getState().state).toEqual({ kind: 'error', error: text });
  });
});

describe('edit records', () => {
  // Leaves out `to` and `description` on purpose; the record must hold null for both.
  const entry = {
    type: 'edit',
    voucher: {
      id: 7,
      user_id: 1,
      voucher_name: 'V-7',
      status: 'ok',
      time_type: 'Morning',
      date: '2026-12-20',
      created_at: '2026-12-20T08:00:00',
      updated_at: '2026-12-20T08:05:00',
    },
    action: 'delete',
    from: '12',
    date: '2026-12-20T08:05:00',
    time: '08:05',
  };

  it.each(['2D', '3D'])('sends the voucher type %s with today as both days', async (kind) => {
    serve(() => ({ status: true, data: [entry] }));
    const store = createTwodEditSayinNotifier(kind);
    await flush();
    expect(server.seen[0]).toMatchObject({
      path: '/voucher/transaction',
      fields: { date_from: today(), date_to: today(), voucher_type: kind },
    });
    const { state } = store.getState();
    expect(state.kind === 'success' && state.data[0]).toMatchObject({ to: null, description: null, from: '12' });
  });

  it('"status" true without "data" is an error, not a lasting spinner', async () => {
    serve(() => ({ status: true }));
    const store = createTwodEditSayinNotifier('2D');
    await flush();
    expect(store.getState().state.kind).toBe('error');
  });
});

describe('win/lose texts', () => {
  // Zero counts as a plus. The minus sign is written apart from the number, so -1500 reads "-
  // 1500" and not "- -1500".
  it.each([
    [0, 'Total: + 0', false],
    [-1500, 'Total: - 1500', true],
    [2400, 'Total: + 2400', false],
  ])('grand total %d reads %j', (sum, text, negative) => {
    expect(generateTotal(sum)).toEqual({ text, negative });
  });

  // Zero takes the win label, and a loss shows its size without a sign: -40 gives the lose label
  // and 40.
  it.each([
    [0, `${listTexts.winLabel}0`, false],
    [-40, `${listTexts.loseLabel}40`, true],
    [350, `${listTexts.winLabel}350`, false],
  ])('row total %d reads %j', (total, text, negative) => {
    expect(generateWinLose(total)).toEqual({ text, negative });
  });
});
