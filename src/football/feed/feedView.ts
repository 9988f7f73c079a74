import type { EventResponse, League, Upcoming, UpcomingLeague } from '@/football/feed/eventResponse';

// What a bet screen draws from the last frame: the offered leagues, and one flat row list (league
// headings and matches) for the virtualised list. A match whose text did not change keeps its
// earlier record (the feed reads each frame against the last), so only the rows of changed matches
// see a new value and redraw; the row list stays the same list while no row comes, goes or moves,
// and a frame that changes nothing gives the earlier view itself. A frame that only changes some
// matches in place costs the work of those matches, not of the whole list.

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

const isOffered = (m: Upcoming) => m.myanmar_bet !== null;

/** The leagues as offered: matches without Myanmar prices are left out, then leagues left empty. */
export function offeredLeagues(data: readonly UpcomingLeague[]): UpcomingLeague[] {
  const out: UpcomingLeague[] = [];
  for (const l of data) {
    const event = l.event.filter(isOffered);
    if (event.length > 0) out.push(event.length === l.event.length ? l : { league: l.league, event });
  }
  return out;
}

/**
 * How a view was made from its frame's leagues, for the next frame: the leagues of the frame, the
 * row key of each of their matches (null for a match left out), and the place of each league among
 * the view's leagues (-1 for one left out).
 */
interface Made {
  readonly source: readonly UpcomingLeague[];
  readonly keys: readonly (readonly (string | null)[])[];
  readonly at: readonly number[];
}

const madeFrom = new WeakMap<FeedView, Made>();

/**
 * A frame whose leagues and matches are those of the last, in the same places, with only some
 * matches' prices or details changed: the rows stay and only the changed matches are looked at.
 * The feed reads each frame against the last, so an unchanged league or match is the record it
 * was and is passed over at once. Null for any other frame, which is applied whole.
 */
function applyInPlace(prev: FeedView, made: Made, data: readonly UpcomingLeague[]): FeedView | null {
  const { source, keys, at } = made;
  if (data.length !== source.length) return null;
  let matches: Map<string, Upcoming> | null = null;
  let leagues: UpcomingLeague[] | null = null;
  for (let li = 0; li < data.length; li++) {
    const l = data[li];
    const was = source[li];
    if (l === was) continue;
    if (l.league !== was.league || l.event.length !== was.event.length) return null;
    let changed = false;
    for (let mi = 0; mi < l.event.length; mi++) {
      const m = l.event[mi];
      const old = was.event[mi];
      if (m === old) continue;
      // Another match here, or one that comes into or drops out of the offer, changes the rows.
      if (m.event_id !== old.event_id || isOffered(m) !== isOffered(old)) return null;
      const key = keys[li][mi];
      if (key === null || sameJson(prev.matches.get(key), m)) continue;
      matches ??= new Map(prev.matches);
      matches.set(key, m);
      changed = true;
    }
    if (changed && matches) {
      const shown = matches;
      leagues ??= [...prev.leagues];
      const event = keys[li].filter((k) => k !== null).map((k) => shown.get(k)!);
      leagues[at[li]] = { league: prev.leagues[at[li]].league, event };
    }
  }
  const next = matches && leagues ? { phase: prev.phase, leagues, rows: prev.rows, matches } : prev;
  madeFrom.set(next, { source: data, keys, at });
  return next;
}

/** Applies one frame to the view shown before it. A frame without "data" is refused earlier. */
export function applyFrame(prev: FeedView, frame: EventResponse): FeedView {
  const data = frame.data ?? [];
  const made = madeFrom.get(prev);
  const inPlace = made && prev.phase === 'data' ? applyInPlace(prev, made, data) : null;
  if (inPlace) return inPlace;

  const offered = offeredLeagues(data);
  if (offered.length === 0)
    return prev.phase === 'nothingFound' ? prev : { phase: 'nothingFound', leagues: [], rows: [], matches: new Map() };

  const prevRows = new Map(prev.rows.map((r) => [r.key, r]));
  const rows: FeedRow[] = [];
  const matches = new Map<string, Upcoming>();
  const leagues: UpcomingLeague[] = [];
  const keys: (string | null)[][] = [];
  const at: number[] = [];
  let sameMatches = prev.phase === 'data' && prev.leagues.length === offered.length;
  let li = 0;
  for (const raw of data) {
    if (!raw.event.some(isOffered)) {
      keys.push(raw.event.map(() => null));
      at.push(-1);
      continue;
    }
    const l = offered[li];
    const headKey = `league:${li}:${l.league.id}`;
    const oldHead = prevRows.get(headKey);
    const sameHead = oldHead?.kind === 'league' && sameJson(oldHead.league, l.league);
    rows.push(sameHead ? oldHead : { kind: 'league', key: headKey, league: l.league });

    const oldEvent = prev.leagues[li]?.event;
    if (oldEvent?.length !== l.event.length) sameMatches = false;
    const leagueKeys: string[] = [];
    const event = l.event.map((m, mi) => {
      // A match without an id, or one whose id came earlier in the frame, still gets a row of its own.
      let key = m.event_id ?? `#${li}:${mi}`;
      if (matches.has(key)) key = `#${li}:${mi}`;
      leagueKeys.push(key);
      const old = prev.matches.get(key);
      const match = old && sameJson(old, m) ? old : m;
      if (match !== oldEvent?.[mi]) sameMatches = false;
      matches.set(key, match);
      const oldRow = prevRows.get(key);
      rows.push(oldRow?.kind === 'match' ? oldRow : { kind: 'match', key });
      return match;
    });
    let k = 0;
    keys.push(raw.event.map((m) => (isOffered(m) ? leagueKeys[k++] : null)));
    at.push(li);
    leagues.push({ league: sameHead ? oldHead.league : l.league, event });
    li++;
  }
  const sameRows = rows.length === prev.rows.length && rows.every((r, i) => r === prev.rows[i]);
  const next: FeedView =
    sameRows && sameMatches ? prev : { phase: 'data', leagues, rows: sameRows ? prev.rows : rows, matches };
  madeFrom.set(next, { source: data, keys, at });
  return next;
}
