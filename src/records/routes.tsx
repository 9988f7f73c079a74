import type { ReactElement } from 'react';

import { asInt, plain, RouteArgumentError, screen, type Row, type RouteRows } from '@/app/routeRows';
import type { FootballWinLose } from '@/records/models';
import { EventPrintPage } from '@/records/screens/EventPrintPage';
import { FootballPrintdetail } from '@/records/screens/FootballPrintdetail';
import { FootballWinLosePage } from '@/records/screens/FootballWinLosePage';
import { LedgerDetail } from '@/records/screens/LedgerDetail';
import { LedgerPage } from '@/records/screens/LedgerPage';
import { WinLoseDetail } from '@/records/screens/WinLoseDetail';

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

export const recordsRoutes: RouteRows = [
  ['/history/event', plain(() => <LedgerPage />)],
  ['footballWinLose', plain(() => <FootballWinLosePage />)],
  ['eventPrint', plain(() => <EventPrintPage />)],
  ['/history/event/detail', byId((id) => <LedgerDetail id={id} />)],
  [
    'footballWinLose/detail',
    (arg, name) => {
      const winLose = asWinLose(name, arg);
      return screen(() => <WinLoseDetail winLose={winLose} />);
    },
  ],
  ['footballPrintDetail', byId((id) => <FootballPrintdetail id={id} />)],
];
