import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/core/theme';

/** Starts loading a screen module; every route of one module shares one loader function. */
export type ModuleLoader<M = unknown> = () => Promise<M>;

// Process-wide: the load of each module, and the modules that have finished loading.
const moduleLoaders = new Map<ModuleLoader, Promise<unknown>>();
const loadedModules = new Map<ModuleLoader, unknown>();

/**
 * The load of a module, started on the first call. A load that failed is forgotten, so the next
 * visit to a route of that module tries again instead of waiting on the failure for the rest of the run.
 */
export function preload<M>(loader: ModuleLoader<M>): Promise<M> {
  let pending = moduleLoaders.get(loader) as Promise<M> | undefined;
  if (!pending) {
    pending = loader().then(
      (module) => {
        loadedModules.set(loader, module);
        return module;
      },
      (error: unknown) => {
        moduleLoaders.delete(loader);
        throw error;
      },
    );
    moduleLoaders.set(loader, pending);
  }
  return pending;
}

/** Tests start from a run in which nothing is loaded yet. */
export function resetDeferredModulesForTests(): void {
  moduleLoaders.clear();
  loadedModules.clear();
}

interface Props<M> {
  loader: ModuleLoader<M>;
  builder: (module: M) => ReactElement;
  placeholder: ReactNode;
}

/** Builds a screen from its separately loaded module, showing the placeholder until the module is there. */
export function DeferredWidget<M>({ loader, builder, placeholder }: Props<M>) {
  const [module, setModule] = useState<{ value: M } | null>(() =>
    loadedModules.has(loader) ? { value: loadedModules.get(loader) as M } : null,
  );
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (module) return;
    let live = true;
    preload(loader).then(
      (value) => live && setModule({ value }),
      (error: unknown) => {
        console.warn('screen module failed to load', error);
        if (live) setFailed(true);
      },
    );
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
