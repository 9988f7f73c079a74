/*
 * Exercises the keypad engine through `pressKey` and its helpers `backCode` and `readUnit`, with a
 * small made-up configuration in place of a real lottery. Each case builds a starting set of
 * fields, presses one key or a run of keys, and compares the resulting fields, toast or bet. No
 * state is shared between cases, because a key press returns its outcome instead of changing the
 * fields it was given.
 */
import { backCode, emptyFields, pressKey, readUnit, type KeypadConfig, type KeypadFields } from '@/lottery/keypad';

// A small lottery: two code labels, "X" on an empty Code and "Y" on one digit.
const config: KeypadConfig = {
  codeLabels: ['XX', 'Y'],
  // "Y" needs exactly one character in the Code, so it fits "7" but neither "" nor "77".
  qualifies: (label, code) => (label === 'XX' ? code === '' : code.length === 1),
  enterMoveLength: 2,
  texts: {
    notAllowed: 'no',
    enterNumberFirst: 'number first',
    firstAmountFirst: 'amount first',
    fillAll: 'fill',
    wrongAmount: 'bad amount',
  },
};

/**
 * Unnamed fields keep their empty defaults, so a case starts with focus on the Code and no replace
 * flag unless it says otherwise.
 */
const at = (over: Partial<KeypadFields>): KeypadFields => ({ ...emptyFields, ...over });
/**
 * Feeds the fields of each outcome into the next key, with "Me" as the name throughout. A toast
 * from an earlier key is lost; only the last key's outcome comes back.
 */
const press = (f: KeypadFields, ...labels: string[]) =>
  labels.reduce<{ fields: KeypadFields; toast?: string }>((o, l) => pressKey(config, o.fields, l, 'Me'), { fields: f });

describe('ENTER', () => {
  it.each([
    [
      'two digits on the Code move to the Unit with the replace flag',
      at({ code: '12', unit: '100' }),
      { focus: 'unit', selected: true },
    ],
    ['one digit and no amount moves to the Unit', at({ code: '1' }), { focus: 'unit' }],
  ])('%s', (_, f, expected) => {
    // The first case has a filled Unit and a name, yet nothing is sent: the move to the Unit is
    // decided before the bet is considered. The second has a Code shorter than `enterMoveLength`
    // and moves only because its Unit is empty.
    const out = pressKey(config, f, 'ENTER', 'Me');
    expect(out.fields).toMatchObject(expected);
    expect(out.submit).toBeUndefined();
  });

  // Focus is on the Unit in these cases; from the Code field a two-digit Code would merely move
  // the focus and never reach the checks.
  it.each([
    ['no name', at({ code: '12', unit: '100', focus: 'unit' }), '', 'fill'],
    ['an empty Code', at({ unit: '100', focus: 'unit' }), 'Me', 'fill'],
    ['a split with an empty side', at({ code: '12', unit: '100/', focus: 'unit' }), 'Me', 'bad amount'],
    ['two splits', at({ code: '12', unit: '1/2/3', focus: 'unit' }), 'Me', 'bad amount'],
    [
      'an amount beyond the safe range',
      at({ code: '12', unit: '99999999999999999', focus: 'unit' }),
      'Me',
      'bad amount',
    ],
  ])('refuses %s and sends nothing', (_, f, name, toast) => {
    const out = pressKey(config, f, 'ENTER', name);
    expect(out).toEqual({ fields: f, toast });
  });

  it('sends the keyed bet once Code, Unit and name are filled', () => {
    const out = pressKey(config, at({ code: '12', unit: '100/50', focus: 'unit' }), 'ENTER', 'Me');
    expect(out.submit).toEqual({ code: '12', unit: '100/50', name: 'Me', amount: 100, second: 50 });
  });

  // ENTER after "12" sets the replace flag, so "1" turns "500" into "1" and clears the flag; the
  // two zeros then extend it to "100".
  it('the usual sequence: digits, ENTER, a new amount replaces the old, ENTER sends', () => {
    const moved = press(at({ unit: '500' }), '1', '2', 'ENTER', '1', '0', '0');
    expect(moved.fields).toMatchObject({ code: '12', unit: '100', focus: 'unit', selected: false });
    expect(pressKey(config, moved.fields, 'ENTER', 'Me').submit).toMatchObject({ amount: 100, second: null });
  });
});

describe('BACK', () => {
  it.each([
    ['a whole label with its blank', '7 Y', '7'],
    ['a label keyed alone', ' XX', ''],
    ['one digit', '12', '1'],
    ['a label with no blank before it', 'XX', ''],
  ])('removes %s', (_, code, left) => {
    // The label is cut first and then one blank before it, if there is one: "7 Y" becomes "7 " and
    // then "7".
    expect(backCode(code, config.codeLabels)).toBe(left);
  });

  // A single press does both: focus returns to the Code and "12" loses its last digit.
  it('on an empty Unit goes back to the Code and removes its last piece', () => {
    expect(pressKey(config, at({ code: '12', focus: 'unit' }), 'BACK', '').fields).toMatchObject({
      code: '1',
      focus: 'code',
    });
  });

  it('on a filled Unit removes only from the Unit', () => {
    expect(pressKey(config, at({ code: '12', unit: '100', focus: 'unit' }), 'BACK', '').fields).toMatchObject({
      code: '12',
      unit: '10',
    });
  });
});

describe('the split key', () => {
  // The slash moves focus to the Unit but leaves the replace flag off, so "100/" is extended by
  // "5" and "0" rather than replaced.
  it('keeps the first amount when the next digit comes, even from the Code field', () => {
    const out = press(at({ code: '12', unit: '100', focus: 'code' }), '/', '5', '0');
    expect(out.fields).toMatchObject({ unit: '100/50', focus: 'unit' });
  });

  it('with the replace flag set starts the Unit over', () => {
    expect(press(at({ unit: '100', focus: 'unit', selected: true }), '/').fields.unit).toBe('/');
  });

  it.each([
    ['an empty Unit', at({ focus: 'unit' }), 'amount first'],
    ['a Unit that is already split', at({ unit: '100/50', focus: 'unit' }), 'no'],
  ])('is refused on %s', (_, f, toast) => {
    const out = pressKey(config, f, '/', '');
    expect(out.toast).toBe(toast);
    expect(out.fields.unit).toBe(f.unit);
  });
});

describe('code labels', () => {
  it.each([
    [
      'joins the Code and moves to the Unit',
      at({ code: '7' }),
      'Y',
      { code: '7 Y', focus: 'unit', selected: true },
      undefined,
    ],
    ['is refused when it does not qualify', at({ code: '77' }), 'Y', { code: '77', focus: 'code' }, 'no'],
    [
      'asks for the number first when the Code lacks focus',
      at({ code: '7', focus: 'unit' }),
      'Y',
      { code: '7' },
      'number first',
    ],
  ])('%s', (_, f, label, expected, toast) => {
    // Fitness is checked before focus, which is why the last case uses "7": a Code that does not
    // fit would give "no" whatever the focus.
    const out = pressKey(config, f, label, '');
    expect(out.fields).toMatchObject(expected);
    expect(out.toast).toBe(toast);
  });
});

// 9007199254740991 is the largest integer a number holds safely, and one more is refused. "/50"
// fails because its first part is empty, "1/2/3" because it has three parts.
it.each([
  ['100', { amount: 100, second: null }],
  ['100/50', { amount: 100, second: 50 }],
  ['9007199254740991', { amount: 9007199254740991, second: null }],
  ['9007199254740992', null],
  ['/50', null],
  ['1/2/3', null],
])('reads the Unit %s', (unit, expected) => {
  expect(readUnit(unit)).toEqual(expected);
});

// The first key other than ENTER empties the Code, focuses it and sets the replace flag before
// acting. Thus "3" gives "3", not "123", and BACK finds nothing left to cut.
describe('a stale entry (refused or unanswered, still shown)', () => {
  const stale = at({ code: '12', unit: '100', focus: 'code', stale: true });
  it.each([
    ['digits start a new Code, and the amount is replaced', ['3', '4', 'ENTER', '5', '0'], { code: '34', unit: '50' }],
    ['a code label applies to an empty Code', ['XX'], { code: ' XX', unit: '100', focus: 'unit' }],
    ['BACK clears the Code rather than cutting it', ['BACK'], { code: '', unit: '100' }],
    ['ENTER takes it up as it stands', ['ENTER'], { code: '12', unit: '100', focus: 'unit' }],
  ])('%s', (_, labels, expected) => {
    const out = press(stale, ...labels);
    expect(out.fields).toMatchObject({ ...expected, stale: false });
  });
});
