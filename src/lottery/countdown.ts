// The closing countdown of a lottery voucher. A lottery gives the closing moment as a text of the
// form "yyyy-MM-dd HH:mm" (one-digit month and day accepted, anything after the minutes ignored); the
// countdown shows the time left to it in hours, minutes and seconds, and "Close" once it has passed.

export const countdownTexts = { closeOn: 'Close On : ', closed: 'Close' } as const;

/** Today's closing moment of a draw that closes at "HH:mm": numbers without leading zeros ("2025-3-5 16:30"). */
export function endTime(now: Date, closesAt: string): string {
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()} ${closesAt}`;
}

/** Reads "yyyy-MM-dd HH:mm" as local time; null when it cannot be read. */
export function parseCloseMoment(text: string): Date | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{2})/.exec(text);
  if (!m) return null;
  const [y, mo, d, h, mi] = m.slice(1).map(Number);
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59) return null;
  const date = new Date(y, mo - 1, d, h, mi);
  return date.getMonth() === mo - 1 ? date : null;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The countdown's text at `now`; whole days are not shown. */
export function countdownText(closes: Date, now: Date): string {
  const left = Math.floor((closes.getTime() - now.getTime()) / 1000);
  if (left <= 0) return countdownTexts.closed;
  const h = Math.floor(left / 3600) % 24;
  const m = Math.floor(left / 60) % 60;
  return `${countdownTexts.closeOn}${two(h)}:${two(m)}:${two(left % 60)}`;
}
