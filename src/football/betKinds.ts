import type { Holder } from '@/core/holders/registry';
import type { FootballBetType } from '@/football/api';
import { bodyFeed, maungFeed, type FeedState } from '@/football/feed/feedHolder';
import { parseStake } from '@/football/slip/betMaths';
import { betPhaseProblem, bodySlip, maungSlip, type FootballSlip } from '@/football/slip/slipHolders';
import type { VoucherState } from '@/football/slip/voucherHolder';
import { footballTexts } from '@/football/texts';

// What differs between the body and the maung screens, so that one screen and one confirm page serve both.

export interface BetKind {
  readonly betType: FootballBetType;
  readonly title: string;
  readonly countLabel: string;
  readonly winLabel: string;
  readonly feed: Holder<FeedState>;
  readonly slip: Holder<FootballSlip>;
  /** The stake field and the short-code field take digits only. */
  readonly digitsOnly: boolean;
  readonly testID: string;
  readonly confirmPage: 'footballConfirmBody' | 'footballConfirmMaung';
}

// The screens use only what both slips share; the store types differ only in what they add to it.
export const betKinds: Record<FootballBetType, BetKind> = {
  Body: {
    betType: 'Body',
    title: footballTexts.bodyTitle,
    countLabel: footballTexts.bodyCount,
    winLabel: footballTexts.estimatedWinBody,
    feed: bodyFeed,
    slip: bodySlip as unknown as Holder<FootballSlip>,
    digitsOnly: true,
    testID: 'football-body',
    confirmPage: 'footballConfirmBody',
  },
  Maung: {
    betType: 'Maung',
    title: footballTexts.maungTitle,
    countLabel: footballTexts.maungCount,
    winLabel: footballTexts.estimatedWinMaung,
    feed: maungFeed,
    slip: maungSlip as unknown as Holder<FootballSlip>,
    digitsOnly: false,
    testID: 'football-maung',
    confirmPage: 'footballConfirmMaung',
  },
};

/** Why the bet button cannot open the confirm page yet, or null when it can. */
export function betProblem(slip: FootballSlip, feed: Pick<FeedState, 'live'>, voucher: VoucherState): string | null {
  return (
    slip.pickProblem() ??
    (parseStake(slip.stake) === null ? footballTexts.stakeInvalid : null) ??
    (!feed.live ? footballTexts.feedNotLive : null) ??
    betPhaseProblem(slip.betPhase) ??
    (voucher.voucher ? null : footballTexts.voucherMissing)
  );
}
