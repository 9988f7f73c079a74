/*
 * Draws a row of account logos from a query result and reports the index of the one pressed. The
 * parent owns both the query and the chosen index; this component keeps no state. It settles on
 * one of four views by testing for failure, loading and an empty list in that order, and draws the
 * logos only when none of them applies.
 */
import type { UseQueryResult } from '@tanstack/react-query';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, minTouch, spacing } from '@/core/theme';
import { ErrorView } from '@/core/widgets/StateViews';
import { NetworkLogo } from '@/settings/widgets/NetworkLogo';
import { settingsTexts } from '@/settings/texts';

interface Props {
  /** The accounts' logos, or a failure with "Try again". */
  query: Pick<UseQueryResult<readonly { logo: string }[]>, 'data' | 'error' | 'isError' | 'isPending' | 'refetch'>;
  /**
   * Index into the query's list, not an account id; a value outside the list, such as -1,
   * highlights nothing.
   */
  chosen: number;
  onChoose: (index: number) => void;
  testID: string;
}

const placeholders = [0, 1, 2, 3, 4, 5];

/** The payment accounts side by side: placeholders while loading, the failure, none found, or the logos to choose from. */
export function LogoStrip({ query, chosen, onChoose, testID }: Props) {
  // Tested before the data, so a failed reload shows the error even if an earlier list is still
  // held.
  if (query.isError)
    return <ErrorView error={query.error} onRetry={() => void query.refetch()} testID={`${testID}-error`} />;
  if (query.isPending)
    return (
      <View style={styles.strip} testID={`${testID}-loading`}>
        {placeholders.map((i) => (
          <View key={i} style={styles.placeholder} />
        ))}
      </View>
    );
  const accounts = query.data ?? [];
  if (accounts.length === 0)
    return (
      <View style={styles.strip}>
        <Text style={styles.none} testID={`${testID}-none`}>
          {settingsTexts.noAccounts}
        </Text>
      </View>
    );
  // The key joins index and address: two accounts sharing a logo keep distinct keys, and a changed
  // address mounts a fresh NetworkLogo that shows its spinner again.
  return (
    <ScrollView contentContainerStyle={styles.strip} horizontal showsHorizontalScrollIndicator={false}>
      {accounts.map((a, i) => (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ selected: i === chosen }}
          key={`${i}-${a.logo}`}
          onPress={() => onChoose(i)}
          style={[styles.logo, i === chosen && styles.chosen]}
          testID={`${testID}-${i}`}
        >
          <NetworkLogo height={30} uri={a.logo} width={43} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The strip's minimum height of 60 exceeds the 50 of a placeholder, so the row keeps its height
 * when loading ends with no accounts.
 */
const styles = StyleSheet.create({
  strip: { minHeight: 60, flexDirection: 'row', alignItems: 'center', flexGrow: 1 },
  placeholder: { width: 50, height: 50, borderRadius: 8, backgroundColor: colors.divider, marginRight: spacing.sm },
  none: { flex: 1, textAlign: 'center', color: colors.textMuted, fontSize: fontSize.body },
  logo: {
    minWidth: minTouch + 12,
    minHeight: minTouch + 8,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.sm,
  },
  chosen: { backgroundColor: colors.divider },
});
