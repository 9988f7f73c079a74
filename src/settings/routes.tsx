import { deferred, plain, RouteArgumentError, screen, type RouteRows } from '@/app/routeRows';
import { moduleLoaders } from '@/app/screenModules';
import type { SlipModel } from '@/printing/slipModel';
import { LedgerPointPage } from '@/settings/screens/LedgerPointPage';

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

function asSlip(route: string, arg: unknown): SlipModel {
  const slip = arg as Partial<SlipModel> | null;
  if (!slip || typeof slip.title !== 'string' || !(slip.date instanceof Date) || !Array.isArray(slip.numbers))
    throw new RouteArgumentError(route, 'a SlipModel');
  return slip as SlipModel;
}

export const settingsRoutes: RouteRows = [
  ['/ledger/point', plain(() => <LedgerPointPage />)],
  [
    '/slipScreen',
    // This one argument is read when the page is built.
    (arg, name) =>
      screen(() => {
        const slip = asSlip(name, arg);
        return deferred(moduleLoaders.settings, 'Slip Screen', (m) => <m.SlipScreen slip={slip} />);
      }),
  ],
  ['/slipSetting', plain(() => deferred(moduleLoaders.settings, 'SlipSettings', (m) => <m.SlipSettings />))],
  ['/helpAccount', plain(() => deferred(moduleLoaders.settings, 'HelpAccountPage', (m) => <m.HelpAccountPage />))],
  ['/cashInOut', plain(() => deferred(moduleLoaders.settings, 'CashInOutPage', (m) => <m.CashInOutPage />))],
  ['/commisionSetting', plain(() => deferred(moduleLoaders.settings, 'CommisionPage', (m) => <m.CommisionPage />))],
  ['/changePassword', plain(() => deferred(moduleLoaders.settings, 'ChangePassword', (m) => <m.ChangePassword />))],
  ['/twodSetting', plain(() => deferred(moduleLoaders.settings, 'twodSetting', (m) => <m.TwoDSettings />))],
];
