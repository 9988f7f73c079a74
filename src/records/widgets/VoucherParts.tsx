/*
 * Draws the building blocks of a voucher detail page as components that keep no state of their
 * own. The page reads the names flag through the hook here and hands it down as `burmese`, so the
 * heading rows and cards are plain functions of their props. A page puts its heading and rows in
 * the scrolling box, then gives the groups and a `card` function to the grouped list, which calls
 * it back for each bet line. That function wraps the line's rows in the match card, passing them
 * as children so that each page can add its own between the shared ones.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { setNamesFlag, useNamesFlag } from '@/core/namesSwitch';
import { matchStauts, timestampToDateTime } from '@/core/text';
import { colors, fontSize, minTouch, spacing } from '@/core/theme';
import { DottedWidget } from '@/core/widgets/DottedLine';
import { MarqueeWidget } from '@/core/widgets/MarqueeWidget';
import { formatDate } from '@/core/lists/dateForms';
import type { DataItem, Voucher, VoucherDetail } from '@/records/models';
import { recordsTexts } from '@/records/texts';
import { chosenSide, displayName, lineKind } from '@/records/voucherRules';
import { TranslateIcon } from '@/records/widgets/RecordsIcons';

// What the voucher detail and the win/lose detail share: the bordered scrolling box, label and
// value rows, the names switch, and a bet line's card with its match.

/** The names switch of the detail pages: on, they show Burmese names and words. */
export function useNamesSwitch(): [boolean, () => void] {
  // The flag is held by the names switch module, not in component state, so the component calling
  // this hook is the one that passes the value on to its cards.
  const burmese = useNamesFlag();
  // The toggle negates the value seen by this render, so two calls made before the next render set
  // the same value instead of flipping it twice.
  return [burmese, () => setNamesFlag(!burmese)];
}

interface HeaderActionProps {
  /**
   * Read out by a screen reader and never drawn, as the children may be an icon without any text.
   */
  label: string;
  onPress: () => void;
  /**
   * Left out, it counts as false, so the button takes presses.
   */
  disabled?: boolean;
  testID: string;
  children: ReactNode;
}

/** An icon button on the title bar. */
export function HeaderAction({ label, onPress, disabled = false, testID, children }: HeaderActionProps) {
  // `disabled` goes to three places: it stops the presses, tells accessibility services of the
  // state, and dims the icon. The style alone would leave the button working.
  return (
    <Pressable
      accessibilityLabel={label}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.action, disabled && styles.off]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/**
 * Holds no flag itself: the owner of the hook passes its toggle as `onPress`, and the icon looks
 * the same in both states.
 */
export function NamesSwitchButton({ onPress }: { onPress: () => void }) {
  return (
    <HeaderAction label="Names" onPress={onPress} testID="names-switch">
      <TranslateIcon />
    </HeaderAction>
  );
}

/** The orange "Print" button of the print previews. */
export function PrintButton({ onPress }: { onPress: () => void }) {
  // The style is a function because the dimming follows the press itself; what printing does is
  // left to the caller.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.print, pressed && styles.off]}
      testID="preview-print"
    >
      <Text style={styles.printText}>{recordsTexts.print}</Text>
    </Pressable>
  );
}

/**
 * The border belongs to the outer view and the padding to the scrolled content, so the frame stays
 * in place while the rows move. The box fills its parent with `flex: 1`, so that parent must have
 * a bounded height for the content to scroll.
 */
export function VoucherBox({ children }: { children: ReactNode }) {
  return (
    <View style={styles.box}>
      <ScrollView contentContainerStyle={styles.boxContent} persistentScrollbar>
        {children}
      </ScrollView>
    </View>
  );
}

interface InfoRowProps {
  label: string;
  value: string;
  /**
   * Bold applies to label and value alike; the rows of a bet line pass false.
   */
  strong?: boolean;
  /**
   * Colours the value only; the label keeps the standard text colour.
   */
  color?: string;
  size?: number;
  /**
   * Set on the value's text, so a test reads the value without its label.
   */
  testID?: string;
}

/** A label at the left and its value at the right. */
export function InfoRow({
  label,
  value,
  strong = true,
  color = colors.text,
  size = fontSize.body,
  testID,
}: InfoRowProps) {
  // Later entries win: `size` replaces the font size of `rowText`, and a false `strong` leaves a
  // false entry that React Native skips. The value reuses this array and puts its colour last, for
  // the same reason.
  const text = [styles.rowText, { fontSize: size }, strong && styles.strong];
  return (
    <View style={styles.row}>
      <Text style={text}>{label}</Text>
      <Text style={[text, styles.value, { color }]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** The top of a voucher's header: its date alone at the right, its number and its bet type. */
export function VoucherHeading({ voucher }: { voucher: Voucher }) {
  // A fragment, so these rows sit directly in the box and the page's own summary rows can follow
  // without a gap of their own.
  return (
    <>
      <Text style={styles.date}>{formatDate(voucher.date, 'dd-MM-yyyy')}</Text>
      <InfoRow label={recordsTexts.voucherNumber} testID="detail-voucher-name" value={voucher.voucher_name} />
      <InfoRow label={recordsTexts.betType} value={voucher.bet_type} />
    </>
  );
}

/** A line's state, price and stake, as received. */
export function LineTerms({ line }: { line: VoucherDetail }) {
  return (
    <>
      <InfoRow label={recordsTexts.lineStatus} strong={false} value={line.status} />
      <InfoRow label={recordsTexts.price} strong={false} value={line.for_user_show} />
      <InfoRow label={recordsTexts.stake} strong={false} value={line.amount_before_result} />
    </>
  );
}

/** A line's chosen side and its kind, by the names switch. */
export function LineSide({ line, burmese }: { line: VoucherDetail; burmese: boolean }) {
  // Pass the same `burmese` as to the surrounding card, or one card mixes both languages.
  return (
    <>
      <SideRow label={recordsTexts.chosenSide} side={chosenSide(line, burmese)} />
      <InfoRow label={recordsTexts.lineKind} strong={false} value={lineKind(line, burmese)} />
    </>
  );
}

/** The chosen side: at the right, underlined, scrolling sideways when it does not fit. */
function SideRow({ label, side }: { label: string; side: string }) {
  // Not an `InfoRow`, because the value needs a box of fixed width (150) for the marquee to scroll
  // in.
  return (
    <View style={styles.row}>
      <Text style={styles.rowText}>{label}</Text>
      <View style={styles.side}>
        <MarqueeWidget>
          <Text style={[styles.rowText, styles.underlined]}>{side}</Text>
        </MarqueeWidget>
      </View>
    </View>
  );
}

/** The heading and every group's cards, a thick red rule closing each group. */
export function GroupedLines({
  groups,
  card,
}: {
  groups: readonly DataItem[];
  /**
   * Called once per line; the wrapper around its result carries the key, so the returned node
   * needs none.
   */
  card: (line: VoucherDetail) => ReactNode;
}) {
  // Groups are keyed by position, lines by `id`, which must therefore be unique within a group. An
  // empty group still draws its closing rule, and an empty list leaves just the heading.
  return (
    <>
      <Text style={styles.heading}>{recordsTexts.vouchers}</Text>
      {groups.map((group, g) => (
        <View key={g} testID={`group-${g}`}>
          {group.item.map((line) => (
            <View key={line.id}>{card(line)}</View>
          ))}
          <DottedWidget color={colors.error} height={8} />
        </View>
      ))}
    </>
  );
}

/** One bet line: who bet, the league, kick-off and state, the teams and score, then the line's rows. */
export function LineCard({ line, burmese, children }: { line: VoucherDetail; burmese: boolean; children: ReactNode }) {
  // A null or undefined `event.ss` shows as "-", while an empty string would leave the score box
  // blank.
  const { event } = line;
  return (
    <View style={styles.card} testID={`line-${line.id}`}>
      <Text style={[styles.label, styles.name]}>{`${recordsTexts.name}${line.user_name}`}</Text>
      <DottedWidget color={colors.textFaint} height={1} />
      <MarqueeWidget>
        <Text style={[styles.label, styles.strong]}>{displayName(event.league, burmese)}</Text>
      </MarqueeWidget>
      <View style={styles.row}>
        <Text style={styles.rowText}>{timestampToDateTime(event.time)}</Text>
        <Text style={styles.rowText}>{matchStauts(event.time_status)}</Text>
      </View>
      <View style={styles.teams}>
        <Text style={styles.team}>{displayName(event.home, burmese)}</Text>
        <View style={styles.score}>
          <Text style={styles.scoreText} testID={`score-${line.id}`}>
            {event.ss ?? '-'}
          </Text>
        </View>
        <Text style={styles.team}>{displayName(event.away, burmese)}</Text>
      </View>
      {children}
    </View>
  );
}

/**
 * Both teams take `flex: 1`, so they share the width equally and the score stays centred however
 * long a name is. `rowText` may shrink, which lets a long text wrap inside its row.
 */
const styles = StyleSheet.create({
  action: { width: minTouch, height: minTouch, alignItems: 'center', justifyContent: 'center' },
  off: { opacity: 0.4 },
  print: {
    minHeight: minTouch,
    minWidth: minTouch + 20,
    paddingHorizontal: spacing.md,
    borderRadius: 6,
    backgroundColor: colors.warning,
    alignItems: 'center',
    justifyContent: 'center',
  },
  printText: { color: colors.surface, fontWeight: 'bold', fontSize: fontSize.label },
  box: {
    flex: 1,
    margin: spacing.sm,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.textFaint,
    backgroundColor: colors.surface,
  },
  boxContent: { padding: spacing.md },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: 2,
  },
  rowText: { color: colors.text, fontSize: fontSize.body, flexShrink: 1 },
  value: { textAlign: 'right' },
  strong: { fontWeight: 'bold' },
  date: { textAlign: 'right', fontSize: fontSize.title, color: colors.text },
  side: { width: 150, alignItems: 'flex-end' },
  underlined: { textDecorationLine: 'underline' },
  heading: { fontWeight: 'bold', fontSize: fontSize.label, color: colors.text, marginBottom: spacing.sm },
  card: {
    padding: spacing.md,
    marginBottom: spacing.sm,
    borderRadius: 8,
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
    elevation: 2,
  },
  label: { fontSize: fontSize.label, color: colors.text },
  name: { textAlign: 'right' },
  teams: { flexDirection: 'row', alignItems: 'center', marginVertical: spacing.sm, gap: spacing.sm },
  team: { flex: 1, textAlign: 'center', fontWeight: 'bold', fontSize: fontSize.title, color: colors.text },
  score: {
    minWidth: 48,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: 4,
    backgroundColor: colors.success,
  },
  scoreText: { color: colors.onPrimary, textAlign: 'center', fontWeight: 'bold' },
});
