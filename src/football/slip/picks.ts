import type { ShortCode, Upcoming } from '@/football/feed/eventResponse';

// A pick is one chosen side of one match, identified by its short code. A slip holds at most one
// pick per match; the cards draw their highlights from the slip, so a new frame (which brings new
// match records) keeps what is chosen in view.

export interface Pick {
  readonly short_code: number;
  readonly event_id: string;
  /** "Handicap" for a side of the match, anything else for over or under. */
  readonly type: string;
  readonly team: string;
  /** Always the Burmese name where there is one, whatever the names switch says. */
  readonly homeName: string;
  readonly awayName: string;
  /** The prices as shown when picked; the re-check compares them with the server's. */
  readonly handicap: string;
  readonly goallines: string;
}

const nameOf = (team: Upcoming['home']) => team?.name_mm ?? team?.name ?? '';

/** The pick of one side of a match; null when the match or the side lacks what a bet must carry. */
export function pickOf(match: Upcoming, code: ShortCode): Pick | null {
  if (match.event_id === null || code.code === null || code.type === null || code.team === null) return null;
  return {
    short_code: code.code,
    event_id: match.event_id,
    type: code.type,
    team: code.team,
    homeName: nameOf(match.home),
    awayName: nameOf(match.away),
    handicap: match.myanmar_bet?.handicap?.for_user_show ?? '',
    goallines: match.myanmar_bet?.goalLine?.for_user_show ?? '',
  };
}

/** A body pick as the bet requests carry it. */
export const bodyPickMap = (p: Pick) => ({
  event_id: p.event_id,
  type: p.type,
  team: p.team,
  short_code: p.short_code,
  handicap: p.handicap,
  goallines: p.goallines,
});

/** A maung pick as the bet request carries it: the body keys, then the two names. */
export const maungPickMap = (p: Pick) => ({ ...bodyPickMap(p), homeName: p.homeName, awayName: p.awayName });

/**
 * Adds, replaces or removes the pick of a match: a match not in the list is appended; one in it is
 * replaced in place when `selected`, else removed.
 */
export function placePick(list: readonly Pick[], pick: Pick, selected: boolean): Pick[] {
  const at = list.findIndex((p) => p.event_id === pick.event_id);
  if (at < 0) return selected ? [...list, pick] : [...list];
  return selected ? list.map((p, i) => (i === at ? pick : p)) : list.filter((_, i) => i !== at);
}

/** A tap on a side in a per-match slip: the chosen side again unpicks the match, another side replaces it. */
export function togglePick(list: readonly Pick[], pick: Pick): Pick[] {
  const chosen = list.find((p) => p.event_id === pick.event_id);
  return placePick(list, pick, chosen?.short_code !== pick.short_code);
}

/** Whether two picks are the same side of the same match. */
export const samePick = (a: Pick, b: Pick) => a.event_id === b.event_id && a.short_code === b.short_code;

/** The short code chosen for a match in a slip, -1 for none. */
export function chosenCode(list: readonly Pick[], eventId: string | null): number {
  if (eventId === null) return -1;
  return list.find((p) => p.event_id === eventId)?.short_code ?? -1;
}
