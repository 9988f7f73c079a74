import { listTexts } from '@/twod/lists/texts';

// Texts of the 2D win/lose report. A result below 0 is a loss, shown in red with its absolute
// value; 0 and above is a win, shown in green.

export interface SignedText {
  text: string;
  negative: boolean;
}

/** The grand total above the rows. */
export function generateTotal(sum: number): SignedText {
  return sum < 0 ? { text: `Total: - ${-sum}`, negative: true } : { text: `Total: + ${sum}`, negative: false };
}

/** One row's result chip. */
export function generateWinLose(total: number): SignedText {
  return total < 0
    ? { text: `${listTexts.loseLabel}${-total}`, negative: true }
    : { text: `${listTexts.winLabel}${total}`, negative: false };
}
