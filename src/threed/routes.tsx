import { deferred, gated, plain, withText, type RouteRows } from '@/app/routeRows';
import { moduleLoaders } from '@/app/screenModules';
import { ThreeAyaungSayin } from '@/threed/screens/ThreeAyaungSayin';
import { ThreeDLedger } from '@/threed/screens/ThreeDLedger';
import { ThreeDSellScreen } from '@/threed/screens/ThreeDSellScreen';
import { ThreedWinLosePage } from '@/threed/screens/ThreedWinLosePage';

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

export const threedRoutes: RouteRows = [
  ['/threeDSell', withText((kind) => gated('bet_three_d', <ThreeDSellScreen kind={kind} />))],
  ['/threeAyaungSayin', plain(() => <ThreeAyaungSayin />)],
  ['/threeDLedger', plain(() => <ThreeDLedger />)],
  ['threeDWinLose', plain(() => <ThreedWinLosePage />)],
  ['/threeDBlock', plain(() => deferred(moduleLoaders.threedBlock, 'ThreeD Block', (m) => <m.ThreeDBlock />))],
  ['/threeDHot', plain(() => deferred(moduleLoaders.threedHot, 'ThreeD Hot', (m) => <m.ThreeDHot />))],
  ['/threeDHundred', plain(() => deferred(moduleLoaders.threedHundred, 'ThreeD Hundred', (m) => <m.ThreeDHundred />))],
];
