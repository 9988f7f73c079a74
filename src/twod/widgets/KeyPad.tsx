import { useEffect } from 'react';

import { useHolder } from '@/core/holders/registry';
import { keyType } from '@/lottery/keypad';
import { KeyboardView, type KeyRow } from '@/lottery/KeyboardView';
import type { TwodApp } from '@/twod/models';
import { twoDFunctionLabels, twoDLabel as L, twoDTexts } from '@/twod/sellTexts';
import { twoDProvider, type TwoDGroup } from '@/twod/twoDNotifier';

const k = (label: string, flex: 1 | 2 = 1) => ({ label, flex });

const groupRows: Record<TwoDGroup, readonly KeyRow[]> = {
  fun: [
    [k(L.power), k(L.natkhat), k(L.brothers), k(L.even2)],
    [k(L.evenodd), k(L.odd2), k(L.oddeven), k(L.evenapu)],
    [k(L.oddapu)],
  ],
  khw: [[k(L.puchwe, 2), k(L.punochwe, 2)]],
  startE: [[k(L.startnumber), k(L.endnumber), k(L.break, 2)]],
};

const baseRows: readonly KeyRow[] = [
  [k(L.more), k(L.pat), k(L.apu), k('BACK')],
  [k('7'), k('8'), k('9'), k('R')],
  [k('4'), k('5'), k('6'), k('/')],
  [[k('1'), k('0')], [k('2'), k('00')], [k('3'), k('000')], { label: 'ENTER', tall: true }],
];

/** The keys on show: an option group's rows, if one is open, over the base rows. */
export function twoDKeyRows(group: TwoDGroup | null): readonly KeyRow[] {
  return group ? [...groupRows[group], ...baseRows] : baseRows;
}

const typeOf = (label: string) => keyType(label, twoDFunctionLabels);
const texts = { code: 'Code', unit: 'Unit', save: twoDTexts.save, print: twoDTexts.print };

/** The 2D number keyboard of one draw. */
export function KeyPad({ app }: { app: TwodApp }) {
  const h = twoDProvider(app);
  const group = useHolder(h, (s) => s.group as TwoDGroup | null);
  const store = h.get();
  useEffect(() => {
    // Built with the screen: the Code starts empty and focused, which brings the keyboard up.
    store.getState().clearText();
    store.getState().focus('code');
  }, [store]);
  return <KeyboardView store={store} rows={twoDKeyRows(group)} keyType={typeOf} texts={texts} />;
}
