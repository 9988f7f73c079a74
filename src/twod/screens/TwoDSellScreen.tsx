import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { StoreApi } from 'zustand';
import { useStore } from 'zustand';

import { goBack, pushNamed, type RoutesTaking } from '@/core/navigation';
import { burmeseFont, burmeseFontBold, themeData } from '@/core/theme';
import { useHolder } from '@/core/holders/registry';
import { Countdown } from '@/lottery/Countdown';
import { BookIcon, DeleteIcon, FlameIcon, KeyboardIcon, StopCircleIcon } from '@/lottery/SellIcons';
import { SellLines } from '@/lottery/SellLines';
import {
  SellBadgeButton,
  SellBalance,
  SellBottomBar,
  SellColumnHeads,
  SellNameField,
  usePanelBackKey,
} from '@/lottery/SellScreenParts';
import type { TwoDModel, TwodApp } from '@/twod/models';
import { twoDTexts } from '@/twod/sellTexts';
import { twoDProvider, type TwoDNotifier } from '@/twod/twoDNotifier';
import { KeyPad } from '@/twod/widgets/KeyPad';

type Store = StoreApi<TwoDNotifier>;

const cells = (l: TwoDModel) => [l.name || '-', l.number, l.rate ?? '-', String(l.amount)] as const;
const keyOf = (l: TwoDModel) => String(l.id ?? 'x');
// One element for every render, so that a line row redraws only when its line changes.
const deleteIcon = <DeleteIcon />;

function Header({ app, store }: { app: TwodApp; store: Store }) {
  const voucher = useStore(store, (s) => s.voucher);
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityLabel="Back"
        accessibilityRole="button"
        testID="sell-back"
        style={styles.back}
        onPress={goBack}
      >
        <Text style={[styles.white, { fontSize: 22 }]}>‹</Text>
      </Pressable>
      <ScrollView horizontal contentContainerStyle={styles.headerLine}>
        <Text style={styles.white}>{app.long_name}</Text>
        <Text style={styles.white} testID="voucher-name">
          {voucher?.voucher.voucher_name ?? '-'}
        </Text>
        {voucher && <Countdown closesAt={store.getState().endTime() ?? ''} style={styles.countdown} />}
        <SellBalance label={twoDTexts.point} />
      </ScrollView>
    </View>
  );
}

function BadgeRow({ app, store }: { app: TwodApp; store: Store }) {
  const voucher = useStore(store, (s) => s.voucher);
  const total = useStore(store, (s) => s.total);
  const open = (route: RoutesTaking<TwodApp>) => () => pushNamed(route, app);
  return (
    <View style={styles.badgeRow}>
      <View style={{ flex: 2 }}>
        <SellBadgeButton
          glyph={<BookIcon />}
          count={twoDTexts.hundred}
          label="Hundred"
          onPress={open('/twoDHundred')}
        />
      </View>
      <View style={[styles.middle, { flex: 4 }]}>
        <SellBadgeButton
          glyph={<StopCircleIcon />}
          count={voucher?.break_number ?? 0}
          label="Block"
          onPress={open('/twoDBlock')}
        />
        <SellNameField store={store} placeholder={twoDTexts.nameHint} boldFont={burmeseFontBold} />
        <SellBadgeButton
          glyph={<FlameIcon />}
          count={voucher?.hot_number ?? 0}
          label="Hot"
          onPress={open('/twoDHot')}
        />
        <SellBadgeButton
          glyph={<Text style={styles.zatu}>{twoDTexts.zatu}</Text>}
          count={voucher?.zatu_number ?? 0}
          label="Zatu"
          onPress={open('/twoDZatu')}
        />
      </View>
      <Text style={styles.total} testID="voucher-total">
        {twoDTexts.total}
        {total}
      </Text>
    </View>
  );
}

/** Sells bets on one 2D draw: the open voucher, its lines and the number keyboard. */
export function TwoDSellScreen({ app }: { app: TwodApp }) {
  const h = twoDProvider(app);
  const panelOpen = useHolder(h, (s) => s.panelOpen);
  const store = h.get();
  const { width } = useWindowDimensions();
  const panelHeight = (Math.min(width, 480) * 5) / 8 + 96;

  usePanelBackKey(store);

  return (
    <View style={styles.screen} testID="twod-sell">
      <Header app={app} store={store} />
      <BadgeRow app={app} store={store} />
      <SellColumnHeads
        labels={[twoDTexts.headName, twoDTexts.headCode, twoDTexts.headRate, twoDTexts.headAmount]}
        font={burmeseFont}
      />
      <SellLines
        store={store}
        cells={cells}
        keyOf={keyOf}
        texts={twoDTexts}
        bottom={panelOpen ? panelHeight + 8 : 68}
        top={0}
        deleteIcon={deleteIcon}
        fontFamily={burmeseFont}
      />
      <SellBottomBar
        store={store}
        ledgerLabel={twoDTexts.ledger}
        onLedger={() => pushNamed('/twoDLedger', app)}
        saveLabel={twoDTexts.save}
        printLabel={twoDTexts.print}
        toggleIcon={<KeyboardIcon />}
        boldFont={burmeseFontBold}
      />
      <View style={[styles.panel, { height: panelOpen ? panelHeight : 0 }]}>
        <KeyPad app={app} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  header: { height: 56, backgroundColor: themeData.primary, flexDirection: 'row', alignItems: 'center' },
  back: { width: 40, alignItems: 'center' },
  headerLine: { alignItems: 'center', gap: 16, paddingHorizontal: 12 },
  white: { color: '#fff' },
  countdown: { color: '#fff', fontSize: 14 },
  badgeRow: { flexDirection: 'row', height: 35, marginTop: 8, alignItems: 'center', paddingHorizontal: 4 },
  middle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  total: { flex: 3, textAlign: 'right' },
  zatu: { color: 'green', fontSize: 25 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
    elevation: 8,
    overflow: 'hidden',
  },
});
