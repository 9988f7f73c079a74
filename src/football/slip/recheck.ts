import { post } from '@/core/http/endpoint';
import { bodyOdd, maungOdd, type FootballBetType } from '@/football/api';
import type { MOdd, Odd } from '@/football/models';
import type { Pick } from '@/football/slip/picks';
import { footballTexts } from '@/football/texts';

// The price re-check before a bet: the server's current prices against those stored in the picks.
// A change blocks when it touches what the pick bets on (the handicap of a side, the goal line of
// over or under); every change is listed, handicaps first, then goal lines.

export type Recheck =
  | { readonly kind: 'missing'; readonly matches: readonly Pick[] }
  | {
      readonly kind: 'checked';
      readonly blocking: boolean;
      /** The lines the warning shows. */
      readonly changes: string;
      /** The picks with the server's current prices: what a bet after the warning sends. */
      readonly fresh: readonly Pick[];
    };

const onHandicap = (p: Pick) => p.type === 'Handicap';

export function recheck(picks: readonly Pick[], reply: MOdd): Recheck {
  const byEvent = new Map<string, Odd>();
  for (const odd of reply.odd ?? []) byEvent.set(odd.event_id, odd);
  const missing = picks.filter((p) => !byEvent.has(p.event_id));
  if (missing.length > 0) return { kind: 'missing', matches: missing };

  const now = (p: Pick) => byEvent.get(p.event_id)!;
  let blocking = false;
  let changes = '';
  for (const p of picks) {
    const handicap = now(p).handicaps ?? '';
    if (p.handicap === handicap) continue;
    if (onHandicap(p)) blocking = true;
    changes += `${p.handicap}${footballTexts.priceArrow}${handicap}\n`;
  }
  for (const p of picks) {
    const goallines = now(p).goallines ?? '';
    if (p.goallines === goallines) continue;
    if (!onHandicap(p)) blocking = true;
    changes += `\n${p.goallines}${footballTexts.priceArrow}${goallines}`;
  }
  const fresh = picks.map((p) => ({ ...p, handicap: now(p).handicaps ?? '', goallines: now(p).goallines ?? '' }));
  return { kind: 'checked', blocking, changes, fresh };
}

/** The "/odd/maung" list text of the picks' event ids, such as "[101, 205]". */
export const eventsIdText = (picks: readonly Pick[]) => `[${picks.map((p) => p.event_id).join(', ')}]`;

/** How the choice of a pick reads on the confirm page. */
export function selectedTeam(p: Pick): string {
  if (onHandicap(p)) return p.team === 'Home' ? p.homeName : p.awayName;
  return p.team === 'Home' ? footballTexts.goalOver : footballTexts.goalUnder;
}

/** Asks the server for the current prices of the picks' matches and compares them. */
export async function askPrices(
  betType: FootballBetType,
  picks: readonly Pick[],
  send: typeof post = post,
): Promise<Recheck> {
  const reply =
    betType === 'Body'
      ? await send(bodyOdd, { event_id: picks[0].event_id })
      : await send(maungOdd, { events_id: eventsIdText(picks) });
  return recheck(picks, reply);
}
