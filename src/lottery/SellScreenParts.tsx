import { useEffect, useState, type ReactNode } from 'react';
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

import { colors, minTouch, spacing } from '@/core/theme';
import { toAutoSizeWidget } from '@/core/textWidgets';
import { useLoggedInUser } from '@/core/user/loggedInUser';
import { CheckBoxIcon } from '@/core/widgets/DrawnIcons';
import { TapOnlyPressable } from '@/core/widgets/TapOnlyPressable';
import type { SellState } from '@/lottery/sellSession';
import { nameMaxLength } from '@/lottery/sellData';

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
  const [editing, setEditing] = useState(false);
  // A field cannot end a long name with "…": while it is not being typed in, the name is shown
  // over it as a text that can, and the field's own text is not drawn.
  const shown = !editing && name !== '';
  return (
    <View style={styles.nameBox}>
      <TextInput
        testID="name-field"
        style={[styles.name, boldText(boldFont), shown && styles.unseen]}
        placeholder={placeholder}
        value={name}
        maxLength={nameMaxLength}
        onChangeText={(t) => store.getState().setName(t)}
        onFocus={() => {
          setEditing(true);
          store.getState().focus('none');
        }}
        onBlur={() => setEditing(false)}
      />
      {shown && (
        <View pointerEvents="none" style={styles.nameShown}>
          <Text
            ellipsizeMode="tail"
            numberOfLines={1}
            style={[styles.nameText, boldText(boldFont)]}
            testID="name-shown"
          >
            {name}
          </Text>
        </View>
      )}
    </View>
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
      <CheckBoxIcon checked={on} color={colors.primary} />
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
    <View style={styles.bottomBar} testID="sell-bottom-bar">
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
  white: { color: colors.onPrimary },
  balance: { width: 76 },
  icon: { width: minTouch, height: minTouch, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.onPrimary, fontSize: 8 },
  nameBox: { flex: 1, minWidth: 72, height: minTouch, justifyContent: 'center' },
  name: { flex: 1, fontSize: 18, paddingHorizontal: spacing.xs, minWidth: 0 },
  unseen: { color: colors.transparent },
  nameShown: { ...StyleSheet.absoluteFill, justifyContent: 'center', paddingHorizontal: spacing.xs },
  nameText: { fontSize: 18, color: colors.textStrong },
  heading: { flexDirection: 'row', backgroundColor: colors.primary, marginTop: spacing.sm, paddingVertical: 6 },
  headText: { color: colors.onPrimary, textAlign: 'center' },
  // The bar lies over the end of the list: it has a face of its own, so that rows never show through.
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 45 + spacing.sm * 2,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingLeft: spacing.sm,
    paddingRight: spacing.sm,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
    elevation: 4,
  },
  bar: {
    flex: 2,
    height: minTouch,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  barText: { fontSize: 16, color: colors.textStrong },
  checkRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: minTouch },
  printLabel: { marginLeft: 6, fontSize: 16, color: colors.textStrong },
  toggle: { width: 50, height: minTouch, alignItems: 'center', justifyContent: 'center' },
});
