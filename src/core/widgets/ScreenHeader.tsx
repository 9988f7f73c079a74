import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { goBack } from '@/core/navigation';
import { colors, fontSize, minTouch, spacing } from '@/core/theme';
import { BackIcon } from '@/core/widgets/DrawnIcons';

interface Props {
  title: string;
  /** Left out (null) on pages that are the root of their stack. */
  onBack?: (() => void) | null;
  right?: ReactNode;
  /** The title centred between the back control and the right side. */
  centred?: boolean;
  testID?: string;
  backTestID?: string;
}

/** The accent bar on top of a pushed page: a back control (the web has no back key), the title, room on the right. */
export function ScreenHeader({
  title,
  onBack = goBack,
  right,
  centred = false,
  testID = 'screen-header',
  backTestID = 'header-back',
}: Props) {
  return (
    <View style={styles.bar} testID={testID}>
      {onBack ? (
        <Pressable
          accessibilityLabel="Back"
          accessibilityRole="button"
          hitSlop={4}
          onPress={onBack}
          style={styles.side}
          testID={backTestID}
        >
          <BackIcon />
        </Pressable>
      ) : (
        <View style={styles.gap} />
      )}
      <Text numberOfLines={1} style={[styles.title, centred && styles.centred]}>
        {title}
      </Text>
      {right ? <View style={styles.right}>{right}</View> : centred && onBack ? <View style={styles.side} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primary,
    paddingHorizontal: spacing.xs,
  },
  side: { width: minTouch, height: minTouch, alignItems: 'center', justifyContent: 'center' },
  gap: { width: spacing.sm },
  title: {
    flex: 1,
    color: colors.onPrimary,
    fontSize: fontSize.title,
    fontWeight: 'bold',
    paddingHorizontal: spacing.xs,
  },
  centred: { textAlign: 'center' },
  right: { flexDirection: 'row', alignItems: 'center', paddingRight: spacing.sm },
});
