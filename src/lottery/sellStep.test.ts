/*
 * Checks the rules of the sell session one step at a time: a case builds a state, hands it to
 * `sellStep` with one event, and compares the returned state and effects. No store, request or
 * toast is involved, because effects come back as plain data that a runner would carry out. Where
 * a rule spans two events, the state returned by the first is passed to the second. The cases
 * follow a voucher's life, from sending a bet through applying replies and checking with the
 * server to saving and opening the next one.
 */
import { ApiError } from '@/core/errors';
import type { KeyedEntry } from '@/lottery/keypad';
import { flightKey, initialSellData, type SellData, type SellEvent, type SellRules } from '@/lottery/sellData';
import { betReplyFault, deleteReplyFault, sellStep } from '@/lottery/sellStep';
import { afterLeavingTexts, sellTexts as T } from '@/lottery/sellTexts';

interface V {
  id: number;
  name: string;
}
interface L {
  /**
   * Nullable because `lineId` may answer null for a line.
   */
  id: number | null;
  amount: number;
}

/**
 * The session texts are the real ones, so the expected toasts are read from the same object and a
 * reworded text breaks no case. The keypad texts are short markers that no expectation names.
 */
const rules: SellRules<V, L> = {
  keypad: {
    codeLabels: [],
    qualifies: () => true,
    enterMoveLength: 2,
    texts: {
      notAllowed: 'no',
      enterNumberFirst: 'first',
      firstAmountFirst: 'amount',
      fillAll: 'fill',
      wrongAmount: 'wrong',
    },
  },
  texts: T,
  voucherId: (v) => v.id,
  voucherName: (v) => v.name,
  lineId: (l) => l.id,
  lineAmount: (l) => l.amount,
};

const v7: V = { id: 7, name: 'V-7' };
const v8: V = { id: 8, name: 'V-8' };
/**
 * Has the same Code and Unit as the fields that `open` fills in, so an answer to this entry counts
 * as an answer to what is still keyed.
 */
const entry: KeyedEntry = { code: '12', unit: '100', name: 'Me', amount: 100, second: null };
const key = flightKey('12', '100');
/**
 * The form in which `unanswered` remembers a bet: voucher id, Code and Unit, here "7\n12\n100".
 * The leading id keeps the same bet in voucher 6 apart from this one.
 */
const retry = `7\n${key}`;
/**
 * The amounts differ so that a total shows which lines it counts: 100 for this one, 50 for `b`,
 * 150 for both.
 */
const a: L = { id: 1, amount: 100 };
const b: L = { id: 2, amount: 50 };

/** An open voucher 7 with the entry 12 for 100 in the fields. */
const open = (over: Partial<SellData<V, L>> = {}): SellData<V, L> => ({
  ...initialSellData<V, L>(),
  voucher: v7,
  fields: { code: '12', unit: '100', focus: 'unit', selected: false },
  name: 'Me',
  ...over,
});
const step = (s: SellData<V, L>, e: SellEvent<V, L>) => sellStep(rules, s, e);
/**
 * Runs the step afresh from the given state, so it can stand beside another call on an equal state
 * without the two affecting each other.
 */
const kinds = (s: SellData<V, L>, e: SellEvent<V, L>) => step(s, e).effects.map((x) => x.kind);
const toasts = (s: SellData<V, L>, e: SellEvent<V, L>) =>
  step(s, e).effects.flatMap((x) => (x.kind === 'toast' ? [x.text] : []));
/**
 * The part shared by the events that answer a bet. With `keepsEntry` false the step is free to
 * clear the entry or mark it stale.
 */
const answer = { entry, voucher: v7, keepsEntry: false };
/**
 * `as const` keeps `booked` as the literal true, which the `betAnswered` event requires of its
 * reply.
 */
const booked = (over: Partial<{ lines: L[]; amount: number; userPoint: number }> = {}) =>
  ({ booked: true, lines: [a], amount: 100, userPoint: 100, ...over }) as const;

describe('a bet is sent only when nothing stands in its way', () => {
  // Each row changes one thing in a state from which the bet would go out, so the refusal has a
  // single cause. A null refusal means the bet is sent. The last row shows that `saved` blocks
  // bets just when it is the open voucher.
  it.each<[string, Partial<SellData<V, L>>, string | null]>([
    ['no voucher open', { voucher: null }, T.noVoucher],
    ['a save waits for its requests', { closing: true }, T.saving],
    ['the voucher was saved and the next is not open yet', { saved: v7 }, T.saving],
    ['the voucher is being checked', { checking: true }, T.checking],
    ['the same Code and Unit are on their way', { inFlight: [key] }, T.stillSending],
    ['an unanswered bet is keyed again: the first ENTER warns', { unanswered: [retry] }, T.maybeBooked],
    ['another bet is on its way: bets never wait for each other', { inFlight: [flightKey('34', '100')] }, null],
    ['the same bet went unanswered in another voucher', { unanswered: [`6\n${key}`] }, null],
    ['a bet was saved into an older voucher', { saved: v8 }, null],
  ])('%s', (_name, over, refusal) => {
    // The whole effect list is compared, so a refusal also proves that no `sendBet` slipped in
    // beside the toast.
    const out = step(open(over), { type: 'submit', entry });
    if (refusal === null) expect(out.effects).toEqual([{ kind: 'sendBet', entry, voucher: v7 }]);
    else expect(out.effects).toEqual([{ kind: 'toast', text: refusal }]);
  });

  it('the second ENTER on an unanswered bet sends it', () => {
    // The warning itself takes the bet off `unanswered`, which is what lets the second ENTER
    // through. The second step must therefore start from `first.state`; from the original state it
    // would warn again.
    const first = step(open({ unanswered: [retry] }), { type: 'submit', entry });
    expect(first.state.unanswered).toEqual([]);
    expect(kinds(first.state, { type: 'submit', entry })).toEqual(['sendBet']);
  });

  it('ENTER with a full entry reaches the same rules', () => {
    expect(kinds(open({ inFlight: [key] }), { type: 'key', label: 'ENTER' })).toEqual(['toast']);
    expect(kinds(open(), { type: 'key', label: 'ENTER' })).toEqual(['sendBet']);
  });
});

describe('a booked bet goes into the voucher it was sent for, and the balance follows the server', () => {
  // The columns are the state when the answer arrives, the lines expected afterwards and the
  // toasts. The bet was sent for voucher 7 in every row.
  it.each<[string, Partial<SellData<V, L>>, readonly L[], string[]]>([
    ['its voucher is open', {}, [a], []],
    ['a newer voucher is open', { voucher: v8 }, [], [T.lateBooking]],
    ['its voucher was saved meanwhile', { saved: v7 }, [], [T.lateBooking]],
    ['the screen is gone', { left: true }, [], [afterLeavingTexts.booked('12 for 100', 'V-7')]],
  ])('%s', (_name, over, lines, told) => {
    const out = step(open(over), { type: 'betAnswered', ...answer, reply: booked() });
    expect(out.state.lines).toEqual(lines);
    expect(out.state.total).toBe(lines.length * 100);
    // The balance moves even when the line is not added to the voucher on screen, since the server
    // has taken the points either way.
    expect(out.effects[0]).toEqual({ kind: 'balance', delta: -100 });
    expect(toasts(open(over), { type: 'betAnswered', ...answer, reply: booked() })).toEqual(told);
  });

  it.each<[string, Partial<SellData<V, L>>, string]>([
    ['the booked entry is still keyed: cleared', {}, ''],
    [
      'the next bet is keyed meanwhile: kept',
      { fields: { code: '34', unit: '100', focus: 'unit', selected: false } },
      '34',
    ],
  ])('%s', (_name, over, code) => {
    // What counts is whether the fields still hold the answered entry: 12 is cleared, while a 34
    // keyed in the meantime survives.
    expect(step(open(over), { type: 'betAnswered', ...answer, reply: booked() }).state.fields.code).toBe(code);
  });

  // The last column is the expected balance change, null for none. The deleted line has a refund
  // of 100 but a `userPoint` of 90, and 90 is what reaches the balance; the refund belongs to the
  // voucher total.
  it.each<[string, SellEvent<V, L>, number | null]>([
    ['a refused bet', { type: 'betRefused', ...answer, message: 'Closed' }, null],
    [
      'a deleted line',
      { type: 'deleteAnswered', line: a, reply: { deleted: true, refund: 100, userPoint: 90, message: null } },
      90,
    ],
    [
      'a delete refused',
      { type: 'deleteAnswered', line: a, reply: { deleted: false, refund: 0, userPoint: 0, message: null } },
      null,
    ],
  ])('%s', (_name, event, delta) => {
    const moves = step(open({ lines: [a] }), event).effects.filter((e) => e.kind === 'balance');
    expect(moves).toEqual(delta === null ? [] : [{ kind: 'balance', delta }]);
  });

  it.each([
    ['a negative user_point of a booking', betReplyFault(booked({ userPoint: -1 }))],
    ['a negative refund', deleteReplyFault({ deleted: true, refund: -5, userPoint: 0, message: null })],
    ['a negative user_point of a delete', deleteReplyFault({ deleted: true, refund: 5, userPoint: -1, message: null })],
  ])('%s is an unreadable reply, not a booking', (_name, fault) => {
    // The session runner turns such a fault into a `betFailed` or `deleteFailed` event, so the
    // amounts of the reply are not applied.
    expect(fault).toBeInstanceOf(ApiError);
    expect(fault?.kind).toBe('badReply');
  });

  it('a delete takes off exactly the line it was given, with its refund', () => {
    const out = step(open({ lines: [a, b], total: 150 }), {
      type: 'deleteAnswered',
      line: b,
      reply: { deleted: true, refund: 50, userPoint: 50, message: 'Deleted' },
    });
    // 150 less the refund of 50 leaves 100, the amount of the remaining line.
    expect(out.state).toMatchObject({ lines: [a], total: 100 });
  });
});

describe('an answer that is not usable makes the voucher uncertain, and it is checked once all is answered', () => {
  const error = new ApiError('timeout', 'slow');

  it('a failed bet marks the voucher, remembers the bet and keeps the entry visible', () => {
    // The bet is still listed as in flight because the runner reports the failure first and
    // `betSettled` after it.
    const { state } = step(open({ inFlight: [key] }), { type: 'betFailed', ...answer, error });
    expect(state).toMatchObject({ uncertain: true, unanswered: [retry], fields: { code: '12', stale: true } });
  });

  it('a failed bet of a voucher no longer open leaves the open one certain', () => {
    // The answer belongs to voucher 7 while voucher 8 is open, so the doubt does not concern the
    // lines on screen.
    expect(step(open({ voucher: v8 }), { type: 'betFailed', ...answer, error }).state.uncertain).toBe(false);
  });

  it.each<[string, Partial<SellData<V, L>>, SellEvent<V, L>, string[]]>([
    ['the last bet settled', { inFlight: [key] }, { type: 'betSettled', key }, ['reconcile']],
    ['another bet still on its way', { inFlight: [key, 'x'] }, { type: 'betSettled', key }, []],
    ['a delete still on its way', { inFlight: [key], deleting: [a] }, { type: 'betSettled', key }, []],
    ['the last delete settled', { deleting: [a] }, { type: 'deleteSettled', line: a }, ['reconcile']],
    [
      'the screen is gone: only the balance',
      { inFlight: [key], left: true },
      { type: 'betSettled', key },
      ['confirmBalance'],
    ],
  ])('%s', (_name, over, event, effects) => {
    // Every row starts uncertain. The check waits until both `inFlight` and `deleting` are empty,
    // because an earlier look at the server could miss a request still being handled.
    expect(kinds(open({ uncertain: true, ...over }), event)).toEqual(effects);
  });

  it('a certain voucher is not checked after its requests', () => {
    expect(kinds(open({ inFlight: [key] }), { type: 'betSettled', key })).toEqual([]);
  });

  it.each<[string, Partial<SellData<V, L>>, boolean, string[]]>([
    ['a check on its way is joined, not doubled', { checking: true }, true, ['awaitCheck']],
    ['no voucher', { voucher: null }, true, []],
    ['signed out', {}, false, []],
    ['otherwise it starts', {}, true, ['check']],
  ])('reconcile: %s', (_name, over, signedIn, effects) => {
    expect(kinds(open(over), { type: 'reconcile', signedIn })).toEqual(effects);
  });

  it('the server booked the unanswered bet: it joins the voucher, the entry is done and may not be resent unasked', () => {
    // The server's list holds a copy of `a` and the unknown line `b`, so the total becomes 100 +
    // 50 = 150. The second remembered bet belongs to voucher 6, about which this check says
    // nothing, so it must stay.
    const s = open({ uncertain: true, checking: true, lines: [a], unanswered: [retry, `6\n${key}`] });
    const { state, effects } = step(s, { type: 'checked', voucher: v7, held: [{ ...a }, b], balanced: true });
    expect(state).toMatchObject({ total: 150, uncertain: false, checking: false, lastCheckOk: true });
    // `toBe` asks for the very object the session already had, not the equal copy from the server.
    expect(state.lines[0]).toBe(a);
    expect(state.fields.code).toBe('');
    expect(state.unanswered).toEqual([`6\n${key}`]);
    expect(effects).toEqual([{ kind: 'toast', text: T.checked }]);
  });

  it('the server booked nothing new: the entry stays and may be sent again at once', () => {
    // With no new line in the server's list, the bet was not booked. Emptying `unanswered` lets
    // the next ENTER send it without a warning.
    const { state } = step(open({ uncertain: true, lines: [a], unanswered: [retry] }), {
      type: 'checked',
      voucher: v7,
      held: [a],
      balanced: true,
    });
    expect(state).toMatchObject({ fields: { code: '12' }, unanswered: [], uncertain: false });
  });

  it.each<[string, SellEvent<V, L>]>([
    ['the balance could not be taken', { type: 'checked', voucher: v7, held: [a], balanced: false }],
    ['the ledger could not be read', { type: 'checkFailed', error }],
    ['the voucher changed meanwhile', { type: 'checked', voucher: v8, held: [a], balanced: true }],
  ])('a check fails when %s: the voucher stays uncertain', (_name, event) => {
    // `checking` has to fall back to false on failure too, since callers that joined the check
    // wait for exactly that and then read `lastCheckOk`.
    const { state } = step(open({ uncertain: true, checking: true }), event);
    expect(state).toMatchObject({ uncertain: true, checking: false, lastCheckOk: false });
  });
});

describe('saving', () => {
  // A voucher without lines can still be worth saving: a bet on its way or an uncertain state
  // means the server may hold lines that are not shown.
  it.each<[string, Partial<SellData<V, L>>, string[]]>([
    ['no lines and nothing on its way', {}, []],
    ['a voucher request on its way', { lines: [a], opening: true }, []],
    ['already saving', { lines: [a], closing: true }, []],
    ['already saved', { lines: [a], saved: v7 }, []],
    ['lines booked', { lines: [a] }, ['saveWhenSettled']],
    ['a bet on its way: said and waited for', { inFlight: [key] }, ['toast', 'saveWhenSettled']],
    ['uncertain without lines: checked first', { uncertain: true }, ['saveWhenSettled']],
  ])('%s', (_name, over, effects) => {
    const out = step(open(over), { type: 'save' });
    expect(out.effects.map((e) => e.kind)).toEqual(effects);
    // `closing` is set by the save itself, before any waiting, so bets and further saves are
    // turned away from that moment.
    if (effects.length > 0) expect(out.state.closing).toBe(true);
  });

  it('once ready, the voucher is finished and printed with Print on, and nothing more goes into it', () => {
    const { state, effects } = step(open({ lines: [a], closing: true, autoPrint: true }), {
      type: 'saveReady',
      voucher: v7,
    });
    expect(state).toMatchObject({ closing: false, saved: v7 });
    // `print` comes from `autoPrint` in the state.
    expect(effects).toEqual([{ kind: 'finish', voucher: v7, lines: [a], print: true, options: undefined }]);
    expect(toasts(state, { type: 'submit', entry })).toEqual([T.saving]);
  });

  it.each<[string, Partial<SellData<V, L>>]>([
    ['its lines were all deleted', { lines: [] }],
    ['another voucher is open', { lines: [a], voucher: v8 }],
  ])('nothing is finished when %s', (_name, over) => {
    // Lines and voucher are looked at again here because both may have changed while the save
    // waited for its requests.
    const { state, effects } = step(open({ closing: true, ...over }), { type: 'saveReady', voucher: v7 });
    expect(state).toMatchObject({ closing: false, saved: null });
    expect(effects).toEqual([]);
  });

  it('the next voucher opens clean and takes bets again', () => {
    // Starts with leftovers of the finished voucher in place, so the case shows that opening
    // clears them instead of finding them empty already.
    const s = open({ lines: [a], total: 100, saved: v7, uncertain: true, unanswered: [retry], opening: true });
    const { state } = step(s, { type: 'opened', voucher: v8, name: 'Me' });
    expect(state).toMatchObject({ voucher: v8, lines: [], total: 0, saved: null, uncertain: false, unanswered: [] });
    expect(state.fields).toMatchObject({ code: '', unit: '' });
  });

  it.each<[string, V | null, string[]]>([
    ['the next voucher opened', v8, [`${T.saved}V-7`]],
    ['the next voucher did not open', v7, []],
  ])('"saved" is told only once the next voucher is there: %s', (_name, voucher, told) => {
    // `nextOpened` arrives even when opening failed, because the runner's request catches its
    // error. The step tells the cases apart by whether the finished voucher is still the open one.
    expect(toasts(open({ voucher }), { type: 'nextOpened', finished: v7, title: 'V-7' })).toEqual(told);
  });
});
