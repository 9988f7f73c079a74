import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

/** Route names and their arguments travel as plain params under `arg`. */
export type RouteParams = { arg?: unknown } | undefined;

export const navigationRef = createNavigationContainerRef<Record<string, RouteParams>>();

/** Opens a named route on top of the current screen. */
export function pushNamed(name: string, arg?: unknown): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(name, { arg }));
}

/** Replaces the current screen by a named route. */
export function replaceNamed(name: string, arg?: unknown): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.replace(name, { arg }));
}

/** Closes the current screen. */
export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}
