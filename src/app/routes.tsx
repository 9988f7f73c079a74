import type { ReactElement } from 'react';

import { deferred, plain, type RouteRows } from '@/core/routing/routeRows';
import { moduleLoaders } from '@/app/screenModules';
import { UndefinedScreen } from '@/core/routing/UndefinedScreen';
import { footballRoutes } from '@/football/routes';
import { recordsRoutes } from '@/records/routes';
import { settingsRoutes } from '@/settings/routes';
import { threedRoutes } from '@/threed/routes';
import { twodRoutes } from '@/twod/routes';

declare module '@/core/navigation' {
  interface RouteArgs {
    '/home': undefined;
    '/login': undefined;
  }
}

/** A route's page: how it enters and what it shows. */
export interface RoutePage {
  readonly name: string;
  /** "/home" enters without an animation; every other page with the platform's standard one. */
  readonly transition: 'standard' | 'none';
  readonly build: () => ReactElement;
}

const appRoutes: RouteRows = [
  ['/home', plain(() => deferred(moduleLoaders.home, 'Home', (m) => <m.Home />))],
  ['/login', plain(() => deferred(moduleLoaders.login, 'Login', (m) => <m.LoginScreen />))],
];

/** The route table: each area's rows. */
const table: RouteRows = [
  ...appRoutes,
  ...twodRoutes,
  ...threedRoutes,
  ...settingsRoutes,
  ...footballRoutes,
  ...recordsRoutes,
];

/** Every name of the route table. */
export const routeNames: readonly string[] = table.map(([name]) => name);

/** The page of a named route; a name the table lacks gives the missing-route screen. */
export function generateRoute(name: string, arg?: unknown): RoutePage {
  const row = table.find(([n]) => n === name);
  if (!row) return { name, transition: 'standard', build: () => <UndefinedScreen name={name} /> };
  return { name, transition: transitionOf(name), build: row[1](arg, name) };
}

/** How a route's page enters. */
export function transitionOf(name: string): RoutePage['transition'] {
  return name === '/home' ? 'none' : 'standard';
}
