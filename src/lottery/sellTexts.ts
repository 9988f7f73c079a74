// What the sell session tells the user; a lottery may put its own words in place of any of them.

export interface SellTexts {
  readonly stillSending: string;
  readonly noVoucher: string;
  readonly voucherFailed: string;
  readonly betFailed: string;
  readonly deleteFailed: string;
  readonly lateBooking: string;
  /** ENTER on a bet whose last request failed without an answer; the next ENTER sends it. */
  readonly maybeBooked: string;
  /** A bet or delete between a save and the new voucher's arrival. */
  readonly saving: string;
  /** A refusal that came without a text of its own. */
  readonly refused: string;
  /** Before the saved voucher's name, once the server opened the next one. */
  readonly saved: string;
  /** A bet or delete while the voucher is being checked with the server. */
  readonly checking: string;
  /** The check with the server after an uncertain answer failed. */
  readonly checkFailed: string;
  /** The check succeeded: what is shown is what the server holds. */
  readonly checked: string;
  /** Save or Print of an uncertain voucher that could not be checked. */
  readonly notSaved: string;
  /** Save while bets or deletes are on their way: it goes on once they are answered. */
  readonly savingSoon: string;
  /** Shown over the lines while they are being checked with the server. */
  readonly checkingNotice: string;
  /** Shown over the lines while they may differ from the server's. */
  readonly uncheckedNotice: string;
  readonly checkAgain: string;
}

export const sellTexts: SellTexts = {
  stillSending: 'This bet is still being sent. Please wait for the answer.',
  noVoucher: 'The voucher is not open yet. Please wait a moment.',
  voucherFailed: 'The voucher could not be opened.',
  betFailed: 'The bet got no clear answer; the voucher is being checked with the server.',
  deleteFailed: 'The line was not deleted.',
  lateBooking: 'A bet was booked into the saved voucher; see the ledger.',
  maybeBooked:
    'This bet got no answer and may have been booked. Check the ledger; press ENTER again to send it anyway.',
  saving: 'The voucher is being saved. Please wait for the new one.',
  refused: 'The bet was not accepted.',
  saved: 'Saved: ',
  checking: 'The voucher is being checked with the server. Please wait a moment.',
  checkFailed: 'The voucher could not be checked with the server.',
  checked: 'Checked with the server: the voucher and the balance show what it holds.',
  notSaved:
    'The voucher could not be checked with the server, so it was not saved and no slip was printed. Please try again.',
  savingSoon: 'The voucher is saved as soon as the bets on their way are answered.',
  checkingNotice: 'Checking the voucher with the server…',
  uncheckedNotice: 'These lines may differ from what the server holds.',
  checkAgain: 'Check again',
};

/** What the user is told of a bet whose answer came after the sell screen was left. */
export const afterLeavingTexts = {
  booked: (bet: string, voucher: string) => `Bet ${bet} was booked into voucher ${voucher}.`,
  refused: (bet: string, voucher: string, why: string) => `Bet ${bet} for voucher ${voucher} was not accepted: ${why}`,
  unclear: (bet: string, voucher: string) =>
    `Bet ${bet} for voucher ${voucher} got no clear answer. Check the ledger before betting it again.`,
};
