import { memo } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { StoreApi } from 'zustand';
import { useStore } from 'zustand';

import { MediaService } from '@/core/mediaService';
import { burmeseFont, burmeseFontBold, colors, minTouch } from '@/core/theme';
import { TapOnlyPressable } from '@/core/widgets/TapOnlyPressable';
import { haptics } from '@/platform/haptics';
import type { KeyType } from '@/lottery/keypad';
import type { SellState } from '@/lottery/sellSession';
import { KeyboardIcon } from '@/lottery/SellIcons';
import { PrintCheckbox } from '@/lottery/SellScreenParts';

// The keyboard of a lottery sell screen: the Code and Unit fields, a grid of keys and the save row.
// A lottery passes its grid as rows; a cell is a key or a column of keys stacked in one cell, and a
// `tall` key spans two key heights. Keys read the session without watching it, so a key press
// redraws only the field it edits.

export interface GridKey {
  readonly label: string;
  readonly flex?: 1 | 2;
  readonly tall?: boolean;
}
export type KeyCell = GridKey | readonly GridKey[];
export type KeyRow = readonly KeyCell[];

const keyColors: Record<KeyType, string> = {
  INTEGER: colors.midGrey,
  FUNCTION: colors.iron,
  OPERATOR: colors.sea,
};
const primary = colors.link;

type AnySell = StoreApi<SellState<unknown, unknown>>;

interface KeyProps {
  gridKey: GridKey;
  store: AnySell;
  type: KeyType;
  width: number;
  height: number;
}

const Key = memo(function Key({ gridKey, store, type, width, height }: KeyProps) {
  const flex = gridKey.flex ?? 1;
  return (
    // The whole cell takes the touch; the key's face sits inside it, 2 from each side.
    <TapOnlyPressable
      testID={`key-${gridKey.label}`}
      accessibilityRole="button"
      style={{ width: width * flex, height: gridKey.tall ? height * 2 : height, padding: 2 }}
      onPress={() => {
        haptics.lightTap();
        void MediaService.playScrollSound();
        store.getState().press(gridKey.label);
      }}
    >
      <View style={[styles.key, { backgroundColor: keyColors[type] }]}>
        <Text numberOfLines={1} style={[styles.keyText, { fontSize: type === 'INTEGER' ? 20 : 17 }]}>
          {gridKey.label}
        </Text>
      </View>
    </TapOnlyPressable>
  );
});

function Field({ store, which, hint }: { store: AnySell; which: 'code' | 'unit'; hint: string }) {
  const value = useStore(store, (s) => s.fields[which]);
  const focused = useStore(store, (s) => s.fields.focus === which);
  return (
    <TapOnlyPressable
      testID={`${which}-field`}
      style={[styles.field, focused && styles.focused]}
      onPress={() => store.getState().focus(which)}
    >
      <Text
        style={[styles.fieldText, { fontSize: which === 'code' ? 20 : 18 }, !value && styles.hint]}
        numberOfLines={1}
      >
        {value || hint}
      </Text>
    </TapOnlyPressable>
  );
}

export interface KeyboardViewProps<V, L> {
  store: StoreApi<SellState<V, L>>;
  rows: readonly KeyRow[];
  keyType: (label: string) => KeyType;
  texts: { code: string; unit: string; save: string; print: string };
}

/** A key's width and height on a screen this wide: four to a row, never under a finger's size. */
export function keySize(screenWidth: number): { width: number; height: number } {
  const w = Math.min(screenWidth, 480);
  return { width: w / 4 - 1, height: Math.max(minTouch, w / 8 - 4) };
}

/** How many key heights a grid takes (a stacked cell or a tall key takes two). */
export function keyUnits(rows: readonly KeyRow[]): number {
  let units = 0;
  for (const row of rows) {
    let high = 1;
    for (const cell of row) high = Math.max(high, Array.isArray(cell) ? cell.length : (cell as GridKey).tall ? 2 : 1);
    units += high;
  }
  return units;
}

// The fields row (40 with 12 above and 8 below) and the save row (44 with 2 around it).
const fieldRowHeight = 60;
const saveRowHeight = 48;

/** The panel height that shows the fields, every key of the grid and the save row. */
export function keypadHeight(screenWidth: number, rows: readonly KeyRow[]): number {
  return fieldRowHeight + keyUnits(rows) * keySize(screenWidth).height + saveRowHeight + 4;
}

export function KeyboardView<V, L>({ store, rows, keyType, texts }: KeyboardViewProps<V, L>) {
  const { width: screen } = useWindowDimensions();
  const { width: keyW, height: keyH } = keySize(screen);
  const s = store as unknown as AnySell;
  return (
    <View style={styles.board} testID="keypad">
      <View style={styles.fieldRow}>
        <Field store={s} which="code" hint={texts.code} />
        <Field store={s} which="unit" hint={texts.unit} />
        <View style={{ flex: 2 }} />
        <TapOnlyPressable testID="keypad-toggle" style={styles.toggle} onPress={() => s.getState().togglePanel()}>
          <KeyboardIcon />
        </TapOnlyPressable>
      </View>
      <ScrollView style={styles.keys} contentContainerStyle={styles.keysContent}>
        {rows.map((row, r) => (
          <View key={r} style={styles.row}>
            {row.map((cell, c) =>
              Array.isArray(cell) ? (
                <View key={c}>
                  {(cell as readonly GridKey[]).map((k) => (
                    <Key key={k.label} gridKey={k} store={s} type={keyType(k.label)} width={keyW} height={keyH} />
                  ))}
                </View>
              ) : (
                <Key
                  key={(cell as GridKey).label}
                  gridKey={cell as GridKey}
                  store={s}
                  type={keyType((cell as GridKey).label)}
                  width={keyW}
                  height={keyH}
                />
              ),
            )}
          </View>
        ))}
      </ScrollView>
      <View style={styles.saveRow}>
        <TapOnlyPressable testID="keypad-save" style={styles.save} onPress={() => s.getState().save()}>
          <Text style={styles.saveText}>{texts.save}</Text>
        </TapOnlyPressable>
        <PrintCheckbox store={s} label={texts.print} testID="keypad-print" style={styles.printRow} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  board: { flex: 1, backgroundColor: colors.surface },
  keys: { flex: 1 },
  keysContent: { alignItems: 'center', justifyContent: 'space-evenly', flexGrow: 1 },
  fieldRow: {
    flexDirection: 'row',
    height: minTouch,
    marginTop: 10,
    marginBottom: 6,
    gap: 8,
    paddingLeft: 8,
    alignSelf: 'stretch',
  },
  field: {
    flex: 2,
    borderWidth: 1,
    borderColor: colors.disabled,
    borderRadius: 4,
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  focused: { borderColor: primary, borderWidth: 2 },
  fieldText: { fontFamily: burmeseFontBold, color: colors.textStrong },
  hint: { color: colors.midGrey, fontSize: 18, fontWeight: 'normal' },
  toggle: { width: 50, height: minTouch, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  key: { flex: 1, borderRadius: 4, alignItems: 'center', justifyContent: 'center', elevation: 4 },
  keyText: { color: colors.onPrimary, fontFamily: burmeseFontBold },
  saveRow: { flexDirection: 'row', marginVertical: 2, alignSelf: 'stretch', alignItems: 'center' },
  save: {
    flex: 1,
    height: minTouch,
    backgroundColor: primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 4,
  },
  saveText: { color: colors.onPrimary, fontSize: 16, fontFamily: burmeseFont },
  printRow: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
});
