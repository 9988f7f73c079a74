/*
 * Shows the user's balance and the voucher beside an editable customer name. The balance comes
 * from the logged-in user, while the name and voucher come from the voucher store passed in.
 * Typing writes to that store through setName, and the field then shows the name the store holds.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useStore, type StoreApi } from 'zustand';

import { fontSize, minTouch, spacing } from '@/core/theme';
import { useLoggedInUser } from '@/core/user/loggedInUser';
import { footballColors as c } from '@/football/footballColors';
import type { VoucherState } from '@/football/slip/voucherHolder';
import { footballTexts } from '@/football/texts';

/** The bar above a bet screen: the balance, the customer name sent with the bets, the voucher. */
export function VoucherHeader({ voucher }: { voucher: StoreApi<VoucherState> }) {
  // With no user logged in the balance reads 0.
  const amount = useLoggedInUser((u) => u?.amount ?? 0);
  const name = useStore(voucher, (s) => s.name);
  // Picks out just the name, so other changes to the voucher don't redraw the bar. Null, for no
  // voucher or one without a name, shows the noVoucher text instead.
  const voucherName = useStore(voucher, (s) => s.voucher?.voucher_name ?? null);
  return (
    <View style={styles.bar} testID="voucher-header">
      <View>
        <Text style={styles.point}>{footballTexts.point}</Text>
        <Text style={styles.balance} testID="balance">
          {amount}
        </Text>
      </View>
      <TextInput
        accessibilityLabel={footballTexts.nameHint}
        onChangeText={(text) => voucher.getState().setName(text)}
        placeholder={footballTexts.nameHint}
        placeholderTextColor={c.textFaint}
        style={styles.name}
        testID="name-field"
        value={name}
      />
      <Text numberOfLines={1} style={styles.voucher} testID="voucher-name">
        {voucherName ?? footballTexts.noVoucher}
      </Text>
    </View>
  );
}

/**
 * The name field takes the width left over and may shrink to nothing, while the voucher text is
 * cut off at 120 so it can't crowd the field out.
 */
const styles = StyleSheet.create({
  bar: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    backgroundColor: c.primary,
  },
  point: { color: c.onPrimary, fontSize: 10 },
  balance: { color: c.onPrimary, fontSize: fontSize.label, fontWeight: '600' },
  name: {
    flex: 1,
    minWidth: 0,
    height: minTouch,
    paddingHorizontal: spacing.sm,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: c.onPrimary,
    color: c.onPrimary,
    fontWeight: '700',
    fontSize: fontSize.body,
  },
  voucher: { color: c.onPrimary, fontSize: fontSize.body, maxWidth: 120 },
});
