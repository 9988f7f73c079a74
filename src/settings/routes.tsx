/*
 * Ties the route names of the settings area to the screens they open. The two module declarations
 * merge those names and the screen module into shared interfaces, so the compiler knows both. The
 * rows share one loader and pick their component from the loaded module.
 */
import { deferred, plain, RouteArgumentError, screen, type RouteRows } from '@/core/routing/routeRows';
import { screenModule } from '@/core/routing/screenModules';
import type { SlipModel } from '@/printing/slipModel';
import type * as Screens from '@/settings/settingsScreens';

/**
 * Undefined marks a route that takes no argument; only '/slipScreen' carries one.
 */
declare module '@/core/navigation' {
  interface RouteArgs {
    '/ledger/point': undefined;
    '/slipScreen': SlipModel;
    '/slipSetting': undefined;
    '/helpAccount': undefined;
    '/cashInOut': undefined;
    '/commisionSetting': undefined;
    '/changePassword': undefined;
    '/twodSetting': undefined;
  }
}

declare module '@/core/routing/screenModules' {
  interface ScreenModules {
    settings: typeof Screens;
  }
}

/** The area's pages load with the other areas' screens, on the first visit to any of them. */
const loadScreens = screenModule('settings');

/**
 * Route arguments arrive as unknown, so the shape is tested at run time. A missing argument fails,
 * and so does a date given as text, since a real Date is required.
 */
function asSlip(route: string, arg: unknown): SlipModel {
  const slip = arg as Partial<SlipModel> | null;
  if (!slip || typeof slip.title !== 'string' || !(slip.date instanceof Date) || !Array.isArray(slip.numbers))
    throw new RouteArgumentError(route, 'a SlipModel');
  return slip as SlipModel;
}

export const settingsRoutes: RouteRows = [
  ['/ledger/point', plain(() => deferred(loadScreens, 'LedgerPointPage', (m) => <m.LedgerPointPage />))],
  [
    '/slipScreen',
    // This one argument is read when the page is built.
    (arg, name) =>
      screen(() => {
        // Checked before the deferred screen is created, so a bad argument throws here and not
        // inside SlipScreen.
        const slip = asSlip(name, arg);
        return deferred(loadScreens, 'Slip Screen', (m) => <m.SlipScreen slip={slip} />);
      }),
  ],
  ['/slipSetting', plain(() => deferred(loadScreens, 'SlipSettings', (m) => <m.SlipSettings />))],
  ['/helpAccount', plain(() => deferred(loadScreens, 'HelpAccountPage', (m) => <m.HelpAccountPage />))],
  ['/cashInOut', plain(() => deferred(loadScreens, 'CashInOutPage', (m) => <m.CashInOutPage />))],
  ['/commisionSetting', plain(() => deferred(loadScreens, 'CommisionPage', (m) => <m.CommisionPage />))],
  ['/changePassword', plain(() => deferred(loadScreens, 'ChangePassword', (m) => <m.ChangePassword />))],
  ['/twodSetting', plain(() => deferred(loadScreens, 'twodSetting', (m) => <m.TwoDSettings />))],
];
