// The records of one feed frame and their strict reader. A frame carries the whole match list and
// arrives every few seconds, up to a thousand matches at a time, so the reader is written by hand:
// it checks each value in one pass over the decoded JSON and builds plain records, without the
// overhead of a schema library. The rules are the REST replies' own: an integer is any JSON number
// cut toward zero, a required field that is missing or null or of another kind fails the whole
// frame, an optional one that is null or missing reads as null, and keys not named are ignored.

export interface Pager {
  readonly total: number;
  readonly per_page: number;
  readonly current_page: number;
  readonly last_page: number;
}

export interface League {
  readonly id: number;
  readonly league_id: unknown;
  readonly name: string;
  readonly name_mm: unknown;
  readonly cc: unknown;
}

/** A team; its "id" is a text. */
export interface Away {
  readonly id: string | null;
  readonly name: string | null;
  readonly name_mm: string | null;
}

/** One Myanmar-style price: "for_user_show" is shown and copied into picks, never parsed. */
export interface HandicapClass {
  readonly for_user_show: string | null;
  readonly goal: string | null;
  readonly formula: string | null;
  readonly sign: string | null;
  /** "H" or "A" on the handicap: the side the card marks. */
  readonly team: string | null;
}

export interface MyanmarBet {
  readonly handicap: HandicapClass | null;
  readonly goalLine: HandicapClass | null;
}

export interface AsianHandicap {
  readonly homd_od: string | null;
  readonly handicap: string | null;
  readonly away_od: string | null;
  readonly diff: string | null;
  readonly ss: string | null;
  readonly time_str: string | null;
  readonly add_time: string | null;
}

export interface GoalLineClass {
  readonly over_od: string | null;
  readonly handicap: string | null;
  readonly under_od: string | null;
  readonly diff: string | null;
  readonly ss: string | null;
  readonly time_str: string | null;
  readonly add_time: string | null;
}

export interface Bet {
  readonly asian_handicap: AsianHandicap | null;
  readonly goal_line: GoalLineClass | null;
}

/** One bettable side; its "code" is what the card shows and the editors take. */
export interface ShortCode {
  readonly id: number | null;
  readonly code: number | null;
  readonly team: string | null;
  readonly type: string | null;
}

/** One match. The first four short codes are home, away, over and under, in that order. */
export interface Upcoming {
  readonly id: number | null;
  readonly event_id: string | null;
  readonly time: string | null;
  readonly time_readable: string | null;
  readonly time_status: string | null;
  readonly ss: string | null;
  readonly is_enable: number | null;
  readonly home: Away | null;
  readonly away: Away | null;
  /** A match without it is not offered. */
  readonly myanmar_bet: MyanmarBet | null;
  readonly bet: Bet | null;
  readonly short_code: readonly ShortCode[] | null;
}

export interface UpcomingLeague {
  readonly league: League;
  readonly event: readonly Upcoming[];
}

export interface EventResponse {
  readonly status: boolean;
  readonly pager: Pager | null;
  readonly data: readonly UpcomingLeague[] | null;
}

/** A frame that breaks the reading rules; nothing of it is kept. */
export class FeedFrameError extends Error {
  constructor(where: string, what: string) {
    super(`Unreadable frame at ${where || 'top'}: ${what}`);
    this.name = 'FeedFrameError';
  }
}

type Obj = Record<string, unknown>;

const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);

function obj(v: unknown, at: string): Obj {
  if (!isObj(v)) throw new FeedFrameError(at, 'not an object');
  return v;
}

function int(o: Obj, key: string, at: string): number {
  const v = o[key];
  if (typeof v !== 'number') throw new FeedFrameError(`${at}.${key}`, 'not a number');
  return Math.trunc(v);
}

function optInt(o: Obj, key: string, at: string): number | null {
  const v = o[key];
  if (v == null) return null;
  if (typeof v !== 'number') throw new FeedFrameError(`${at}.${key}`, 'not a number');
  return Math.trunc(v);
}

function str(o: Obj, key: string, at: string): string {
  const v = o[key];
  if (typeof v !== 'string') throw new FeedFrameError(`${at}.${key}`, 'not a text');
  return v;
}

function optStr(o: Obj, key: string, at: string): string | null {
  const v = o[key];
  if (v == null) return null;
  if (typeof v !== 'string') throw new FeedFrameError(`${at}.${key}`, 'not a text');
  return v;
}

const anyValue = (o: Obj, key: string): unknown => o[key] ?? null;

function optRecord<T>(o: Obj, key: string, at: string, read: (v: Obj, at: string) => T): T | null {
  const v = o[key];
  if (v == null) return null;
  return read(obj(v, `${at}.${key}`), `${at}.${key}`);
}

function items<T>(v: unknown, at: string, read: (v: Obj, at: string) => T): T[] {
  if (!Array.isArray(v)) throw new FeedFrameError(at, 'not a list');
  const out = new Array<T>(v.length);
  for (let i = 0; i < v.length; i++) out[i] = read(obj(v[i], `${at}[${i}]`), `${at}[${i}]`);
  return out;
}

function optItems<T>(o: Obj, key: string, at: string, read: (v: Obj, at: string) => T): T[] | null {
  const v = o[key];
  return v == null ? null : items(v, `${at}.${key}`, read);
}

const readPager = (o: Obj, at: string): Pager => ({
  total: int(o, 'total', at),
  per_page: int(o, 'per_page', at),
  current_page: int(o, 'current_page', at),
  last_page: int(o, 'last_page', at),
});

const readLeague = (o: Obj, at: string): League => ({
  id: int(o, 'id', at),
  league_id: anyValue(o, 'league_id'),
  name: str(o, 'name', at),
  name_mm: anyValue(o, 'name_mm'),
  cc: anyValue(o, 'cc'),
});

const readAway = (o: Obj, at: string): Away => ({
  id: optStr(o, 'id', at),
  name: optStr(o, 'name', at),
  name_mm: optStr(o, 'name_mm', at),
});

const readPrice = (o: Obj, at: string): HandicapClass => ({
  for_user_show: optStr(o, 'for_user_show', at),
  goal: optStr(o, 'goal', at),
  formula: optStr(o, 'formula', at),
  sign: optStr(o, 'sign', at),
  team: optStr(o, 'team', at),
});

const readMyanmarBet = (o: Obj, at: string): MyanmarBet => ({
  handicap: optRecord(o, 'handicap', at, readPrice),
  goalLine: optRecord(o, 'goalLine', at, readPrice),
});

const readAsian = (o: Obj, at: string): AsianHandicap => ({
  homd_od: optStr(o, 'homd_od', at),
  handicap: optStr(o, 'handicap', at),
  away_od: optStr(o, 'away_od', at),
  diff: optStr(o, 'diff', at),
  ss: optStr(o, 'ss', at),
  time_str: optStr(o, 'time_str', at),
  add_time: optStr(o, 'add_time', at),
});

const readGoalLine = (o: Obj, at: string): GoalLineClass => ({
  over_od: optStr(o, 'over_od', at),
  handicap: optStr(o, 'handicap', at),
  under_od: optStr(o, 'under_od', at),
  diff: optStr(o, 'diff', at),
  ss: optStr(o, 'ss', at),
  time_str: optStr(o, 'time_str', at),
  add_time: optStr(o, 'add_time', at),
});

const readBet = (o: Obj, at: string): Bet => ({
  asian_handicap: optRecord(o, 'asian_handicap', at, readAsian),
  goal_line: optRecord(o, 'goal_line', at, readGoalLine),
});

const readShortCode = (o: Obj, at: string): ShortCode => ({
  id: optInt(o, 'id', at),
  code: optInt(o, 'code', at),
  team: optStr(o, 'team', at),
  type: optStr(o, 'type', at),
});

const readUpcoming = (o: Obj, at: string): Upcoming => ({
  id: optInt(o, 'id', at),
  event_id: optStr(o, 'event_id', at),
  time: optStr(o, 'time', at),
  time_readable: optStr(o, 'time_readable', at),
  time_status: optStr(o, 'time_status', at),
  ss: optStr(o, 'ss', at),
  is_enable: optInt(o, 'is_enable', at),
  home: optRecord(o, 'home', at, readAway),
  away: optRecord(o, 'away', at, readAway),
  myanmar_bet: optRecord(o, 'myanmar_bet', at, readMyanmarBet),
  bet: optRecord(o, 'bet', at, readBet),
  short_code: optItems(o, 'short_code', at, readShortCode),
});

const readUpcomingLeague = (o: Obj, at: string): UpcomingLeague => ({
  league: readLeague(obj(o.league, `${at}.league`), `${at}.league`),
  event: items(o.event, `${at}.event`, readUpcoming),
});

export function readEventResponse(value: unknown): EventResponse {
  const o = obj(value, '');
  const status = o.status;
  if (typeof status !== 'boolean') throw new FeedFrameError('status', 'not true or false');
  return {
    status,
    pager: optRecord(o, 'pager', '', readPager),
    data: optItems(o, 'data', '', readUpcomingLeague),
  };
}

/** Reads one frame's text; a text that is not JSON, or not an object, fails like a bad field. */
export function eventResponseFromJson(text: string): EventResponse {
  let value: unknown;
  try {
    value = JSON.parse(text) as unknown;
  } catch {
    throw new FeedFrameError('', 'not JSON');
  }
  return readEventResponse(value);
}
