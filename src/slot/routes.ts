import type { RouteName } from '@/core/navigation';

declare module '@/core/navigation' {
  interface RouteArgs {
    gameHome: undefined;
    gameSplash: undefined;
    gameScreen: undefined;
  }
}

/**
 * The slot game's screens, opened directly by the home shell and by each other rather than through
 * the route table; the app shell registers them with the navigator.
 */
export const slotRoutes = {
  gameHome: 'gameHome',
  gameSplash: 'gameSplash',
  gameScreen: 'gameScreen',
} as const satisfies Record<string, RouteName>;
