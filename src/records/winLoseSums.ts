import type { FootballWinLose, VoucherDetail, VoucherDetailResponse } from '@/records/models';
import { readNumber, realForm } from '@/records/voucherRules';

// The sums of the football win/lose pages. A result amount that is not a number shows as
// `unreadable` on its card and is left out of the header's sums.

export const unreadable = '-';

/** What a settled voucher won or lost: what came back less the stake. */
export function netOf(row: FootballWinLose): number {
  return row.total_win_lose - row.total_bet;
}

/** The grand total over the list, "Total : -500.0", and whether it is a loss. */
export function generateTotal(rows: readonly FootballWinLose[]): { text: string; negative: boolean } {
  let sum = 0;
  for (const row of rows) sum += netOf(row);
  return { text: `Total : ${realForm(sum)}`, negative: sum < 0 };
}

const finalOf = (line: VoucherDetail) => readNumber(line.amount_final_result ?? '0');

/** The line's returned amount: its final result plus the levy, as a real. */
export function lineReturned(line: VoucherDetail): string {
  const final = finalOf(line);
  return final ? realForm(final.value + (line.percentage_amount ?? 0)) : unreadable;
}

/** The line's win or loss: the amount after the result plus the commission, as a real. */
export function lineWinLose(line: VoucherDetail): string {
  const after = readNumber(line.amount_after_result);
  return after ? realForm(after.value + line.account) : unreadable;
}

export function isLoss(line: VoucherDetail): boolean {
  return line.is_won === 'LoseFull' || line.is_won === 'LoseHalf';
}

export interface DetailSums {
  /** Whole while every part is whole, else a real with its fraction. */
  totalReturned: string;
  totalCommission: number;
  /** The levies, shown negated. */
  totalDeduction: number;
}

export function detailSums(reply: VoucherDetailResponse): DetailSums {
  let returned = 0;
  let real = false;
  let commission = 0;
  let deduction = 0;
  for (const group of reply.data) {
    for (const line of group.item) {
      const levy = line.percentage_amount ?? 0;
      deduction += levy;
      commission += line.account;
      const final = finalOf(line);
      returned += (final?.value ?? 0) + levy;
      real ||= final?.real ?? false;
    }
  }
  return {
    totalReturned: real ? realForm(returned) : String(returned),
    totalCommission: commission,
    totalDeduction: deduction,
  };
}
