/*
 * Turns one entry of the feed store into a card of tappable sides and sends each tap to the slip
 * store. Data comes down by key: the card looks up its match, works out what can be shown and
 * chosen, and hands the match to its cells. A tap goes the other way, into the slip, and comes
 * back as a highlight once the picks hold that side's code. The index into `short_code` ties it
 * together: a side and the code box framing it must use the same one.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore, type StoreApi } from 'zustand';

import { fontSize, minTouch, spacing } from '@/core/theme';
import { LightPressable } from '@/core/widgets/LightPressable';
import type { Away, Upcoming } from '@/football/feed/eventResponse';
import type { FeedState } from '@/football/feed/feedHolder';
import { footballColors as c } from '@/football/footballColors';
import { chosenCode } from '@/football/slip/picks';
import type { FootballSlip } from '@/football/slip/slipHolders';
import { footballTexts } from '@/football/texts';

// One match of the list: the kick-off, then two rows of five cells: home, handicap and away; over,
// goal line and under, each side framed by its short code. The card reads its own match and each
// side cell whether it is the chosen one, so a frame redraws only the cards of the matches it
// changes and a tap only the cells it turns on or off.

interface Props {
  rowKey: string;
  feed: StoreApi<FeedState>;
  slip: StoreApi<FootballSlip>;
  english: boolean;
  /** Prices are live: sides can be chosen. */
  live: boolean;
}

/**
 * The stores come in as handles, so a change inside them never shows up as a changed prop; the
 * subscriptions here and in the side cells cause those redraws.
 */
export const MatchCard = memo(function MatchCard({ rowKey, feed, slip, english, live }: Props) {
  // Zustand compares the selected entry by identity, so a changed match must arrive as a new
  // object; one edited in place would not redraw.
  const match = useStore(feed, (s) => s.view.matches.get(rowKey));
  // The key may have no entry in the current view; the card then draws nothing.
  if (!match) return null;
  const open = live && match.event_id !== null;
  const handicap = match.myanmar_bet?.handicap ?? null;
  const goalLine = match.myanmar_bet?.goalLine ?? null;
  // Only the part before the first space is shown: "2.5 90" gives "2.5". A bet without a goal text
  // gives an empty cell, and no bet at all gives "-".
  const goalText = match.myanmar_bet ? (goalLine?.for_user_show ?? '').split(' ')[0] : '-';
  const favoured = handicap ? handicap.team : null;
  // This object is new on each render, but it is spread into separate props, so the cells' memo
  // still compares unchanged values as equal.
  const side = { match, slip, open };
  return (
    <View style={[styles.card, !live && styles.stale]} testID={`match-${rowKey}`}>
      <Text numberOfLines={1} style={styles.time}>
        {footballTexts.kickOff}
        {match.time ?? ''}
      </Text>
      <View style={styles.row}>
        <CodeBox code={match.short_code?.[0]?.code} corner="top-left" />
        <SideCell {...side} at={0} label={teamName(match.home, english)} marked={favoured === 'H'} />
        <PriceCell text={match.myanmar_bet ? (handicap?.for_user_show ?? '') : '-'} testID="handicap" />
        <SideCell {...side} at={1} label={teamName(match.away, english)} marked={favoured === 'A'} />
        <CodeBox code={match.short_code?.[1]?.code} corner="top-right" />
      </View>
      <View style={styles.row}>
        <CodeBox code={match.short_code?.[2]?.code} corner="bottom-left" />
        <SideCell {...side} at={2} label={footballTexts.over} />
        <PriceCell text={goalText} testID="goal-line" />
        <SideCell {...side} at={3} label={footballTexts.under} />
        <CodeBox code={match.short_code?.[3]?.code} corner="bottom-right" />
      </View>
    </View>
  );
});

/**
 * `??` passes over null and undefined only, so an empty `name_mm` is shown as it is.
 */
function teamName(team: Away | null, english: boolean): string {
  if (!team) return '';
  return (english ? team.name : (team.name_mm ?? team.name)) ?? '';
}

/**
 * These names are also keys of `styles`, where each rounds one corner; rename them in both places.
 */
type Corner = 'top-left' | 'top-right' | 'bottom-left' | 'bottom-right';

function CodeBox({ code, corner }: { code: number | null | undefined; corner: Corner }) {
  return (
    <View style={[styles.code, styles[corner]]}>
      <Text style={styles.codeText}>{code ?? ''}</Text>
    </View>
  );
}

interface SideProps {
  match: Upcoming;
  slip: StoreApi<FootballSlip>;
  /** The match's sides can be chosen now. */
  open: boolean;
  /**
   * Index into the match's `short_code`: 0 home, 1 away, 2 over, 3 under.
   */
  at: number;
  label: string;
  marked?: boolean;
}

const SideCell = memo(function SideCell({ match, slip, open, at, label, marked = false }: SideProps) {
  const code = match.short_code?.[at];
  const value = code?.code;
  // The selector yields a boolean, so a slip change redraws this cell only when the answer flips.
  // The null check keeps a side without a code from ever matching.
  const isChosen = useStore(slip, (s) => value != null && chosenCode(s.betPicks(), match.event_id) === value);
  const onPress = useCallback(() => {
    if (code) slip.getState().tap(match, code);
  }, [slip, match, code]);
  // A match with fewer than four codes shows the cells it has; the missing sides cannot be chosen.
  const usable = value != null && open;
  // The highlight does not depend on `usable`: a chosen side stays highlighted after choosing
  // closes.
  return (
    <LightPressable
      disabled={!usable}
      onPress={onPress}
      selected={isChosen}
      style={[styles.side, isChosen && styles.chosen, marked && styles.marked]}
      testID={value != null ? `side-${value}` : undefined}
    >
      <Text numberOfLines={1} style={[styles.sideText, isChosen && styles.chosenText]}>
        {label}
      </Text>
    </LightPressable>
  );
});

function PriceCell({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.price}>
      <Text adjustsFontSizeToFit minimumFontScale={0.85} numberOfLines={1} style={styles.priceText} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

const radius = 8;

/**
 * Must hold the time line, two rows of `minTouch`, two gaps of 4 and the bottom padding; the card
 * does not grow with its content.
 */
export const matchCardHeight = 128;

const styles = StyleSheet.create({
  card: {
    height: matchCardHeight,
    marginHorizontal: spacing.sm,
    paddingHorizontal: spacing.sm,
    paddingBottom: spacing.sm,
    backgroundColor: c.surface,
    gap: 4,
  },
  stale: { opacity: 0.55 },
  time: { color: c.textMuted, fontSize: fontSize.body, paddingVertical: 4 },
  row: { flexDirection: 'row', height: minTouch, gap: 2 },
  code: { width: 34, backgroundColor: c.codeBox, alignItems: 'center', justifyContent: 'center' },
  codeText: { color: c.onPrimary, fontSize: fontSize.small, fontWeight: '700' },
  'top-left': { borderTopLeftRadius: radius },
  'top-right': { borderTopRightRadius: radius },
  'bottom-left': { borderBottomLeftRadius: radius },
  'bottom-right': { borderBottomRightRadius: radius },
  side: {
    flex: 1,
    backgroundColor: c.side,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    borderBottomWidth: 3,
    borderBottomColor: c.surface,
  },
  marked: { borderBottomColor: c.favoured },
  chosen: { backgroundColor: c.chosen },
  sideText: { color: c.text, fontSize: fontSize.body },
  chosenText: { color: c.onPrimary, fontWeight: '700' },
  price: { width: 64, backgroundColor: c.price, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  priceText: { color: c.onPrimary, fontSize: fontSize.body, fontWeight: '600' },
});
