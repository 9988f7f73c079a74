import type { ReactElement } from 'react';

import { deferred, gated, plain, RouteArgumentError, screen, type RouteRows } from '@/app/routeRows';
import { moduleLoaders } from '@/app/screenModules';
import type { FootballBetType } from '@/football/api';
import type * as Screens from '@/football/footballScreens';

declare module '@/core/navigation' {
  interface RouteArgs {
    '/footballMaung': undefined;
    /** The menu passes false; the page ignores it. */
    '/footballBody': boolean | undefined;
    /** The confirm page of the slip of this bet type. */
    '/footballConfirm': FootballBetType;
  }
}

/** A football page: built once the football pages have loaded, with a placeholder named `label` meanwhile. */
const football = (label: string, build: (m: typeof Screens) => ReactElement) =>
  deferred(moduleLoaders.football, label, build);

function asBetType(route: string, arg: unknown): FootballBetType {
  if (arg !== 'Body' && arg !== 'Maung') throw new RouteArgumentError(route, 'Body or Maung');
  return arg;
}

export const footballRoutes: RouteRows = [
  [
    '/footballMaung',
    plain(() =>
      gated(
        'bet_soccer_maung',
        football('Maung', (m) => <m.MaungScreen />),
      ),
    ),
  ],
  [
    '/footballBody',
    plain(() =>
      gated(
        'bet_soccer_body',
        football('Body', (m) => <m.BodyScreen />),
      ),
    ),
  ],
  [
    '/footballConfirm',
    (arg, name) => {
      const betType = asBetType(name, arg);
      return screen(() => football('Confirm', (m) => <m.ConfirmPage betType={betType} />));
    },
  ],
];
