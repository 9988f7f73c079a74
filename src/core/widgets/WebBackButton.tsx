import { Platform, Pressable, StyleSheet } from 'react-native';

import { goBack } from '@/core/navigation';
import { BackIcon } from '@/core/widgets/DrawnIcons';
import { colors } from '@/core/theme';

/**
 * A back control in the top left corner for the web build, where pages have no system back key.
 * On a phone it draws nothing: the back key does the job.
 */
export function WebBackButton({ color = colors.textDark }: { color?: string }) {
  if (Platform.OS !== 'web') return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={goBack}
      style={styles.back}
      testID="web-back"
    >
      <BackIcon size={26} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: {
    position: 'absolute',
    top: 8,
    left: 8,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
});
