import { z } from 'zod';

import { ApiError } from '@/core/http/apiError';

// The reading rules shared by every reply record: an integer is any JSON number cut toward zero
// (a text is not an integer); a date is an ISO-8601 text, and a date-only text is a local date; a field
// is optional only where a record says so; anything else that is missing, null or of another kind,
// or any unreadable list item, fails the whole reply.

export const int = z.number().transform((n) => Math.trunc(n));
export const text = z.string();
export const bool = z.boolean();

const dateOnly = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Parses an ISO-8601 text; a date-only text is midnight local time. Returns null when it does not parse. */
export function parseIsoDate(value: string): Date | null {
  const m = dateOnly.exec(value);
  if (m) {
    const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    return d.getMonth() === Number(m[2]) - 1 ? d : null;
  }
  if (!/^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}/.test(value)) return null;
  const d = new Date(value.replace(' ', 'T'));
  return Number.isNaN(d.getTime()) ? null : d;
}

export const isoDate = z.string().transform((value, ctx) => {
  const d = parseIsoDate(value);
  if (d === null) {
    ctx.addIssue({ code: 'custom', message: `not a date: ${value}` });
    return z.NEVER;
  }
  return d;
});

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
export const anyJson = z.unknown().transform((v) => (v === undefined ? null : v));

/** Reads a decoded JSON value with a reply schema, failing with our own error. */
export function decode<T>(schema: z.ZodType<T>, value: unknown): T {
  const result = schema.safeParse(value);
  if (!result.success) {
    const issue = result.error.issues[0];
    const where = issue?.path.join('.') ?? '';
    throw new ApiError('badReply', `Unreadable reply${where ? ` at ${where}` : ''}: ${issue?.message ?? ''}`);
  }
  return result.data;
}
