import type { ShortCode, Upcoming, UpcomingLeague } from '@/football/feed/eventResponse';
import { pickOf, togglePick, type Pick } from '@/football/slip/picks';
import { footballTexts } from '@/football/texts';

// The short-code editors: the slip follows the typed text, rebuilt on every change through the
// same rules as a tap on a card. A token matches a code when it is the code written in decimal,
// character for character ("07" is not 7).

interface Hit {
  readonly match: Upcoming;
  readonly code: ShortCode;
}

/** Every side whose code the token names, in feed order. */
function hits(leagues: readonly UpcomingLeague[], token: string): Hit[] {
  const out: Hit[] = [];
  if (token === '') return out;
  for (const l of leagues)
    for (const match of l.event)
      for (const code of match.short_code ?? [])
        if (code.code !== null && String(code.code) === token) out.push({ match, code });
  return out;
}

/** The body editor's slip: the one side whose code is the whole text (the last in feed order wins). */
export function bodyEditorPicks(text: string, leagues: readonly UpcomingLeague[]): Pick[] {
  const hit = hits(leagues, text).at(-1);
  const pick = hit ? pickOf(hit.match, hit.code) : null;
  return pick ? [pick] : [];
}

export interface MaungEditorResult {
  readonly picks: Pick[];
  /** One message per refused code: another side of its match is already in the slip. */
  readonly refusals: string[];
}

/**
 * The maung editor's slip from codes separated by ",". A text ending in "," gives null: the slip
 * stays as it is while the next code is typed. A code naming another side of a match already in
 * the slip is refused; the same code twice unpicks its match again.
 */
export function maungEditorPicks(text: string, leagues: readonly UpcomingLeague[]): MaungEditorResult | null {
  if (text.endsWith(',')) return null;
  let picks: Pick[] = [];
  const refusals: string[] = [];
  if (text === '') return { picks, refusals };
  for (const token of text.split(',')) {
    const found = hits(leagues, token);
    let refused = false;
    for (const hit of found) {
      const clash = picks.some((p) => p.event_id === hit.match.event_id && p.short_code !== hit.code.code);
      if (clash) {
        refused = true;
        refusals.push(`${footballTexts.codeTakenHead}${token}${footballTexts.codeTakenTail}`);
      }
    }
    const last = found.at(-1);
    const pick = last && !refused ? pickOf(last.match, last.code) : null;
    if (pick) picks = togglePick(picks, pick);
  }
  return { picks, refusals };
}
