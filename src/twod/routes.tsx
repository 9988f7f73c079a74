import type { ReactElement } from 'react';

import { twoDSwitchName } from '@/app/configModels';
import {
  deferred,
  gated,
  plain,
  RouteArgumentError,
  screen,
  withText,
  type Row,
  type RouteRows,
} from '@/app/routeRows';
import { moduleLoaders } from '@/app/screenModules';
import { twodAppSchema, type TwodApp } from '@/twod/models';
import { AyaungSayin } from '@/twod/screens/AyaungSayin';
import { TwoDLedger } from '@/twod/screens/TwoDLedger';
import { TwoDSellScreen } from '@/twod/screens/TwoDSellScreen';
import { TwodWinLosePage } from '@/twod/screens/TwodWinLosePage';

declare module '@/core/navigation' {
  interface RouteArgs {
    '/twoDZatu': TwodApp;
    '/twoDSell': TwodApp;
    '/twoDHot': TwodApp;
    '/twoDBlock': TwodApp;
    '/twoDHundred': TwodApp;
    '/twoDLedger': TwodApp;
    /** The voucher kind whose edit records it lists. */
    twodEditSayin: string;
    twoDWinLose: undefined;
    '/ayaungSayin': undefined;
  }
}

function asTwodApp(route: string, arg: unknown): TwodApp {
  const parsed = twodAppSchema.safeParse(arg);
  if (!parsed.success) throw new RouteArgumentError(route, 'a TwodApp');
  return arg as TwodApp;
}

const withTwodApp =
  (build: (app: TwodApp) => ReactElement): Row =>
  (arg, name) => {
    const app = asTwodApp(name, arg);
    return screen(() => build(app));
  };

export const twodRoutes: RouteRows = [
  ['/twoDZatu', withTwodApp((app) => deferred(moduleLoaders.twodZatu, '2D Zatu', (m) => <m.TwoDZatu app={app} />))],
  ['/twoDSell', withTwodApp((app) => gated(twoDSwitchName(app.short_name), <TwoDSellScreen app={app} />))],
  ['/twoDHot', withTwodApp((app) => deferred(moduleLoaders.twodHot, '2D Hot', (m) => <m.TwoDHot app={app} />))],
  [
    'twodEditSayin',
    withText((kind) =>
      deferred(moduleLoaders.twodEditSayin, `${kind} Edit Sayin`, (m) => <m.TwodEditSayinPage kind={kind} />),
    ),
  ],
  ['/twoDBlock', withTwodApp((app) => deferred(moduleLoaders.twodBlock, '2D Block', (m) => <m.TwoDBlock app={app} />))],
  [
    '/twoDHundred',
    withTwodApp((app) => deferred(moduleLoaders.twodHundred, '2D Hundred', (m) => <m.TwoDHundred app={app} />)),
  ],
  ['/twoDLedger', withTwodApp((app) => <TwoDLedger app={app} />)],
  ['twoDWinLose', plain(() => <TwodWinLosePage />)],
  ['/ayaungSayin', plain(() => <AyaungSayin />)],
];
