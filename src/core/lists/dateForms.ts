import { format } from 'date-fns/format';

// Date forms of the range lists. A list holder keeps its chosen days as text in a "keep" form,
// its date fields show them in a "show" form, and requests carry them in `serverFormat`.
//
// A list configures its range with one `DateForms` value, such as:
//   sales lists:            salesListForms  (show and keep "dd/MM/yy")
//   win/lose, edit records: reportForms     (show "dd-MM-yy", keep "dd/MM/yyyy")

export const serverFormat = 'yyyy-MM-dd';

export type DatePattern = 'dd/MM/yy' | 'dd/MM/yyyy' | 'dd-MM-yy' | 'dd-MM-yyyy' | 'yyyy-MM-dd';

export interface DateForms {
  /** How a date field shows its day. */
  readonly show: DatePattern;
  /** How the holder stores the chosen day. */
  readonly keep: DatePattern;
}

export const salesListForms: DateForms = { show: 'dd/MM/yy', keep: 'dd/MM/yy' };
export const reportForms: DateForms = { show: 'dd-MM-yy', keep: 'dd/MM/yyyy' };

/** Formats a date in local time with a date-fns pattern. */
export function formatDate(date: Date, pattern: string): string {
  return format(date, pattern);
}

function addYears(d: Date, years: number): Date {
  const r = new Date(d.getTime());
  r.setFullYear(d.getFullYear() + years);
  return r;
}

const layouts: Record<DatePattern, { order: ('d' | 'M' | 'y')[]; sep: string; yearDigits: 2 | 4 }> = {
  'dd/MM/yy': { order: ['d', 'M', 'y'], sep: '/', yearDigits: 2 },
  'dd/MM/yyyy': { order: ['d', 'M', 'y'], sep: '/', yearDigits: 4 },
  'dd-MM-yy': { order: ['d', 'M', 'y'], sep: '-', yearDigits: 2 },
  'dd-MM-yyyy': { order: ['d', 'M', 'y'], sep: '-', yearDigits: 4 },
  'yyyy-MM-dd': { order: ['y', 'M', 'd'], sep: '-', yearDigits: 4 },
};

/**
 * Reads a day written in one of the list patterns as a local date (midnight). A two-digit year is
 * the year that lies between 80 years before and 20 years after `now`. Returns null for any other
 * text or an impossible day.
 */
export function parseDate(value: string, pattern: DatePattern, now: Date = new Date()): Date | null {
  const layout = layouts[pattern];
  const parts = value.split(layout.sep);
  if (parts.length !== 3) return null;
  const got: Record<'d' | 'M' | 'y', string> = { d: '', M: '', y: '' };
  layout.order.forEach((k, i) => (got[k] = parts[i]));
  const wanted = { d: 2, M: 2, y: layout.yearDigits };
  for (const k of ['d', 'M', 'y'] as const) {
    if (!new RegExp(`^\\d{${wanted[k]}}$`).test(got[k])) return null;
  }
  const day = Number(got.d);
  const month = Number(got.M);
  let year = Number(got.y);
  if (layout.yearDigits === 2) year += Math.floor(now.getFullYear() / 100) * 100;

  const date = new Date(year, month - 1, day);
  // `setFullYear` keeps years below 100 from being read as 19xx.
  date.setFullYear(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  if (layout.yearDigits === 2) {
    if (date > addYears(now, 20)) return addYears(date, -100);
    if (date < addYears(now, -80)) return addYears(date, 100);
  }
  return date;
}

/** Today (or `now`) in the given pattern. */
export function todayAs(pattern: DatePattern, now: Date = new Date()): string {
  return formatDate(now, pattern);
}

/** Turns a kept day into the form a request carries; a text that is not a day fails. */
export function toServerDate(kept: string, pattern: DatePattern, now: Date = new Date()): string {
  const date = parseDate(kept, pattern, now);
  if (date === null) throw new Error(`Not a date: ${kept}`);
  return formatDate(date, serverFormat);
}
