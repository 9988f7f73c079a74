/*
 * Shows the signed-in user's name and balance above a column of menu tiles. Name and amount are
 * read from the logged-in user store, so a refresh does not hand a value back to the screen:
 * refreshBalance runs, and the screen redraws when the store changes. Page tiles come from a table
 * and just push a route, while the sign-out tile runs its own flow. The two local flags,
 * refreshing and leaving, cover the time those two asynchronous actions take.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { userMessage } from '@/core/errors';
import { pushNamed, type RoutesTaking } from '@/core/navigation';
import { burmeseFont, colors, fontSize, minTouch, spacing } from '@/core/theme';
import { showMyToast } from '@/core/toast';
import { refreshBalance } from '@/core/user/balance';
import { loggedInUser, useLoggedInUser } from '@/core/user/loggedInUser';
import { FootballPicture } from '@/core/widgets/FootballPicture';
import { signOutAndLeave } from '@/settings/signOutFlow';
import { settingsTexts } from '@/settings/texts';
import { ProfileIcon, RefreshIcon } from '@/settings/widgets/SettingsIcons';

/**
 * Tiles appear in this order, and the route doubles as the React key, so a route may stand here
 * once. The route strings go to pushNamed exactly as spelled. Sign-out is not in the table because
 * it runs a flow and needs a disabled state.
 */
const pages: readonly [label: string, route: RoutesTaking<undefined>, testID: string][] = [
  [settingsTexts.ledgerTile, '/ledger/point', 'tile-ledger'],
  [settingsTexts.commissionTile, '/commisionSetting', 'tile-commission'],
  [settingsTexts.cashInOutTile, '/cashInOut', 'tile-cash'],
  [settingsTexts.changePasswordTile, '/changePassword', 'tile-password'],
  [settingsTexts.slipSettingTile, '/slipSetting', 'tile-slip'],
  [settingsTexts.twoDSettingTile, '/twodSetting', 'tile-twod'],
  [settingsTexts.helpTile, '/helpAccount', 'tile-help'],
];

/**
 * Refreshes the balance from the server; a failed refresh says so and leaves the shown balance.
 * Signed out (a page closed by the end of the session), there is nothing to refresh.
 */
export async function refreshShownBalance(): Promise<void> {
  // Checked before the request, so a signed-out call ends without a request and without a toast.
  if (!loggedInUser()) return;
  try {
    await refreshBalance();
  } catch (error) {
    // The error ends here as a toast. The screen starts this function with void and has no catch
    // of its own, so a failure passed on would become an unhandled rejection.
    showMyToast(userMessage(error));
  }
}

/** The Settings tab: who is signed in, the balance, the account pages and sign-out. */
export function SettingScreen() {
  // Each selector picks one field, and the fallbacks cover a signed-out user: the page can still
  // be drawn for a moment with an empty name and a 0 while sign-out is moving away from it.
  const name = useLoggedInUser((u) => u?.name ?? '');
  const amount = useLoggedInUser((u) => u?.amount ?? 0);
  const [refreshing, setRefreshing] = useState(false);
  const [leaving, setLeaving] = useState(false);

  const refresh = () => {
    // The flag feeds the busy state that assistive technology reads. It is cleared in finally, so
    // it ends after a failed refresh as well as after a good one.
    setRefreshing(true);
    void refreshShownBalance().finally(() => setRefreshing(false));
  };

  // The backdrop comes before the scroll view, so it is painted behind the menu, and pointerEvents
  // "none" keeps the picture from taking touches.
  return (
    <View style={styles.page} testID="setting-screen">
      <View pointerEvents="none" style={styles.backdrop}>
        <FootballPicture opacity={0.3} size={200} />
      </View>
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <ProfileIcon />
          <View style={styles.who}>
            <Text numberOfLines={2} style={styles.name} testID="setting-name">
              {name}
            </Text>
            <Pressable
              accessibilityLabel="Refresh the balance"
              accessibilityRole="button"
              accessibilityState={{ busy: refreshing }}
              onPress={refresh}
              style={styles.balance}
              testID="setting-balance"
            >
              <RefreshIcon />
              <Text style={styles.amount} testID="setting-balance-amount">
                {String(amount)}
              </Text>
            </Pressable>
          </View>
        </View>
        {pages.map(([label, route, testID]) => (
          <SettingTile key={route} label={label} onPress={() => pushNamed(route)} testID={testID} />
        ))}
        <SettingTile
          disabled={leaving}
          label={settingsTexts.signOutTile}
          onPress={() => {
            // Set before the flow starts, so the tile is disabled while sign-out is running and a
            // second tap does not start it again. The finally makes the tile usable again if the
            // page is still there when the flow ends.
            setLeaving(true);
            void signOutAndLeave().finally(() => setLeaving(false));
          }}
          testID="tile-sign-out"
        />
      </ScrollView>
    </View>
  );
}

interface TileProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}

/** One full-width row of the menu. */
export function SettingTile({ label, onPress, disabled = false, testID }: TileProps) {
  // The disabled value is passed twice: once to block presses and once so that a screen reader
  // announces the state. The style is a function because the fade depends on whether the row is
  // being pressed.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      testID={testID}
    >
      <Text style={styles.tileText}>{label}</Text>
    </Pressable>
  );
}

/**
 * A tile sets its shadow twice because Android draws it from elevation and iOS from the shadow
 * properties. The tile height is a minimum, so a label that wraps makes the row taller instead of
 * being cut.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  backdrop: { position: 'absolute', top: 0, right: 0 },
  list: { padding: spacing.lg },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.xl,
    marginLeft: spacing.lg,
    marginBottom: 32,
  },
  who: { flex: 1, marginLeft: 20, paddingTop: 15 },
  name: { fontSize: 25, fontWeight: '800', color: colors.textStrong },
  balance: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    minHeight: minTouch,
    gap: spacing.sm,
  },
  amount: { fontSize: 19, color: colors.textStrong },
  tile: {
    minHeight: minTouch + 8,
    justifyContent: 'center',
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    marginVertical: spacing.xs,
    borderRadius: 4,
    elevation: 1,
    shadowColor: colors.textStrong,
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { opacity: 0.7 },
  tileText: { fontSize: fontSize.label, fontFamily: burmeseFont, color: colors.textStrong },
});
