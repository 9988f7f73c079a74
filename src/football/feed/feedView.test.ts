/*
 * Checks that a feed view built frame by frame keeps object identity wherever content is
 * unchanged, since that identity decides what redraws. Sample leagues are altered, turned into
 * frame JSON, read, and applied to the previous view. Tests that go through one
 * `createFrameReader` get records shared between frames and can reach the in-place path. Those
 * using `frameOf` read every frame on its own, so there identity is kept by deep comparison. The
 * closing property test holds the two paths against each other.
 */
import fc from 'fast-check';

import { readEventResponse, type EventResponse } from '@/football/feed/eventResponse';
import { applyFrame, emptyFeedView } from '@/football/feed/feedView';
import { createFrameReader } from '@/football/feed/frameReader';

import { buildLeagues, frameJson, type FeedLeague } from '@/testSupport/football/sampleFeed';

const frameOf = (leagues: FeedLeague[]): EventResponse => readEventResponse(frameJson(leagues));

/**
 * Builds new leagues on each call, so nulling prices here cannot leak into another test. With the
 * defaults, six matches fall into two leagues of three, with ids 9100001 to 9100006.
 */
function leaguesWithout(unoffered: readonly string[], perLeague = 3, count = 6): FeedLeague[] {
  const leagues = buildLeagues(count, perLeague, 0);
  for (const l of leagues)
    for (const m of l.matches)
      if (unoffered.includes(m.event_id)) {
        m.handicap = null;
        m.goalLine = null;
      }
  return leagues;
}

/**
 * Keeps one inner list per league, so a comparison covers grouping and order as well as which
 * matches are left.
 */
const ids = (leagues: ReturnType<typeof applyFrame>['leagues']) => leagues.map((l) => l.event.map((m) => m.event_id));

describe('applying a frame', () => {
  it('leaves out unoffered matches and the leagues they empty, keeping the order', () => {
    // League 1 loses its middle match; league 2 has only unoffered matches.
    const view = applyFrame(emptyFeedView, frameOf(leaguesWithout(['9100002', '9100004', '9100005', '9100006'])));
    expect(view.phase).toBe('data');
    // League 1 keeps its first and third match. League 2 loses 9100004 to 9100006 and must vanish
    // entirely, not stay as an empty inner list.
    expect(ids(view.leagues)).toEqual([['9100001', '9100003']]);
    expect(view.rows.map((r) => r.kind)).toEqual(['league', 'match', 'match']);
  });

  it.each([
    ['no league', []],
    ['only unoffered matches', leaguesWithout(['9100001', '9100002', '9100003'], 3, 3)],
  ])('finds nothing in a frame with %s', (_name, leagues) => {
    // The view goes through a frame with matches first, so the test also proves that rows already
    // shown are cleared.
    const view = applyFrame(applyFrame(emptyFeedView, frameOf(buildLeagues(3))), frameOf(leagues));
    expect(view.phase).toBe('nothingFound');
    expect(view.rows).toEqual([]);
  });

  it('keeps the records of unchanged matches, so only changed rows redraw', () => {
    const leagues = buildLeagues(6, 3, 0);
    const first = applyFrame(emptyFeedView, frameOf(leagues));
    leagues[1].matches[0].handicap = { ...leagues[1].matches[0].handicap!, for_user_show: '3+10 H' };
    const second = applyFrame(first, frameOf(leagues));
    // Compares by identity on purpose: an equal but newly made record would still make its row
    // redraw.
    const changed = [...second.matches.keys()].filter((k) => second.matches.get(k) !== first.matches.get(k));
    expect(changed).toEqual(['9100004']);
    // A match row holds only its key, so even the row of 9100004 stays the same object; its new
    // price is reached through `matches`.
    expect(second.rows.every((r, i) => r === first.rows[i])).toBe(true);
    expect(second.leagues[1].event[0].myanmar_bet?.handicap?.for_user_show).toBe('3+10 H');
  });

  // The last column says whether the row list itself survives. Moving 9100003 to league 2 still
  // leaves eight rows, but the second heading shifts from index 4 to index 3, so a new list is due
  // although no match record is new.
  it.each<[string, (l: FeedLeague[]) => void, string[], boolean]>([
    ['a price changed', (l) => (l[1].matches[0].handicap!.for_user_show = '3+10 H'), ['9100004'], true],
    ['a match added', (l) => l[0].matches.push({ ...l[1].matches[0], event_id: '9200001' }), ['9200001'], false],
    ['a match removed', (l) => l[1].matches.splice(1, 1), [], false],
    ['a match moved to another league', (l) => l[1].matches.push(...l[0].matches.splice(2, 1)), [], false],
  ])('after %s, hands a new record to the new matches only', (_name, change, renewed, sameRows) => {
    // Both frames must pass through the same reader, because only then are unchanged matches of
    // the second frame the records of the first.
    const read = createFrameReader();
    const first = applyFrame(emptyFeedView, read(JSON.stringify(frameJson(buildLeagues(6, 3, 0)))));
    const leagues = buildLeagues(6, 3, 0);
    change(leagues);
    const second = applyFrame(first, read(JSON.stringify(frameJson(leagues))));
    const fresh = [...second.matches].filter(([key, m]) => first.matches.get(key) !== m).map(([key]) => key);
    expect(fresh).toEqual(renewed);
    expect(second.rows === first.rows).toBe(sameRows);
    expect(second.leagues.map((l) => l.event.length)).toEqual(leagues.map((l) => l.matches.length));
  });

  it('gives the view shown before for a frame that changes nothing', () => {
    const read = createFrameReader();
    const text = JSON.stringify(frameJson(buildLeagues(6, 3, 0)));
    const first = applyFrame(emptyFeedView, read(text));
    // An unchanged text gives back the same frame object, so each league is skipped and the
    // earlier view itself is returned.
    expect(applyFrame(first, read(text))).toBe(first);
    // The spread copy has no entry in `madeFrom` and is not in phase `data`, so the frame is
    // applied whole: the phase must change, which rules out returning the earlier view.
    expect(applyFrame({ ...first, phase: 'loading' }, read(text))).toMatchObject({ phase: 'data', rows: first.rows });
  });

  it('gives a row of its own to a match without an id or with a repeated one', () => {
    const frame = frameJson(buildLeagues(3, 3, 0)) as { data: { event: Record<string, unknown>[] }[] };
    frame.data[0].event[1].event_id = null;
    frame.data[0].event[2].event_id = '9100001';
    const view = applyFrame(emptyFeedView, readEventResponse(frame));
    // Four keys are one league heading plus three matches: `9100001`, then `#0:1` for the missing
    // id and `#0:2` for the repeated one.
    expect(new Set(view.rows.map((r) => r.key)).size).toBe(4);
    expect(view.matches.size).toBe(3);
  });
});

describe('applying a frame that changes some matches in place', () => {
  type Change = (l: FeedLeague[]) => void;
  /** Changes match `i` (counted over every league) with `f`, when there is a match. */
  const on = (i: number, f: (m: FeedLeague['matches'][number]) => void) => (l: FeedLeague[]) => {
    // Collected anew on every call, because earlier changes may have moved or removed matches. The
    // index wraps: with twelve matches, 40 picks index 4.
    const all = l.flatMap((x) => x.matches);
    // Removals can empty every league, and a remainder by zero would then pick no match at all.
    if (all.length) f(all[i % all.length]);
  };
  // What the feed's frames do from one to the next, each at a place the test picks.
  const changes: ((i: number) => Change)[] = [
    (i) => on(i, (m) => (m.handicap = m.handicap && { ...m.handicap, for_user_show: `${i}+10 H` })),
    (i) => on(i, (m) => (m.goalLine = m.goalLine && { ...m.goalLine, for_user_show: `${i}-20 Goals` })),
    (i) => on(i, (m) => ((m.handicap = null), (m.goalLine = null))),
    (i) => on(i, (m) => (m.event_id = `93000${i}`)),
    (i) => on(i, (m) => (m.home = { ...m.home, name: `Team ${i}` })),
    (i) => (l) => void l[i % l.length].matches.splice(i % 3, 1),
    (i) => (l) => void (l[i % l.length].name = `League ${i}`),
    (i) => (l) => void l[(i + 1) % l.length].matches.push(...l[i % l.length].matches.splice(0, 1)),
  ];

  it('gives what applying it whole to the same view gives, frame after frame', () => {
    // Each run plays one to five frames with up to three changes each. The changes pile up in
    // `leagues`, so later frames start from already altered data.
    fc.assert(
      fc.property(
        fc.array(fc.array(fc.tuple(fc.nat(changes.length - 1), fc.nat(40)), { maxLength: 3 }), { minLength: 1, maxLength: 5 }),
        (steps) => {
          const read = createFrameReader();
          const leagues = buildLeagues(12, 3, 0);
          let view = applyFrame(emptyFeedView, read(JSON.stringify(frameJson(leagues))));
          for (const step of steps) {
            for (const [c, i] of step) changes[c](i)(leagues);
            const frame = read(JSON.stringify(frameJson(leagues)));
            // A copy of the view is not known as made from a frame, so the frame is applied whole.
            const whole = applyFrame({ ...view }, frame);
            const next = applyFrame(view, frame);
            expect(next).toEqual(whole);
            // `toEqual` cannot see identity, so the row list and then each match record are also
            // checked for being kept or renewed alike on both paths.
            expect(next.rows === view.rows).toBe(whole.rows === view.rows);
            for (const [key, m] of next.matches) expect(m === view.matches.get(key)).toBe(whole.matches.get(key) === view.matches.get(key));
            // Carries the result of the faster path forward, so a slip in its bookkeeping would
            // show in a later frame.
            view = next;
          }
        },
      ),
      { numRuns: 300 },
    );
  });
});
