import { pushNamed, type RouteName } from '@/core/navigation';

declare global {
  var openRoute: ((name: string, arg?: unknown) => void) | undefined;
}

/**
 * The web build is what the end-to-end tests drive; some pages have no menu entry and are
 * reached by their route name only, so the page offers a way to open a named route.
 */
export function exposeRouteOpener(): void {
  globalThis.openRoute = (name, arg) => (pushNamed as (n: RouteName, a?: unknown) => void)(name as RouteName, arg);
}
