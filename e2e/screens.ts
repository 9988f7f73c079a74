import type { Page } from 'playwright-core';

import { wait } from './harness';

// Every built screen, as a user reaches it, for the checks that walk them all (layout at phone
// sizes). Add a screen when it lands: `open` starts from the signed-in home shell (or from the
// sign-in screen for `signedOut` ones) and waits until the screen has drawn; a pushed screen is left
// through its own back control, so each one also shows it has a way back on the web.

export interface ScreenVisit {
  name: string;
  open(page: Page): Promise<void>;
  /** A tab of the home shell: nothing to go back from. */
  tab?: boolean;
  /** Reached before signing in. */
  signedOut?: boolean;
}

const tap = async (page: Page, testID: string) => page.getByTestId(testID).first().click(wait);
const shows = async (page: Page, testID: string) => page.getByTestId(testID).first().waitFor(wait);

const tab = (name: string, testID: string, screen?: string): ScreenVisit => ({
  name,
  tab: true,
  async open(page) {
    await tap(page, testID);
    if (screen) await shows(page, screen);
  },
});

async function twoDSell(page: Page): Promise<void> {
  await tap(page, 'tab-2d');
  await tap(page, 'twod-draw-0');
  await shows(page, 'twod-sell');
}

async function threeDSell(page: Page, kind: string): Promise<void> {
  await tap(page, 'tab-3d');
  await tap(page, `threed-${kind}`);
  await shows(page, `threed-sell-${kind}`);
}

/** The keyboard panel of the sell screen on show, opened or closed. */
async function setPanel(page: Page, open: boolean): Promise<void> {
  const keypad = page.getByTestId('keypad').first();
  const visible = async () => (await keypad.boundingBox())?.height ?? 0;
  const isOpen = (await visible()) > 10;
  if (isOpen !== open) await tap(page, isOpen ? 'keypad-toggle' : 'panel-toggle');
  await page.waitForTimeout(400);
}

/** A 2D sell screen, then the page one of its controls opens. */
const fromTwoDSell = (name: string, control: string): ScreenVisit => ({
  name,
  async open(page) {
    await twoDSell(page);
    await setPanel(page, false);
    await tap(page, control);
  },
});

const fromThreeDSell = (name: string, control: string): ScreenVisit => ({
  name,
  async open(page) {
    await threeDSell(page, 'normal');
    await setPanel(page, false);
    await tap(page, control);
  },
});

const card = (name: string, tabID: string, cardID: string): ScreenVisit => ({
  name,
  async open(page) {
    await tap(page, tabID);
    await tap(page, cardID);
  },
});

export const builtScreens: readonly ScreenVisit[] = [
  {
    name: 'sign-in',
    signedOut: true,
    async open(page) {
      await shows(page, 'login-screen');
    },
  },
  {
    name: 'registration',
    signedOut: true,
    async open(page) {
      await tap(page, 'login-register');
    },
  },
  {
    name: 'forgotten password',
    signedOut: true,
    async open(page) {
      await tap(page, 'login-forget');
    },
  },
  tab('football tab', 'tab-football'),
  tab('2D tab', 'tab-2d', 'twod-screen'),
  tab('3D tab', 'tab-3d', 'threed-screen'),
  tab('settings tab', 'tab-settings'),
  {
    name: '2D sell, keyboard open',
    async open(page) {
      await twoDSell(page);
      await setPanel(page, true);
    },
  },
  {
    name: '2D sell, keyboard closed',
    async open(page) {
      await twoDSell(page);
      await setPanel(page, false);
    },
  },
  {
    name: '2D sell, code options shown',
    async open(page) {
      await twoDSell(page);
      await setPanel(page, true);
      await tap(page, 'key-လိုတရ');
    },
  },
  fromTwoDSell('2D hundred', 'badge-Hundred'),
  fromTwoDSell('2D held', 'badge-Block'),
  fromTwoDSell('2D hot', 'badge-Hot'),
  fromTwoDSell('2D zatu', 'badge-Zatu'),
  fromTwoDSell('2D ledger', 'open-ledger'),
  card('2D win/lose', 'tab-2d', 'twod-winlose'),
  card('2D sales list', 'tab-2d', 'twod-sales'),
  card('2D edit records', 'tab-2d', 'twod-edit'),
  ...(['normal', 'limited_za', 'break_amount'] as const).flatMap((kind): ScreenVisit[] => [
    {
      name: `3D sell ${kind}, keyboard open`,
      async open(page) {
        await threeDSell(page, kind);
        await setPanel(page, true);
      },
    },
    {
      name: `3D sell ${kind}, keyboard closed`,
      async open(page) {
        await threeDSell(page, kind);
        await setPanel(page, false);
      },
    },
  ]),
  fromThreeDSell('3D hundred', 'badge-Hundred'),
  fromThreeDSell('3D held', 'badge-Block'),
  fromThreeDSell('3D hot', 'badge-Hot'),
  fromThreeDSell('3D ledger', 'open-ledger'),
  card('3D win/lose', 'tab-3d', 'threed-winlose'),
  card('3D sales list', 'tab-3d', 'threed-sales'),
  card('3D edit records', 'tab-3d', 'threed-edit'),
  {
    name: 'slip preview',
    async open(page) {
      await fromTwoDSell('', 'open-ledger').open(page);
      await page.locator('[data-testid^="voucher-print-"]').last().click(wait);
      await shows(page, 'slip-title');
    },
  },
  {
    name: 'slip settings',
    async open(page) {
      await fromTwoDSell('', 'open-ledger').open(page);
      await page.locator('[data-testid^="voucher-print-"]').last().click(wait);
      await tap(page, 'slip-print');
      await shows(page, 'slip-settings-refresh');
    },
  },
];
