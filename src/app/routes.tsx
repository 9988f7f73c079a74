import type { ReactElement } from 'react';

import { AuthorizeConfig } from '@/app/AuthorizeConfig';
import { twoDSwitchName } from '@/app/configModels';
import { DeferredLoadingPlaceholder, DeferredWidget, type ModuleLoader } from '@/app/DeferredWidget';
import { Home } from '@/app/Home';
import { moduleLoaders } from '@/app/screenModules';
import { UndefinedScreen } from '@/app/UndefinedScreen';
import type { SlipModel } from '@/printing/slipModel';
import { AyaungSayin } from '@/twod/screens/AyaungSayin';
import { TwoDLedger } from '@/twod/screens/TwoDLedger';
import { TwoDSellScreen } from '@/twod/screens/TwoDSellScreen';
import { TwodWinLosePage } from '@/twod/screens/TwodWinLosePage';
import { twodAppSchema, type TwodApp } from '@/twod/models';
import { ThreeAyaungSayin } from '@/threed/screens/ThreeAyaungSayin';
import { ThreeDLedger } from '@/threed/screens/ThreeDLedger';
import { ThreeDSellScreen } from '@/threed/screens/ThreeDSellScreen';
import { ThreedWinLosePage } from '@/threed/screens/ThreedWinLosePage';

/** A route's page: how it enters and what it shows. */
export interface RoutePage {
  readonly name: string;
  /** "/home" enters without an animation; every other page with the platform's standard one. */
  readonly transition: 'standard' | 'none';
  readonly build: () => ReactElement;
}

/** A route opened with an argument of the wrong type: a fault of the caller. */
export class RouteArgumentError extends Error {
  constructor(route: string, expected: string) {
    super(`Route ${route} needs ${expected}`);
    this.name = 'RouteArgumentError';
  }
}

function asTwodApp(route: string, arg: unknown): TwodApp {
  const parsed = twodAppSchema.safeParse(arg);
  if (!parsed.success) throw new RouteArgumentError(route, 'a TwodApp');
  return arg as TwodApp;
}

function asText(route: string, arg: unknown): string {
  if (typeof arg !== 'string') throw new RouteArgumentError(route, 'a text');
  return arg;
}

function asInt(route: string, arg: unknown): number {
  if (typeof arg !== 'number' || !Number.isInteger(arg)) throw new RouteArgumentError(route, 'an integer');
  return arg;
}

function asSlip(route: string, arg: unknown): SlipModel {
  const slip = arg as Partial<SlipModel> | null;
  if (!slip || typeof slip.title !== 'string' || !(slip.date instanceof Date) || !Array.isArray(slip.numbers))
    throw new RouteArgumentError(route, 'a SlipModel');
  return slip as SlipModel;
}

function deferred<M>(loader: ModuleLoader<M>, label: string, builder: (module: M) => ReactElement): ReactElement {
  return <DeferredWidget builder={builder} loader={loader} placeholder={<DeferredLoadingPlaceholder name={label} />} />;
}

type Build = () => ReactElement;
type Row = (arg: unknown, name: string) => Build;

/** Marks a page builder; the argument casts stay outside it, so they run when the route is created. */
const screen = (build: Build): Build => build;

// Screens of areas that are not in the app yet show the missing-route screen under their own name.
const notYetBuilt: Row = (_arg, name) => screen(() => <UndefinedScreen name={name} />);

const withTwodApp =
  (build: (app: TwodApp) => ReactElement): Row =>
  (arg, name) => {
    const app = asTwodApp(name, arg);
    return screen(() => build(app));
  };

const withId =
  (next: Row): Row =>
  (arg, name) => {
    asInt(name, arg);
    return next(arg, name);
  };

/** The route table, in the order names are compared. */
const table: readonly (readonly [string, Row])[] = [
  ['/twoDZatu', withTwodApp((app) => deferred(moduleLoaders.twodZatu, '2D Zatu', (m) => <m.TwoDZatu app={app} />))],
  ['/home', () => screen(() => <Home />)],
  ['/login', () => screen(() => deferred(moduleLoaders.login, 'Login', (m) => <m.LoginScreen />))],
  ['/ledger/point', notYetBuilt],
  [
    '/slipScreen',
    // This one argument is read when the page is built.
    (arg, name) =>
      screen(() => {
        const slip = asSlip(name, arg);
        return deferred(moduleLoaders.slipScreen, 'Slip Screen', (m) => <m.SlipScreen slip={slip} />);
      }),
  ],
  ['/slipSetting', () => screen(() => deferred(moduleLoaders.slipSetting, 'SlipSettings', (m) => <m.SlipSettings />))],
  ['/helpAccount', notYetBuilt],
  ['/cashInOut', notYetBuilt],
  ['/commisionSetting', notYetBuilt],
  ['/changePassword', notYetBuilt],
  ['/twodSetting', () => screen(() => deferred(moduleLoaders.twodSettings, 'twodSetting', (m) => <m.TwoDSettings />))],
  [
    '/twoDSell',
    withTwodApp((app) => (
      <AuthorizeConfig switchName={twoDSwitchName(app.short_name)}>
        <TwoDSellScreen app={app} />
      </AuthorizeConfig>
    )),
  ],
  ['/twoDHot', withTwodApp((app) => deferred(moduleLoaders.twodHot, '2D Hot', (m) => <m.TwoDHot app={app} />))],
  [
    'twodEditSayin',
    (arg, name) => {
      const kind = asText(name, arg);
      return screen(() =>
        deferred(moduleLoaders.twodEditSayin, `${kind} Edit Sayin`, (m) => <m.TwodEditSayinPage kind={kind} />),
      );
    },
  ],
  ['/twoDBlock', withTwodApp((app) => deferred(moduleLoaders.twodBlock, '2D Block', (m) => <m.TwoDBlock app={app} />))],
  [
    '/twoDHundred',
    withTwodApp((app) => deferred(moduleLoaders.twodHundred, '2D Hundred', (m) => <m.TwoDHundred app={app} />)),
  ],
  ['/twoDLedger', withTwodApp((app) => <TwoDLedger app={app} />)],
  ['twoDWinLose', () => screen(() => <TwodWinLosePage />)],
  [
    '/threeDSell',
    (arg, name) => {
      const kind = asText(name, arg);
      return screen(() => (
        <AuthorizeConfig switchName="bet_three_d">
          <ThreeDSellScreen kind={kind} />
        </AuthorizeConfig>
      ));
    },
  ],
  ['/ayaungSayin', () => screen(() => <AyaungSayin />)],
  ['/threeAyaungSayin', () => screen(() => <ThreeAyaungSayin />)],
  ['/threeDLedger', () => screen(() => <ThreeDLedger />)],
  ['threeDWinLose', () => screen(() => <ThreedWinLosePage />)],
  ['/threeDBlock', () => screen(() => deferred(moduleLoaders.threedBlock, 'ThreeD Block', (m) => <m.ThreeDBlock />))],
  ['/threeDHot', () => screen(() => deferred(moduleLoaders.threedHot, 'ThreeD Hot', (m) => <m.ThreeDHot />))],
  [
    '/threeDHundred',
    () => screen(() => deferred(moduleLoaders.threedHundred, 'ThreeD Hundred', (m) => <m.ThreeDHundred />)),
  ],
  ['/footballMaung', notYetBuilt],
  ['/footballBody', notYetBuilt],
  ['/history/event', notYetBuilt],
  ['footballWinLose', notYetBuilt],
  ['eventPrint', notYetBuilt],
  ['/history/event/detail', withId(notYetBuilt)],
  ['footballWinLose/detail', notYetBuilt],
  ['footballPrintDetail', withId(notYetBuilt)],
];

/** Every name of the route table. */
export const routeNames: readonly string[] = table.map(([name]) => name);

/** The page of a named route; a name the table lacks gives the missing-route screen. */
export function generateRoute(name: string, arg?: unknown): RoutePage {
  const row = table.find(([n]) => n === name);
  if (!row) return { name, transition: 'standard', build: () => <UndefinedScreen name={name} /> };
  return { name, transition: transitionOf(name), build: row[1](arg, name) };
}

/** How a route's page enters. */
export function transitionOf(name: string): RoutePage['transition'] {
  return name === '/home' ? 'none' : 'standard';
}
