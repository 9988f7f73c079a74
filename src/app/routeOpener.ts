/** Nothing on a phone: routes open from the app's own menus only. */
export function exposeRouteOpener(): void {}
