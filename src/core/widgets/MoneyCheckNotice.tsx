import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { MoneyPhase } from '@/core/money/moneyRequest';
import { colors, fontSize, minTouch, spacing } from '@/core/theme';

interface Props {
  /** The money request's phase. */
  phase: MoneyPhase;
  checkingText: string;
  uncheckedText: string;
  checkAgainLabel: string;
  onCheckAgain: () => void;
  /** What the last check found, shown while nothing else is to be said; null for nothing. */
  settledText?: string | null;
  /** The notice is `${testID}-checking`, `-unchecked` or `-settled`; the button `${testID}-check-again`. */
  testID: string;
}

/**
 * The line that says where a money request whose answer was lost stands: being checked with the
 * server, not checkable for now (with "Check again"), or what the check found. Nothing otherwise.
 */
export function MoneyCheckNotice(props: Props) {
  const { phase, testID } = props;
  if (phase === 'checking')
    return (
      <View accessibilityLiveRegion="polite" style={styles.notice} testID={`${testID}-checking`}>
        <ActivityIndicator color={colors.noticeText} size="small" />
        <Text style={styles.text}>{props.checkingText}</Text>
      </View>
    );
  if (phase === 'unchecked')
    return (
      <View accessibilityLiveRegion="polite" style={styles.notice} testID={`${testID}-unchecked`}>
        <Text style={styles.text}>{props.uncheckedText}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={props.onCheckAgain}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          testID={`${testID}-check-again`}
        >
          <Text style={styles.buttonText}>{props.checkAgainLabel}</Text>
        </Pressable>
      </View>
    );
  if (props.settledText)
    return (
      <View accessibilityLiveRegion="polite" style={styles.notice} testID={`${testID}-settled`}>
        <Text style={styles.text}>{props.settledText}</Text>
      </View>
    );
  return null;
}

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: minTouch,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    backgroundColor: colors.noticeBackground,
  },
  text: { flex: 1, color: colors.noticeText, fontSize: fontSize.small },
  button: {
    minHeight: minTouch,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    borderRadius: 6,
    backgroundColor: colors.primary,
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: colors.onPrimary, fontSize: fontSize.body, fontWeight: '700' },
});
