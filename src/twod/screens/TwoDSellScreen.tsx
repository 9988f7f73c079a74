import { useEffect, type ReactNode } from 'react';
import {
  BackHandler,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import type { StoreApi } from 'zustand';
import { useStore } from 'zustand';

import { goBack, pushNamed } from '@/app/navigation';
import { burmeseFont, burmeseFontBold, themeData } from '@/app/theme';
import { useHolder } from '@/core/holders/registry';
import { useLoggedInUser } from '@/core/user/loggedInUser';
import { Countdown } from '@/lottery/Countdown';
import { BookIcon, DeleteIcon, FlameIcon, KeyboardIcon, StopCircleIcon } from '@/lottery/SellIcons';
import { SellLines } from '@/lottery/SellLines';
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
  const balance = useLoggedInUser((u) => u?.amount ?? 0);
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
        <View>
          <Text style={[styles.white, { fontSize: 10 }]}>{twoDTexts.point}</Text>
          <Text style={[styles.white, { fontSize: 16 }]} testID="balance">
            {balance}
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

function Badge({ count }: { count: number | string }) {
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>{count}</Text>
    </View>
  );
}

function IconButton({
  glyph,
  count,
  route,
  app,
  label,
}: {
  glyph: ReactNode;
  count: number | string;
  route: string;
  app: TwodApp;
  label: string;
}) {
  return (
    <Pressable
      accessibilityLabel={label}
      testID={`badge-${label}`}
      style={styles.icon}
      onPress={() => pushNamed(route, app)}
    >
      {glyph}
      <Badge count={count} />
    </Pressable>
  );
}

function BadgeRow({ app, store }: { app: TwodApp; store: Store }) {
  const voucher = useStore(store, (s) => s.voucher);
  const name = useStore(store, (s) => s.name);
  const total = useStore(store, (s) => s.total);
  return (
    <View style={styles.badgeRow}>
      <View style={{ flex: 2 }}>
        <IconButton glyph={<BookIcon />} count={twoDTexts.hundred} route="/twoDHundred" app={app} label="Hundred" />
      </View>
      <View style={[styles.middle, { flex: 4 }]}>
        <IconButton
          glyph={<StopCircleIcon />}
          count={voucher?.break_number ?? 0}
          route="/twoDBlock"
          app={app}
          label="Block"
        />
        <TextInput
          testID="name-field"
          style={styles.name}
          placeholder={twoDTexts.nameHint}
          value={name}
          onChangeText={(t) => store.getState().setName(t)}
          onFocus={() => store.getState().focus('none')}
        />
        <IconButton glyph={<FlameIcon />} count={voucher?.hot_number ?? 0} route="/twoDHot" app={app} label="Hot" />
        <IconButton
          glyph={<Text style={styles.zatu}>{twoDTexts.zatu}</Text>}
          count={voucher?.zatu_number ?? 0}
          route="/twoDZatu"
          app={app}
          label="Zatu"
        />
      </View>
      <Text style={styles.total} testID="voucher-total">
        {twoDTexts.total}
        {total}
      </Text>
    </View>
  );
}

function PrintBox({ store }: { store: Store }) {
  const on = useStore(store, (s) => s.autoPrint);
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: on }}
      testID="print-box"
      style={styles.bar}
      onPress={() => store.getState().setAutoPrint(!on)}
    >
      <Text>
        {on ? '☑' : '☐'} {twoDTexts.print}
      </Text>
    </Pressable>
  );
}

/** Sells bets on one 2D draw: the open voucher, its lines and the number keyboard. */
export function TwoDSellScreen({ app }: { app: TwodApp }) {
  const h = twoDProvider(app);
  const panelOpen = useHolder(h, (s) => s.panelOpen);
  const store = h.get();
  const { width } = useWindowDimensions();
  const panelHeight = (Math.min(width, 480) * 5) / 8 + 96;

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!store.getState().panelOpen) return false;
      store.getState().setPanelOpen(false);
      return true;
    });
    return () => sub.remove();
  }, [store]);

  return (
    <View style={styles.screen} testID="twod-sell">
      <Header app={app} store={store} />
      <BadgeRow app={app} store={store} />
      <View style={styles.heading}>
        <Text style={[styles.headText, { flex: 4 }]}>{twoDTexts.headName}</Text>
        <Text style={[styles.headText, { flex: 3 }]}>{twoDTexts.headCode}</Text>
        <Text style={[styles.headText, { flex: 3 }]}>{twoDTexts.headRate}</Text>
        <Text style={[styles.headText, { flex: 3 }]}>{twoDTexts.headAmount}</Text>
        <View style={{ flex: 2 }} />
      </View>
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
      <View style={styles.bottomBar}>
        <Pressable style={styles.bar} testID="open-ledger" onPress={() => pushNamed('/twoDLedger', app)}>
          <Text style={styles.barText}>{twoDTexts.ledger}</Text>
        </Pressable>
        <Pressable style={styles.bar} testID="save-voucher" onPress={() => store.getState().save()}>
          <Text style={styles.barText}>{twoDTexts.save}</Text>
        </Pressable>
        <PrintBox store={store} />
        <Pressable style={styles.toggle} testID="panel-toggle" onPress={() => store.getState().togglePanel()}>
          <KeyboardIcon />
        </Pressable>
      </View>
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
  icon: { width: 36, alignItems: 'center' },
  badge: {
    position: 'absolute',
    top: -4,
    right: -2,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: themeData.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: 8 },
  name: { flex: 1, fontSize: 18, fontFamily: burmeseFontBold, minWidth: 60, paddingHorizontal: 4 },
  total: { flex: 3, textAlign: 'right' },
  heading: { flexDirection: 'row', backgroundColor: themeData.primary, marginTop: 8, paddingVertical: 6 },
  headText: { color: '#fff', textAlign: 'center', fontFamily: burmeseFont },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 8,
    bottom: 8,
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingLeft: 8,
  },
  bar: {
    flex: 2,
    height: 40,
    borderWidth: 1,
    borderColor: themeData.primary,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  barText: { fontFamily: burmeseFontBold, fontSize: 16 },
  zatu: { color: 'green', fontSize: 25 },
  toggle: { width: 50, alignItems: 'center', justifyContent: 'center' },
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
