/*
 * Lays out the 3D keypad and hands it to the shared keyboard view, along with the sell screen's
 * store and a function that sorts a key's label into its type. The rows, function labels and texts
 * are built once at module load, so renders share them.
 */
import { useEffect } from 'react';
import type { StoreApi } from 'zustand';

import { keyType } from '@/lottery/keypad';
import { KeyboardView, type KeyRow, type GridKey } from '@/lottery/KeyboardView';
import { threeDSellTexts, threeDTexts } from '@/threed/texts';
import { ThreeDKeys as L, type ThreeDNotifier } from '@/threed/threeDNotifier';

const k = (label: string, tall = false): GridKey => ({ label, tall });

// Five rows of four, "R" and "ENTER" twice as high as the others.
export const threeDKeyRows: readonly KeyRow[] = [
  [k(L.tri), k(L.slash), k(L.auto), k(L.back)],
  [[k(L.seven), k(L.four)], [k(L.eight), k(L.five)], [k(L.nine), k(L.six)], k(L.rr, true)],
  [[k(L.one), k(L.zero)], [k(L.two), k(L.zzero)], [k(L.three), k(L.zzzero)], k(L.enter, true)],
];

const functionLabels: readonly string[] = [L.tri, L.slash, L.auto, L.rr];
const typeOf = (label: string) => keyType(label, functionLabels);
const texts = { code: 'Code', unit: 'Unit', save: threeDTexts.saveLabel, print: threeDSellTexts.print };

/** The 3D keypad of one bet kind's sell screen. */
export function ThreeDKeyPad({ store }: { store: StoreApi<ThreeDNotifier> }) {
  // Runs on mount and when another store is passed, not on each render, which would wipe the text
  // being typed.
  useEffect(() => {
    store.getState().clearText();
  }, [store]);
  return <KeyboardView store={store} rows={threeDKeyRows} keyType={typeOf} texts={texts} />;
}
