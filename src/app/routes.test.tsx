/*
 * Checks the route table as a whole: which names it has, and what the page of each name shows. One
 * table row holds a name, a sample argument and the expected screen, props, loading label and gate
 * switch. `resolve` builds that page without rendering it and peels off the wrappers, so the
 * comparison reaches the screen element itself. The later tests cover what the rows leave out:
 * transitions, the choice of gate by draw name, unknown names, and when a bad argument is refused.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AuthorizeConfig } from '@/core/serverSwitch/AuthorizeConfig';
import { DeferredWidget } from '@/core/routing/DeferredWidget';
import { Home } from '@/app/Home';
import { RouteArgumentError } from '@/core/routing/routeRows';
import { generateRoute, routeNames } from '@/app/routes';
import { LoginScreen } from '@/auth/LoginScreen';
import { BodyScreen, MaungScreen } from '@/football/screens/FootballBetScreen';
import type { SlipModel } from '@/printing/slipModel';
import { EventPrintPage } from '@/records/screens/EventPrintPage';
import { FootballPrintdetail } from '@/records/screens/FootballPrintdetail';
import { FootballWinLosePage } from '@/records/screens/FootballWinLosePage';
import { LedgerDetail } from '@/records/screens/LedgerDetail';
import { LedgerPage } from '@/records/screens/LedgerPage';
import { WinLoseDetail } from '@/records/screens/WinLoseDetail';
import { CashInOutPage } from '@/settings/screens/CashInOutPage';
import { ChangePassword } from '@/settings/screens/ChangePassword';
import { CommisionPage } from '@/settings/screens/CommisionPage';
import { HelpAccountPage } from '@/settings/screens/HelpAccountPage';
import { LedgerPointPage } from '@/settings/screens/LedgerPointPage';
import { SlipScreen } from '@/settings/screens/SlipScreen';
import { SlipSettings } from '@/settings/screens/SlipSettings';
import { TwoDSettings } from '@/settings/screens/TwoDSettings';
import { ThreeAyaungSayin } from '@/threed/screens/ThreeAyaungSayin';
import { ThreeDBlock } from '@/threed/screens/ThreeDBlock';
import { ThreeDHot } from '@/threed/screens/ThreeDHot';
import { ThreeDHundred } from '@/threed/screens/ThreeDHundred';
import { ThreeDLedger } from '@/threed/screens/ThreeDLedger';
import { ThreeDSellScreen } from '@/threed/screens/ThreeDSellScreen';
import { ThreedWinLosePage } from '@/threed/screens/ThreedWinLosePage';
import type { TwodApp } from '@/twod/models';
import { AyaungSayin } from '@/twod/screens/AyaungSayin';
import { TwoDBlock } from '@/twod/screens/TwoDBlock';
import { TwoDHot } from '@/twod/screens/TwoDHot';
import { TwoDHundred } from '@/twod/screens/TwoDHundred';
import { TwoDLedger } from '@/twod/screens/TwoDLedger';
import { TwoDSellScreen } from '@/twod/screens/TwoDSellScreen';
import { TwoDZatu } from '@/twod/screens/TwoDZatu';
import { TwodEditSayinPage } from '@/twod/screens/TwodEditSayinPage';
import { TwodWinLosePage } from '@/twod/screens/TwodWinLosePage';
import { colors } from '@/core/theme';
import { winLoseRecord } from '@/testSupport/records/testVouchers';

/**
 * A complete draw, so the 2D routes accept it. Its `short_name` holds no "sti", which is why the
 * "/twoDSell" row expects the gate `bet_two_d`; the gate test below overrides just that field.
 */
const draw: TwodApp = {
  short_name: 'mm',
  long_name: 'Myanmar 12:01',
  icon: 'i',
  color: colors.surface,
  start_time: '08:00',
  end_time: '12:00',
};
const winLose = winLoseRecord(1);
const slip: SlipModel = { title: 'V-1', date: new Date(2026, 0, 2), numbers: [{ number: '12', amount: 100 }] };

/**
 * `deferred` and `gate` stay null when the page has no such wrapper, so a row with null there also
 * proves that the wrapper is absent.
 */
interface Seen {
  type: unknown;
  props: Record<string, unknown>;
  deferred: string | null;
  gate: string | null;
}

/** What a route's page shows: the screen, its props, the deferred label and the gate switch around it. */
async function resolve(name: string, arg?: unknown): Promise<Seen> {
  // `build` only creates the element; nothing is mounted. The screens therefore need no providers,
  // server data or navigation container here.
  let element = generateRoute(name, arg).build() as ReactElement<Record<string, unknown>>;
  let gate: string | null = null;
  let deferred: string | null = null;
  // The gate is the outer wrapper and the deferred loader sits inside it, so the gate has to come
  // off first. With the two nested the other way round, the final type would be the gate instead
  // of the screen, and the row would fail.
  if (element.type === AuthorizeConfig) {
    gate = element.props.switchName as string;
    element = element.props.children as ReactElement<Record<string, unknown>>;
  }
  // The label is read from the placeholder's `name` prop, which is the text given to `deferred` in
  // the route row, such as 'Home' for "/home".
  if (element.type === DeferredWidget) {
    const placeholder = element.props.placeholder as ReactElement<{ name: string }>;
    deferred = placeholder.props.name;
    const loader = element.props.loader as () => Promise<unknown>;
    const builder = element.props.builder as (m: unknown) => ReactElement<Record<string, unknown>>;
    // Runs the route's real loader and hands the module to its builder, as the wrapper would. The
    // result can be compared by identity with the component imported at the top, so a row that
    // loads the wrong module or picks the wrong export fails.
    element = builder(await loader());
  }
  // By now `element` is the innermost one, so `type` and `props` describe the screen and not a
  // wrapper around it.
  return { type: element.type, props: element.props, deferred, gate };
}

// name, argument, screen, its props, deferred label, gate switch
const rows: [string, unknown, unknown, Record<string, unknown>, string | null, string | null][] = [
  ['/twoDZatu', draw, TwoDZatu, { app: draw }, '2D Zatu', null],
  ['/home', undefined, Home, {}, 'Home', null],
  ['/login', undefined, LoginScreen, {}, 'Login', null],
  ['/slipScreen', slip, SlipScreen, { slip }, 'Slip Screen', null],
  ['/slipSetting', undefined, SlipSettings, {}, 'SlipSettings', null],
  ['/twodSetting', undefined, TwoDSettings, {}, 'twodSetting', null],
  ['/ledger/point', undefined, LedgerPointPage, {}, 'LedgerPointPage', null],
  ['/helpAccount', undefined, HelpAccountPage, {}, 'HelpAccountPage', null],
  ['/cashInOut', undefined, CashInOutPage, {}, 'CashInOutPage', null],
  ['/commisionSetting', undefined, CommisionPage, {}, 'CommisionPage', null],
  ['/changePassword', undefined, ChangePassword, {}, 'ChangePassword', null],
  ['/twoDSell', draw, TwoDSellScreen, { app: draw }, '2D', 'bet_two_d'],
  ['/twoDHot', draw, TwoDHot, { app: draw }, '2D Hot', null],
  ['twodEditSayin', '3D', TwodEditSayinPage, { kind: '3D' }, '3D Edit Sayin', null],
  ['/twoDBlock', draw, TwoDBlock, { app: draw }, '2D Block', null],
  ['/twoDHundred', draw, TwoDHundred, { app: draw }, '2D Hundred', null],
  ['/twoDLedger', draw, TwoDLedger, { app: draw }, '2D Ledger', null],
  ['twoDWinLose', undefined, TwodWinLosePage, {}, '2D Win/Lose', null],
  ['/threeDSell', 'limited_za', ThreeDSellScreen, { kind: 'limited_za' }, '3D', 'bet_three_d'],
  ['/ayaungSayin', undefined, AyaungSayin, {}, '2D Sales', null],
  ['/threeAyaungSayin', undefined, ThreeAyaungSayin, {}, 'ThreeD Sales', null],
  ['/threeDLedger', undefined, ThreeDLedger, {}, 'ThreeD Ledger', null],
  ['threeDWinLose', undefined, ThreedWinLosePage, {}, 'ThreeD Win/Lose', null],
  ['/threeDBlock', undefined, ThreeDBlock, {}, 'ThreeD Block', null],
  ['/threeDHot', undefined, ThreeDHot, {}, 'ThreeD Hot', null],
  ['/threeDHundred', undefined, ThreeDHundred, {}, 'ThreeD Hundred', null],
  ['/history/event', undefined, LedgerPage, {}, 'Football Ledger', null],
  ['footballWinLose', undefined, FootballWinLosePage, {}, 'Football Win/Lose', null],
  ['eventPrint', undefined, EventPrintPage, {}, 'Short Code', null],
  ['/history/event/detail', 7, LedgerDetail, { id: 7 }, 'Football Voucher', null],
  ['footballWinLose/detail', winLose, WinLoseDetail, { winLose }, 'Football Win/Lose Detail', null],
  ['footballPrintDetail', 7, FootballPrintdetail, { id: 7 }, 'Print Preview', null],
  ['/footballMaung', undefined, MaungScreen, {}, 'Maung', 'bet_soccer_maung'],
  ['/footballBody', false, BodyScreen, {}, 'Body', 'bet_soccer_body'],
];

// A new route needs a row in `rows` as well as a new count here; otherwise the first test fails
// before its screen is looked at.
describe('route table', () => {
  it('has the 34 names, each once', () => {
    expect(routeNames).toHaveLength(34);
    // `generateRoute` takes the first row whose name matches, so a repeated name would hide the
    // later row. A set drops repeats: 34 entries with one name used twice would give a size of 33.
    expect(new Set(routeNames).size).toBe(34);
    // Compares in both directions, so a name found only in the table or only in `rows` fails.
    // `routeNames` is spread first because `sort` reorders its array in place and the exported
    // list must stay as it is.
    expect(rows.map((r) => r[0]).sort()).toEqual([...routeNames].sort());
  });

  // `type` is compared by identity, but props by content. `toEqual` skips properties that are
  // undefined, so an expected `{}` still matches a screen that was given a prop with the value
  // undefined.
  it.each(rows)('%s builds its screen', async (name, arg, type, props, deferred, gate) => {
    const seen = await resolve(name, arg);
    expect(seen.type).toBe(type);
    expect(seen.props).toEqual(props);
    expect(seen.deferred).toBe(deferred);
    expect(seen.gate).toBe(gate);
  });

  // "/home" is the one name that `transitionOf` treats differently; "/ayaungSayin" stands for the
  // rest.
  it('opens "/home" without a transition and every other page with the standard one', () => {
    expect(generateRoute('/home').transition).toBe('none');
    expect(generateRoute('/ayaungSayin').transition).toBe('standard');
  });

  // The Singapore gate applies when the draw's short name contains "sti" anywhere, in lower case.
  // So 'xstix 4:30' matches, while 'STI' fails on case and 'st i' on the space, and both fall back
  // to `bet_two_d`.
  it.each([
    ['mm', 'bet_two_d'],
    ['sti', 'bet_singapore_two_d'],
    ['xstix 4:30', 'bet_singapore_two_d'],
    ['STI', 'bet_two_d'],
    ['st i', 'bet_two_d'],
  ])('a draw named %p is gated by %s', async (shortName, expected) => {
    expect((await resolve('/twoDSell', { ...draw, short_name: shortName })).gate).toBe(expected);
  });

  // Names match exactly, including case and the leading slash: '/Home' and 'home' both miss
  // "/home". The fallback page has no loader, so it can be rendered at once, and the argument
  // passed along plays no part in it.
  it.each(['/nowhere', '/Home', 'home', ''])('an unknown name %p gives the missing-route screen', (name) => {
    render(generateRoute(name, draw).build());
    expect(screen.getByText(`Route for ${name} is not defined`)).toBeTruthy();
  });

  // These routes read their argument inside `generateRoute`, before any page exists, so a bad one
  // fails at the call that opens the route. Ids must be whole numbers: the text '12' and the
  // number 1.5 are both refused. A draw or record must have its fields, as the undefined `icon`
  // and the bare `{ id: 1 }` show.
  it.each([
    ['/twoDSell', 'not a draw'],
    ['/twoDZatu', { ...draw, icon: undefined }],
    ['twodEditSayin', 3],
    ['/threeDSell', null],
    ['/history/event/detail', '12'],
    ['footballPrintDetail', 1.5],
    ['footballWinLose/detail', { id: 1 }],
  ])('%s refuses the argument %p when the route is created', (name, arg) => {
    // The call is wrapped in a function so that `expect` can catch the error; called directly, it
    // would throw before the matcher ran.
    expect(() => generateRoute(name, arg)).toThrow(RouteArgumentError);
  });

  // The exception to the test above. `generateRoute` runs outside `expect`, so an early refusal
  // would fail the test; the object without `date` and `numbers` is rejected only by `build`.
  it('casts the slip of "/slipScreen" only when the page is built', () => {
    const page = generateRoute('/slipScreen', { title: 'x' });
    expect(() => page.build()).toThrow(RouteArgumentError);
  });

  // The draw must not leak into the screen's props.
  it('ignores an argument given to a route that takes none', async () => {
    expect((await resolve('/threeDLedger', draw)).props).toEqual({});
  });
});
