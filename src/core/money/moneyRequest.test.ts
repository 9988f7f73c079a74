/*
 * Pins how a failed money request is classed and how the request store guards against sending
 * twice. The first block checks the classing alone; the second drives a store with fake send,
 * check and balance functions. An unclear failure leads to a check of whether the server holds the
 * request, and until that check succeeds or the store is reset, further sends are blocked.
 */
import { ApiError } from '@/core/errors';
import { failureOutcome } from '@/core/money/failureOutcome';
import { createMoneyRequest, type MoneyResult } from '@/core/money/moneyRequest';
import { userStore } from '@/core/user/loggedInUser';
import { deferred } from '@/testSupport/lottery/lists/fakeServer';

describe('failureOutcome', () => {
  // Only 400 to 499 counts as a refusal, so 302 and 500 both fall through to `unknown`, as does a
  // status error that carries no number.
  it.each<[string, unknown, string]>([
    ['no request object: it never left', new ApiError('network', 'x', undefined, true), 'notSent'],
    ['a network error with the request made', new ApiError('network', 'Network Error'), 'unknown'],
    ['no answer in time', new ApiError('timeout', 'x'), 'unknown'],
    ['a 500 from the server', new ApiError('status', 'HTTP 500', 500), 'unknown'],
    ['a 503 from a gateway', new ApiError('status', 'HTTP 503', 503), 'unknown'],
    ['an unreadable answer', new ApiError('badReply', 'x'), 'unknown'],
    ['a 400 refusal', new ApiError('status', 'HTTP 400', 400), 'refused'],
    ['a 401 refusal', new ApiError('status', 'HTTP 401', 401), 'refused'],
    ['a status without a number', new ApiError('status', 'x'), 'unknown'],
    ['a 3xx that was not followed', new ApiError('status', 'HTTP 302', 302), 'unknown'],
    ['an error of the caller', new Error('boom'), 'unknown'],
    ['something thrown that is no error', 'boom', 'unknown'],
  ])('%s is %s', (_, error, outcome) => {
    expect(failureOutcome(error)).toBe(outcome);
  });
});

/**
 * A 500 is classed as `unknown`, so a send failing with this is what sets off the check in the
 * tests below.
 */
const lost = new ApiError('status', 'HTTP 500', 500);

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * `held` as a boolean is the answer to each check. As a list it holds the errors that successive
 * checks throw; once the list is used up, checks answer "not held".
 */
function fixture(opts: { sendFails?: unknown; held?: boolean | Error[]; balanced?: boolean } = {}) {
  const sent: string[] = [];
  const asked: string[] = [];
  // Copied because `shift` empties it as the checks run, and the caller's list should stay whole.
  const checks = Array.isArray(opts.held) ? [...opts.held] : [];
  const takeBalance = jest.fn(async () => opts.balanced ?? true);
  const store = createMoneyRequest<string, { ok: true }>({
    async send(request) {
      // Recorded before the failure is thrown, so `sent` counts attempts, including those whose
      // answer was lost.
      sent.push(request);
      if (opts.sendFails) throw opts.sendFails;
      return { ok: true };
    },
    async isHeld(request) {
      asked.push(request);
      const next = checks.shift();
      if (next) throw next;
      return opts.held === true;
    },
    takeBalance,
  });
  return { store, sent, asked, takeBalance };
}

describe('createMoneyRequest', () => {
  it('an answer is handed back and the next request may go', async () => {
    const { store, sent, takeBalance } = fixture();
    expect(await store.getState().send('a')).toEqual({ kind: 'answered', reply: { ok: true } });
    expect(store.getState().phase).toBe('ready');
    await store.getState().send('b');
    expect(sent).toEqual(['a', 'b']);
    // An answered request takes no balance through this function; the lost-answer test below
    // expects exactly one call.
    expect(takeBalance).not.toHaveBeenCalled();
  });

  // Both outcomes are certain, so asking the server would add nothing and the store is ready again
  // at once.
  it.each<[string, unknown, MoneyResult<unknown>['kind']]>([
    ['a refusal', new ApiError('status', 'HTTP 422', 422), 'refused'],
    ['a request that never left', new ApiError('network', 'x', undefined, true), 'notSent'],
  ])('%s settles without a check', async (_, error, kind) => {
    const { store, asked } = fixture({ sendFails: error });
    expect((await store.getState().send('a')).kind).toBe(kind);
    expect(asked).toEqual([]);
    expect(store.getState().phase).toBe('ready');
  });

  it.each<[string, boolean, MoneyResult<unknown>['kind']]>([
    ['held', true, 'held'],
    ['not held', false, 'notHeld'],
  ])('a lost answer is checked at once: %s', async (_, held, kind) => {
    const { store, asked, takeBalance } = fixture({ sendFails: lost, held });
    expect(await store.getState().send('a')).toEqual({ kind });
    expect(asked).toEqual(['a']);
    expect(takeBalance).toHaveBeenCalledTimes(1);
    expect(store.getState()).toMatchObject({ phase: 'ready', pending: null, found: kind });
    // What the check found stands for a page opened later, until the next request goes out.
    const next = store.getState().send('b');
    // Read before awaiting, which shows that the old finding is cleared as soon as the send
    // starts. Afterwards it would be set again, because this send fails and is checked too.
    expect(store.getState().found).toBeNull();
    await next;
  });

  // One error in the list makes the first check fail and the second answer "not held".
  it('a failed check keeps the guard until "Check again" succeeds', async () => {
    const down = new ApiError('timeout', 'x');
    const { store, sent, asked } = fixture({ sendFails: lost, held: [down] });
    expect(await store.getState().send('a')).toEqual({ kind: 'unchecked', error: down });
    expect(store.getState()).toMatchObject({ phase: 'unchecked', pending: 'a' });

    // A blocked send resolves with a result instead of rejecting, and `b` is not queued for later:
    // `sent` still holds only `a`.
    expect(await store.getState().send('b')).toEqual({ kind: 'blocked', phase: 'unchecked' });
    expect(sent).toEqual(['a']);

    expect(await store.getState().check()).toEqual({ kind: 'notHeld' });
    // Both checks ask about `a`, the pending request, and not about the blocked `b`.
    expect(asked).toEqual(['a', 'a']);
    expect(store.getState().phase).toBe('ready');
    // With nothing pending there is nothing to check, hence null.
    expect(await store.getState().check()).toBeNull();
  });

  // The server does hold the request here, yet a false result from `takeBalance` is enough to keep
  // the guard up.
  it('a check whose balance was overtaken has failed', async () => {
    const { store } = fixture({ sendFails: lost, held: true, balanced: false });
    expect((await store.getState().send('a')).kind).toBe('unchecked');
    expect(store.getState().phase).toBe('unchecked');
  });

  // Promises settled by hand stop the store first in `sending` and then in `checking`, so that a
  // second send can be tried in each phase.
  it('sends nothing while a request or its check is on its way, and says which', async () => {
    const answer = deferred<{ ok: true }>();
    const held = deferred<boolean>();
    const sent: string[] = [];
    const store = createMoneyRequest<string, { ok: true }>({
      send: (r) => {
        sent.push(r);
        return answer.promise;
      },
      isHeld: () => held.promise,
      takeBalance: null,
    });
    const first = store.getState().send('a');
    expect(await store.getState().send('b')).toEqual({ kind: 'blocked', phase: 'sending' });
    answer.reject(lost);
    // Two microtask turns let the rejection travel through the store's awaits before the phase is
    // read. A change in the number of awaits there may need another turn here.
    await Promise.resolve();
    await Promise.resolve();
    expect(store.getState().phase).toBe('checking');
    expect(await store.getState().send('c')).toEqual({ kind: 'blocked', phase: 'checking' });
    // "Check again" during the check joins it.
    const again = store.getState().check();
    held.resolve(true);
    expect(await first).toEqual({ kind: 'held' });
    expect(await again).toEqual({ kind: 'held' });
    expect(sent).toEqual(['a']);
  });

  it('holds the balance while a money request is on its way', async () => {
    const answer = deferred<{ ok: true }>();
    const store = createMoneyRequest<string, { ok: true }>({
      send: () => answer.promise,
      isHeld: async () => false,
      takeBalance: async () => true,
    });
    // The user store is shared, so the count is compared with its earlier value instead of with 0.
    const before = userStore.getState().moneyInFlight;
    const sending = store.getState().send('a');
    // Read without awaiting the send, so the count must rise synchronously, before any balance
    // reply could slip in between.
    expect(userStore.getState().moneyInFlight).toBe(before + 1);
    answer.resolve({ ok: true });
    await sending;
    expect(userStore.getState().moneyInFlight).toBe(before);
  });

  it('reset drops the guard, and a late answer of the forgotten request changes nothing', async () => {
    const held = deferred<boolean>();
    const store = createMoneyRequest<string, unknown>({
      send: async () => {
        throw lost;
      },
      isHeld: () => held.promise,
      takeBalance: null,
    });
    // The send fails at once, while its check stays open until `held` is resolved after the reset.
    const first = store.getState().send('a');
    await Promise.resolve();
    store.getState().reset();
    expect(store.getState()).toMatchObject({ phase: 'ready', pending: null });
    // The late "held" must not bring back the phase or the pending request that the reset dropped.
    held.resolve(true);
    await first;
    expect(store.getState()).toMatchObject({ phase: 'ready', pending: null });
  });
});
