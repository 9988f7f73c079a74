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

// Errors name the record and key (as in "Away.id"); no path is built while reading, since a frame is
// read many times a minute and fails rarely.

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

function optRecord<T>(o: Obj, key: string, at: string, read: (v: Obj) => T): T | null {
  const v = o[key];
  if (v == null) return null;
  return read(obj(v, `${at}.${key}`));
}

function items<T>(v: unknown, at: string, read: (v: Obj) => T): T[] {
  if (!Array.isArray(v)) throw new FeedFrameError(at, 'not a list');
  const out = new Array<T>(v.length);
  for (let i = 0; i < v.length; i++) {
    const item: unknown = v[i];
    if (!isObj(item)) throw new FeedFrameError(`${at}[${i}]`, 'not an object');
    out[i] = read(item);
  }
  return out;
}

function optItems<T>(o: Obj, key: string, at: string, read: (v: Obj) => T): T[] | null {
  const v = o[key];
  return v == null ? null : items(v, `${at}.${key}`, read);
}

const readPager = (o: Obj): Pager => ({
  total: int(o, 'total', 'Pager'),
  per_page: int(o, 'per_page', 'Pager'),
  current_page: int(o, 'current_page', 'Pager'),
  last_page: int(o, 'last_page', 'Pager'),
});

const readLeague = (o: Obj): League => ({
  id: int(o, 'id', 'League'),
  league_id: anyValue(o, 'league_id'),
  name: str(o, 'name', 'League'),
  name_mm: anyValue(o, 'name_mm'),
  cc: anyValue(o, 'cc'),
});

const readAway = (o: Obj): Away => ({
  id: optStr(o, 'id', 'Away'),
  name: optStr(o, 'name', 'Away'),
  name_mm: optStr(o, 'name_mm', 'Away'),
});

const readPrice = (o: Obj): HandicapClass => ({
  for_user_show: optStr(o, 'for_user_show', 'HandicapClass'),
  goal: optStr(o, 'goal', 'HandicapClass'),
  formula: optStr(o, 'formula', 'HandicapClass'),
  sign: optStr(o, 'sign', 'HandicapClass'),
  team: optStr(o, 'team', 'HandicapClass'),
});

const readMyanmarBet = (o: Obj): MyanmarBet => ({
  handicap: optRecord(o, 'handicap', 'MyanmarBet', readPrice),
  goalLine: optRecord(o, 'goalLine', 'MyanmarBet', readPrice),
});

const readAsian = (o: Obj): AsianHandicap => ({
  homd_od: optStr(o, 'homd_od', 'AsianHandicap'),
  handicap: optStr(o, 'handicap', 'AsianHandicap'),
  away_od: optStr(o, 'away_od', 'AsianHandicap'),
  diff: optStr(o, 'diff', 'AsianHandicap'),
  ss: optStr(o, 'ss', 'AsianHandicap'),
  time_str: optStr(o, 'time_str', 'AsianHandicap'),
  add_time: optStr(o, 'add_time', 'AsianHandicap'),
});

const readGoalLine = (o: Obj): GoalLineClass => ({
  over_od: optStr(o, 'over_od', 'GoalLineClass'),
  handicap: optStr(o, 'handicap', 'GoalLineClass'),
  under_od: optStr(o, 'under_od', 'GoalLineClass'),
  diff: optStr(o, 'diff', 'GoalLineClass'),
  ss: optStr(o, 'ss', 'GoalLineClass'),
  time_str: optStr(o, 'time_str', 'GoalLineClass'),
  add_time: optStr(o, 'add_time', 'GoalLineClass'),
});

const readBet = (o: Obj): Bet => ({
  asian_handicap: optRecord(o, 'asian_handicap', 'Bet', readAsian),
  goal_line: optRecord(o, 'goal_line', 'Bet', readGoalLine),
});

const readShortCode = (o: Obj): ShortCode => ({
  id: optInt(o, 'id', 'ShortCode'),
  code: optInt(o, 'code', 'ShortCode'),
  team: optStr(o, 'team', 'ShortCode'),
  type: optStr(o, 'type', 'ShortCode'),
});

const readUpcoming = (o: Obj): Upcoming => ({
  id: optInt(o, 'id', 'Upcoming'),
  event_id: optStr(o, 'event_id', 'Upcoming'),
  time: optStr(o, 'time', 'Upcoming'),
  time_readable: optStr(o, 'time_readable', 'Upcoming'),
  time_status: optStr(o, 'time_status', 'Upcoming'),
  ss: optStr(o, 'ss', 'Upcoming'),
  is_enable: optInt(o, 'is_enable', 'Upcoming'),
  home: optRecord(o, 'home', 'Upcoming', readAway),
  away: optRecord(o, 'away', 'Upcoming', readAway),
  myanmar_bet: optRecord(o, 'myanmar_bet', 'Upcoming', readMyanmarBet),
  bet: optRecord(o, 'bet', 'Upcoming', readBet),
  short_code: optItems(o, 'short_code', 'Upcoming', readShortCode),
});

/** Reads one decoded match as a frame's reader does, failing as the frame would. */
export const readMatch = (value: unknown): Upcoming => readUpcoming(obj(value, 'Upcoming'));

const readUpcomingLeague = (o: Obj): UpcomingLeague => ({
  league: readLeague(obj(o.league, 'UpcomingLeague.league')),
  event: items(o.event, 'UpcomingLeague.event', readUpcoming),
});

export function readEventResponse(value: unknown): EventResponse {
  const o = obj(value, 'EventResponse');
  const status = o.status;
  if (typeof status !== 'boolean') throw new FeedFrameError('EventResponse.status', 'not true or false');
  return {
    status,
    pager: optRecord(o, 'pager', 'EventResponse', readPager),
    data: optItems(o, 'data', 'EventResponse', readUpcomingLeague),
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
