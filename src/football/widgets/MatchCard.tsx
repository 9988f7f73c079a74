/*
 * Draws one match and lets the user pick one of its four sides. The card looks its match up by key
 * in the feed store and its chosen code in the slip store, then shares both, with the tap handler,
 * through a scope that the code boxes and side cells read. A tap goes back to the slip store, and
 * the changed choice returns through the card's own subscription. Cells are tied to codes by
 * position: 0 home, 1 away, 2 over, 3 under.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore, type StoreApi } from 'zustand';

import { fontSize, minTouch, spacing } from '@/core/theme';
import { createScopedValue } from '@/core/scopedValue';
import type { Away, ShortCode, Upcoming } from '@/football/feed/eventResponse';
import type { FeedState } from '@/football/feed/feedHolder';
import { footballColors as c } from '@/football/footballColors';
import { chosenCode } from '@/football/slip/picks';
import type { FootballSlip } from '@/football/slip/slipHolders';
import { footballTexts } from '@/football/texts';

// One match of the list: the kick-off, then two rows of five cells: home, handicap and away; over,
// goal line and under, each side framed by its short code. A row reads its own match and its own
// chosen code, so a frame or a tap redraws only the rows they change.

interface Props {
  rowKey: string;
  feed: StoreApi<FeedState>;
  slip: StoreApi<FootballSlip>;
  english: boolean;
  /** Prices are live: sides can be chosen. */
  live: boolean;
}

/**
 * What the cells need from their card, so that each one takes only its position and look as props.
 * A null onTap means that no side of this match can be chosen now.
 */
interface Scope {
  match: Upcoming;
  chosen: number;
  onTap: ((code: ShortCode) => void) | null;
}

const MatchScope = createScopedValue<Scope>('MatchScope');

export const MatchCard = memo(function MatchCard({ rowKey, feed, slip, english, live }: Props) {
  const match = useStore(feed, (s) => s.view.matches.get(rowKey));
  // The selector gives a plain number, so a slip change that leaves this match's code alone does
  // not redraw the card. Without a match it gives -1.
  const chosen = useStore(slip, (s) => (match ? chosenCode(s.betPicks(), match.event_id) : -1));
  // This return must stay below both store hooks: React needs the same hooks on every render,
  // including one where the key has left the feed.
  if (!match) return null;
  // Tapping needs live prices and an event id. The slip is read at the time of the tap, so the
  // handler uses its current state.
  const onTap = live && match.event_id !== null ? (code: ShortCode) => slip.getState().tap(match, code) : null;
  const handicap = match.myanmar_bet?.handicap ?? null;
  const goalLine = match.myanmar_bet?.goalLine ?? null;
  // Only the part before the first space is shown, so "2 +50" would give "2". A match with no bet
  // at all shows "-", while a bet without a goal line leaves the cell blank.
  const goalText = match.myanmar_bet ? (goalLine?.for_user_show ?? '').split(' ')[0] : '-';
  const favoured = handicap ? handicap.team : null;
  return (
    <MatchScope.Provide value={{ match, chosen, onTap }}>
      <View style={[styles.card, !live && styles.stale]} testID={`match-${rowKey}`}>
        <Text numberOfLines={1} style={styles.time}>
          {footballTexts.kickOff}
          {match.time ?? ''}
        </Text>
        <View style={styles.row}>
          <CodeBox at={0} corner="top-left" />
          <SideCell at={0} label={teamName(match.home, english)} marked={favoured === 'H'} />
          <PriceCell text={match.myanmar_bet ? (handicap?.for_user_show ?? '') : '-'} testID="handicap" />
          <SideCell at={1} label={teamName(match.away, english)} marked={favoured === 'A'} />
          <CodeBox at={1} corner="top-right" />
        </View>
        <View style={styles.row}>
          <CodeBox at={2} corner="bottom-left" />
          <SideCell at={2} label={footballTexts.over} />
          <PriceCell text={goalText} testID="goal-line" />
          <SideCell at={3} label={footballTexts.under} />
          <CodeBox at={3} corner="bottom-right" />
        </View>
      </View>
    </MatchScope.Provide>
  );
});

function teamName(team: Away | null, english: boolean): string {
  // Only null or undefined falls through: without a name_mm the plain name is shown, but an empty
  // name_mm stays empty. In English a missing name gives an empty label and name_mm is not tried.
  if (!team) return '';
  return (english ? team.name : (team.name_mm ?? team.name)) ?? '';
}

type Corner = 'top-left' | 'top-right' | 'bottom-left' | 'bottom-right';

function CodeBox({ at, corner }: { at: number; corner: Corner }) {
  // A missing list, a short list or an entry without a code leaves the box empty but still drawn,
  // so the row keeps its shape.
  const code = MatchScope.use().match.short_code?.[at]?.code;
  return (
    <View style={[styles.code, styles[corner]]}>
      <Text style={styles.codeText}>{code ?? ''}</Text>
    </View>
  );
}

function SideCell({ at, label, marked = false }: { at: number; label: string; marked?: boolean }) {
  const { match, chosen, onTap } = MatchScope.use();
  const code = match.short_code?.[at];
  // A match with fewer than four codes shows the cells it has; the missing sides cannot be chosen.
  const usable = code?.code != null && onTap !== null;
  // The null check comes first so that a side without a code can't match the chosen value. It
  // doesn't depend on onTap, so a chosen side stays highlighted when prices are not live.
  const isChosen = code?.code != null && code.code === chosen;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !usable }}
      aria-selected={isChosen}
      disabled={!usable}
      onPress={() => code && onTap?.(code)}
      style={[styles.side, isChosen && styles.chosen, marked && styles.marked]}
      testID={code?.code != null ? `side-${code.code}` : undefined}
    >
      <Text numberOfLines={1} style={[styles.sideText, isChosen && styles.chosenText]}>
        {label}
      </Text>
    </Pressable>
  );
}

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
