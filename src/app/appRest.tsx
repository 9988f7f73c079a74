import { QueryClientProvider } from '@tanstack/react-query';
import type { NativeStackNavigationOptions, NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, type ComponentType, type ReactElement, type ReactNode } from 'react';

import { startRestOfApp } from '@/app/restStart';
import { generateRoute, routeNames, transitionOf } from '@/app/routes';
import { moduleLoaders } from '@/app/screenModules';
import { deferred } from '@/core/routing/routeRows';
import { UndefinedScreen } from '@/core/routing/UndefinedScreen';
import { shellRoutes, type RouteParams } from '@/core/navigation';
import { queryClient } from '@/core/query/queryClient';
import { NotificationBanner } from '@/core/widgets/NotificationBanner';
import { footballPages } from '@/football/routes';
import { PrinterHost } from '@/printing/PrinterHost';
import { imageNotifier } from '@/slot/imageNotifier';
import { SymbolProvider } from '@/slot/SymbolProvider';
import { slotRoutes } from '@/slot/routes';

// The shell beyond the version check and the sign-in form: every other page's entry, the scope the
// pages read server data and the slot's pictures from, and the overlays of the printer and of
// notifications. It joins the navigator once loaded.

type Routes = Record<string, RouteParams>;

/** A page's scope: the server data it asks for and the slot game's pictures. */
function PageScope({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={queryClient}>
      <SymbolProvider holder={imageNotifier}>{children}</SymbolProvider>
    </QueryClientProvider>
  );
}

const shellPages: readonly [string, () => ReactElement][] = [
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
  return <PageScope>{page}</PageScope>;
}

function MissingRoute({ route }: NativeStackScreenProps<Routes>) {
  const name = route.params?.arg;
  return <UndefinedScreen name={typeof name === 'string' ? name : null} />;
}

export type RestScreen =
  | { name: string; component: ComponentType<NativeStackScreenProps<Routes>>; options?: NativeStackNavigationOptions }
  | { name: string; render: () => ReactElement };

/** The navigator's screens of the rest of the shell. */
export const restScreens: readonly RestScreen[] = [
  ...shellPages.map(([name, page]) => ({ name, render: () => <PageScope>{page()}</PageScope> })),
  ...routeNames.map((name) => ({
    name,
    component: RouteHost,
    options: transitionOf(name) === 'none' ? { animation: 'none' as const } : undefined,
  })),
  { name: shellRoutes.undefinedRoute, component: MissingRoute },
];

export const restRouteNames: readonly string[] = restScreens.map((s) => s.name);

/** The overlays over every page. */
export function Overlays() {
  return (
    <>
      <PrinterHost />
      <NotificationBanner />
    </>
  );
}

export { startRestOfApp as startRest };
