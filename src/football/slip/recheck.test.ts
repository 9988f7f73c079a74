/*
 * Covers the comparison of the prices held in picks with those in a server reply. The result is
 * either `missing`, naming the picks that the reply does not cover, or `checked`, with the change
 * text, a blocking flag and picks carrying fresh prices. The helpers give picks and replies equal
 * prices by default, so each case states only what moved.
 */
import type { MOdd } from '@/football/models';
import type { Pick } from '@/football/slip/picks';
import { eventsIdText, recheck, selectedTeam } from '@/football/slip/recheck';

const pick = (event_id: string, type: string, team = 'Home'): Pick => ({
  short_code: 11,
  event_id,
  type,
  team,
  homeName: 'Home FC',
  awayName: 'Away FC',
  handicap: '1+50 H',
  goallines: '2+90 Goals',
});

/**
 * The reply spells its price keys in the plural, unlike `handicap` in a pick.
 */
const odd = (event_id: string, handicaps = '1+50 H', goallines = '2+90 Goals') => ({ event_id, handicaps, goallines });
const reply = (...odds: ReturnType<typeof odd>[]): MOdd => ({ status: true, message: null, odd: odds });

describe('the price re-check', () => {
  // Each moved price is listed, but only one of the pick's own type blocks. A handicap line ends
  // with a newline and a goal line starts with one, so a blank line parts them when both moved.
  it.each([
    ['nothing moved', 'Handicap', odd('1'), false, ''],
    [
      'a goal line moved on a handicap pick',
      'Handicap',
      odd('1', '1+50 H', '3+10 Goals'),
      false,
      '\n2+90 Goals => 3+10 Goals',
    ],
    ['a handicap moved on a goal-line pick', 'GoalLine', odd('1', '2-20 H'), false, '1+50 H => 2-20 H\n'],
    ['a handicap moved on a handicap pick', 'Handicap', odd('1', '2-20 H'), true, '1+50 H => 2-20 H\n'],
    [
      'a goal line moved on a goal-line pick',
      'GoalLine',
      odd('1', '1+50 H', '3+10 Goals'),
      true,
      '\n2+90 Goals => 3+10 Goals',
    ],
    ['both moved', 'Handicap', odd('1', '2-20 H', '3+10 Goals'), true, '1+50 H => 2-20 H\n\n2+90 Goals => 3+10 Goals'],
  ])('%s', (_name, type, now, blocking, changes) => {
    expect(recheck([pick('1', type)], reply(now))).toMatchObject({ kind: 'checked', blocking, changes });
  });

  it('judges each maung pick by its own type and lists handicaps before goal lines', () => {
    // The first pick blocks because its goal line moved; the second, a handicap pick with only its
    // goal line moved, would not block alone.
    const result = recheck(
      [pick('1', 'GoalLine'), pick('2', 'Handicap')],
      reply(odd('1', '0+10 H', '3+10 Goals'), odd('2', '1+50 H', '2-40 Goals')),
    );
    expect(result).toMatchObject({
      blocking: true,
      changes: '1+50 H => 0+10 H\n\n2+90 Goals => 3+10 Goals\n2+90 Goals => 2-40 Goals',
    });
  });

  it('takes the later record of a match listed twice, and gives the fresh prices for a bet after the warning', () => {
    const result = recheck([pick('1', 'Handicap')], reply(odd('1', '9-99 H'), odd('1', '2-20 H', '3+10 Goals')));
    // The kind test narrows the union, and any other kind yields false, which fails the match.
    expect(result.kind === 'checked' && result.fresh[0]).toMatchObject({ handicap: '2-20 H', goallines: '3+10 Goals' });
  });

  it.each([
    ['a match the reply lacks', reply(odd('1')), ['2']],
    ['a reply without a list', { status: false, message: 'x', odd: null }, ['1', '2']],
  ])('names %s', (_name, r, missing) => {
    // A null list counts as covering nothing, so both picks are named, in slip order.
    const result = recheck([pick('1', 'Handicap'), pick('2', 'Handicap')], r);
    expect(result.kind === 'missing' && result.matches.map((p) => p.event_id)).toEqual(missing);
  });

  it('writes the events list and the chosen side', () => {
    expect(eventsIdText([pick('101', 'Handicap'), pick('205', 'Handicap')])).toBe('[101, 205]');
    expect(
      [pick('1', 'Handicap'), pick('1', 'Handicap', 'Away'), pick('1', 'GoalLine'), pick('1', 'GoalLine', 'Away')].map(
        selectedTeam,
      ),
    ).toEqual(['Home FC', 'Away FC', 'Goal Over', 'Goal Under']);
  });
});
