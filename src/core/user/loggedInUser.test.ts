/*
 * Checks that a balance refresh changes the stored user only when its reply is still current. Each
 * test starts `refreshBalance` against a mocked `post`, changes the shared user store while the
 * request is pending, then settles the reply by hand. The returned boolean and the stored amount
 * show whether the reply was applied.
 */
import { ApiError } from '@/core/errors';
import * as endpoint from '@/core/http/endpoint';
import { refreshBalance } from '@/core/user/balance';
import { changeBalance, holdBalance, loggedInUser, setLoggedInUser } from '@/core/user/loggedInUser';
import type { ProfileResponse } from '@/core/user/models';

const user = { name: 'Aung', email: 'aung@vesk.com', amount: 1000, phone: null, noti: null, token: 't' };

/**
 * Name and email differ from `user`, so copying more than the amount would fail the comparison.
 */
function profile(amount: number, status = true): ProfileResponse {
  return { status, data: { name: 'Other', email: 'other@x', amount, phone: null } };
}

/**
 * Set synchronously during `refreshBalance()`, so call that first; a second request overwrites
 * both.
 */
let resolveNext: (r: ProfileResponse) => void;
let rejectNext: (e: unknown) => void;

beforeEach(() => {
  // Restores the amount to 1000 but leaves `moneyInFlight` alone, so a hold left unreleased would
  // block refreshes in later tests.
  setLoggedInUser(user);
  jest.spyOn(endpoint, 'post').mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        resolveNext = resolve as (r: ProfileResponse) => void;
        rejectNext = reject;
      }),
  );
});

afterEach(() => jest.restoreAllMocks());

describe('balance refresh', () => {
  it('replaces only the amount', async () => {
    const done = refreshBalance();
    resolveNext(profile(700));
    await expect(done).resolves.toBe(true);
    expect(loggedInUser()).toEqual({ ...user, amount: 700 });
  });

  it('leaves the balance on status false or a failure', async () => {
    const refused = refreshBalance();
    resolveNext(profile(1, false));
    await expect(refused).resolves.toBe(false);
    const failed = refreshBalance();
    rejectNext(new ApiError('network', 'down'));
    await expect(failed).rejects.toThrow(ApiError);
    expect(loggedInUser()?.amount).toBe(1000);
  });

  it('does not undo a bet that landed while it was on its way', async () => {
    const done = refreshBalance();
    changeBalance(-300);
    resolveNext(profile(1000));
    await expect(done).resolves.toBe(false);
    expect(loggedInUser()?.amount).toBe(700);
  });

  // The server booked a bet of 300 before answering the refresh; the bet's own reply comes after.
  it.each([
    ['asked while the bet is on its way', true],
    ['a bet sent while the refresh is on its way', false],
  ])('does not count a bet twice: %s', async (_n, betFirst) => {
    // With the bet first, the version matches and `moneyInFlight` of 1 rejects the reply.
    // Otherwise `holdBalance` moves the version after the request. Applying 700 and then -300
    // would leave 400.
    let release = betFirst ? holdBalance() : () => undefined;
    const done = refreshBalance();
    if (!betFirst) release = holdBalance();
    resolveNext(profile(700));
    await expect(done).resolves.toBe(false);
    changeBalance(-300);
    release();
    expect(loggedInUser()?.amount).toBe(700);
  });

  it('is applied again once no bet is on its way', async () => {
    holdBalance()();
    const done = refreshBalance();
    resolveNext(profile(650));
    await expect(done).resolves.toBe(true);
    expect(loggedInUser()?.amount).toBe(650);
  });
});
