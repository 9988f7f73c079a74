import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { StoreApi } from 'zustand';
import { useStore } from 'zustand';

import { goBack } from '@/core/navigation';
import { toAutoSizeWidget } from '@/core/textWidgets';
import { colors, fontSize, minTouch, spacing } from '@/core/theme';
import { BackIcon } from '@/core/widgets/DrawnIcons';
import { Countdown } from '@/lottery/Countdown';
import { keypadHeight, type KeyRow } from '@/lottery/KeyboardView';
import { handleHeight, KeyboardPanel } from '@/lottery/KeyboardPanel';
import { LeaveGuard } from '@/lottery/LeaveGuard';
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
  /** The header's first line: what is sold, then the voucher; the countdown runs under them. */
  headerTop: ReactNode;
  headerBottom: ReactNode;
  /** The closing moment while a voucher is open, and the lottery's wording of the time left. */
  closesAt: string | null;
  countdownText?: (closes: Date, now: Date) => string;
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
  /** The keys on show, so that the panel is tall enough for all of them. */
  keyRows: readonly KeyRow[];
  /** The font of the lottery's Burmese texts, if it has one. */
  font?: string;
  boldFont?: string;
}

// One element for every render, so that a line row redraws only when its line changes.
const deleteIcon = <DeleteIcon />;
const countdownFit = { size: fontSize.body, minSize: 12, height: 1.4 };
const headerHeight = 56;
const badgeRowHeight = minTouch + spacing.sm;

/** One line of the sell header: white, cut with "…" when it does not fit. */
export function SellHeaderText({ text, testID }: { text: string; testID?: string }) {
  return (
    <Text ellipsizeMode="tail" numberOfLines={1} style={styles.headerText} testID={testID}>
      {text}
    </Text>
  );
}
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
    <View style={styles.total}>
      {toAutoSizeWidget(`${label}${total}`, {
        color: colors.textStrong,
        lines: 2,
        height: 1.3,
        testID: 'voucher-total',
      })}
    </View>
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
  const setPanelOpen = useStore(store, (s) => s.setPanelOpen);
  const { width, height } = useWindowDimensions();
  // The panel's own height, grown where the keys need more (an option group, a short key), but
  // never over the header and the badge row.
  const panelHeight = Math.min(
    Math.max((Math.min(width, 480) * 5) / 8 + props.keypadExtra, keypadHeight(width, props.keyRows) + handleHeight),
    height - headerHeight - badgeRowHeight - spacing.sm,
  );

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
          <BackIcon color={colors.onPrimary} />
        </Pressable>
        <View style={styles.headerLines}>
          <View style={styles.headerRow}>
            {props.headerTop}
            {props.headerBottom}
          </View>
          <View style={styles.countdown}>
            {props.closesAt !== null && (
              <Countdown closesAt={props.closesAt} fit={countdownFit} text={props.countdownText} />
            )}
          </View>
        </View>
        <SellBalance label={texts.point} />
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
      <LeaveGuard store={store} />
      <KeyboardPanel height={panelHeight} onSnap={setPanelOpen} open={panelOpen}>
        {props.keypad}
      </KeyboardPanel>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  header: {
    height: headerHeight,
    backgroundColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingRight: spacing.sm,
  },
  back: { width: minTouch, height: minTouch, alignItems: 'center', justifyContent: 'center' },
  headerLines: { flex: 1, minWidth: 0, justifyContent: 'center' },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, minWidth: 0 },
  headerText: { color: colors.onPrimary, fontSize: fontSize.body, lineHeight: 20, flexShrink: 1 },
  countdown: { flexDirection: 'row', minWidth: 0, height: 20 },
  badgeRow: {
    flexDirection: 'row',
    height: minTouch,
    marginTop: spacing.sm,
    alignItems: 'center',
    paddingHorizontal: spacing.xs,
  },
  hundred: { width: minTouch },
  middle: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center' },
  total: { width: 84, flexDirection: 'row', justifyContent: 'flex-end' },
});
