// Rows of the number lists, and the all-numbers builder. A lottery configures the builder with its
// number width: 2 gives the rows "00" to "99", 3 gives "000" to "999".

/** One row of a number list: a number and its amount. */
export interface NumberRow {
  number: string;
  amount: number;
}

/** What a number list shows: its rows in order and the total in its header. */
export interface NumberListResult {
  rows: readonly NumberRow[];
  total: number;
}

export const emptyNumberList: NumberListResult = { rows: [], total: 0 };

/** A listed number as the lists show it: left-padded with "0" to at least two characters. */
export function padNumber(number: string): string {
  return number.padStart(2, '0');
}

/** The rows and total of a list that the server gives ready-made. */
export function listedNumbers(rows: readonly NumberRow[]): NumberListResult {
  let total = 0;
  for (const r of rows) total += r.amount;
  return { rows, total };
}

/**
 * Lays out every number of the given width with amount 0 and adds each bet's amount into the row
 * whose text equals the bet's number exactly. A bet matching no row ("7", "100" for width 2)
 * still counts in the total.
 */
export function allNumbers(width: number, bets: readonly NumberRow[]): NumberListResult {
  const count = 10 ** width;
  const amounts = new Array<number>(count).fill(0);
  const exact = new RegExp(`^[0-9]{${width}}$`);
  let total = 0;
  for (const bet of bets) {
    total += bet.amount;
    if (exact.test(bet.number)) amounts[Number(bet.number)] += bet.amount;
  }
  const rows = amounts.map((amount, i) => ({ number: String(i).padStart(width, '0'), amount }));
  return { rows, total };
}
