/*
 * Checks how a pick is built from a feed match, how a slip's list changes when picks are placed or
 * toggled, and what the request maps look like. The matches come from one sample league read
 * through the real feed reader, and expected lists are written as short codes. The list functions
 * return new arrays, so the cases share no changing state.
 */
import { readEventResponse, type Upcoming } from '@/football/feed/eventResponse';
import { bodyPickMap, chosenCode, maungPickMap, pickOf, placePick, togglePick, type Pick } from '@/football/slip/picks';

import { buildLeagues, frameJson } from '@/testSupport/football/sampleFeed';

const matches: Upcoming[] = readEventResponse(frameJson(buildLeagues(3, 3, 0))).data![0].event.slice();
/**
 * Codes run four to a match from 11, so pick(m, side) has the code 11 + 4m + side; pick(1, 2) is
 * 17.
 */
const pick = (m: number, side: number): Pick => pickOf(matches[m], matches[m].short_code![side])!;
const codes = (list: readonly Pick[]) => list.map((p) => p.short_code);

describe('picks', () => {
  it('copies the side, the prices as shown and the Burmese names', () => {
    expect(pick(0, 1)).toEqual({
      short_code: 12,
      event_id: '9100001',
      type: 'Handicap',
      team: 'Away',
      homeName: 'ခြင်္သေ့နီ',
      awayName: 'ငွေကြယ်',
      handicap: '= H',
      goallines: '2+90 Goals',
    });
  });

  it.each([
    ['no Burmese name', { name: 'Old Harbour', name_mm: null }, 'Old Harbour'],
    ['no name at all', { name: null, name_mm: null }, ''],
  ])('names a home team with %s', (_name, home, expected) => {
    // Only the home team is swapped, so the result shows the fallback from name_mm to name to "".
    const m = { ...matches[0], home: { id: 'x', ...home } };
    expect(pickOf(m, m.short_code![0])!.homeName).toBe(expected);
  });

  it('takes "" for a price without a shown text, and refuses a side without a code', () => {
    const m = {
      ...matches[0],
      myanmar_bet: { handicap: null, goalLine: { ...matches[0].myanmar_bet!.goalLine!, for_user_show: null } },
    };
    expect(pickOf(m, m.short_code![0])).toMatchObject({ handicap: '', goallines: '' });
    // A missing price still gives a pick with "", while a missing code gives none, since the slip
    // identifies a side by its code.
    expect(pickOf(m, { ...m.short_code![0], code: null })).toBeNull();
  });

  // Columns after the name: the slip before, the pick placed, whether it is selected, and the
  // codes left.
  it.each([
    ['a new match is appended', [pick(0, 0)], pick(1, 2), true, [11, 17]],
    ['a second side of a match replaces it in place', [pick(0, 0), pick(1, 2)], pick(0, 1), true, [12, 17]],
    ['an unselected side removes its match', [pick(0, 0), pick(1, 2)], pick(0, 0), false, [17]],
    ['an unselected side of a new match changes nothing', [pick(0, 0)], pick(1, 2), false, [11]],
  ])('placing: %s', (_name, list, p, selected, expected) => {
    expect(codes(placePick(list, p, selected))).toEqual(expected);
  });

  // In the last case 18 belongs to the second match and 13 to the first; the result stays [18, 13]
  // because a new match is appended, not sorted in.
  it.each([
    ['another side replaces', [pick(0, 0)], pick(0, 1), [12]],
    ['the chosen side again removes', [pick(0, 0), pick(1, 0)], pick(0, 0), [15]],
    ['two matches keep the order chosen', [pick(1, 3)], pick(0, 2), [18, 13]],
  ])('toggling: %s', (_name, list, p, expected) => {
    expect(codes(togglePick(list, p))).toEqual(expected);
  });

  it('finds the chosen code of a match', () => {
    const list = [pick(0, 3), pick(2, 1)];
    // The slip has no pick for the second match, and a null id cannot name one, so both give -1.
    expect([chosenCode(list, '9100001'), chosenCode(list, '9100002'), chosenCode(list, null)]).toEqual([14, -1, -1]);
  });

  it('writes the request maps in their order, the code as a number', () => {
    // Object.keys follows the order the keys were written in, so a reordered map fails here even
    // with equal contents.
    expect(Object.keys(bodyPickMap(pick(0, 0)))).toEqual([
      'event_id',
      'type',
      'team',
      'short_code',
      'handicap',
      'goallines',
    ]);
    const maung = maungPickMap(pick(0, 0));
    // Skips the six keys shared with the body map.
    expect(Object.keys(maung).slice(6)).toEqual(['homeName', 'awayName']);
    expect(typeof maung.short_code).toBe('number');
  });
});
