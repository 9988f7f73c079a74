// What the account pages say while a request whose answer was lost is checked with the server, and
// what the check found.

export interface SettleTexts {
  readonly checking: string;
  readonly held: string;
  readonly notHeld: string;
  readonly unchecked: string;
}

/**
 * The first two arguments land mid-sentence, so they must read after "the" and "was": 'cash in
 * request' and 'booked' give "the cash in request was booked". Only the notHeld text uses
 * notDoneNext, as its closing sentence.
 */
function settleTexts(what: string, done: string, notDoneNext: string): SettleTexts {
  return {
    checking: `No clear answer came. Checking with the server whether the ${what} was ${done}…`,
    held: `Checked with the server: the ${what} was ${done}.`,
    notHeld: `Checked with the server: the ${what} was not ${done}. ${notDoneNext}`,
    unchecked: `The server could not be asked whether the ${what} was ${done}, so it may have been. Nothing more is sent until a check works.`,
  };
}

export const cashInSettle = settleTexts('cash in request', 'booked', 'You may send it again.');
export const cashOutSettle = settleTexts('cash out request', 'booked', 'You may send it again.');
/**
 * Unlike the cash requests, the closing sentence here points to the list instead of offering
 * another send.
 */
export const commissionSettle = settleTexts('commission choice', 'taken', 'The list shows what the server holds.');

export const checkingLabel = 'Checking with the server…';
export const checkAgainLabel = 'Check again';

export const notSentText = (why: string) => `The request was not sent. ${why}`;
/**
 * The amount goes in as a plain number, without grouping or currency: 1000 gives "Balance: 1000".
 */
export const balanceText = (amount: number) => `Balance: ${amount}`;

export const passwordMaybeChangedText =
  'No clear answer came, so the new password may be in force. Signing in with the old or the new password tells which.';
