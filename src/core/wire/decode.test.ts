/*
 * Checks the reading rules by decoding small records, most of them one good record with a single
 * field changed. Dates are tested in three forms: read at once into a Date, read as the wall
 * clock, and kept as checked text. The property tests then compare the text form with the direct
 * parser on generated texts, and feed random JSON to whole reply schemas.
 */
import { format } from 'date-fns/format';
import fc from 'fast-check';
import type { z } from 'zod';

import { ApiError } from '@/core/errors';
import { loginResponseSchema, profileResponseSchema } from '@/core/user/models';
import {
  anyJson,
  bool,
  dateOf,
  decode,
  int,
  isoDate,
  isoDateText,
  list,
  opt,
  parseIsoDate,
  parseWallClock,
  record,
  text,
  wallClock,
} from '@/core/wire/decode';

const row = record({ id: int, number: text, amount: int, when: isoDate, note: opt(text), ok: bool });
const reply = record({ status: bool, data: list(row) });

/**
 * Every case spreads its change over this record, so it must itself decode; otherwise the failing
 * cases would pass for the wrong reason.
 */
const good = { id: 1, number: '07', amount: 500, when: '2026-12-21', note: null, ok: true };

describe('reading rules', () => {
  // The negative case tells truncation from rounding down, which would give -3.
  it.each([
    ['150.9 reads as 150', { amount: 150.9 }, 150],
    ['-2.5 is cut toward zero', { amount: -2.5 }, -2],
  ])('%s', (_n, change, amount) => {
    expect(decode(row, { ...good, ...change }).amount).toBe(amount);
  });

  it.each([
    ['a text integer', { amount: '150' }],
    ['a missing required field', { number: undefined }],
    ['a null required field', { number: null }],
    ['a number where a text belongs', { number: 7 }],
    ['an unreadable date', { when: '21/12/2026' }],
    ['an impossible date', { when: '2026-02-30' }],
  ])('fails the record on %s', (_n, change) => {
    expect(() => decode(row, { ...good, ...change })).toThrow(ApiError);
  });

  it('reads optional fields as null when absent or null', () => {
    // The key is deleted, not set to null, because `good` already covers null.
    const withoutNote: Record<string, unknown> = { ...good };
    delete withoutNote.note;
    expect(decode(row, withoutNote).note).toBeNull();
  });

  it('keeps any JSON value unchanged, and an absent one as null', () => {
    const profile = record({ phone: anyJson });
    expect(decode(profile, { phone: ['09', 1] }).phone).toEqual(['09', 1]);
    expect(decode(profile, {}).phone).toBeNull();
  });

  it('one bad list item fails the whole reply', () => {
    expect(() => decode(reply, { status: true, data: [good, { ...good, id: 'x' }] })).toThrow(ApiError);
  });

  it('reads a date-only text as local midnight, and a full time as given', () => {
    const d = parseIsoDate('2026-03-01')!;
    // Months count from zero in a Date, so 2 is March.
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours()]).toEqual([2026, 2, 1, 0]);
    expect(parseIsoDate('2026-03-01T10:00:00Z')!.toISOString()).toBe('2026-03-01T10:00:00.000Z');
  });
});

describe('wall-clock dates', () => {
  // The zone is checked but not applied: 23:30:59+06:30 stays 23:30:59. Both building and
  // formatting use local time, so the cases do not depend on the machine's zone.
  it.each([
    ['2026-01-05T10:00:00.000000Z', '05/01/2026 10:00:00'],
    ['2026-01-05T23:30:59+06:30', '05/01/2026 23:30:59'],
    ['2026-01-05T00:15:00-0330', '05/01/2026 00:15:00'],
    ['2026-01-05 10:00', '05/01/2026 10:00:00'],
    ['2026-01-05', '05/01/2026 00:00:00'],
  ])("%s reads as the day and time it writes, on the phone's clock", (when, written) => {
    expect(format(decode(record({ when: wallClock }), { when }).when, 'dd/MM/yyyy HH:mm:ss')).toBe(written);
  });

  // `Zx` has a character after the zone, and `+6` has one offset digit where two or four are
  // needed.
  it.each(['2026-12-21T10:15Zx', '2026-02-30T10:00:00Z', '2026-12-21T10:15+6', '21/12/2026'])('refuses %j', (when) => {
    expect(parseWallClock(when)).toBeNull();
    expect(() => decode(record({ when: wallClock }), { when })).toThrow(ApiError);
  });
});

describe('dates kept as text', () => {
  const kept = record({ when: isoDateText });

  // Offsets are subtracted to get the instant: 08:00 at -0330 is -210 minutes, so 11:30 UTC. Of
  // the fraction .123456 only 123 milliseconds count.
  it.each([
    '2026-12-21',
    '2026-12-21 10:15',
    '2026-12-21T10:15:00.123456Z',
    '2024-02-29T23:59:59+06:30',
    '2026-01-05T08:00:00-0330',
  ])('keeps %s as given and reads the same date from it', (when) => {
    const read = decode(kept, { when }).when;
    expect(read).toBe(when);
    expect(dateOf(read).getTime()).toBe(parseIsoDate(when)!.getTime());
  });

  // 2025 is no leap year, and hour 24 is past the limit of 23. The number and null already fail
  // the string check, before any date is scanned.
  it.each(['21/12/2026', '2026-02-30', '2025-02-29', '2026-12-21T24:00', '2026-12-21T10:15Zx', '', 20261221, null])(
    'fails the record on %p, as a date read at once does',
    (when) => {
      expect(() => decode(kept, { when })).toThrow(ApiError);
      expect(() => decode(record({ when: isoDate }), { when })).toThrow(ApiError);
    },
  );

  it('accepts exactly the texts a date read at once accepts, and means the same instant', () => {
    // Texts from the pattern often have impossible months or hours, so the real dates supply a
    // steady share of accepted ones.
    const texts = fc.oneof(
      fc.string(),
      fc
        .date({ noInvalidDate: true, min: new Date(1000, 0, 1), max: new Date(9999, 0, 1) })
        .map((d) => d.toISOString()),
      fc.stringMatching(/^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d{1,6})?)?(Z|[+-]\d{2}:?\d{2})?)?$/),
    );
    fc.assert(
      fc.property(texts, (when) => {
        // This is a finished Date, so the next scan may overwrite the parser's shared `parts`
        // without changing it.
        const now = parseIsoDate(when);
        const result = kept.safeParse({ when });
        expect(result.success).toBe(now !== null);
        if (result.success && now) expect(dateOf(result.data.when).getTime()).toBe(now.getTime());
      }),
      { numRuns: 500 },
    );
  });
});

describe('decoders on random JSON', () => {
  it.each([
    ['a list reply', reply],
    ['the sign-in reply', loginResponseSchema],
    ['the profile reply', profileResponseSchema],
  ] as [string, z.ZodType][])('%s gives a value or our own error, never a crash', (_n, schema) => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        try {
          decode(schema, value);
        } catch (error) {
          // Only an ApiError counts as a refusal; anything else is thrown on and fails the
          // property.
          if (!(error instanceof ApiError)) throw error;
        }
      }),
      { numRuns: 300 },
    );
  });

  it('a well-formed record survives random extra keys', () => {
    fc.assert(
      fc.property(
        fc.dictionary(
          fc.string().filter((k) => !(k in good)),
          fc.jsonValue(),
        ),
        (extra) => {
          // `good` is spread last so that its fields win over the extra ones.
          expect(decode(row, { ...extra, ...good }).number).toBe('07');
        },
      ),
      { numRuns: 100 },
    );
  });
});
