/*
 * Holds the incremental frame reader to the strict whole-text reader: for any text, both must give
 * an equal frame or the same error. `alone` gives the strict result and `after` the result of a
 * reader that already knows an earlier frame; errors become strings so the two can be compared
 * directly. Other tests check which match records survive from one frame to the next, and that the
 * cutting step finds every match object without losing a character.
 */
import fc from 'fast-check';

import { eventResponseFromJson, type EventResponse, type Upcoming } from '@/football/feed/eventResponse';
import { createFrameReader, cutFrame, matchText, textBefore } from '@/football/feed/frameReader';

import { buildLeagues, frameJson, type FeedLeague } from '@/testSupport/football/sampleFeed';

/**
 * A function and not a constant, because the tests alter what it returns; `base` stays valid as
 * text of the unaltered leagues.
 */
const leagues = () => buildLeagues(9, 3, 0);
const textOf = (l: FeedLeague[]) => JSON.stringify(frameJson(l));
const allMatches = (r: EventResponse) => (r.data ?? []).flatMap((l) => l.event);
const base = textOf(leagues());
const byId = (r: EventResponse) => new Map(allMatches(r).map((m) => [m.event_id, m]));

/** What the whole reader makes of a text: the frame, or its error's text. */
function alone(text: string): EventResponse | string {
  try {
    return eventResponseFromJson(text);
  } catch (error) {
    // Turns the error into its name and message, so a refusal equals only a refusal with the same
    // wording, never a frame.
    return String(error);
  }
}

/** What a reader that has read `first` makes of `text`. */
function after(first: string, text: string): EventResponse | string {
  const read = createFrameReader();
  // Gives the reader a frame to compare with. It stands outside the `try`, so a first frame that
  // fails to read breaks the test instead of passing as a result.
  read(first);
  try {
    return read(text);
  } catch (error) {
    return String(error);
  }
}

describe('reading each frame against the one before', () => {
  // Only the price change is read match by match against the old text. Added, removed and moved
  // matches, or a missing league, break the text between matches and force a whole reading, where
  // records are found again by equal match text.
  it.each<[string, (l: FeedLeague[]) => void, string[]]>([
    ['a price changed', (l) => (l[1].matches[0].handicap!.for_user_show = '3+10 H'), ['9100004']],
    ['a match added', (l) => l[0].matches.push({ ...l[2].matches[0], event_id: '9200001', id: 1 }), ['9200001']],
    ['a match removed', (l) => l[1].matches.splice(1, 1), []],
    ['a match moved to another league', (l) => l[2].matches.push(...l[0].matches.splice(0, 1)), []],
    ['a league gone', (l) => l.splice(1, 1), []],
    ['nothing', () => undefined, []],
  ])('after %s, gives the whole reader’s frame and new records for the new matches only', (_name, change, renewed) => {
    const read = createFrameReader();
    const before = byId(read(textOf(leagues())));
    const l = leagues();
    change(l);
    const text = textOf(l);
    const next = read(text);
    expect(next).toEqual(eventResponseFromJson(text));
    const fresh = allMatches(next).filter((m) => m !== before.get(m.event_id));
    expect(fresh.map((m) => m.event_id)).toEqual(renewed);
  });

  it('gives the frame read before for the same text, and keeps its records over a refused frame', () => {
    const read = createFrameReader();
    const text = textOf(leagues());
    const first = read(text);
    // Needs `toBe`: an equal frame decoded a second time would not be enough.
    expect(read(text)).toBe(first);
    // Replaces only the first `"id":"t0"`. The whole reading throws before the reader stores
    // anything, so the next frame is still compared with `first`.
    expect(() => read(text.replace('"id":"t0"', '"id":0'))).toThrow(/Away\.id/);
    const l = leagues();
    l[0].matches[1].goalLine!.for_user_show = '1+10 Goals';
    const next = read(textOf(l));
    expect(
      allMatches(next)
        .filter((m: Upcoming, i) => m !== allMatches(first)[i])
        .map((m) => m.event_id),
    ).toEqual(['9100002']);
  });

  // Each entry spoils `base` in one way. Some results are still valid JSON and some are not; the
  // test only asks that both readers agree.
  const spoiled: [string, (t: string) => string][] = [
    ['a team id that is a number', (t) => t.replace('"id":"t2"', '"id":2')],
    ['a code that is a text', (t) => t.replace('"code":15', '"code":"15"')],
    ['a match that is a list', (t) => t.replace(/\{"id":5001,.*?"type":"GoalLine"\}\]\}/, '[]')],
    ['a cut match', (t) => t.replace('"time_status":"0","ss":null,', '"time_status":"0","ss":null')],
    ['a league without name', (t) => t.replace('"name":"Golden Valley Cup",', '')],
    ['a second data list', (t) => t.slice(0, -1) + ',"data":[]}'],
    ['a key written with escapes', (t) => t.replace('"event"', '"\\u0065vent"')],
    ['a second event list', (t) => t.replace('"event":[', '"event":[],"event":[')],
    ['blanks between the records', (t) => t.replace(/,"/g, ' ,\n "').replace(/":/g, '" : ')],
    ['a price with a quote', (t) => t.replace('"for_user_show":"= H"', '"for_user_show":"= \\"H\\""')],
    ['a fractional id', (t) => t.replace('"id":5004', '"id":5004.7')],
    ['trailing text', (t) => `${t} x`],
    ['no data', (t) => t.replace(/"data":.*\}$/, '"data":null}')],
  ];
  it.each(spoiled)('reads a frame with %s as the whole reader does', (_name, spoil) => {
    const text = spoil(base);
    // A replacement that finds nothing returns the text unchanged, and the comparison below would
    // then prove nothing.
    expect(text).not.toBe(base);
    expect(after(base, text)).toEqual(alone(text));
  });

  it('reads any spoiled or changed frame as the whole reader does', () => {
    const frame = frameJson(leagues()) as { data: { event: Record<string, unknown>[] }[] };
    const keys = Object.keys(frame.data[0].event[0]);
    fc.assert(
      fc.property(
        fc.nat(base.length - 1),
        fc.string({ maxLength: 3 }),
        fc.nat(frame.data.length * 3 - 1),
        fc.constantFrom(...keys),
        fc.jsonValue({ maxDepth: 2 }),
        fc.boolean(),
        (at, junk, match, key, value, textual) => {
          // Swaps one character for up to three others; an empty `junk` deletes it, which often
          // leaves broken JSON. The other branch keeps the JSON valid and puts an arbitrary value
          // in one match field.
          let text: string;
          if (textual) text = base.slice(0, at) + junk + base.slice(at + 1);
          else {
            // Cloned because all 400 runs share `frame`, and each should differ from `base` by its
            // own change alone.
            const changed = structuredClone(frame);
            // Turns one number into a league and a place: 7 gives league index 2, match index 1.
            changed.data[Math.floor(match / 3)].event[match % 3][key] = value;
            text = JSON.stringify(changed);
          }
          expect(after(base, text)).toEqual(alone(text));
        },
      ),
      { numRuns: 400 },
    );
  });
});

describe('cutting a frame at its matches', () => {
  // In the JSON text the first inner quote follows one backslash and does not end the name, while
  // the last follows two and does. The brace and bracket between them must not count as closing
  // anything.
  const tricky = base.replace('"name":"Red Lions"', '"name":"Red \\"}] Lions \\\\"');
  it.each([
    ['a plain frame', base],
    ['a name with quotes, braces and a backslash', tricky],
  ])('cuts every match object of every league of %s, and the texts between them give it back', (_name, text) => {
    expect(text).toContain('"team"');
    const cut = cutFrame(text)!;
    expect(cut.perLeague).toEqual([3, 3, 3]);
    const matches = cut.starts.map((_, i) => matchText(cut, i));
    expect(matches.map((m) => (JSON.parse(m) as { event_id: string }).event_id)).toEqual(
      Array.from({ length: 9 }, (_, i) => String(9_100_001 + i)),
    );
    // Nine matches have ten texts around them: one before each, and the rest after the last.
    // Joined in turn they must rebuild the frame exactly, so no span overlaps or leaves a hole.
    expect([...matches.map((m, i) => textBefore(cut, i) + m), textBefore(cut, matches.length)].join('')).toBe(text);
  });

  // A null cut is no refusal: the reader still reads such a text whole, but keeps nothing to
  // compare the next frame with.
  it.each(['', '[]', 'null', '{"data":[{"event":{}}]}', '{"data":[],"data":[]}', '{"d\\u0061ta":[]}'])(
    'does not cut %j',
    (text) => expect(cutFrame(text)).toBeNull(),
  );
});
