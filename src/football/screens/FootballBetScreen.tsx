/*
 * Draws the Body and Maung bet screens from one component, with the differences supplied by the
 * kind. The feed holder provides the match rows and the connection state, the slip holder the
 * picks, stake, focus and bet phase, and the voucher holder the voucher a bet needs. Taps and
 * typing go into the slip, whose changes come back through the subscriptions. The bet button sends
 * nothing itself: it checks the three holders and opens the confirm page, which reads the same
 * slip.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useHolder } from '@/core/holders/registry';
import { setNamesFlag, useNamesFlag } from '@/core/namesSwitch';
import { goBack, pushNamed } from '@/core/navigation';
import { fontSize, minTouch, spacing } from '@/core/theme';
import { showMyToast } from '@/core/toast';
import { BackIcon, RefreshIcon } from '@/core/widgets/DrawnIcons';
import { MoneyCheckNotice } from '@/core/widgets/MoneyCheckNotice';
import { ErrorView, LoadingView } from '@/core/widgets/StateViews';
import { FootballPicture } from '@/core/widgets/FootballPicture';
import { betKinds, betProblem, type BetKind } from '@/football/betKinds';
import { footballColors as c } from '@/football/footballColors';
import { footballVoucherProvider } from '@/football/slip/voucherHolder';
import { footballTexts } from '@/football/texts';
import { FeedList } from '@/football/widgets/FeedList';
import { EditorIcon, TranslateIcon } from '@/football/widgets/FootballIcons';
import { ShortCodeEditor } from '@/football/widgets/ShortCodeEditor';
import { VoucherHeader } from '@/football/widgets/VoucherHeader';

/** Single-match bets: one side of one match, picked on the cards or by its short code. */
export function BodyScreen() {
  return <FootballBetScreen kind={betKinds.Body} />;
}

/** Parlay bets: one side of each of two or more matches. */
export function MaungScreen() {
  return <FootballBetScreen kind={betKinds.Maung} />;
}

function FootballBetScreen({ kind }: { kind: BetKind }) {
  // These are the stores, used by the handlers to read the state at the time of a press; what the
  // screen draws comes from the useHolder subscriptions.
  const feed = kind.feed.get();
  const slip = kind.slip.get();
  const voucherHolder = footballVoucherProvider(kind.betType);
  const voucher = voucherHolder.get();
  // The phase and the row list only: a frame that moves prices redraws just the cards of those matches.
  const phase = useHolder(kind.feed, (s) => s.view.phase);
  const rows = useHolder(kind.feed, (s) => s.view.rows);
  // Live and connection are separate because an open socket may not have delivered a fresh frame
  // yet.
  const live = useHolder(kind.feed, (s) => s.live);
  const connection = useHolder(kind.feed, (s) => s.connection);
  const isEditor = useHolder(kind.slip, (s) => s.isEditor);
  const shortText = useHolder(kind.slip, (s) => s.shortText);
  const stake = useHolder(kind.slip, (s) => s.stake);
  const focus = useHolder(kind.slip, (s) => s.focus);
  const betPhase = useHolder(kind.slip, (s) => s.betPhase);
  const checked = useHolder(kind.slip, (s) => s.checked);
  // Subscribes the screen to voucher changes; the value is not needed here, since the header and
  // openConfirm take the store.
  useHolder(voucherHolder, (s) => s.voucher);
  const english = useNamesFlag();
  const stakeRef = useRef<TextInput>(null);
  const shortRef = useRef<TextInput>(null);

  // The stake belongs to the visit; the picks stay in the slip for the next one.
  useEffect(
    () => () => {
      // Runs on leaving the screen, so a later visit starts with an empty stake and without the
      // result of an earlier bet check.
      slip.getState().setStake('');
      slip.getState().clearChecked();
    },
    [slip],
  );
  useEffect(() => {
    // A count of 0 means no focus has been asked for, so opening the screen does not bring up the
    // keyboard. The code field exists only while the editor is shown, hence the optional call.
    if (focus.count > 0) (focus.field === 'amount' ? stakeRef : shortRef).current?.focus();
  }, [focus]);

  // Starts over: the list is asked for again, the picks are dropped and a new voucher is fetched.
  const refresh = () => {
    feed.getState().refresh();
    slip.getState().clearAll();
    void voucher.getState().fetch();
  };
  // Like refresh, but the voucher stays. Picks carry their team names with them, so the slip is
  // cleared rather than left with picks made under the other names.
  const switchNames = () => {
    setNamesFlag(!english);
    feed.getState().refresh();
    slip.getState().clearAll();
  };
  // Also runs while the bet phase is not "ready": the button is then dimmed and announced as
  // disabled but still takes presses, so that the toast can say why.
  const openConfirm = () => {
    const problem = betProblem(slip.getState(), feed.getState(), voucher.getState());
    if (problem) {
      showMyToast(problem);
      // A missing voucher is fetched again whatever problem was reported, even a missing pick, so
      // the next press has a chance to succeed.
      if (!voucher.getState().voucher) void voucher.getState().fetch();
      return;
    }
    // Only the page's name is passed; the confirm page finds the picks and the stake in the shared
    // slip.
    pushNamed(kind.confirmPage);
  };

  // An open connection without a fresh frame says it is waiting; any other state says the feed is
  // offline.
  const offline = connection === 'open' ? footballTexts.feedWaiting : footballTexts.feedOffline;
  let body: ReactNode;
  // The order decides the view. An empty result comes first; loading without a connection or an
  // attempt at one offers a retry; other loading shows the spinner. Otherwise the list is drawn,
  // with a banner above it while it is not live, so an outage after the first frame keeps the
  // matches in view. The two "feed-offline" elements are in different branches and never appear
  // together.
  if (phase === 'nothingFound')
    body = <ErrorView error={footballTexts.nothingFound} onRetry={refresh} testID="feed-empty" />;
  else if (phase === 'loading' && !live && connection !== 'open' && connection !== 'connecting')
    body = <ErrorView error={offline} onRetry={refresh} testID="feed-offline" />;
  else if (phase === 'loading') body = <LoadingView testID="feed-loading" />;
  else
    body = (
      <>
        {live ? null : (
          <Text style={styles.banner} testID="feed-offline">
            {offline}
          </Text>
        )}
        <FeedList english={english} feed={feed} live={live} rows={rows} slip={slip} />
      </>
    );

  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.screen} testID={kind.testID}>
      <View pointerEvents="none" style={styles.picture}>
        <FootballPicture opacity={0.4} size={200} />
      </View>
      <VoucherHeader voucher={voucher} />
      <View style={styles.titleRow}>
        <IconButton label="Back" onPress={goBack} testID="header-back">
          <BackIcon color={c.text} />
        </IconButton>
        <Text numberOfLines={1} style={styles.title}>
          {kind.title}
        </Text>
        <IconButton label="English names" onPress={switchNames} selected={english} testID="names-switch">
          <TranslateIcon color={c.text} />
        </IconButton>
        <IconButton
          label="Short codes"
          onPress={() => slip.getState().toggleEditor()}
          selected={isEditor}
          testID="editor-toggle"
        >
          <EditorIcon color={c.text} />
        </IconButton>
        <IconButton label="Refresh" onPress={refresh} testID="feed-refresh">
          <RefreshIcon color={c.text} size={24} />
        </IconButton>
      </View>
      {isEditor ? (
        <ShortCodeEditor
          digitsOnly={kind.digitsOnly}
          inputRef={shortRef}
          onChange={(text) => slip.getState().typeShort(text, feed.getState().view.leagues)}
          onSubmit={() => slip.getState().focusTo('amount')}
          text={shortText}
        />
      ) : null}
      <View style={styles.feed}>{body}</View>
      <MoneyCheckNotice
        checkAgainLabel={footballTexts.checkAgain}
        checkingText={footballTexts.betChecking}
        onCheckAgain={() => void slip.getState().checkAgain()}
        phase={betPhase}
        settledText={checked === null ? null : checked === 'held' ? footballTexts.betHeld : footballTexts.betNotHeld}
        testID="bet-check"
        uncheckedText={footballTexts.betUnchecked}
      />
      <View style={styles.bar}>
        <PickCount kind={kind} />
        <View style={styles.divider} />
        <Text style={styles.stakeLabel}>{footballTexts.stakeLabel}</Text>
        <TextInput
          accessibilityLabel={footballTexts.stakeLabel}
          keyboardType="numeric"
          onChangeText={(text) => slip.getState().setStake(text)}
          ref={stakeRef}
          style={styles.stake}
          testID="stake-field"
          value={stake}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: betPhase !== 'ready' }}
          onPress={openConfirm}
          style={[styles.betButton, betPhase !== 'ready' && styles.betButtonWaiting]}
          testID="bet-button"
        >
          <Text style={styles.betText}>{footballTexts.betButton}</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/** The number of picks, drawn on its own: a tap that adds or removes a pick redraws only it. */
function PickCount({ kind }: { kind: BetKind }) {
  // The selector returns a number, so replacing one Body pick by another, 1 before and 1 after,
  // does not redraw the count.
  const count = useHolder(kind.slip, (s) => s.betPicks().length);
  return (
    <Text numberOfLines={1} style={styles.count} testID="pick-count">
      {kind.countLabel}
      {count}
    </Text>
  );
}

/**
 * Leave selected out for a plain action such as Back; the switches pass their current state.
 */
interface IconButtonProps {
  label: string;
  onPress: () => void;
  selected?: boolean;
  testID: string;
  children: ReactNode;
}

/**
 * An icon has no text to read out, so the label serves as the accessibility name, and selected
 * both shades the button and is announced.
 */
function IconButton({ label, onPress, selected = false, testID, children }: IconButtonProps) {
  return (
    <Pressable
      accessibilityLabel={label}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      hitSlop={2}
      onPress={onPress}
      style={[styles.icon, selected && styles.iconOn]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/**
 * The picture is placed absolutely and drawn first, so it lies behind the rest and takes no space.
 * The feed's flex of 1 gives it the height the bars leave over, and the stake field's minWidth of
 * 0 lets it shrink on narrow screens instead of pushing the bet button out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.background },
  picture: { position: 'absolute', top: 40, right: 0 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xs, minHeight: 52 },
  title: { flex: 1, color: c.textStrong, fontSize: fontSize.headline, fontWeight: '700', marginLeft: spacing.xs },
  icon: { width: minTouch, height: minTouch, alignItems: 'center', justifyContent: 'center', borderRadius: 22 },
  iconOn: { backgroundColor: c.side },
  feed: { flex: 1 },
  banner: {
    backgroundColor: c.offline,
    color: c.offlineText,
    fontSize: fontSize.body,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  bar: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.sm,
    backgroundColor: c.primary,
  },
  count: { color: c.onPrimary, fontSize: fontSize.body, maxWidth: 90 },
  divider: { width: 1, alignSelf: 'stretch', marginVertical: spacing.sm, backgroundColor: c.onPrimary },
  stakeLabel: { color: c.onPrimary, fontSize: fontSize.body },
  stake: {
    flex: 1,
    minWidth: 0,
    height: minTouch,
    paddingHorizontal: spacing.sm,
    borderRadius: 6,
    backgroundColor: c.surface,
    color: c.text,
    fontSize: 20,
    fontWeight: '700',
  },
  betButton: {
    minHeight: minTouch,
    paddingHorizontal: spacing.md,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.chosen,
  },
  betButtonWaiting: { opacity: 0.5 },
  betText: { color: c.onPrimary, fontSize: fontSize.label, fontWeight: '700' },
});
