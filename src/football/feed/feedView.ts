import type { EventResponse, League, Upcoming, UpcomingLeague } from '@/football/feed/eventResponse';

// What a bet screen draws from the last frame: the offered leagues, and one flat row list (league
// headings and matches) for the virtualised list. A match whose text did not change keeps its
// earlier record (the feed reads each frame against the last), so only the rows of changed matches
// see a new value and redraw; the row list stays the same list while no row comes, goes or moves,
// and a frame that changes nothing gives the earlier view itself.

export type FeedPhase = 'loading' | 'data' | 'nothingFound';

export type FeedRow =
  | { readonly kind: 'league'; readonly key: string; readonly league: League }
  | { readonly kind: 'match'; readonly key: string };

export interface FeedView {
  readonly phase: FeedPhase;
  /** The offered leagues of the last frame, in order: what the slips and editors search. */
  readonly leagues: readonly UpcomingLeague[];
  readonly rows: readonly FeedRow[];
  /** The match of each match row, by row key. */
  readonly matches: ReadonlyMap<string, Upcoming>;
}

export const emptyFeedView: FeedView = { phase: 'loading', leagues: [], rows: [], matches: new Map() };

/** Deep equality of decoded JSON values (records, lists, texts, numbers, null). */
export function sameJson(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!sameJson(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  const ka = Object.keys(a);
  if (ka.length !== Object.keys(b).length) return false;
  for (const k of ka) if (!sameJson((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k])) return false;
  return true;
}

/** The leagues as offered: matches without Myanmar prices are left out, then leagues left empty. */
export function offeredLeagues(data: readonly UpcomingLeague[]): UpcomingLeague[] {
  const out: UpcomingLeague[] = [];
  for (const l of data) {
    const event = l.event.filter((m) => m.myanmar_bet !== null);
    if (event.length > 0) out.push(event.length === l.event.length ? l : { league: l.league, event });
  }
  return out;
}

/** Applies one frame to the view shown before it. A frame without "data" is refused earlier. */
export function applyFrame(prev: FeedView, frame: EventResponse): FeedView {
  const offered = offeredLeagues(frame.data ?? []);
  if (offered.length === 0)
    return prev.phase === 'nothingFound' ? prev : { phase: 'nothingFound', leagues: [], rows: [], matches: new Map() };

  const prevRows = new Map(prev.rows.map((r) => [r.key, r]));
  const rows: FeedRow[] = [];
  const matches = new Map<string, Upcoming>();
  const leagues: UpcomingLeague[] = [];
  let sameMatches = prev.phase === 'data' && prev.leagues.length === offered.length;
  offered.forEach((l, li) => {
    const headKey = `league:${li}:${l.league.id}`;
    const oldHead = prevRows.get(headKey);
    const sameHead = oldHead?.kind === 'league' && sameJson(oldHead.league, l.league);
    rows.push(sameHead ? oldHead : { kind: 'league', key: headKey, league: l.league });

    const oldEvent = prev.leagues[li]?.event;
    if (oldEvent?.length !== l.event.length) sameMatches = false;
    const event = l.event.map((m, mi) => {
      // A match without an id, or one whose id came earlier in the frame, still gets a row of its own.
      let key = m.event_id ?? `#${li}:${mi}`;
      if (matches.has(key)) key = `#${li}:${mi}`;
      const old = prev.matches.get(key);
      const match = old && sameJson(old, m) ? old : m;
      if (match !== oldEvent?.[mi]) sameMatches = false;
      matches.set(key, match);
      const oldRow = prevRows.get(key);
      rows.push(oldRow?.kind === 'match' ? oldRow : { kind: 'match', key });
      return match;
    });
    leagues.push({ league: sameHead ? oldHead.league : l.league, event });
  });
  const sameRows = rows.length === prev.rows.length && rows.every((r, i) => r === prev.rows[i]);
  if (sameRows && sameMatches) return prev;
  return { phase: 'data', leagues, rows: sameRows ? prev.rows : rows, matches };
}
