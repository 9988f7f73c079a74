import {
  eventResponseFromJson,
  readMatch,
  type EventResponse,
  type Upcoming,
  type UpcomingLeague,
} from '@/football/feed/eventResponse';

// Reading the feed's frames one after another. A frame is the whole match list, about 1 KiB a
// match, and from one frame to the next most matches are unchanged. So the reader keeps the last
// frame's text and the places of its match objects, and reads the next frame against it: where
// the new text holds the same texts between the matches, each match whose text is the same is the
// record it was, and only a match whose text changed is decoded and read. A frame of the same text
// as the last is the last frame, found by one comparison of the texts.
//
// That reading gives exactly what reading the whole text would: the texts between the matches are
// those of a frame that was read whole before, so they hold the same records (status, pager,
// leagues) and the same places for the matches, and a JSON text stays valid, with the same value,
// when one object in it is replaced by another valid object. Anything else (a league or match that
// comes, goes or moves, another pager, a text this cannot cut, a changed match that does not read)
// makes the reader read the whole text with the strict reader, which accepts or refuses it, with its
// error, exactly as it does a frame alone. A match whose text is that of a match of the last frame
// keeps that record there too.

/**
 * A frame's text cut at its match objects: match `i` spans `starts[i]` to `ends[i]`. Only places
 * are kept, not pieces of the text: a piece would hold its whole frame in memory for as long as it
 * lives, and a thousand matches changing at different times would hold as many frames.
 */
export interface FrameCut {
  readonly text: string;
  readonly starts: readonly number[];
  readonly ends: readonly number[];
  /** The number of match objects in each league's "event" list, in order. */
  readonly perLeague: readonly number[];
}

/** The text of match `i` of a cut frame. */
export const matchText = (cut: FrameCut, i: number): string => cut.text.slice(cut.starts[i], cut.ends[i]);

/** The text before match `i` of a cut frame, from the end of the one before; for `i` past the last, the rest. */
export const textBefore = (cut: FrameCut, i: number): string =>
  cut.text.slice(i > 0 ? cut.ends[i - 1] : 0, i < cut.starts.length ? cut.starts[i] : cut.text.length);

const quote = 34;
const backslash = 92;
const openObject = 123;
const closeObject = 125;
const openList = 91;
const closeList = 93;
const comma = 44;
const colon = 58;

const isBlank = (c: number) => c === 32 || c === 10 || c === 13 || c === 9;

function skipBlanks(t: string, i: number): number {
  while (i < t.length && isBlank(t.charCodeAt(i))) i++;
  return i;
}

/** Just past the closing quote of the text that opens at `i`, or -1. */
function textEnd(t: string, i: number): number {
  let from = i + 1;
  for (;;) {
    const q = t.indexOf('"', from);
    if (q < 0) return -1;
    let b = q - 1;
    while (t.charCodeAt(b) === backslash) b--;
    if ((q - 1 - b) % 2 === 0) return q + 1;
    from = q + 1;
  }
}

/** Just past the JSON value that starts at `i`, or -1. */
function valueEnd(t: string, i: number): number {
  const c = t.charCodeAt(i);
  if (c === quote) return textEnd(t, i);
  if (c !== openObject && c !== openList) {
    let j = i;
    while (j < t.length) {
      const d = t.charCodeAt(j);
      if (d === comma || d === closeObject || d === closeList || isBlank(d)) break;
      j++;
    }
    return j > i ? j : -1;
  }
  let depth = 0;
  for (let j = i; j < t.length; j++) {
    const d = t.charCodeAt(j);
    if (d === quote) {
      const end = textEnd(t, j);
      if (end < 0) return -1;
      j = end - 1;
    } else if (d === openObject || d === openList) depth++;
    else if (d === closeObject || d === closeList) {
      depth--;
      if (depth === 0) return j + 1;
    }
  }
  return -1;
}

/** Walks the members of the object that opens at `i`; `member` returns the end of the value at its position. */
function members(t: string, i: number, member: (key: string, at: number) => number): number {
  let j = skipBlanks(t, i + 1);
  if (t.charCodeAt(j) === closeObject) return j + 1;
  for (;;) {
    if (t.charCodeAt(j) !== quote) return -1;
    const keyEnd = textEnd(t, j);
    if (keyEnd < 0) return -1;
    const key = t.slice(j + 1, keyEnd - 1);
    // A key written with escapes may still name a field: such a text is left to the whole reading.
    if (key.includes('\\')) return -1;
    j = skipBlanks(t, keyEnd);
    if (t.charCodeAt(j) !== colon) return -1;
    j = member(key, skipBlanks(t, j + 1));
    if (j < 0) return -1;
    j = skipBlanks(t, j);
    const c = t.charCodeAt(j);
    if (c === closeObject) return j + 1;
    if (c !== comma) return -1;
    j = skipBlanks(t, j + 1);
  }
}

/** Walks the elements of the list that opens at `i`; `element` returns the end of the value at its position. */
function elements(t: string, i: number, element: (at: number) => number): number {
  let j = skipBlanks(t, i + 1);
  if (t.charCodeAt(j) === closeList) return j + 1;
  for (;;) {
    j = element(j);
    if (j < 0) return -1;
    j = skipBlanks(t, j);
    const c = t.charCodeAt(j);
    if (c === closeList) return j + 1;
    if (c !== comma) return -1;
    j = skipBlanks(t, j + 1);
  }
}

/**
 * Cuts a frame's JSON text at the match objects of its leagues' "event" lists. Null for a text not
 * laid out plainly: a "data" or "event" key twice, a key written with escapes, an "event" that is
 * not a list of objects, or no JSON object at all.
 */
export function cutFrame(t: string): FrameCut | null {
  const starts: number[] = [];
  const ends: number[] = [];
  const perLeague: number[] = [];
  const match = (at: number) => {
    if (t.charCodeAt(at) !== openObject) return -1;
    const end = valueEnd(t, at);
    if (end < 0) return -1;
    starts.push(at);
    ends.push(end);
    return end;
  };
  const league = (at: number) => {
    if (t.charCodeAt(at) !== openObject) return valueEnd(t, at);
    const before = starts.length;
    let lists = 0;
    const end = members(t, at, (key, v) => {
      if (key !== 'event') return valueEnd(t, v);
      lists += 1;
      return lists > 1 || t.charCodeAt(v) !== openList ? -1 : elements(t, v, match);
    });
    perLeague.push(starts.length - before);
    return end;
  };
  const start = skipBlanks(t, 0);
  if (t.charCodeAt(start) !== openObject) return null;
  let lists = 0;
  const end = members(t, start, (key, v) => {
    if (key !== 'data') return valueEnd(t, v);
    lists += 1;
    if (lists > 1) return -1;
    return t.charCodeAt(v) === openList ? elements(t, v, league) : valueEnd(t, v);
  });
  if (end < 0 || skipBlanks(t, end) !== t.length) return null;
  return { text: t, starts, ends, perLeague };
}

interface Known {
  readonly read: EventResponse;
  readonly cut: FrameCut;
}

/**
 * Whether `t` holds at `at` the `length` characters of `was` from `from`. Equality of two slices is
 * one comparison of memory, where `startsWith` steps through the characters: on a frame of a
 * thousand matches that is tens of times slower.
 */
const holds = (t: string, at: number, was: string, from: number, length: number) =>
  at + length <= t.length && t.slice(at, at + length) === was.slice(from, from + length);

/** The record of the changed match object at `at` and where it ends, or null when it is no object or does not read. */
function matchAt(t: string, at: number): { end: number; match: Upcoming } | null {
  if (t.charCodeAt(at) !== openObject) return null;
  const end = valueEnd(t, at);
  if (end < 0) return null;
  try {
    return { end, match: readMatch(JSON.parse(t.slice(at, end))) };
  } catch {
    return null;
  }
}

/** The frame read against the last one, or null when it has to be read whole. */
function readAgainst(t: string, known: Known): Known | null {
  const { text: was, starts, ends, perLeague } = known.cut;
  const data: UpcomingLeague[] = [];
  const newStarts: number[] = [];
  const newEnds: number[] = [];
  let at = 0;
  let i = 0;
  let wasAt = 0;
  let changedAny = false;
  for (const l of known.read.data ?? []) {
    const event: Upcoming[] = [];
    let changed = false;
    for (const old of l.event) {
      const gap = starts[i] - wasAt;
      if (!holds(t, at, was, wasAt, gap)) return null;
      at += gap;
      newStarts.push(at);
      const length = ends[i] - starts[i];
      if (holds(t, at, was, starts[i], length)) {
        event.push(old);
        at += length;
      } else {
        const found = matchAt(t, at);
        if (!found) return null;
        event.push(found.match);
        at = found.end;
        changed = true;
      }
      newEnds.push(at);
      wasAt = ends[i];
      i++;
    }
    data.push(changed ? { league: l.league, event } : l);
    changedAny ||= changed;
  }
  const rest = was.length - wasAt;
  if (at + rest !== t.length || !holds(t, at, was, wasAt, rest)) return null;
  if (!changedAny) return known;
  return {
    read: { ...known.read, data },
    cut: { text: t, starts: newStarts, ends: newEnds, perLeague },
  };
}

/**
 * A frame read whole, and what the next is read against: its cut, with the matches of unchanged
 * text given their earlier records; none when the text cannot be cut.
 */
function readWhole(t: string, earlier: Known | null): { read: EventResponse; known: Known | null } {
  const read = eventResponseFromJson(t);
  const cut = cutFrame(t);
  const data = read.data ?? [];
  if (!cut || cut.perLeague.length !== data.length || data.some((l, li) => l.event.length !== cut.perLeague[li])) {
    return { read, known: null };
  }
  if (!earlier || !read.data) return { read, known: { read, cut } };
  const byText = new Map<string, Upcoming>();
  let i = 0;
  for (const l of earlier.read.data ?? []) for (const m of l.event) byText.set(matchText(earlier.cut, i++), m);
  i = 0;
  const reused = read.data.map((l) => {
    let kept = false;
    const event = l.event.map((m) => {
      const text = matchText(cut, i++);
      const old = byText.get(text);
      if (!old) return m;
      // Each earlier record is taken once: two matches of one frame never share one.
      byText.delete(text);
      kept = true;
      return old;
    });
    return kept ? { league: l.league, event } : l;
  });
  const withEarlier = { ...read, data: reused };
  return { read: withEarlier, known: { read: withEarlier, cut } };
}

/**
 * A reader of one connection's frames, each read against the one before it. It accepts and refuses
 * exactly what `eventResponseFromJson` does, with the same error, and gives an equal frame; a match
 * whose text has not changed keeps its record, and a frame whose text has not changed is the frame
 * read before.
 */
export function createFrameReader(): (text: string) => EventResponse {
  let known: Known | null = null;
  return (text) => {
    if (known && text === known.cut.text) return known.read;
    const again = known && readAgainst(text, known);
    if (again) {
      known = again;
      return again.read;
    }
    // Throws for a frame that does not read; what was known stays.
    const whole = readWhole(text, known);
    known = whole.known;
    return whole.read;
  };
}
