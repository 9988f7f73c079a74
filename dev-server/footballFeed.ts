import {
  type FeedLeague,
  type FeedMatch,
  buildLeagues,
  frameJson,
  handicapSteps,
  price,
} from '../src/testSupport/football/sampleFeed';

// The stand-in's live football book: 8 leagues of 6 matches. Prices of the later matches of each
// league move by themselves every few seconds; the first three of each league move only when a
// test says so, so that a test's picks are not overtaken by a move it did not ask for.

/** The live book the stand-in serves: 8 leagues of 6 matches. */
export const book: FeedLeague[] = buildLeagues(48);

export function findMatch(eventId: string): { league: FeedLeague; match: FeedMatch } | undefined {
  for (const league of book) {
    const match = league.matches.find((m) => m.event_id === eventId);
    if (match) return { league, match };
  }
  return undefined;
}

/** Sets a match's current prices (the texts as shown); false for an unknown or unoffered match. */
export function setPrice(eventId: string, change: { handicap?: string; goallines?: string }): boolean {
  const found = findMatch(eventId);
  if (!found?.match.handicap || !found.match.goalLine) return false;
  if (change.handicap !== undefined) found.match.handicap = { ...found.match.handicap, for_user_show: change.handicap };
  if (change.goallines !== undefined)
    found.match.goalLine = { ...found.match.goalLine, for_user_show: change.goallines };
  return true;
}

/** Moves the handicap of `count` moving matches one step; returns their event ids. */
export function tick(count = 2, random: () => number = Math.random): string[] {
  const moving = book.flatMap((l) => l.matches).filter((m) => m.moving && m.handicap);
  const moved: string[] = [];
  for (let k = 0; k < count && moving.length; k++) {
    const m = moving.splice(Math.floor(random() * moving.length), 1)[0];
    const side = m.handicap!.team;
    const next = handicapSteps[Math.floor(random() * handicapSteps.length)];
    m.handicap = price(next, side, ` ${side}`);
    moved.push(m.event_id);
  }
  return moved;
}

/** The current frame's text. */
export const currentFrame = () => JSON.stringify(frameJson(book));
