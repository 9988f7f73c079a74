import { notYetBuilt, type RouteRows } from '@/app/routeRows';

declare module '@/core/navigation' {
  interface RouteArgs {
    '/footballMaung': undefined;
    /** The menu passes false; the page ignores it. */
    '/footballBody': boolean | undefined;
  }
}

export const footballRoutes: RouteRows = [
  ['/footballMaung', notYetBuilt],
  ['/footballBody', notYetBuilt],
];
