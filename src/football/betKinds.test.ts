/*
 * Checks that betProblem gives the right text for each obstacle and null when there is none. Each
 * row spoils one thing in an otherwise ready slip, feed or voucher, so the text that comes back
 * can only be that obstacle's.
 */
import { betProblem } from '@/football/betKinds';
import type { FootballSlip } from '@/football/slip/slipHolders';
import type { VoucherState } from '@/football/slip/voucherHolder';
import { footballTexts } from '@/football/texts';

/**
 * The cast hides that only the three fields betProblem reads are filled in; a further field read
 * there would be undefined here. extra is spread last so that a row can override a default.
 */
const slip = (stake: string, extra: Partial<FootballSlip> = {}) =>
  ({ stake, betPhase: 'ready', pickProblem: () => null, ...extra }) as FootballSlip;
const voucher = { voucher: { id: 1, voucher_name: 'FB-1' } } as VoucherState;
const live = { live: true };

// The stake 90071992547409930 is about ten times Number.MAX_SAFE_INTEGER (9007199254740991).
describe('the bet button', () => {
  it.each([
    ['too few picks', slip('100', { pickProblem: () => footballTexts.needTwo }), live, voucher, footballTexts.needTwo],
    ['an empty stake', slip(''), live, voucher, footballTexts.stakeInvalid],
    ['a stake of 12.5', slip('12.5'), live, voucher, footballTexts.stakeInvalid],
    ['a stake of 0', slip('0'), live, voucher, footballTexts.stakeInvalid],
    ['a stake past the safe range', slip('90071992547409930'), live, voucher, footballTexts.stakeInvalid],
    ['prices that are not live', slip('100'), { live: false }, voucher, footballTexts.feedNotLive],
    ['a bet on its way', slip('100', { betPhase: 'sending' }), live, voucher, footballTexts.betInFlight],
    ['a lost answer being checked', slip('100', { betPhase: 'checking' }), live, voucher, footballTexts.betChecking],
    ['a lost answer not checked', slip('100', { betPhase: 'unchecked' }), live, voucher, footballTexts.betUnchecked],
    ['no voucher', slip('100'), live, { voucher: null } as VoucherState, footballTexts.voucherMissing],
    ['nothing', slip('100'), live, voucher, null],
  ])('with %s says %p', (_name, s, feed, v, problem) => {
    expect(betProblem(s, feed, v)).toBe(problem);
  });
});
