import type { ReactElement } from 'react';

import { deferred, gated, plain, type RouteRows } from '@/core/routing/routeRows';
import { screenModule } from '@/core/routing/screenModules';
import type { RouteName } from '@/core/navigation';
import type * as Screens from '@/football/footballScreens';

declare module '@/core/navigation' {
  interface RouteArgs {
    '/footballMaung': undefined;
    /** The menu passes false; the page ignores it. */
    '/footballBody': boolean | undefined;
    /** The confirm pages of the two slips. */
    footballConfirmBody: undefined;
    footballConfirmMaung: undefined;
  }
}

declare module '@/core/routing/screenModules' {
  interface ScreenModules {
    football: typeof Screens;
  }
}

/** The area's pages load with the other areas' screens, on the first visit to any of them. */
const loadScreens = screenModule('football');

/** A football page: built once the football pages have loaded, with a placeholder named `label` meanwhile. */
const football = (label: string, build: (m: typeof Screens) => ReactElement) =>
  deferred(loadScreens, label, build);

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
];

/** The confirm pages, opened from the bet screens directly rather than through the route table. */
export const footballPages: readonly [RouteName, () => ReactElement][] = [
  ['footballConfirmBody', () => football('Confirm', (m) => <m.ConfirmPage betType="Body" />)],
  ['footballConfirmMaung', () => football('Confirm', (m) => <m.ConfirmPage betType="Maung" />)],
];
