import { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { StoreApi } from 'zustand';
import { useStore } from 'zustand';

import { pushNamed, type RoutesTaking } from '@/core/navigation';
import { themeData } from '@/core/theme';
import { useHolder } from '@/core/holders/registry';
import { Countdown } from '@/lottery/Countdown';
import { BookIcon, FlameIcon, StopCircleIcon } from '@/lottery/SellIcons';
import { SellLines } from '@/lottery/SellLines';
import {
  SellBadgeButton,
  SellBalance,
  SellBottomBar,
  SellColumnHeads,
  SellNameField,
  usePanelBackKey,
} from '@/lottery/SellScreenParts';
import { threeDCountdownText } from '@/threed/closingTime';
import { threeDLedgerProvider } from '@/threed/holders/threeDLedgerNotifier';
import { isBetKind, type BetKind } from '@/threed/models';
import { threeDSellTexts as T, threeDTexts } from '@/threed/texts';
import type { ThreeDModel } from '@/threed/threeDModel';
import { threeDProvider, type ThreeDNotifier } from '@/threed/threeDNotifier';
import { ThreeDKeyPad } from '@/threed/widgets/ThreeDKeyPad';

type Store = StoreApi<ThreeDNotifier>;

const cells = (l: ThreeDModel) => [l.name, l.number, l.price ?? '', String(l.amount)] as const;
const keyOf = (l: ThreeDModel) => String(l.id ?? 'x');

/** Opens the ledger of this screen's bet kind (never the kind another screen left it on). */
function openLedger(kind: BetKind) {
  threeDLedgerProvider.get().getState().setBetType(kind);
  pushNamed('/threeDLedger');
}

function Header({ store, kind }: { store: Store; kind: BetKind }) {
  const voucher = useStore(store, (s) => s.voucher);
  const closesAt = useStore(store, (s) => s.voucher?.closesAt ?? null);
  return (
    <View style={styles.header}>
      <Text style={styles.white} testID="draw-times">
        {`${voucher?.times?.times ?? '-'}${threeDTexts.timesSuffix}`}
      </Text>
      <Pressable onPress={() => openLedger(kind)} testID="voucher-name" accessibilityRole="button">
        <Text style={styles.white}>{voucher?.voucher.voucher_name ?? '-'}</Text>
      </Pressable>
      <View style={styles.countdownBox}>
        {closesAt !== null && <Countdown closesAt={closesAt} text={threeDCountdownText} style={styles.countdown} />}
      </View>
      <SellBalance label={T.point} />
    </View>
  );
}

function IconButton({
  glyph,
  count,
  route,
  label,
}: {
  glyph: ReactNode;
  count: number | string;
  route: RoutesTaking<undefined>;
  label: string;
}) {
  return <SellBadgeButton glyph={glyph} count={count} label={label} onPress={() => pushNamed(route)} />;
}

function BadgeRow({ store }: { store: Store }) {
  const hot = useStore(store, (s) => s.voucher?.hot_number ?? 0);
  const held = useStore(store, (s) => s.voucher?.break_number ?? 0);
  const total = useStore(store, (s) => s.total);
  return (
    <View style={styles.badgeRow}>
      <View style={{ flex: 3 }}>
        <IconButton glyph={<BookIcon />} count={T.hundred} route="/threeDHundred" label="Hundred" />
      </View>
      <View style={[styles.middle, { flex: 4 }]}>
        <IconButton glyph={<StopCircleIcon />} count={held} route="/threeDBlock" label={T.block} />
        <SellNameField store={store} placeholder={T.nameHint} />
        <IconButton glyph={<FlameIcon />} count={hot} route="/threeDHot" label={T.hot} />
      </View>
      <Text style={styles.total} testID="voucher-total">
        {T.total}
        {total}
      </Text>
    </View>
  );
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
  const panelOpen = useHolder(h, (s) => s.panelOpen);
  // Kept while the screen is open, so that the ledger keeps its state between visits.
  useHolder(threeDLedgerProvider, (s) => s.params.betType);
  const store = h.get();
  const { width } = useWindowDimensions();
  const panelHeight = (Math.min(width, 480) * 5) / 8 + 100;

  useEffect(() => {
    // The keypad comes up with the Code focused when the screen opens.
    store.getState().focus('code');
  }, [store]);
  usePanelBackKey(store);

  return (
    <View style={styles.screen} testID={`threed-sell-${kind}`}>
      <Header store={store} kind={kind} />
      <BadgeRow store={store} />
      <SellColumnHeads labels={[threeDTexts.nameHeading, 'Code', threeDTexts.rateHeading, threeDTexts.amountHeading]} />
      <SellLines store={store} cells={cells} keyOf={keyOf} texts={T} bottom={panelOpen ? panelHeight + 8 : 68} />
      <SellBottomBar
        store={store}
        ledgerLabel={threeDTexts.betDoneLabel}
        onLedger={() => openLedger(kind)}
        saveLabel={threeDTexts.saveLabel}
        settingsNotice={threeDTexts.goSlipSetting}
        printLabel={T.print}
        toggleIcon={<Text style={{ fontSize: 20 }}>⌨</Text>}
      />
      {panelOpen && (
        <View style={[styles.panel, { height: panelHeight }]}>
          <ThreeDKeyPad store={store} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  unknown: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  header: {
    height: 56,
    backgroundColor: themeData.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
    gap: 8,
  },
  white: { color: '#fff' },
  countdownBox: { flex: 1, alignItems: 'flex-end' },
  countdown: { color: '#fff', fontSize: 14 },
  badgeRow: { flexDirection: 'row', height: 35, marginTop: 8, alignItems: 'center', paddingHorizontal: 4 },
  middle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  total: { flex: 3, textAlign: 'right', color: '#000' },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#fff', elevation: 8 },
});
