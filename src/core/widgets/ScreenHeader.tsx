import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { goBack } from '@/core/navigation';
import { colors, fontSize, minTouch, spacing } from '@/core/theme';

interface Props {
  title: string;
  /** Left out on pages that are the root of their stack. */
  onBack?: (() => void) | null;
  right?: ReactNode;
  testID?: string;
}

/** The accent bar on top of a pushed page: a back control (the web has no back key), the title, room on the right. */
export function ScreenHeader({ title, onBack = goBack, right, testID = 'screen-header' }: Props) {
  return (
    <View style={styles.bar} testID={testID}>
      {onBack ? (
        <Pressable
          accessibilityLabel="Back"
          accessibilityRole="button"
          hitSlop={4}
          onPress={onBack}
          style={styles.back}
          testID="header-back"
        >
          <BackArrow />
        </Pressable>
      ) : (
        <View style={styles.gap} />
      )}
      <Text numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      {right ? <View style={styles.right}>{right}</View> : null}
    </View>
  );
}

function BackArrow() {
  return (
    <Svg height={24} viewBox="0 0 24 24" width={24}>
      <Path
        d="M15.5 4.5 8 12l7.5 7.5"
        fill="none"
        stroke={colors.onPrimary}
        strokeLinecap="round"
        strokeLinejoin="round"
        strokeWidth={2.4}
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primary,
    paddingRight: spacing.sm,
  },
  back: { width: minTouch + 4, height: minTouch + 4, alignItems: 'center', justifyContent: 'center' },
  gap: { width: spacing.lg },
  title: { flex: 1, color: colors.onPrimary, fontSize: fontSize.title, fontWeight: '600' },
  right: { flexDirection: 'row', alignItems: 'center' },
});
