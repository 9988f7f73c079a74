import type { ReactElement } from 'react';

import { asInt, deferred, plain, RouteArgumentError, screen, type Row, type RouteRows } from '@/core/routing/routeRows';
import { screenModule } from '@/core/routing/screenModules';
import type { FootballWinLose } from '@/records/models';
import type * as Screens from '@/records/recordsScreens';

declare module '@/core/navigation' {
  interface RouteArgs {
    '/history/event': undefined;
    footballWinLose: undefined;
    eventPrint: undefined;
    /** The voucher id. */
    '/history/event/detail': number;
    /** The settled voucher's record. */
    'footballWinLose/detail': FootballWinLose;
    /** The voucher id. */
    footballPrintDetail: number;
  }
}

declare module '@/core/routing/screenModules' {
  interface ScreenModules {
    records: typeof Screens;
  }
}

/** The area's pages load with the other areas' screens, on the first visit to any of them. */
const loadScreens = screenModule('records');

function asWinLose(route: string, arg: unknown): FootballWinLose {
  const row = arg as Partial<FootballWinLose> | null;
  if (!row || typeof row.id !== 'number' || typeof row.total_bet !== 'number' || typeof row.total_win_lose !== 'number')
    throw new RouteArgumentError(route, 'a FootballWinLose');
  return row as FootballWinLose;
}

/** A page of one voucher, by its id. */
const byId =
  (build: (id: number) => ReactElement): Row =>
  (arg, name) => {
    const id = asInt(name, arg);
    return screen(() => build(id));
  };

/** A records page: built once the records pages have loaded, with a placeholder named `label` meanwhile. */
const records = (label: string, build: (m: typeof Screens) => ReactElement) => deferred(loadScreens, label, build);

export const recordsRoutes: RouteRows = [
  ['/history/event', plain(() => records('Football Ledger', (m) => <m.LedgerPage />))],
  ['footballWinLose', plain(() => records('Football Win/Lose', (m) => <m.FootballWinLosePage />))],
  ['eventPrint', plain(() => records('Short Code', (m) => <m.EventPrintPage />))],
  ['/history/event/detail', byId((id) => records('Football Voucher', (m) => <m.LedgerDetail id={id} />))],
  [
    'footballWinLose/detail',
    (arg, name) => {
      const winLose = asWinLose(name, arg);
      return screen(() => records('Football Win/Lose Detail', (m) => <m.WinLoseDetail winLose={winLose} />));
    },
  ],
  ['footballPrintDetail', byId((id) => records('Print Preview', (m) => <m.FootballPrintdetail id={id} />))],
];
