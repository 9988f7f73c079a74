import { gated, plain, RouteArgumentError, screen, type RouteRows } from '@/app/routeRows';
import type { FootballBetType } from '@/football/api';
import { ConfirmPage } from '@/football/screens/ConfirmPage';
import { BodyScreen, MaungScreen } from '@/football/screens/FootballBetScreen';

declare module '@/core/navigation' {
  interface RouteArgs {
    '/footballMaung': undefined;
    /** The menu passes false; the page ignores it. */
    '/footballBody': boolean | undefined;
    /** The confirm page of the slip of this bet type. */
    '/footballConfirm': FootballBetType;
  }
}

function asBetType(route: string, arg: unknown): FootballBetType {
  if (arg !== 'Body' && arg !== 'Maung') throw new RouteArgumentError(route, 'Body or Maung');
  return arg;
}

export const footballRoutes: RouteRows = [
  ['/footballMaung', plain(() => gated('bet_soccer_maung', <MaungScreen />))],
  ['/footballBody', plain(() => gated('bet_soccer_body', <BodyScreen />))],
  [
    '/footballConfirm',
    (arg, name) => {
      const betType = asBetType(name, arg);
      return screen(() => <ConfirmPage betType={betType} />);
    },
  ],
];
