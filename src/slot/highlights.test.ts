/*
 * Checks which cells light up after a spin and when a spin opens the treasure box. Each table row
 * names just the fields that matter to it; result takes the others from a fixture, and lit turns
 * the flags into short texts that compare easily.
 */
import { cellHighlights, opensTreasureBox } from '@/slot/highlights';
import type { SlotResultMessage } from '@/slot/models';
import { aResult } from '@/testSupport/slot/resultFixture';

/**
 * Both lists start empty, so a case lights no payline that it does not name itself.
 */
const result = (over: Partial<SlotResultMessage>) => aResult({ wonLine: [], pair: [], ...over });

/** The lit cells as "reel:row" texts, reels numbered from 1. */
const lit = (cells: boolean[][]) =>
  cells.flatMap((rows, r) => rows.flatMap((on, row) => (on ? [`${r + 1}:${row}`] : [])));

describe('cell highlights', () => {
  // A "pair" entry is one less than the reels it covers, so 1 covers reels 1 and 2. Payline 1 then
  // gives 1:1 and 2:1, payline 4 gives 1:0 and 2:1, and the shared cell is listed once.
  it.each<[string, Partial<SlotResultMessage> | null, string[]]>([
    ['no result', null, []],
    ['lines 1 and 4 over two reels', { wonLine: [1, 4], pair: [1, 1] }, ['1:0', '1:1', '2:1']],
    ['a pair of 4 lights the whole line', { wonLine: [5], pair: [4] }, ['1:2', '2:1', '3:0', '4:1', '5:2']],
    ['a line outside the table is skipped', { wonLine: [21, 2], pair: [4, 0] }, ['1:0']],
    ['a line without a count is skipped', { wonLine: [1, 2], pair: [0] }, ['1:1']],
    [
      'a multiplier lights the scatter symbols only',
      { multiplier: 3, wonLine: [1], pair: [4], slot1: [11, 11, 4] },
      ['1:0', '1:1'],
    ],
    ['a missing multiplier counts as not 0', { multiplier: null, wonLine: [1], pair: [0], slot2: [11, 0, 0] }, ['2:0']],
    ['a multiplier of 0 lights the won lines', { multiplier: 0, wonLine: [1], pair: [0], slot2: [11, 0, 0] }, ['1:1']],
  ])('%s', (_, over, expected) => {
    expect(lit(cellHighlights(over ? result(over) : null))).toEqual(expected);
  });
});

describe('the treasure box', () => {
  // A null multiplier counts as not 0, so with free spins granted only a real 0 keeps the box
  // shut.
  it.each<[string, Partial<SlotResultMessage>, boolean]>([
    ['free spins with a multiplier', { free_spin: 18, multiplier: 3 }, true],
    ['free spins without a multiplier', { free_spin: 18, multiplier: null }, true],
    ['free spins with a multiplier of 0', { free_spin: 18, multiplier: 0 }, false],
    ['a multiplier without free spins', { free_spin: 0, multiplier: 3 }, false],
  ])('opens for %s: %p', (_, over, opens) => {
    expect(opensTreasureBox(result(over))).toBe(opens);
  });
});
