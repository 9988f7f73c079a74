import { useEffect, useMemo, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { burmeseFont, colors, fontSize, minTouch, spacing } from '@/core/theme';
import { ScreenHeader } from '@/core/widgets/ScreenHeader';
import { usePromotionAmount } from '@/settings/holders/accountQueries';
import { CashInWidget } from '@/settings/screens/CashInWidget';
import { CashOutWidget } from '@/settings/screens/CashOutWidget';
import { PaymentHistoryWidget } from '@/settings/screens/PaymentHistoryWidget';
import { refreshShownBalance } from '@/settings/screens/SettingScreen';
import { settingsTexts } from '@/settings/texts';

const tabs = [
  [settingsTexts.historyTab, 'cash-tab-history'],
  [settingsTexts.cashIn, 'cash-tab-in'],
  [settingsTexts.cashOut, 'cash-tab-out'],
] as const;

/** Payment history, cash in and cash out under three tabs; only the shown tab exists, so each showing starts afresh. */
export function CashInOutPage() {
  const [index, setIndex] = useState(0);
  const promotion = usePromotionAmount();
  // A sideways swipe over the body moves to the neighbouring tab; the logo strips scroll first.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 24 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
        // The browser would otherwise take the drag over for selecting text.
        onPanResponderTerminationRequest: () => false,
        onPanResponderRelease: (_e, g) => {
          if (Math.abs(g.dx) < 60) return;
          // The gesture record is reused once the handler returns: read the direction now.
          const step = g.dx < 0 ? 1 : -1;
          setIndex((i) => Math.min(tabs.length - 1, Math.max(0, i + step)));
        },
      }),
    [],
  );

  // Requests made here may move the balance once the operator books them: ask again on leaving.
  useEffect(() => () => void refreshShownBalance(), []);

  return (
    <View style={styles.page} testID="cash-in-out">
      <ScreenHeader title={settingsTexts.cashInOutTitle} />
      <View accessibilityRole="tablist" style={styles.tabs}>
        {tabs.map(([label, testID], i) => (
          <Pressable
            accessibilityRole="tab"
            accessibilityState={{ selected: i === index }}
            key={testID}
            onPress={() => setIndex(i)}
            style={[styles.tab, i === index && styles.tabChosen]}
            testID={testID}
          >
            <Text style={styles.tabText}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.body} {...swipe.panHandlers}>
        {index === 0 ? (
          <PaymentHistoryWidget />
        ) : index === 1 ? (
          <CashInWidget />
        ) : (
          <CashOutWidget promotion={promotion} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  tabs: { flexDirection: 'row', backgroundColor: colors.primary, height: 50 },
  tab: {
    flex: 1,
    minHeight: minTouch,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 3,
    borderBottomColor: colors.transparent,
  },
  tabChosen: { borderBottomColor: colors.warning },
  tabText: { color: colors.onPrimary, fontSize: fontSize.label, fontFamily: burmeseFont },
  body: { flex: 1, padding: spacing.sm },
});
