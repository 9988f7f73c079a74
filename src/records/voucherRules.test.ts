/*
 * Pins down the rules for reading a voucher as tables of input and expected result, without
 * rendering a screen. Lines and groups are built by passing partial records through detailReply,
 * so the rules get them in the form of a server reply. The stake tests go from a single text to a
 * group and then to a whole voucher, each resting on the one before.
 */
import { detailReply } from '@/testSupport/records/testVouchers';
import { recordsTexts } from '@/records/texts';
import {
  betTypeLabel,
  chosenSide,
  getSingleTotal,
  lineKind,
  readNumber,
  realForm,
  stakeValue,
  totalBet,
} from '@/records/voucherRules';

/**
 * Wraps the fields in one group with one line and takes that line out again; fields not given are
 * left to detailReply.
 */
const line = (extra: Record<string, unknown>) => detailReply([[extra]]).data[0].item[0];

describe('names and sides', () => {
  it.each([
    ['Body', recordsTexts.body],
    ['Maung', recordsTexts.maung],
    ['Parlay', recordsTexts.maung],
  ])('bet type %s is labelled %s', (type, label) => {
    expect(betTypeLabel(type)).toBe(label);
  });

  it.each([
    ['GoalLine', 'Home', false, 'Over'],
    ['GoalLine', 'Away', false, 'Under'],
    ['GoalLine', 'Away', true, recordsTexts.goalUnder],
    ['GoalLine', 'Home', true, recordsTexts.goalOver],
    ['Handicap', 'Home', false, 'Lions'],
    ['Handicap', 'Home', true, 'ခြင်္သေ့'],
    // The away team has no Burmese name: its Latin one stands in.
    ['Handicap', 'Away', true, 'Tigers'],
  ])('a %s line on %s (Burmese %s) chose %s', (type, team, burmese, side) => {
    expect(chosenSide(line({ type, team }), burmese)).toBe(side);
  });

  it.each([
    ['GoalLine', false, 'GoalLine'],
    ['GoalLine', true, recordsTexts.goalTotal],
    ['Handicap', true, recordsTexts.body],
  ])('the kind of a %s line (Burmese %s) reads %s', (type, burmese, kind) => {
    expect(lineKind(line({ type }), burmese)).toBe(kind);
  });
});

describe('stakes', () => {
  // A zero fraction is dropped, but "12.5" is no stake rather than a rounded one. The twenty nines
  // are all digits, yet lie past the safe integer range.
  it.each([
    ['1000', 1000],
    ['-50', -50],
    ['1000.0', 1000],
    ['1000.00', 1000],
    ['12.5', null],
    ['', null],
    ['1e3', null],
    ['99999999999999999999', null],
  ])('"%s" is the stake %s', (text, value) => {
    expect(stakeValue(text)).toBe(value);
  });

  // As "Body" the lines add up to 1000 + 500 + 150, and 12.5 counts as 0. The lower-case "body" is
  // not the exact word, so it takes the first stake alone, like a parlay.
  it.each([
    ['Body', 1650],
    ['Maung', 1000],
    ['body', 1000],
  ])('a %s group of stakes 1000, 500.0, 150 and 12.5 stakes %i', (betType, total) => {
    const reply = detailReply([
      ['1000', '500.0', '150', '12.5'].map((amount_before_result) => ({ amount_before_result })),
    ]);
    expect(getSingleTotal(reply.data[0], betType)).toBe(total);
  });

  it('a maung voucher totals one stake per parlay, whatever the other legs carry', () => {
    const parlay = (first: string) => [{ amount_before_result: first }, { amount_before_result: '9999' }];
    // The parlays count 1000 and 2000, the legs of 9999 are ignored, and the group without lines
    // adds 0.
    const reply = detailReply([parlay('1000'), parlay('2000'), []]);
    expect(totalBet(reply.data, 'Maung')).toBe(3000);
  });
});

describe('number forms', () => {
  it.each([
    [-500, '-500.0'],
    [0, '0.0'],
    [-0, '0.0'],
    [550.5, '550.5'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%d in real form is %s', (n, text) => {
    expect(realForm(n)).toBe(text);
  });

  // "5e2" is a real because of how it is written, although its value is whole. The empty text must
  // give null, where Number("") would give 0.
  it.each([
    ['500', { value: 500, real: false }],
    ['-500', { value: -500, real: false }],
    ['500.5', { value: 500.5, real: true }],
    ['5e2', { value: 500, real: true }],
    ['abc', null],
    ['', null],
  ])('"%s" reads as %j', (text, read) => {
    expect(readNumber(text)).toEqual(read);
  });
});
