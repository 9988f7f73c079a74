import { format } from 'date-fns/format';
import { subDays } from 'date-fns/subDays';

import { post } from '@/core/http/endpoint';
import { heldVoucher, heldVouchers, type FootballBetType } from '@/football/api';
import type { HeldLine } from '@/football/models';

// Whether the server holds a football bet whose answer was lost. A bet is counted in units: a body
// bet books one line per pick, a maung bet one group of all its legs. The server's voucher is read
// from the bet history, its units counted, and set against the units this phone saw booked in that
// voucher: one more than seen means the lost bet was booked. (Only one bet of a kind is unsettled
// at a time, so no other bet can account for it.)

/** A picked or booked side: match, kind (handicap or goal line) and team. */
type Side = { readonly event_id: string; readonly type: string; readonly team: string };

/** Units of a bet or of what a voucher holds, with how often each occurs. */
export type Units = ReadonlyMap<string, number>;

const sideKey = (s: Side) => `${s.event_id}/${s.type}/${s.team}`;
const legsKey = (legs: readonly Side[]) => legs.map(sideKey).sort().join(' + ');

function tally(keys: readonly string[]): Units {
  const units = new Map<string, number>();
  for (const k of keys) units.set(k, (units.get(k) ?? 0) + 1);
  return units;
}

/** The units one bet books. */
export function betUnits(kind: FootballBetType, picks: readonly Side[]): Units {
  return tally(kind === 'Body' ? picks.map(sideKey) : [legsKey(picks)]);
}

const lineSide = (l: HeldLine): Side => ({ event_id: l.event.event_id, type: l.type, team: l.team });

/** The units a voucher's groups of lines hold. */
export function voucherUnits(kind: FootballBetType, groups: readonly (readonly HeldLine[])[]): Units {
  return tally(
    kind === 'Body'
      ? groups.flatMap((g) => g.map((l) => sideKey(lineSide(l))))
      : groups.map((g) => legsKey(g.map(lineSide))),
  );
}

/** `a` and `b` added up. */
export function addUnits(a: Units, b: Units): Units {
  const sum = new Map(a);
  for (const [k, n] of b) sum.set(k, (sum.get(k) ?? 0) + n);
  return sum;
}

/** Whether the server holds more of the bet's units than were seen booked: the bet is there. */
export function holdsMore(bet: Units, held: Units, seen: Units): boolean {
  return [...bet.keys()].some((k) => (held.get(k) ?? 0) > (seen.get(k) ?? 0));
}

const day = (d: Date) => format(d, 'yyyy-MM-dd');

/**
 * What the server holds in one voucher. The history is asked from the day before: a bet screen
 * open over midnight files its bets under the voucher of the day before. Throws when the server
 * could not tell.
 */
export async function heldUnits(
  kind: FootballBetType,
  voucherId: number,
  send: typeof post = post,
  now = new Date(),
): Promise<Units> {
  const listed = await send(heldVouchers, { date_from: day(subDays(now, 1)), date_to: day(now), bet_type: kind });
  if (!listed.status || !listed.data.some((v) => v.id === voucherId)) return new Map();
  const detail = await send(heldVoucher, { id: voucherId });
  return detail.status
    ? voucherUnits(
        kind,
        detail.data.map((g) => g.item),
      )
    : new Map();
}
