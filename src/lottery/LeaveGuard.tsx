import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StoreApi } from 'zustand';

import { colors, fontSize, spacing } from '@/core/theme';
import { AppButton } from '@/core/widgets/AppButton';
import { Dialog } from '@/core/widgets/Dialog';
import type { SellState } from '@/lottery/sellSession';

export const leaveTexts = {
  title: 'Leave this voucher?',
  unsaved: 'Its lines are booked but the voucher is not saved yet.',
  onItsWay: 'A bet, delete or save is still on its way; its answer will still be told.',
  stay: 'Stay',
  leave: 'Leave',
} as const;

// Only a step back asks: a sign-out or an ended session resets the pages and must never wait on it.
const askedActions = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/** Why leaving the sell screen now asks first, or null when nothing would be left behind. */
export function leaveReasons<V, L>(s: SellState<V, L>): string[] | null {
  const reasons: string[] = [];
  if (s.lines.length > 0) reasons.push(leaveTexts.unsaved);
  if (s.inFlight.length > 0 || s.deleting.length > 0 || s.opening) reasons.push(leaveTexts.onItsWay);
  return reasons.length > 0 ? reasons : null;
}

/**
 * Asks before the sell screen is left with booked lines not saved or a request on its way; the
 * step back goes ahead only when the user says so.
 */
export function LeaveGuard<V, L>({ store }: { store: StoreApi<SellState<V, L>> }) {
  const navigation = useContext(NavigationContext);
  const [asking, setAsking] = useState<{ reasons: string[]; leave: () => void } | null>(null);

  useEffect(() => {
    if (!navigation) return;
    return navigation.addListener('beforeRemove', (e) => {
      const reasons = leaveReasons(store.getState());
      if (!reasons || !askedActions.has(e.data.action.type)) return;
      e.preventDefault();
      setAsking({ reasons, leave: () => navigation.dispatch(e.data.action) });
    });
  }, [navigation, store]);

  if (!asking) return null;
  return (
    <Dialog cardStyle={styles.dialog} onClose={() => setAsking(null)} open testID="leave-dialog">
      <Text style={styles.title}>{leaveTexts.title}</Text>
      {asking.reasons.map((r) => (
        <Text key={r} style={styles.reason}>
          {r}
        </Text>
      ))}
      <View style={styles.buttons}>
        <AppButton label={leaveTexts.stay} onPress={() => setAsking(null)} testID="leave-stay" variant="outlined" />
        <AppButton
          label={leaveTexts.leave}
          onPress={() => {
            setAsking(null);
            asking.leave();
          }}
          testID="leave-confirm"
        />
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  dialog: { maxWidth: 340 },
  title: { fontSize: fontSize.title, fontWeight: 'bold', color: colors.textStrong, marginBottom: spacing.sm },
  reason: { fontSize: fontSize.body, color: colors.text, marginBottom: spacing.xs },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm, marginTop: spacing.md },
});
