import { emptyFields, pressKey } from '@/lottery/keypad';
import { threeDTexts } from '@/threed/texts';
import { threeDKeypad } from '@/threed/threeDNotifier';

describe('ENTER on the 3D keypad', () => {
  it.each([
    ['a one-character Code and an empty Unit', { code: '5', unit: '' }, 'Me'],
    ['an empty Code', { code: '', unit: '100', focus: 'unit' as const }, 'Me'],
    ['no name', { code: '123', unit: '100', focus: 'unit' as const }, ''],
  ])('with %s asks for every field and sends nothing', (_, fields, name) => {
    const out = pressKey(threeDKeypad, { ...emptyFields, ...fields }, 'ENTER', name);
    expect(out.toast).toBe(threeDTexts.fillAll);
    expect(out.submit).toBeUndefined();
    expect(out.fields.focus).toBe(fields.focus ?? 'code');
  });

  it('with a one-character Code and an amount hands the line on for the holder to refuse', () => {
    const out = pressKey(threeDKeypad, { ...emptyFields, code: '5', unit: '100', focus: 'unit' }, 'ENTER', 'Me');
    expect(out.submit).toMatchObject({ code: '5', amount: 100 });
  });
});
