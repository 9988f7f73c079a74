/*
 * Draws a notice box whose look follows the tone of the notice it is given. A spinner goes with
 * 'checking', a warning background with 'unchecked', and the balance line with 'settled'. It keeps
 * no state, so the box changes only with what the parent passes in. CashForm passes no
 * onCheckAgain because its submit bar already turns into the check button, which avoids showing
 * two.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, minTouch, spacing } from '@/core/theme';
import type { Notice } from '@/settings/holders/useSettledRequest';
import { checkAgainLabel } from '@/settings/settleTexts';

interface Props {
  notice: Notice | null;
  /** The server's balance, shown under what a check found. */
  balance?: string | null;
  /** Offered while the outcome is not known; without it the page's own button checks again. */
  onCheckAgain?: () => void;
  /**
   * Prefix of the ids inside: with "cash-in-notice", a settled box is "cash-in-notice-settled" and
   * its text "cash-in-notice-text". As the box's id carries the tone, a test can wait for a given
   * outcome.
   */
  testID: string;
}

/** What the page knows of a request whose answer was lost: being checked, not known, or found. */
export function SettleNotice({ notice, balance = null, onCheckAgain, testID }: Props) {
  // Without a notice nothing is drawn, so the box's margins take no room either.
  if (!notice) return null;
  return (
    <View style={[styles.box, notice.tone === 'unchecked' && styles.warn]} testID={`${testID}-${notice.tone}`}>
      {notice.tone === 'checking' ? <ActivityIndicator color={colors.primary} /> : null}
      <View style={styles.texts}>
        <Text style={styles.text} testID={`${testID}-text`}>
          {notice.text}
        </Text>
        {notice.tone === 'settled' && balance !== null ? (
          <Text style={styles.balance} testID={`${testID}-balance`}>
            {balance}
          </Text>
        ) : null}
      </View>
      {notice.tone === 'unchecked' && onCheckAgain ? (
        <Pressable accessibilityRole="button" onPress={onCheckAgain} style={styles.button} testID={`${testID}-check`}>
          <Text style={styles.buttonText}>{checkAgainLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.sm,
    marginVertical: spacing.sm,
    borderRadius: 6,
    backgroundColor: colors.highlight,
  },
  warn: { backgroundColor: colors.noticeBackground },
  texts: { flex: 1 },
  text: { color: colors.text, fontSize: fontSize.small },
  balance: { color: colors.textStrong, fontSize: fontSize.body, fontWeight: 'bold', marginTop: spacing.xs },
  button: { minHeight: minTouch, justifyContent: 'center', paddingHorizontal: spacing.sm },
  buttonText: { color: colors.primary, fontSize: fontSize.body, fontWeight: 'bold' },
});
