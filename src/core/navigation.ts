import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

/** Route names and their arguments travel as plain params under `arg`. */
export type RouteParams = { arg?: unknown } | undefined;

export const navigationRef = createNavigationContainerRef<Record<string, RouteParams>>();

/** Screens of the shell that are opened directly, not through the route table. */
export const shellRoutes = {
  splash: 'splash',
  signIn: 'signIn',
  ruleAgree: 'ruleAgree',
  register: 'register',
  forgetPassword: 'forgetPassword',
  gameHome: 'gameHome',
  /** Shows the missing-route screen; its argument is the name that was asked for. */
  undefinedRoute: 'undefinedRoute',
} as const;

let registered: ReadonlySet<string> | null = null;

/** The navigator's screen names; a name outside them opens the missing-route screen. */
export function registerRouteNames(names: readonly string[]): void {
  registered = new Set(names);
}

function target(name: string, arg: unknown): [string, RouteParams] {
  if (registered && !registered.has(name)) return [shellRoutes.undefinedRoute, { arg: name }];
  return [name, { arg }];
}

/** Opens a named route on top of the current screen. */
export function pushNamed(name: string, arg?: unknown): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(...target(name, arg)));
}

/** Replaces the current screen by a named route. */
export function replaceNamed(name: string, arg?: unknown): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.replace(...target(name, arg)));
}

/** Makes a named route the only screen, so the back key cannot return to what came before. */
export function resetTo(name: string, arg?: unknown): void {
  if (!navigationRef.isReady()) return;
  const [routeName, params] = target(name, arg);
  navigationRef.reset({ index: 0, routes: [{ name: routeName, params }] });
}

/** Closes the current screen. */
export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}
