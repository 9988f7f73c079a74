import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

/**
 * Every route name with the type of its argument (`undefined` for none). The shell's own screens
 * are listed here; each feature adds its routes to this interface (its rows file, or the slot's
 * `slot/routes.ts`), so opening a route with a wrong argument fails the typecheck.
 */
export interface RouteArgs {
  splash: undefined;
  signIn: undefined;
  ruleAgree: undefined;
  register: undefined;
  forgetPassword: undefined;
  /** The name that was asked for. */
  undefinedRoute: string;
}

export type RouteName = keyof RouteArgs & string;

/** The argument list of a route: none, optional or required, as its type says. */
export type RouteArgList<N extends RouteName> = [RouteArgs[N]] extends [undefined]
  ? []
  : undefined extends RouteArgs[N]
    ? [arg?: RouteArgs[N]]
    : [arg: RouteArgs[N]];

/** The routes whose argument is exactly of type `A` (`undefined`: the routes without one). */
export type RoutesTaking<A> = {
  [N in RouteName]: [RouteArgs[N]] extends [A] ? ([A] extends [RouteArgs[N]] ? N : never) : never;
}[RouteName];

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
  /** Shows the missing-route screen; its argument is the name that was asked for. */
  undefinedRoute: 'undefinedRoute',
} as const satisfies Record<string, RouteName>;

let registered: ReadonlySet<string> | null = null;

/** The navigator's screen names; a name outside them opens the missing-route screen. */
export function registerRouteNames(names: readonly string[]): void {
  registered = new Set(names);
}

let moreRoutes: (() => Promise<readonly string[]>) | null = null;

/**
 * The navigator gets the rest of its screens later: `load` starts loading them (once) and gives
 * every name once the navigator has them. Until then a navigation to a name not registered yet
 * waits for them instead of opening the missing-route screen.
 */
export function registerRoutesToCome(load: () => Promise<readonly string[]>): void {
  moreRoutes = load;
}

/**
 * Loads the screens still to come now (once) instead of on the first navigation to one of them,
 * e.g. while the user reads the first page; resolves when the navigator has them.
 */
export function loadRoutesToCome(): Promise<void> {
  const load = moreRoutes;
  if (!load) return Promise.resolve();
  return load().then((names) => {
    registerRouteNames(names);
    if (moreRoutes === load) moreRoutes = null;
  });
}

/** Runs a navigation once its route is known: at once, or after the rest of the screens arrived. */
function whenKnown(name: string, go: () => void): void {
  if (!registered || registered.has(name) || !moreRoutes) return go();
  loadRoutesToCome().then(go, (error: unknown) => {
    // Tried again on the next navigation; the load says what failed.
    console.warn(`route ${name} could not be opened`, error);
  });
}

function target(name: string, arg: unknown): [string, RouteParams] {
  if (registered && !registered.has(name)) return [shellRoutes.undefinedRoute, { arg: name }];
  return [name, { arg }];
}

/** Opens a named route on top of the current screen. */
export function pushNamed<N extends RouteName>(name: N, ...arg: RouteArgList<N>): void {
  whenKnown(name, () => {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(...target(name, arg[0])));
  });
}

/**
 * Builds a named route's page hidden, ready for the navigation that opens it next (a replace or a
 * push of the same name takes it as it is); it is not on the stack until then.
 */
export function preloadNamed<N extends RouteName>(name: N, ...arg: RouteArgList<N>): void {
  whenKnown(name, () => {
    if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.preload(...target(name, arg[0])));
  });
}

/** Replaces the current screen by a named route. */
export function replaceNamed<N extends RouteName>(name: N, ...arg: RouteArgList<N>): void {
  whenKnown(name, () => {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.replace(...target(name, arg[0])));
  });
}

/**
 * Replaces the page with this route key by a named route; pages opened on top of it in the meantime
 * stay above the new one.
 */
export function replaceRoute<N extends RouteName>(key: string, name: N, ...arg: RouteArgList<N>): void {
  whenKnown(name, () => {
    const stack = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
    if (!stack) return;
    navigationRef.dispatch({ ...StackActions.replace(...target(name, arg[0])), source: key, target: stack.key });
  });
}

/** Makes a named route the only screen, so the back key cannot return to what came before. */
export function resetTo<N extends RouteName>(name: N, ...arg: RouteArgList<N>): void {
  whenKnown(name, () => {
    if (!navigationRef.isReady()) return;
    const [routeName, params] = target(name, arg[0]);
    navigationRef.reset({ index: 0, routes: [{ name: routeName, params }] });
  });
}

/** The key of the page on top, if the navigator is up. */
export function currentRouteKey(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
}

/** Closes the current screen. */
export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}
