import type { ReactElement } from 'react';

import { deferred, gated, plain, withText, type RouteRows } from '@/core/routing/routeRows';
import { screenModule } from '@/core/routing/screenModules';
import type * as Screens from '@/threed/threedScreens';

declare module '@/core/navigation' {
  interface RouteArgs {
    /** The bet kind the session sells. */
    '/threeDSell': string;
    '/threeAyaungSayin': undefined;
    '/threeDLedger': undefined;
    threeDWinLose: undefined;
    '/threeDBlock': undefined;
    '/threeDHot': undefined;
    '/threeDHundred': undefined;
  }
}

declare module '@/core/routing/screenModules' {
  interface ScreenModules {
    threed: typeof Screens;
  }
}

/** The area's pages load with the other areas' screens, on the first visit to any of them. */
const loadScreens = screenModule('threed');

/** A 3D page: built once the 3D pages have loaded, with a placeholder named `label` meanwhile. */
const threed = (label: string, build: (m: typeof Screens) => ReactElement) =>
  deferred(loadScreens, label, build);

export const threedRoutes: RouteRows = [
  [
    '/threeDSell',
    withText((kind) =>
      gated(
        'bet_three_d',
        threed('3D', (m) => <m.ThreeDSellScreen kind={kind} />),
      ),
    ),
  ],
  ['/threeAyaungSayin', plain(() => threed('ThreeD Sales', (m) => <m.ThreeAyaungSayin />))],
  ['/threeDLedger', plain(() => threed('ThreeD Ledger', (m) => <m.ThreeDLedger />))],
  ['threeDWinLose', plain(() => threed('ThreeD Win/Lose', (m) => <m.ThreedWinLosePage />))],
  ['/threeDBlock', plain(() => threed('ThreeD Block', (m) => <m.ThreeDBlock />))],
  ['/threeDHot', plain(() => threed('ThreeD Hot', (m) => <m.ThreeDHot />))],
  ['/threeDHundred', plain(() => threed('ThreeD Hundred', (m) => <m.ThreeDHundred />))],
];
