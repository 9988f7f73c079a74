/*
 * Draws the failure text and a retry button, keeping no state of its own: a press calls `onRetry`,
 * and `Boot` then clears its failed flag and starts another attempt. It imports nothing beyond
 * React Native and the theme, so it can be drawn while the rest of the app is not loaded.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, minTouch } from '@/core/theme';

export const appLoadFailedText = 'The app could not load. Check the connection and try again.';

/** What the splash says when the rest of the app could not load, with the way to try again. */
export function BootFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.failure}>
      <Text style={styles.failureText} testID="boot-failed">
        {appLoadFailedText}
      </Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry} testID="boot-retry">
        <Text style={styles.retryText}>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  failure: { alignItems: 'center', paddingHorizontal: 16, paddingBottom: 24 },
  failureText: { color: colors.errorDeep, fontSize: 14, textAlign: 'center', marginBottom: 8 },
  retry: {
    minHeight: minTouch,
    justifyContent: 'center',
    backgroundColor: colors.warning,
    borderRadius: 6,
    paddingHorizontal: 16,
  },
  retryText: { color: colors.onPrimary, fontWeight: 'bold' },
});
