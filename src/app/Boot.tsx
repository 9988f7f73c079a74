import { startTransition, useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { startSteps } from '@/app/startSteps';
import { SplashFrame } from '@/auth/SplashFrame';
import { colors, minTouch } from '@/core/theme';
import { loadDeferredChunks } from '@/platform/deferredChunks';

export const appLoadFailedText = 'The app could not load. Check the connection and try again.';

async function loadApp() {
  await loadDeferredChunks();
  for (const step of startSteps) await step();
  return import('@/app/App');
}

const afterFirstFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/**
 * What the bundle draws first: the splash (without its spinner, whose animation code comes later),
 * while the rest of the app (navigation, server data, every screen) loads as a module of its own;
 * then the app in its place. A phone shows something at once instead of waiting for all of the code.
 */
export function Boot() {
  const [App, setApp] = useState<ComponentType | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let mounted = true;
    // Loaded after the splash is on the screen: evaluating the rest must not hold up its first frame.
    afterFirstFrame()
      .then(loadApp)
      .then(
        (module) => {
          // Drawn as a transition: the app's first render yields to the page instead of one long task.
          if (mounted) startTransition(() => setApp(() => module.App));
        },
        (error: unknown) => {
          console.warn('the app failed to load', error);
          if (mounted) setFailed(true);
        },
      );
    return () => {
      mounted = false;
    };
  }, [attempt]);

  if (App) return <App />;
  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };
  return (
    <SplashFrame
      band={
        failed ? (
          <View style={styles.failure}>
            <Text style={styles.failureText} testID="boot-failed">
              {appLoadFailedText}
            </Text>
            <Pressable accessibilityRole="button" onPress={retry} style={styles.retry} testID="boot-retry">
              <Text style={styles.retryText}>Try again</Text>
            </Pressable>
          </View>
        ) : null
      }
    />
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
