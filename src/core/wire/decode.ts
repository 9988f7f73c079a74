// Compiles every reply schema built after it into a plain function on its first use: reading a
// reply costs little more than JSON.parse. It must load before the schemas below are built.
import 'zod/compile';
import { z } from 'zod';


// The reading rules shared by every reply record: an integer is any JSON number cut toward zero
// (a text is not an integer); a date is an ISO-8601 text, and a date-only text is a local date; a field
// is optional only where a record says so; anything else that is missing, null or of another kind,
// or any unreadable list item, fails the whole reply.

// `overwrite` keeps the schema's type and skips the pipe that `transform` builds: large replies
// read thousands of these fields.
export const int = z.number().overwrite((n) => Math.trunc(n));
export const text = z.string();
export const bool = z.boolean();

const daysIn = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function digits(s: string, from: number, count: number): number {
  let n = 0;
  for (let i = from; i < from + count; i++) {
    const c = s.charCodeAt(i) - 48;
    if (c < 0 || c > 9) return -1;
    n = n * 10 + c;
  }
  return n;
}

// Parts of the last text read: year, month, day, hours, minutes, seconds, milliseconds, whether
// it names a zone, and the zone's offset in minutes. One array for all reads: no allocation per date.
const parts = [0, 0, 0, 0, 0, 0, 0, 0, 0];
const [Y, MO, D, H, MI, S, MS, ZONED, OFFSET] = [0, 1, 2, 3, 4, 5, 6, 7, 8];

/** Reads an ISO-8601 text into `parts`; false for any other text or an impossible date. */
function scanIsoDate(value: string): boolean {
  const len = value.length;
  if (len < 10 || value[4] !== '-' || value[7] !== '-') return false;
  const y = digits(value, 0, 4);
  const mo = digits(value, 5, 2);
  const d = digits(value, 8, 2);
  if (y < 0 || mo < 1 || mo > 12 || d < 1) return false;
  const leap = mo === 2 && y % 4 === 0 && (y % 100 !== 0 || y % 400 === 0);
  if (d > daysIn[mo - 1] + (leap ? 1 : 0)) return false;
  parts[Y] = y;
  parts[MO] = mo;
  parts[D] = d;
  parts[H] = parts[MI] = parts[S] = parts[MS] = parts[ZONED] = parts[OFFSET] = 0;
  if (len === 10) return true;

  const sep = value[10];
  if ((sep !== 'T' && sep !== 't' && sep !== ' ') || len < 16 || value[13] !== ':') return false;
  const h = digits(value, 11, 2);
  const mi = digits(value, 14, 2);
  let i = 16;
  let sec = 0;
  let ms = 0;
  if (value[i] === ':') {
    sec = digits(value, 17, 2);
    i = 19;
    if (value[i] === '.' || value[i] === ',') {
      i += 1;
      const start = i;
      while (i < len && value.charCodeAt(i) >= 48 && value.charCodeAt(i) <= 57) i++;
      if (i === start) return false;
      const count = Math.min(i - start, 3);
      ms = digits(value, start, count) * (count === 1 ? 100 : count === 2 ? 10 : 1);
    }
  }
  if (h < 0 || h > 23 || mi < 0 || mi > 59 || sec < 0 || sec > 59) return false;
  parts[H] = h;
  parts[MI] = mi;
  parts[S] = sec;
  parts[MS] = ms;
  if (i === len) return true;

  const z = value[i];
  if (z === 'Z' || z === 'z') {
    if (i + 1 !== len) return false;
  } else if (z === '+' || z === '-') {
    const rest = value.slice(i + 1).replace(':', '');
    if (rest.length !== 2 && rest.length !== 4) return false;
    const oh = digits(rest, 0, 2);
    const om = rest.length === 4 ? digits(rest, 2, 2) : 0;
    if (oh < 0 || om < 0) return false;
    parts[OFFSET] = (oh * 60 + om) * (z === '-' ? -1 : 1);
  } else {
    return false;
  }
  parts[ZONED] = 1;
  return true;
}

/**
 * Parses an ISO-8601 text ("2026-12-21", "2026-12-21 10:15", "2026-12-21T10:15:00.123456Z",
 * "...+06:30"). A date-only text, or a time without a zone, is local time. Returns null for any
 * other text or an impossible date. Written by hand: large replies carry thousands of dates and
 * the engine's own parser is several times slower.
 */
export function parseIsoDate(value: string): Date | null {
  if (!scanIsoDate(value)) return null;
  const [y, mo, d, h, mi, sec, ms, zoned, offset] = parts;
  if (!zoned) return new Date(y, mo - 1, d, h, mi, sec, ms);
  return new Date(Date.UTC(y, mo - 1, d, h, mi, sec, ms) - offset * 60_000);
}

const dateField = (parse: (value: string) => Date | null) =>
  z.string().transform((value, ctx) => {
    const d = parse(value);
    if (d === null) {
      ctx.addIssue({ code: 'custom', message: `not a date: ${value}` });
      return z.NEVER;
    }
    return d;
  });

export const isoDate = dateField(parseIsoDate);

/**
 * Reads an ISO-8601 text as the day and time it writes, in local time, whatever zone it names:
 * "2026-01-05T10:00:00Z" and "2026-01-05T10:00:00+06:30" both give 10:00 on every phone. The zone
 * is checked and dropped. Returns null where `parseIsoDate` does.
 */
export function parseWallClock(value: string): Date | null {
  if (!scanIsoDate(value)) return null;
  const [y, mo, d, h, mi, sec, ms] = parts;
  return new Date(y, mo - 1, d, h, mi, sec, ms);
}

/** A date-time shown and printed as the server wrote it, with no turn into the phone's time zone. */
export const wallClock = dateField(parseWallClock);

/** A date kept as its checked ISO-8601 text; `dateOf` reads it when it is shown. */
export type IsoDateText = string & z.$brand<'IsoDateText'>;

/**
 * A date of a long list: checked like `isoDate`, but kept as text. A reply of a thousand vouchers
 * carries thousands of dates, and making a Date of each costs more than reading the reply.
 */
export const isoDateText = z
  .string()
  .refine(scanIsoDate, { error: (issue) => `not a date: ${String(issue.input)}` })
  .brand<'IsoDateText'>();

/** The date an `isoDateText` holds (local time when the text names no zone). */
export function dateOf(text: IsoDateText): Date {
  return parseIsoDate(text) as Date;
}

/** Optional field: absent or null reads as null. */
export function opt<T extends z.ZodType>(schema: T) {
  return schema.nullish().transform((v) => (v ?? null) as z.output<T> | null);
}

/** A read-only list; one bad item fails the list. */
export function list<T extends z.ZodType>(item: T) {
  return z.array(item).readonly();
}

/** A reply record: extra keys are ignored, the listed ones follow their rules. */
export function record<S extends z.ZodRawShape>(shape: S) {
  return z.object(shape);
}

/** Any JSON value, kept unchanged (absent gives null). */
export const anyJson = z
  .unknown()
  .optional()
  .transform((v) => (v === undefined ? null : v));

/** The optional "message" of a reply, kept only when it is a text with more than blanks in it. */
export const serverMessage = opt(anyJson).transform((v) => (typeof v === 'string' && v.trim() !== '' ? v : null));

const wholeText = /^\s*[-+]?\d+\s*$/;

/**
 * A whole number from a JSON number or from a text of digits (a sign and blanks around allowed);
 * null for anything else or beyond the safe range. A fractional number is cut toward zero, or
 * refused where a reply must hold whole numbers only.
 */
export function wholeNumberOf(value: unknown, fractions: 'cut' | 'refuse' = 'cut'): number | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value) || (fractions === 'refuse' && !Number.isInteger(value))) return null;
    const n = Math.trunc(value);
    return Number.isSafeInteger(n) ? n : null;
  }
  if (typeof value !== 'string' || !wholeText.test(value)) return null;
  const n = Number(value.trim());
  return Number.isSafeInteger(n) ? n : null;
}

/** A required field holding a whole number as a JSON number or a text of digits. */
export function whole(fractions: 'cut' | 'refuse' = 'cut') {
  return z.unknown().transform((value, ctx) => {
    const n = wholeNumberOf(value, fractions);
    if (n === null) {
      ctx.addIssue({ code: 'custom', message: `not a whole number: ${String(value)}` });
      return z.NEVER;
    }
    return n;
  });
}

export { decode } from '@/core/wire/reply';
