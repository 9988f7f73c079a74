/*
 * Runs ENTER through pressKey with the 3D key rules alone, without a store or a request.
 * Incomplete fields must give a toast and no submit, while filled fields give a submit even when
 * the Code is short.
 */
import { emptyFields, pressKey, type KeypadFields } from '@/lottery/keypad';
import { threeDTexts } from '@/threed/texts';
import { threeDKeypad } from '@/threed/threeDNotifier';

describe('ENTER on the 3D keypad', () => {
  it.each<[string, Partial<KeypadFields>, string]>([
    ['a one-character Code and an empty Unit', { code: '5', unit: '' }, 'Me'],
    ['an empty Code', { code: '', unit: '100', focus: 'unit' }, 'Me'],
    ['no name', { code: '123', unit: '100', focus: 'unit' }, ''],
  ])('with %s asks for every field, sends nothing and keeps the focus', (_, fields, name) => {
    // The first row sets no focus and takes the one in emptyFields, hence the comparison with
    // before.focus.
    const before = { ...emptyFields, ...fields };
    const out = pressKey(threeDKeypad, before, 'ENTER', name);
    expect(out.toast).toBe(threeDTexts.fillAll);
    expect(out.submit).toBeUndefined();
    expect(out.fields.focus).toBe(before.focus);
  });

  it('with a one-character Code and an amount hands the line on for the holder to refuse', () => {
    const out = pressKey(threeDKeypad, { ...emptyFields, code: '5', unit: '100', focus: 'unit' }, 'ENTER', 'Me');
    expect(out.submit).toMatchObject({ code: '5', amount: 100 });
  });
});
