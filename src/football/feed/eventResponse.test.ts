/*
 * Checks the strict feed reader from JSON text to records. A sample frame is built for each case,
 * changed in place, turned into text and read back: the first table's changes must fail the whole
 * frame, the second's must still read. The property tests then feed it arbitrary JSON and damaged
 * text, where the one error allowed out is FeedFrameError.
 */
import fc from 'fast-check';

import { eventResponseFromJson, FeedFrameError } from '@/football/feed/eventResponse';

import { buildLeagues, frameJson } from '@/testSupport/football/sampleFeed';

type Frame = Record<string, unknown> & {
  data: { league: Record<string, unknown>; event: Record<string, unknown>[] }[] | null;
};
/**
 * Called anew in each case instead of being shared, because the cases delete and overwrite fields
 * in place.
 */
const frame = () => frameJson(buildLeagues(3, 3)) as Frame;
/**
 * Goes through text so that the reader meets what JSON.parse yields: a deleted key is really
 * absent.
 */
const read = (value: unknown) => eventResponseFromJson(JSON.stringify(value));

describe('reading a feed frame', () => {
  it('reads a whole frame of the stand-in', () => {
    const r = read(frame());
    expect(r.status).toBe(true);
    expect(r.data).toHaveLength(1);
    const m = r.data![0].event[0];
    expect(m.event_id).toBe('9100001');
    expect(m.short_code?.map((c) => c.code)).toEqual([11, 12, 13, 14]);
    expect(m.myanmar_bet?.handicap?.for_user_show).toBe('= H');
  });

  it.each([
    ['status missing', (f: Frame) => delete f.status],
    ['status a text', (f: Frame) => (f.status = 'true')],
    ['a team id that is a number', (f: Frame) => ((f.data![0].event[0].home as { id: unknown }).id = 7)],
    ['a league without name', (f: Frame) => delete f.data![0].league.name],
    ['a league without its match list', (f: Frame) => delete (f.data![0] as { event?: unknown }).event],
    ['a match that is a list', (f: Frame) => ((f.data![0].event as unknown[])[1] = [])],
    ['a code that is a text', (f: Frame) => ((f.data![0].event[0].short_code as { code: unknown }[])[0].code = '11')],
    ['a pager without total', (f: Frame) => delete (f.pager as { total?: number }).total],
  ])('fails the whole frame for %s', (_name, spoil) => {
    const f = frame();
    spoil(f);
    // One bad field at any depth is enough. A home id of 7 reaches optStr through readAway and
    // throws "Unreadable frame at Away.id: not a text"; an empty list in place of the second match
    // is refused by isObj at "UpcomingLeague.event[1]".
    expect(() => read(f)).toThrow(FeedFrameError);
  });

  it.each([
    [
      'status false with data',
      (f: Frame) => (f.status = false),
      (r: FrameRead) => r.status === false && r.data!.length === 1,
    ],
    ['pager null', (f: Frame) => (f.pager = null), (r: FrameRead) => r.pager === null],
    [
      'a fractional total',
      (f: Frame) => ((f.pager as { total: number }).total = 3.9),
      (r: FrameRead) => r.pager?.total === 3,
    ],
    ['data null', (f: Frame) => (f.data = null), (r: FrameRead) => r.data === null],
    ['data empty', (f: Frame) => (f.data = []), (r: FrameRead) => r.data!.length === 0],
    [
      'a null handicap price',
      (f: Frame) => ((f.data![0].event[0].myanmar_bet as { handicap: unknown }).handicap = null),
      (r: FrameRead) => r.data![0].event[0].myanmar_bet!.handicap === null,
    ],
    [
      'two short codes',
      (f: Frame) => (f.data![0].event[0].short_code as unknown[]).splice(2),
      (r: FrameRead) => r.data![0].event[0].short_code!.length === 2,
    ],
    [
      'keys nobody names',
      (f: Frame) => {
        f.extra = { deep: [1] };
        f.data![0].event[0].odd_key = 'x';
      },
      (r: FrameRead) => r.data![0].event.length === 3,
    ],
  ])('reads %s', (_name, change, check) => {
    const f = frame();
    change(f);
    // The check sees the records after reading, so a total of 3.9 is already cut to 3 by
    // Math.trunc.
    expect(check(read(f))).toBe(true);
  });

  it.each(['', 'not json', '[]', '"text"', 'null', '12'])('fails on the text %j', (text) => {
    // The empty text and "not json" fail in JSON.parse; the other four parse well and fail because
    // their top value is no plain object.
    expect(() => eventResponseFromJson(text)).toThrow(FeedFrameError);
  });

  it('fails only with its own error on any JSON', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        try {
          read(value);
        } catch (error) {
          // Returning false makes fast-check report the value, so a stray TypeError from the
          // reader fails the test.
          return error instanceof FeedFrameError;
        }
        return true;
      }),
    );
  });

  it('fails only with its own error on spoiled frames', () => {
    const base = JSON.stringify(frame());
    fc.assert(
      fc.property(fc.nat(base.length - 1), fc.string({ maxLength: 3 }), (at, junk) => {
        try {
          // Replaces the character at "at" with up to three others; an empty junk just removes it.
          // The result may still be a valid frame, for instance when one digit replaces another,
          // so reading without an error passes too.
          eventResponseFromJson(base.slice(0, at) + junk + base.slice(at + 1));
        } catch (error) {
          return error instanceof FeedFrameError;
        }
        return true;
      }),
    );
  });
});

type FrameRead = ReturnType<typeof eventResponseFromJson>;
