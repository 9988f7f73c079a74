import { notYetBuilt, withId, type RouteRows } from '@/app/routeRows';

declare module '@/core/navigation' {
  interface RouteArgs {
    '/history/event': undefined;
    footballWinLose: undefined;
    eventPrint: undefined;
    /** The voucher id. */
    '/history/event/detail': number;
    /** The settled voucher's record, typed once its model exists. */
    'footballWinLose/detail': unknown;
    /** The voucher id. */
    footballPrintDetail: number;
  }
}

export const recordsRoutes: RouteRows = [
  ['/history/event', notYetBuilt],
  ['footballWinLose', notYetBuilt],
  ['eventPrint', notYetBuilt],
  ['/history/event/detail', withId(notYetBuilt)],
  ['footballWinLose/detail', notYetBuilt],
  ['footballPrintDetail', withId(notYetBuilt)],
];
