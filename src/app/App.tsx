import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { startTransition, useEffect, useState, type ReactElement } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { CoveredScreen } from '@/app/CoveredScreen';
import { inTasks } from '@/app/inTasks';
import { exposeRouteOpener } from '@/app/routeOpener';
import { startUp } from '@/app/startup';
import { preload } from '@/core/routing/preload';
import { LoginScreen } from '@/auth/LoginScreen';
import { SplashFrame } from '@/auth/SplashFrame';
import { SplashSpinner } from '@/auth/SplashSpinner';
import { SplashScreenUpdate } from '@/auth/SplashScreenUpdate';
import {
  loadRoutesToCome,
  navigationRef,
  registerRouteNames,
  registerRoutesToCome,
  shellRoutes,
  type RouteParams,
} from '@/core/navigation';
import { navigationTheme } from '@/core/navigationTheme';
import { colors } from '@/core/theme';
import { ToastHost } from '@/core/widgets/ToastHost';

export const appTitle = 'VESK User';

/**
 * Keyed by plain `string` because the screens come from lists at run time; the compiler therefore
 * doesn't check a name against the declared screens.
 */
type Routes = Record<string, RouteParams>;
const Stack = createNativeStackNavigator<Routes>();

type AppRest = typeof import('@/app/appRest');

// The app's root holds what the version check and the sign-in form need. The rest of the shell (the
// route table and every other page's entry, the scope of server data, the printer and notification
// overlays) loads as a module of its own once the sign-in form shows, or on the first navigation to
// one of its pages, and joins the navigator then.
// Its start reads the preferences: it runs once the app's start-up has loaded them.
let startedUp: () => void = () => undefined;
const started = new Promise<void>((resolve) => (startedUp = resolve));

const loadRest = () =>
  preload(async () => {
    const { restSteps } = await import('@/app/restSteps');
    await inTasks(restSteps);
    const rest = await import('@/app/appRest');
    await started;
    rest.startRest();
    return rest;
  });

const restStore = {
  module: null as AppRest | null,
  /** The navigator has rendered the rest's screens. */
  shown: false,
  waiting: [] as (() => void)[],
  listeners: new Set<() => void>(),
};

/** The rest, once loaded; it joins in a transition, drawn in slices rather than one long task. */
function useRest(): AppRest | null {
  const [rest, setRest] = useState(restStore.module);
  useEffect(() => {
    const listener = () => startTransition(() => setRest(restStore.module));
    restStore.listeners.add(listener);
    listener();
    return () => void restStore.listeners.delete(listener);
  }, []);
  return rest;
}

/** The rest of the screens, once the navigator has them: then their names may be navigated to. */
function restRoutes(): Promise<readonly string[]> {
  return loadRest().then(
    (rest) =>
      new Promise((resolve) => {
        const done = () => resolve([...startRouteNames, ...rest.restRouteNames]);
        if (restStore.shown) return done();
        restStore.waiting.push(done);
        if (!restStore.module) {
          restStore.module = rest;
          for (const listener of restStore.listeners) listener();
        }
      }),
  );
}

const startScreens: readonly [string, () => ReactElement][] = [
  [shellRoutes.splash, () => <SplashScreenUpdate />],
  [shellRoutes.signIn, () => <LoginScreen />],
];
const startRouteNames = startScreens.map(([n]) => n);

registerRouteNames(startRouteNames);
registerRoutesToCome(restRoutes);
exposeRouteOpener();

// The web's stack shows no animation: a covered page is held at once.
const coveredOnWeb = ({ children }: { children: ReactElement }) => <CoveredScreen>{children}</CoveredScreen>;

function Navigator() {
  const rest = useRest();

  useEffect(() => {
    if (!rest) return;
    restStore.shown = true;
    for (const done of restStore.waiting.splice(0)) done();
  }, [rest]);

  return (
    <NavigationContainer documentTitle={{ formatter: () => appTitle }} ref={navigationRef} theme={navigationTheme}>
      <Stack.Navigator
        initialRouteName={shellRoutes.splash}
        // A covered page draws nothing more: a phone's screens hold it after the push's animation.
        screenOptions={{ headerShown: false, freezeOnBlur: true }}
        screenLayout={Platform.OS === 'web' ? coveredOnWeb : undefined}
      >
        {startScreens.map(([name, screen]) => (
          <Stack.Screen key={name} name={name}>
            {screen}
          </Stack.Screen>
        ))}
        {rest?.restScreens.map((s) =>
          'component' in s ? (
            <Stack.Screen component={s.component} key={s.name} name={s.name} options={s.options} />
          ) : (
            <Stack.Screen key={s.name} name={s.name}>
              {s.render}
            </Stack.Screen>
          ),
        )}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Moves once, from `starting` to either `ready` or `failed`; nothing leads back from those two
 * while the component stays mounted.
 */
type Phase = { kind: 'starting' } | { kind: 'ready' } | { kind: 'failed'; message: string };

/** The app root: start-up, then the navigator and the app-wide overlays. */
export function App() {
  const [phase, setPhase] = useState<Phase>({ kind: 'starting' });
  const rest = useRest();

  useEffect(() => {
    startUp().then(
      () => {
        startedUp();
        // The navigator's first render is a transition: drawn in slices, not one long task.
        startTransition(() => setPhase({ kind: 'ready' }));
        // A phone has all of its code at hand: the rest joins at once.
        if (Platform.OS !== 'web') void loadRoutesToCome().catch(() => undefined);
      },
      (error: unknown) => setPhase({ kind: 'failed', message: error instanceof Error ? error.message : String(error) }),
    );
  }, []);

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <View style={styles.root} testID="app-root">
        {phase.kind === 'ready' ? <Navigator /> : null}
        {phase.kind === 'starting' ? <SplashFrame band={<SplashSpinner />} /> : null}
        {phase.kind === 'failed' ? (
          <View style={styles.failed}>
            <Text style={styles.failedText}>{`The app could not start: ${phase.message}`}</Text>
          </View>
        ) : null}
        {rest ? <rest.Overlays /> : null}
        <ToastHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failedText: { fontSize: 16, textAlign: 'center', color: colors.errorDark },
});
