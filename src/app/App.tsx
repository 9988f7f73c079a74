import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { startTransition, useEffect, useMemo, useState, type ReactElement } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { CoveredScreen } from '@/app/CoveredScreen';
import { exposeRouteOpener } from '@/app/routeOpener';
import { deferred } from '@/core/routing/routeRows';
import { generateRoute, routeNames, transitionOf } from '@/app/routes';
import { moduleLoaders } from '@/app/screenModules';
import { startUp } from '@/app/startup';
import { UndefinedScreen } from '@/core/routing/UndefinedScreen';
import { LoginScreen } from '@/auth/LoginScreen';
import { SplashFrame } from '@/auth/SplashFrame';
import { SplashSpinner } from '@/auth/SplashSpinner';
import { SplashScreenUpdate } from '@/auth/SplashScreenUpdate';
import { navigationRef, registerRouteNames, shellRoutes, type RouteParams } from '@/core/navigation';
import { queryClient } from '@/core/query/queryClient';
import { navigationTheme } from '@/core/navigationTheme';
import { colors } from '@/core/theme';
import { NotificationBanner } from '@/core/widgets/NotificationBanner';
import { ToastHost } from '@/core/widgets/ToastHost';
import { footballPages } from '@/football/routes';
import { PrinterHost } from '@/printing/PrinterHost';
import { imageNotifier } from '@/slot/imageNotifier';
import { SymbolProvider } from '@/slot/SymbolProvider';
import { slotRoutes } from '@/slot/routes';

export const appTitle = 'VESK User';

type Routes = Record<string, RouteParams>;
const Stack = createNativeStackNavigator<Routes>();

const shellScreens: readonly [string, () => ReactElement][] = [
  [shellRoutes.splash, () => <SplashScreenUpdate />],
  [shellRoutes.signIn, () => <LoginScreen />],
  [shellRoutes.ruleAgree, () => deferred(moduleLoaders.accountEntry, 'Rules', (m) => <m.RuleAgreePage />)],
  [shellRoutes.register, () => deferred(moduleLoaders.accountEntry, 'Register', (m) => <m.RegisterScreen />)],
  [
    shellRoutes.forgetPassword,
    () => deferred(moduleLoaders.accountEntry, 'Forgot password', (m) => <m.ForgetPassword />),
  ],
  [slotRoutes.gameHome, () => deferred(moduleLoaders.gameHome, 'Game', (m) => <m.GameHomePage />)],
  ...footballPages,
  [slotRoutes.gameSplash, () => deferred(moduleLoaders.gameHome, 'Game', (m) => <m.GameSplashScreen />)],
  [slotRoutes.gameScreen, () => deferred(moduleLoaders.gameHome, 'Game', (m) => <m.GameScreen />)],
];

registerRouteNames([...routeNames, ...shellScreens.map(([n]) => n), shellRoutes.undefinedRoute]);
exposeRouteOpener();

/** One page of the route table, built from the route's name and argument. */
function RouteHost({ route }: NativeStackScreenProps<Routes>) {
  const arg = route.params?.arg;
  const page = useMemo(() => {
    try {
      const built = generateRoute(route.name, arg);
      return built.build();
    } catch (error) {
      console.error(error);
      return <UndefinedScreen name={route.name} />;
    }
  }, [route.name, arg]);
  return page;
}

function MissingRoute({ route }: NativeStackScreenProps<Routes>) {
  const name = route.params?.arg;
  return <UndefinedScreen name={typeof name === 'string' ? name : null} />;
}

// The web's stack shows no animation: a covered page is held at once.
const coveredOnWeb = ({ children }: { children: ReactElement }) => <CoveredScreen>{children}</CoveredScreen>;

function Navigator() {
  return (
    <NavigationContainer documentTitle={{ formatter: () => appTitle }} ref={navigationRef} theme={navigationTheme}>
      <Stack.Navigator
        initialRouteName={shellRoutes.splash}
        // A covered page draws nothing more: a phone's screens hold it after the push's animation.
        screenOptions={{ headerShown: false, freezeOnBlur: true }}
        screenLayout={Platform.OS === 'web' ? coveredOnWeb : undefined}
      >
        {shellScreens.map(([name, screen]) => (
          <Stack.Screen key={name} name={name}>
            {screen}
          </Stack.Screen>
        ))}
        {routeNames.map((name) => (
          <Stack.Screen
            component={RouteHost}
            key={name}
            name={name}
            options={transitionOf(name) === 'none' ? { animation: 'none' } : undefined}
          />
        ))}
        <Stack.Screen component={MissingRoute} name={shellRoutes.undefinedRoute} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

type Phase = { kind: 'starting' } | { kind: 'ready' } | { kind: 'failed'; message: string };

/** The app root: start-up, then the slot holders' scope above the navigator and the app-wide overlays. */
export function App() {
  const [phase, setPhase] = useState<Phase>({ kind: 'starting' });

  useEffect(() => {
    startUp().then(
      // The navigator's first render is a transition: drawn in slices, not one long task.
      () => startTransition(() => setPhase({ kind: 'ready' })),
      (error: unknown) => setPhase({ kind: 'failed', message: error instanceof Error ? error.message : String(error) }),
    );
  }, []);

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <QueryClientProvider client={queryClient}>
        <View style={styles.root} testID="app-root">
          {phase.kind === 'ready' ? (
            <SymbolProvider holder={imageNotifier}>
              <Navigator />
            </SymbolProvider>
          ) : null}
          {phase.kind === 'starting' ? <SplashFrame band={<SplashSpinner />} /> : null}
          {phase.kind === 'failed' ? (
            <View style={styles.failed}>
              <Text style={styles.failedText}>{`The app could not start: ${phase.message}`}</Text>
            </View>
          ) : null}
          <PrinterHost />
          <NotificationBanner />
          <ToastHost />
        </View>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failedText: { fontSize: 16, textAlign: 'center', color: colors.errorDark },
});
