/*
 * Shows a screen whose code is loaded on demand: the placeholder while loading, the built screen
 * once the module is there, or a failure box with a retry button. The shared `preload` cache does
 * the loading, so a module that has already finished loading is built on the first render.
 */
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/core/theme';
import { loadedModule, preload, type ModuleLoader } from '@/core/routing/preload';

export { preload, resetDeferredModulesForTests, type ModuleLoader } from '@/core/routing/preload';

interface Props<M> {
  /**
   * Must be the same function on every render: it is the key of the `preload` cache and a
   * dependency of the effect, so a new function would start another load.
   */
  loader: ModuleLoader<M>;
  builder: (module: M) => ReactElement;
  placeholder: ReactNode;
}

/** Builds a screen from its separately loaded module, showing the placeholder until the module is there. */
export function DeferredWidget<M>({ loader, builder, placeholder }: Props<M>) {
  // The module is boxed in `{ value }`, so null can mean "not loaded" whatever the module itself
  // is, and React does not take a module that is a function for a state updater.
  const [module, setModule] = useState<{ value: M } | null>(() =>
    loadedModule(loader),
  );
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (module) return;
    let live = true;
    preload(loader).then(
      (value) => live && setModule({ value }),
      (error: unknown) => {
        // The warning is logged even if the widget has gone by then; `live` guards just the state
        // change.
        console.warn('screen module failed to load', error);
        if (live) setFailed(true);
      },
    );
    // Runs on unmount and before the effect runs again, so the answer to an earlier load cannot
    // change the state.
    return () => {
      live = false;
    };
  }, [loader, module, attempt]);

  if (module) return builder(module.value);
  if (failed)
    return (
      <DeferredLoadFailure
        onRetry={() => {
          setFailed(false);
          // Clearing `failed` brings the placeholder back but does not rerun the effect; the new
          // attempt number does. `preload` has forgotten the failed load, so the rerun calls the
          // loader again.
          setAttempt((n) => n + 1);
        }}
      />
    );
  return <>{placeholder}</>;
}

function DeferredLoadFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.center} testID="deferred-failed">
      <Text style={styles.failText}>This page could not be loaded.</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry} testID="deferred-retry">
        <Text style={styles.retryText}>Try again</Text>
      </Pressable>
    </View>
  );
}

/** The box shown while a screen module loads. */
export function DeferredLoadingPlaceholder({ name }: { name: string }) {
  return (
    <View style={styles.center} testID="deferred-placeholder">
      <View style={styles.box}>
        <Text style={styles.headline}>{`${name} is installing.`}</Text>
        <View style={{ height: 10 }} />
        <Text style={styles.body}>
          {`${name} is a deferred component which are downloaded and installed at runtime.`}
        </Text>
        <View style={{ height: 20 }} />
        <ActivityIndicator color={colors.onPrimary} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 250,
    backgroundColor: colors.panelDark,
    borderColor: colors.panelDark,
    borderWidth: 20,
    borderRadius: 10,
  },
  headline: { color: colors.onPrimary, fontSize: 24 },
  body: { color: colors.onPrimary, fontSize: 16 },
  failText: { fontSize: 16, color: colors.textDark, marginBottom: 12 },
  retry: { backgroundColor: colors.primary, borderRadius: 6, paddingHorizontal: 16, paddingVertical: 8 },
  retryText: { color: colors.onPrimary, fontWeight: 'bold' },
});
