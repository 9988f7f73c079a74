/*
 * Shows the picks of one slip with the stake and possible win, and guards the last step before a
 * bet is sent. Confirm validates the slip, freezes it in a snapshot and asks for current prices;
 * the answer leads to a toast, a bet or the warning dialog, and the dialog can send the same
 * snapshot with the new prices. Picks, stake and bet phase live in the slip holder shared with the
 * bet screen, while the page itself keeps only the running check and the open warning. The bet is
 * started but not awaited, so its outcome is left to the slip holder.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useShallow } from 'zustand/react/shallow';

import { userMessage } from '@/core/errors';
import { useHolder } from '@/core/holders/registry';
import { goBack } from '@/core/navigation';
import { fontSize, spacing } from '@/core/theme';
import { showMyToast, showPlainToast } from '@/core/toast';
import { ScreenHeader } from '@/core/widgets/ScreenHeader';
import type { FootballBetType } from '@/football/api';
import { betKinds } from '@/football/betKinds';
import { footballColors as c } from '@/football/footballColors';
import { bodyWin, maungWin, parseStake } from '@/football/slip/betMaths';
import type { Pick } from '@/football/slip/picks';
import { askPrices, selectedTeam } from '@/football/slip/recheck';
import { betPhaseProblem, type BetSnapshot } from '@/football/slip/slipHolders';
import { footballTexts } from '@/football/texts';
import { ColorButton } from '@/football/widgets/ColorButton';
import { PriceWarningDialog } from '@/football/widgets/PriceWarningDialog';

/**
 * The slip as a table with the stake and what it may win. "Confirm" asks the server for the current
 * prices first: unchanged (or changed where the pick does not bet) the bet goes out and the page
 * closes; otherwise the warning lists the changes, and betting anyway sends the new prices.
 */
export function ConfirmPage({ betType }: { betType: FootballBetType }) {
  const kind = betKinds[betType];
  // The store itself, for reading the state at the moment of a press; the useHolder calls below
  // are what redraw the page.
  const slip = kind.slip.get();
  // useShallow compares the picks one by one, so a selector result that is a new array with the
  // same picks causes no redraw.
  const picks = useHolder(
    kind.slip,
    useShallow((s) => s.betPicks()),
  );
  const stake = useHolder(kind.slip, (s) => s.stake);
  const [checking, setChecking] = useState(false);
  // Holds the text of the changes together with the snapshot that already has the new prices, so
  // what the dialog shows and what it sends cannot drift apart.
  const [warning, setWarning] = useState<{ changes: string; snapshot: BetSnapshot } | null>(null);
  // A ref changes at once, whereas the checking state only changes with the next render. A second
  // press in between would still see checking as false and start a second price check.
  const busy = useRef(false);
  // Turns false when the page unmounts, so a price reply that is still on its way can tell that
  // nobody is waiting for it.
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  // An unreadable stake counts as 0 for display only; confirm tests for null itself and refuses
  // it.
  const stakeValue = parseStake(stake) ?? 0;
  // The Maung win depends on the number of picks as well as the stake: 1000 on two picks gives
  // 3400. The Body win takes the stake alone.
  const win = betType === 'Body' ? bodyWin(stakeValue) : maungWin(stakeValue, picks.length);

  // The page closes without waiting for the reply. The slip's bet phase carries the outcome on,
  // and the bet screen shows it.
  const betAndClose = (snapshot: BetSnapshot) => {
    void slip.getState().bet(snapshot);
    goBack();
  };

  // The first problem found wins, in the order picks, stake, phase of the last bet, and any of
  // them stops before a request is made. The state is read fresh from the store, not from the last
  // render.
  const confirm = async () => {
    if (busy.current) return showPlainToast(footballTexts.wait);
    const s = slip.getState();
    const problem =
      s.pickProblem() ??
      (parseStake(s.stake) === null ? footballTexts.stakeInvalid : null) ??
      betPhaseProblem(s.betPhase);
    if (problem) return showMyToast(problem);
    // Taken before the wait, so the picks that are bet are the ones whose prices were asked for,
    // even if the slip changes meanwhile.
    const snapshot = s.snapshot();
    busy.current = true;
    setChecking(true);
    try {
      const result = await askPrices(betType, snapshot.picks);
      // A reply after the page was left starts nothing and closes nothing.
      if (!open.current) return;
      // A match absent from the reply stops the bet, as its price cannot be compared. With no
      // blocking change the original snapshot goes out; with one, a copy holding the fresh picks
      // waits in the warning.
      if (result.kind === 'missing')
        showMyToast(footballTexts.recheckMissing + result.matches.map(matchName).join(', '));
      else if (!result.blocking) betAndClose(snapshot);
      else setWarning({ changes: result.changes, snapshot: { ...snapshot, picks: result.fresh } });
    } catch (error) {
      // After the page was left, a failed check is dropped without a toast.
      if (open.current) showMyToast(footballTexts.recheckFailed + userMessage(error));
    } finally {
      // Runs after the early return and after an error too; otherwise one failed check would leave
      // Confirm answering "wait" for good.
      busy.current = false;
      if (open.current) setChecking(false);
    }
  };

  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.screen} testID="football-confirm">
      <ScreenHeader title={footballTexts.confirmTitle} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.row}>
          <Text style={[styles.head, styles.narrow]}>{footballTexts.rowNo}</Text>
          <Text style={[styles.head, styles.wide]}>{footballTexts.match}</Text>
          <Text style={[styles.head, styles.wide]}>{footballTexts.choice}</Text>
        </View>
        {picks.map((p, i) => (
          <PickRow index={i} key={p.event_id} pick={p} />
        ))}
        <View style={styles.summary}>
          <SummaryLine label={footballTexts.stakeLabel} testID="confirm-stake" value={stake} />
          <SummaryLine label={kind.winLabel} testID="confirm-win" value={String(win)} />
        </View>
        <View style={styles.buttons}>
          <ColorButton color={c.cancel} label={footballTexts.cancel} onPress={goBack} testID="confirm-cancel" />
          <ColorButton
            busy={checking}
            color={c.go}
            label={footballTexts.confirm}
            onPress={() => void confirm()}
            testID="confirm-bet"
          />
        </View>
      </ScrollView>
      <PriceWarningDialog
        changes={warning?.changes ?? null}
        onBetAnyway={() => {
          // Closing the dialog first takes the warning away, so it cannot be confirmed again. The
          // captured snapshot is still at hand and is sent without another price check.
          if (!warning) return;
          setWarning(null);
          betAndClose(warning.snapshot);
        }}
        onCancel={() => setWarning(null)}
      />
    </SafeAreaView>
  );
}

/**
 * Names a match the reply left out, as "home - away".
 */
const matchName = (p: Pick) => `${p.homeName} - ${p.awayName}`;

/**
 * The handicap is printed beside the team whose letter it contains: "9-90 A" has an A, so it
 * stands after the away name and the home line shows the name alone. The goal line sits between
 * the two teams. Rows count from 1, and the first, third and fifth are shaded.
 */
function PickRow({ pick, index }: { pick: Pick; index: number }) {
  return (
    <View style={[styles.row, styles.pickRow, index % 2 === 0 && styles.shade]} testID="confirm-row">
      <View style={[styles.cell, styles.narrow, styles.centred]}>
        <Text>{index + 1}</Text>
      </View>
      <View style={[styles.cell, styles.wide, styles.match]}>
        <Text numberOfLines={1}>
          {pick.homeName}
          {pick.handicap.includes('H') ? <Text style={styles.price}> {pick.handicap}</Text> : null}
        </Text>
        <View style={styles.versus}>
          <Text>{footballTexts.versus}</Text>
          <Text style={styles.price}>{pick.goallines}</Text>
        </View>
        <Text numberOfLines={1}>
          {pick.awayName}
          {pick.handicap.includes('A') ? <Text style={styles.price}> {pick.handicap}</Text> : null}
        </Text>
      </View>
      <View style={[styles.cell, styles.wide, styles.centred]}>
        <Text style={styles.choice} testID="confirm-choice">
          {selectedTeam(pick)}
        </Text>
      </View>
    </View>
  );
}

/**
 * One label and value pair; the value is held to a single line, so a long stake is cut off instead
 * of wrapping.
 */
function SummaryLine({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.summaryLine}>
      <View style={[styles.summaryCell, styles.summaryLabel]}>
        <Text style={styles.summaryText}>{label}</Text>
      </View>
      <View style={[styles.summaryCell, styles.summaryValue]}>
        <Text numberOfLines={1} style={[styles.summaryText, styles.valueText]} testID={testID}>
          {value}
        </Text>
      </View>
    </View>
  );
}

/**
 * The header and the pick rows share narrow and wide, a 1:3:3 split, which keeps the columns lined
 * up; change them for both together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.surface },
  content: { padding: spacing.sm, gap: spacing.md },
  row: { flexDirection: 'row' },
  head: {
    backgroundColor: c.tableHead,
    color: c.onPrimary,
    padding: spacing.sm,
    fontSize: fontSize.body,
    textAlign: 'center',
  },
  narrow: { flex: 1 },
  wide: { flex: 3 },
  pickRow: { minHeight: 120, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: c.divider },
  shade: { backgroundColor: c.rowShade },
  cell: { padding: spacing.sm, borderRightWidth: StyleSheet.hairlineWidth, borderColor: c.divider },
  centred: { alignItems: 'center', justifyContent: 'center' },
  match: { justifyContent: 'space-around' },
  versus: { flexDirection: 'row', justifyContent: 'space-between' },
  price: { color: c.price, fontWeight: '600' },
  choice: { color: c.chosenText, textAlign: 'center', fontWeight: '600' },
  summary: { alignSelf: 'flex-end', gap: 4, maxWidth: '100%' },
  summaryLine: { flexDirection: 'row', gap: 4 },
  summaryCell: { backgroundColor: c.rowShade, padding: spacing.sm, justifyContent: 'center' },
  summaryText: { fontSize: fontSize.body },
  summaryLabel: { width: 120 },
  summaryValue: { width: 180 },
  valueText: { fontWeight: '700', textAlign: 'right' },
  buttons: { flexDirection: 'row', gap: spacing.md, alignSelf: 'flex-end', width: 300, maxWidth: '100%' },
});
