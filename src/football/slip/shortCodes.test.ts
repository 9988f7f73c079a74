/*
 * Checks which picks the two short-code editors make of a typed text, using the sample feed's
 * leagues. The body editor reads the whole text as one code, while the maung editor splits it at
 * "," and also reports refused codes. Both rebuild the slip from the text alone, so no case
 * depends on another.
 */
import { readEventResponse } from '@/football/feed/eventResponse';
import { bodyEditorPicks, maungEditorPicks } from '@/football/slip/shortCodes';
import { footballTexts } from '@/football/texts';

import { buildLeagues, frameJson } from '@/testSupport/football/sampleFeed';

// Codes run from 11, four per match: match 1 has 11-14, match 2 15-18, ..., match 5 has 27-30.
const leagues = readEventResponse(frameJson(buildLeagues(6, 3, 0))).data!;
const codes = (picks: readonly { short_code: number }[]) => picks.map((p) => p.short_code);
const taken = (token: string) => `${footballTexts.codeTakenHead}${token}${footballTexts.codeTakenTail}`;

describe('the body editor', () => {
  it.each([
    ['12', [12]],
    ['1', []],
    ['07', []],
    ['99', []],
    ['', []],
  ])('the text %j picks %j', (text, expected) => {
    expect(codes(bodyEditorPicks(text, leagues))).toEqual(expected);
  });

  it('takes the later of two matches with the same code', () => {
    const twice = readEventResponse(frameJson([...buildLeagues(3, 3, 0), ...buildLeagues(3, 3, 0)])).data!;
    // Only the second league gets new event ids; its codes stay the same, so "12" names a side in
    // both leagues and the id shows which one won.
    const shifted = twice.map((l, i) =>
      i === 1 ? { ...l, event: l.event.map((m) => ({ ...m, event_id: `x${m.event_id}` })) } : l,
    );
    expect(bodyEditorPicks('12', shifted)[0].event_id).toBe('x9100001');
  });
});

describe('the maung editor', () => {
  // "12,12" ends empty because the second 12 unpicks the first, and "12, 30" loses 30 because the
  // token keeps its leading space. Unknown codes are skipped without a refusal.
  it.each([
    ['12,30', [12, 30], []],
    ['12,13', [12], [taken('13')]],
    ['12,12', [], []],
    ['12,99,30', [12, 30], []],
    ['12, 30', [12], []],
    ['07,30', [30], []],
    ['', [], []],
  ])('the text %j picks %j', (text, expected, refusals) => {
    const result = maungEditorPicks(text, leagues)!;
    expect(codes(result.picks)).toEqual(expected);
    expect(result.refusals).toEqual(refusals);
  });

  it('leaves the slip alone while a code is being typed after ","', () => {
    // Null differs from an empty result, which would wipe the slip between two codes.
    expect(maungEditorPicks('12,', leagues)).toBeNull();
  });
});
