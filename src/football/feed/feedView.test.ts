import { readEventResponse, type EventResponse } from '@/football/feed/eventResponse';
import { applyFrame, emptyFeedView } from '@/football/feed/feedView';
import { createFrameReader } from '@/football/feed/frameReader';

import { buildLeagues, frameJson, type FeedLeague } from '@/testSupport/football/sampleFeed';

const frameOf = (leagues: FeedLeague[]): EventResponse => readEventResponse(frameJson(leagues));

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

const ids = (leagues: ReturnType<typeof applyFrame>['leagues']) => leagues.map((l) => l.event.map((m) => m.event_id));

describe('applying a frame', () => {
  it('leaves out unoffered matches and the leagues they empty, keeping the order', () => {
    // League 1 loses its middle match; league 2 has only unoffered matches.
    const view = applyFrame(emptyFeedView, frameOf(leaguesWithout(['9100002', '9100004', '9100005', '9100006'])));
    expect(view.phase).toBe('data');
    expect(ids(view.leagues)).toEqual([['9100001', '9100003']]);
    expect(view.rows.map((r) => r.kind)).toEqual(['league', 'match', 'match']);
  });

  it.each([
    ['no league', []],
    ['only unoffered matches', leaguesWithout(['9100001', '9100002', '9100003'], 3, 3)],
  ])('finds nothing in a frame with %s', (_name, leagues) => {
    const view = applyFrame(applyFrame(emptyFeedView, frameOf(buildLeagues(3))), frameOf(leagues));
    expect(view.phase).toBe('nothingFound');
    expect(view.rows).toEqual([]);
  });

  it('keeps the records of unchanged matches, so only changed rows redraw', () => {
    const leagues = buildLeagues(6, 3, 0);
    const first = applyFrame(emptyFeedView, frameOf(leagues));
    leagues[1].matches[0].handicap = { ...leagues[1].matches[0].handicap!, for_user_show: '3+10 H' };
    const second = applyFrame(first, frameOf(leagues));
    const changed = [...second.matches.keys()].filter((k) => second.matches.get(k) !== first.matches.get(k));
    expect(changed).toEqual(['9100004']);
    expect(second.rows.every((r, i) => r === first.rows[i])).toBe(true);
    expect(second.leagues[1].event[0].myanmar_bet?.handicap?.for_user_show).toBe('3+10 H');
  });

  it.each<[string, (l: FeedLeague[]) => void, string[], boolean]>([
    ['a price changed', (l) => (l[1].matches[0].handicap!.for_user_show = '3+10 H'), ['9100004'], true],
    ['a match added', (l) => l[0].matches.push({ ...l[1].matches[0], event_id: '9200001' }), ['9200001'], false],
    ['a match removed', (l) => l[1].matches.splice(1, 1), [], false],
    ['a match moved to another league', (l) => l[1].matches.push(...l[0].matches.splice(2, 1)), [], false],
  ])('after %s, hands a new record to the new matches only', (_name, change, renewed, sameRows) => {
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
    expect(applyFrame(first, read(text))).toBe(first);
    expect(applyFrame({ ...first, phase: 'loading' }, read(text))).toMatchObject({ phase: 'data', rows: first.rows });
  });

  it('gives a row of its own to a match without an id or with a repeated one', () => {
    const frame = frameJson(buildLeagues(3, 3, 0)) as { data: { event: Record<string, unknown>[] }[] };
    frame.data[0].event[1].event_id = null;
    frame.data[0].event[2].event_id = '9100001';
    const view = applyFrame(emptyFeedView, readEventResponse(frame));
    expect(new Set(view.rows.map((r) => r.key)).size).toBe(4);
    expect(view.matches.size).toBe(3);
  });
});
