import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';

import { useHolder } from '@/core/holders/registry';
import { pushNamed } from '@/core/navigation';
import { minTouch, spacing } from '@/core/theme';
import { SellHeaderText, SellScreen, type SellScreenTexts } from '@/lottery/SellScreen';
import { threeDCountdownText } from '@/threed/closingTime';
import { threeDLedgerProvider } from '@/threed/holders/threeDLedgerNotifier';
import { isBetKind, type BetKind } from '@/threed/models';
import { threeDSellTexts as T, threeDTexts } from '@/threed/texts';
import type { ThreeDModel } from '@/threed/threeDModel';
import { threeDProvider } from '@/threed/threeDNotifier';
import { threeDKeyRows, ThreeDKeyPad } from '@/threed/widgets/ThreeDKeyPad';

const cells = (l: ThreeDModel) => [l.name, l.number, l.price ?? '', String(l.amount)] as const;
const keyOf = (l: ThreeDModel) => String(l.id ?? 'x');

const texts: SellScreenTexts = {
  ...T,
  ledger: threeDTexts.betDoneLabel,
  save: threeDTexts.saveLabel,
  settingsNotice: threeDTexts.goSlipSetting,
  columns: [threeDTexts.nameHeading, 'Code', threeDTexts.rateHeading, threeDTexts.amountHeading],
};

/** The header names the kind sold, as its menu card does. */
const kindTitle: Record<BetKind, string> = {
  normal: threeDTexts.normalCard,
  limited_za: threeDTexts.limitedZaCard,
  break_amount: threeDTexts.breakAmountCard,
};

/** Opens the ledger of this screen's bet kind (never the kind another screen left it on). */
function openLedger(kind: BetKind) {
  threeDLedgerProvider.get().getState().setBetType(kind);
  pushNamed('/threeDLedger');
}

/** Sells 3D bets of one bet kind: the open voucher, its lines and the 3D keypad. */
export function ThreeDSellScreen({ kind }: { kind: string }) {
  if (!isBetKind(kind)) {
    return (
      <View style={styles.unknown} testID="threed-unknown-kind">
        <Text>{T.unknownKind}</Text>
      </View>
    );
  }
  return <Sell kind={kind} />;
}

function Sell({ kind }: { kind: BetKind }) {
  const h = threeDProvider(kind);
  useHolder(h, (s) => s.panelOpen);
  // Kept while the screen is open, so that the ledger keeps its state between visits.
  useHolder(threeDLedgerProvider, (s) => s.params.betType);
  const store = h.get();
  const voucher = useStore(store, (s) => s.voucher);
  const closesAt = voucher?.closesAt ?? null;

  useEffect(() => {
    // The keypad comes up with the Code focused when the screen opens.
    store.getState().focus('code');
  }, [store]);

  return (
    <SellScreen
      badgesAfter={[
        { kind: 'hot', count: voucher?.hot_number ?? 0, label: T.hot, onPress: () => pushNamed('/threeDHot') },
      ]}
      badgesBefore={[
        { kind: 'block', count: voucher?.break_number ?? 0, label: T.block, onPress: () => pushNamed('/threeDBlock') },
      ]}
      cells={cells}
      closesAt={closesAt}
      countdownText={threeDCountdownText}
      headerBottom={
        <View style={styles.voucherLine}>
          <SellHeaderText testID="draw-times" text={`${voucher?.times?.times ?? '-'}${threeDTexts.timesSuffix}`} />
          <Pressable
            accessibilityRole="button"
            onPress={() => openLedger(kind)}
            style={styles.voucherName}
            testID="voucher-name"
          >
            <SellHeaderText text={voucher?.voucher.voucher_name ?? '-'} />
          </Pressable>
        </View>
      }
      headerTop={<SellHeaderText testID="bet-kind" text={kindTitle[kind]} />}
      keyOf={keyOf}
      keypad={<ThreeDKeyPad store={store} />}
      keypadExtra={100}
      keyRows={threeDKeyRows}
      onHundred={() => pushNamed('/threeDHundred')}
      onLedger={() => openLedger(kind)}
      store={store}
      testID={`threed-sell-${kind}`}
      texts={texts}
    />
  );
}

const styles = StyleSheet.create({
  unknown: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  voucherLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  // The voucher name opens the ledger. Its line in the header is 28 high: the touch box is grown to
  // a finger's size and the negative margin gives the difference back, so the header keeps its lines.
  voucherName: {
    flexShrink: 1,
    // A short name ("-" until the voucher has loaded) still takes a finger.
    minWidth: minTouch,
    minHeight: minTouch,
    marginVertical: -(minTouch - 28) / 2,
    justifyContent: 'center',
  },
});
