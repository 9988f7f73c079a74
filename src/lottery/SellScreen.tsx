import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { StoreApi } from 'zustand';
import { useStore } from 'zustand';

import { goBack } from '@/core/navigation';
import { colors, fontSize, minTouch, spacing } from '@/core/theme';
import { BookIcon, DeleteIcon, FlameIcon, KeyboardIcon, StopCircleIcon } from '@/lottery/SellIcons';
import { SellLines, type SellLinesTexts } from '@/lottery/SellLines';
import type { SellLineCells } from '@/lottery/SellLineRow';
import {
  SellBadgeButton,
  SellBalance,
  SellBottomBar,
  SellColumnHeads,
  SellNameField,
  usePanelBackKey,
} from '@/lottery/SellScreenParts';
import type { SellState } from '@/lottery/sellSession';

/** A badge of the row under the header: what it counts and the page it opens. */
export interface SellBadge {
  kind: 'block' | 'hot' | 'custom';
  /** Drawn in place of the kind's icon (a `custom` badge needs it). */
  glyph?: ReactNode;
  count: number | string;
  label: string;
  onPress: () => void;
}

export interface SellScreenTexts extends SellLinesTexts {
  point: string;
  hundred: string;
  nameHint: string;
  total: string;
  ledger: string;
  save: string;
  print: string;
  /** Shown before the printer settings open on a Save with no printer. */
  settingsNotice?: string;
  columns: readonly [name: string, code: string, rate: string, amount: string];
}

interface Props<V, L> {
  testID: string;
  store: StoreApi<SellState<V, L>>;
  texts: SellScreenTexts;
  /** The draw's facts in the header, between the back control and the balance. */
  headerItems: ReactNode;
  onHundred: () => void;
  /** Badges left of the name field, then right of it. */
  badgesBefore: readonly SellBadge[];
  badgesAfter: readonly SellBadge[];
  onLedger: () => void;
  cells: (line: L) => SellLineCells;
  keyOf: (line: L) => string;
  keypad: ReactNode;
  /** Room the keypad needs above its keys' square grid. */
  keypadExtra: number;
  /** The font of the lottery's Burmese texts, if it has one. */
  font?: string;
  boldFont?: string;
}

// One element for every render, so that a line row redraws only when its line changes.
const deleteIcon = <DeleteIcon />;
const keyboardIcon = <KeyboardIcon />;

function badgeGlyph(badge: SellBadge): ReactNode {
  if (badge.glyph) return badge.glyph;
  return badge.kind === 'block' ? <StopCircleIcon /> : <FlameIcon />;
}

function Badges({ list }: { list: readonly SellBadge[] }) {
  return list.map((b) => (
    <SellBadgeButton count={b.count} glyph={badgeGlyph(b)} key={b.label} label={b.label} onPress={b.onPress} />
  ));
}

function Total<V, L>({ store, label }: { store: StoreApi<SellState<V, L>>; label: string }) {
  const total = useStore(store, (s) => s.total);
  return (
    <Text style={styles.total} testID="voucher-total">
      {label}
      {total}
    </Text>
  );
}

/**
 * The sell screen of a lottery: the header with the draw and the balance, the badge row, the
 * voucher's lines, the bottom bar and the number keyboard panel. Each lottery fills it with its
 * own texts, header facts, badges and keypad.
 */
export function SellScreen<V, L>(props: Props<V, L>) {
  const { store, texts, font, boldFont } = props;
  const panelOpen = useStore(store, (s) => s.panelOpen);
  const { width } = useWindowDimensions();
  const panelHeight = (Math.min(width, 480) * 5) / 8 + props.keypadExtra;

  usePanelBackKey(store);

  return (
    <View style={styles.screen} testID={props.testID}>
      <View style={styles.header}>
        <Pressable
          accessibilityLabel="Back"
          accessibilityRole="button"
          onPress={goBack}
          style={styles.back}
          testID="sell-back"
        >
          <Svg height={24} viewBox="0 0 24 24" width={24}>
            <Path
              d="M15.5 4.5 8 12l7.5 7.5"
              fill="none"
              stroke={colors.onPrimary}
              strokeLinecap="round"
              strokeWidth={2.4}
            />
          </Svg>
        </Pressable>
        <ScrollView contentContainerStyle={styles.headerLine} horizontal showsHorizontalScrollIndicator={false}>
          {props.headerItems}
          <SellBalance label={texts.point} />
        </ScrollView>
      </View>
      <View style={styles.badgeRow}>
        <View style={styles.hundred}>
          <SellBadgeButton count={texts.hundred} glyph={<BookIcon />} label="Hundred" onPress={props.onHundred} />
        </View>
        <View style={styles.middle}>
          <Badges list={props.badgesBefore} />
          <SellNameField boldFont={boldFont} placeholder={texts.nameHint} store={store} />
          <Badges list={props.badgesAfter} />
        </View>
        <Total label={texts.total} store={store} />
      </View>
      <SellColumnHeads font={font} labels={texts.columns} />
      <SellLines
        bottom={panelOpen ? panelHeight + spacing.sm : 68}
        cells={props.cells}
        deleteIcon={deleteIcon}
        fontFamily={font}
        keyOf={props.keyOf}
        store={store}
        texts={texts}
      />
      <SellBottomBar
        boldFont={boldFont}
        ledgerLabel={texts.ledger}
        onLedger={props.onLedger}
        printLabel={texts.print}
        saveLabel={texts.save}
        settingsNotice={texts.settingsNotice}
        store={store}
        toggleIcon={keyboardIcon}
      />
      {/* Kept mounted while closed, so the keypad keeps what it shows between openings. */}
      <View style={[styles.panel, { height: panelOpen ? panelHeight : 0 }]}>{props.keypad}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  header: { height: 56, backgroundColor: colors.primary, flexDirection: 'row', alignItems: 'center' },
  back: { width: minTouch, height: minTouch, alignItems: 'center', justifyContent: 'center' },
  headerLine: { alignItems: 'center', gap: spacing.lg, paddingRight: spacing.md },
  badgeRow: {
    flexDirection: 'row',
    height: 35,
    marginTop: spacing.sm,
    alignItems: 'center',
    paddingHorizontal: spacing.xs,
  },
  hundred: { flex: 2 },
  middle: { flex: 4, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  total: { flex: 3, textAlign: 'right', color: colors.textStrong, fontSize: fontSize.body },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.surface,
    elevation: 8,
    overflow: 'hidden',
  },
});
