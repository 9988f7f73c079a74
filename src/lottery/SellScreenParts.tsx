import { useEffect, type ReactNode } from 'react';
import {
  BackHandler,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { StoreApi } from 'zustand';
import { useStore } from 'zustand';

import { themeData } from '@/core/theme';
import { toAutoSizeWidget } from '@/core/textWidgets';
import { useLoggedInUser } from '@/core/user/loggedInUser';
import { CheckBoxIcon } from '@/core/widgets/DrawnIcons';
import { TapOnlyPressable } from '@/core/widgets/TapOnlyPressable';
import type { SellState } from '@/lottery/sellSession';

// The parts that both lotteries' sell screens are built of around their lines: the balance in the
// header, the badge buttons
// and the name field of the badge row, the column heads, and the bottom bar with the ledger, Save,
// Print and keyboard buttons. A lottery that draws its texts in a font of its own passes it; the
// others get the system font, in bold where the text is bold.

type Store<V, L> = StoreApi<SellState<V, L>>;

const boldText = (font: string | undefined): TextStyle =>
  font === undefined ? { fontWeight: 'bold' } : { fontFamily: font };

/** The back key closes the open keyboard panel before it leaves the screen. */
export function usePanelBackKey<V, L>(store: Store<V, L>) {
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!store.getState().panelOpen) return false;
      store.getState().setPanelOpen(false);
      return true;
    });
    return () => sub.remove();
  }, [store]);
}

/** The signed-in user's balance under its label, in the header's white. */
export function SellBalance({ label }: { label: string }) {
  const balance = useLoggedInUser((u) => u?.amount ?? 0);
  // A large balance shrinks rather than run past the screen's edge.
  return (
    <View style={styles.balance}>
      <Text style={[styles.white, { fontSize: 10 }]} numberOfLines={1}>
        {label}
      </Text>
      {toAutoSizeWidget(String(balance), { size: 16, minSize: 12, height: 1.25, testID: 'balance' })}
    </View>
  );
}

/** An icon button with a count in a round badge at its top right. */
export function SellBadgeButton({
  glyph,
  count,
  label,
  onPress,
}: {
  glyph: ReactNode;
  count: number | string;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityLabel={label} testID={`badge-${label}`} style={styles.icon} onPress={onPress}>
      {glyph}
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{count}</Text>
      </View>
    </Pressable>
  );
}

/** The voucher's name; touching it sends the keypad's focus away from Code and Unit. */
export function SellNameField<V, L>({
  store,
  placeholder,
  boldFont,
}: {
  store: Store<V, L>;
  placeholder: string;
  boldFont?: string;
}) {
  const name = useStore(store, (s) => s.name);
  return (
    <TextInput
      testID="name-field"
      style={[styles.name, boldText(boldFont)]}
      placeholder={placeholder}
      value={name}
      onChangeText={(t) => store.getState().setName(t)}
      onFocus={() => store.getState().focus('none')}
    />
  );
}

/** Ticks whether a saved voucher's slip is printed. */
export function PrintCheckbox<V, L>({
  store,
  label,
  testID,
  style,
}: {
  store: Store<V, L>;
  label: string;
  testID: string;
  style: StyleProp<ViewStyle>;
}) {
  const on = useStore(store, (s) => s.autoPrint);
  return (
    <TapOnlyPressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: on }}
      testID={testID}
      style={[styles.checkRow, style]}
      onPress={() => store.getState().setAutoPrint(!on)}
    >
      <CheckBoxIcon checked={on} color={themeData.primary} />
      <Text style={styles.printLabel}>{label}</Text>
    </TapOnlyPressable>
  );
}

/** The heads of the line columns, over the delete buttons' column too. */
export function SellColumnHeads({
  labels,
  font,
}: {
  labels: readonly [name: string, code: string, rate: string, amount: string];
  font?: string;
}) {
  const [name, code, rate, amount] = labels;
  const text = [styles.headText, font !== undefined && { fontFamily: font }];
  return (
    <View style={styles.heading}>
      <Text style={[text, { flex: 4 }]}>{name}</Text>
      <Text style={[text, { flex: 3 }]}>{code}</Text>
      <Text style={[text, { flex: 3 }]}>{rate}</Text>
      <Text style={[text, { flex: 3 }]}>{amount}</Text>
      <View style={{ flex: 2 }} />
    </View>
  );
}

interface BottomBarProps<V, L> {
  store: Store<V, L>;
  ledgerLabel: string;
  onLedger: () => void;
  saveLabel: string;
  printLabel: string;
  toggleIcon: ReactNode;
  boldFont?: string;
  /** Said before Save opens the slip settings for want of a connected printer. */
  settingsNotice?: string;
}

/** The bar under the lines: the ledger, Save, the Print box and the keyboard panel's toggle. */
export function SellBottomBar<V, L>({
  store,
  ledgerLabel,
  onLedger,
  saveLabel,
  printLabel,
  toggleIcon,
  boldFont,
  settingsNotice,
}: BottomBarProps<V, L>) {
  const barText = [styles.barText, boldText(boldFont)];
  return (
    <View style={styles.bottomBar}>
      <Pressable style={styles.bar} testID="open-ledger" onPress={onLedger}>
        <Text style={barText}>{ledgerLabel}</Text>
      </Pressable>
      <TapOnlyPressable
        style={styles.bar}
        testID="save-voucher"
        onPress={() => store.getState().save({ settingsNotice })}
      >
        <Text style={barText}>{saveLabel}</Text>
      </TapOnlyPressable>
      <PrintCheckbox store={store} label={printLabel} testID="print-box" style={styles.bar} />
      <TapOnlyPressable style={styles.toggle} testID="panel-toggle" onPress={() => store.getState().togglePanel()}>
        {toggleIcon}
      </TapOnlyPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  white: { color: '#fff' },
  balance: { width: 84 },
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
  name: { flex: 1, fontSize: 18, minWidth: 60, paddingHorizontal: 4 },
  heading: { flexDirection: 'row', backgroundColor: themeData.primary, marginTop: 8, paddingVertical: 6 },
  headText: { color: '#fff', textAlign: 'center' },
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
  barText: { fontSize: 16 },
  checkRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  printLabel: { marginLeft: 6, fontSize: 16, color: '#000' },
  toggle: { width: 50, alignItems: 'center', justifyContent: 'center' },
});
