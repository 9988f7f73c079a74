/*
 * Declares the 2D routes, their argument types and the way from a route's argument to a page. For
 * a page of one draw the argument is checked first, then the page is wrapped so that it is built
 * when the 2D module has loaded. The selling page also passes through a server switch chosen by
 * the draw's short name. The page module is imported here as a type, so naming its components does
 * not load them.
 */
import type { ReactElement } from 'react';

import { twoDSwitchName } from '@/core/serverSwitch/configModels';
import {
  deferred,
  gated,
  plain,
  RouteArgumentError,
  screen,
  withText,
  type Row,
  type RouteRows,
} from '@/core/routing/routeRows';
import { screenModule } from '@/core/routing/screenModules';
import { twodAppSchema, type TwodApp } from '@/twod/models';
import type * as Screens from '@/twod/twodScreens';

/**
 * Merged into the shared RouteArgs, so these names and arguments are typed where that interface is
 * used; a new route needs an entry here and a row in twodRoutes.
 */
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

/**
 * Gives the 'twod' key its module type.
 */
declare module '@/core/routing/screenModules' {
  interface ScreenModules {
    twod: typeof Screens;
  }
}

/** The area's pages load with the other areas' screens, on the first visit to any of them. */
const loadScreens = screenModule('twod');

/**
 * Returns the caller's own object, not the parsed copy, so its identity is kept; the schema serves
 * purely as a check.
 */
function asTwodApp(route: string, arg: unknown): TwodApp {
  const parsed = twodAppSchema.safeParse(arg);
  if (!parsed.success) throw new RouteArgumentError(route, 'a TwodApp');
  return arg as TwodApp;
}

const withTwodApp =
  (build: (app: TwodApp) => ReactElement): Row =>
  (arg, name) => {
    // Checked before the screen is made, so a wrong argument throws here and not during a later
    // render.
    const app = asTwodApp(name, arg);
    return screen(() => build(app));
  };

/** A 2D page: built once the 2D pages have loaded, with a placeholder named `label` meanwhile. */
const twod = (label: string, build: (m: typeof Screens) => ReactElement) => deferred(loadScreens, label, build);

export const twodRoutes: RouteRows = [
  ['/twoDZatu', withTwodApp((app) => twod('2D Zatu', (m) => <m.TwoDZatu app={app} />))],
  [
    '/twoDSell',
    withTwodApp((app) =>
      gated(
        twoDSwitchName(app.short_name),
        twod('2D', (m) => <m.TwoDSellScreen app={app} />),
      ),
    ),
  ],
  ['/twoDHot', withTwodApp((app) => twod('2D Hot', (m) => <m.TwoDHot app={app} />))],
  ['twodEditSayin', withText((kind) => twod(`${kind} Edit Sayin`, (m) => <m.TwodEditSayinPage kind={kind} />))],
  ['/twoDBlock', withTwodApp((app) => twod('2D Block', (m) => <m.TwoDBlock app={app} />))],
  ['/twoDHundred', withTwodApp((app) => twod('2D Hundred', (m) => <m.TwoDHundred app={app} />))],
  ['/twoDLedger', withTwodApp((app) => twod('2D Ledger', (m) => <m.TwoDLedger app={app} />))],
  ['twoDWinLose', plain(() => twod('2D Win/Lose', (m) => <m.TwodWinLosePage />))],
  ['/ayaungSayin', plain(() => twod('2D Sales', (m) => <m.AyaungSayin />))],
];
