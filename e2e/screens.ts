import type { Page } from 'playwright-core';

import { baseUrl, wait, type TestAccount } from './harness';
import { armFault, type FaultQuery } from './operator';

// Every built screen, as a user reaches it, for the checks that walk them all (layout at phone
// sizes). Add a screen when it lands: `open` starts from the signed-in home shell (or from the
// sign-in screen for `signedOut` ones) and waits until the screen has drawn; a pushed screen is left
// through its own back control, so each one also shows it has a way back on the web.

export interface ScreenVisit {
  name: string;
  /** `account` is the signed-in one, for visits that arm a fault of the stand-in first. */
  open(page: Page, account: TestAccount): Promise<void>;
  /** A tab of the home shell: nothing to go back from. */
  tab?: boolean;
  /** Reached before signing in. */
  signedOut?: boolean;
  /** Closes what the visit left open over its page (a dialog) by the dialog's own control. */
  close?(page: Page): Promise<void>;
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

/**
 * A sell screen with its keyboard open and closed and, unless `badges` is null, the pages its badges
 * and its ledger button open.
 */
function sellPages(
  lottery: string,
  sell: (page: Page) => Promise<void>,
  badges: readonly string[] | null,
): ScreenVisit[] {
  const from = (name: string, control: string): ScreenVisit => ({
    name: `${lottery} ${name}`,
    async open(page) {
      await sell(page);
      await setPanel(page, false);
      await tap(page, control);
    },
  });
  return [
    ...[true, false].map((open) => ({
      name: `${lottery} sell, keyboard ${open ? 'open' : 'closed'}`,
      async open(page: Page) {
        await sell(page);
        await setPanel(page, open);
      },
    })),
    ...(badges === null
      ? []
      : [...badges.map((b) => from(b.toLowerCase(), `badge-${b}`)), from('ledger', 'open-ledger')]),
  ];
}

/** What `control` opens over the page `reach` leads to (`shown` once drawn), closed by `closer`. */
const overPage = (
  name: string,
  reach: (page: Page) => Promise<void>,
  control: string,
  shown: string,
  closer: string,
): ScreenVisit => ({
  name,
  async open(page) {
    await reach(page);
    await tap(page, control);
    await shows(page, shown);
  },
  close: (page) => tap(page, closer),
});

/** The slip preview of the first voucher in today's 2D ledger. */
async function slipPreview(page: Page): Promise<void> {
  await twoDSell(page);
  await setPanel(page, false);
  await tap(page, 'open-ledger');
  await page.locator('[data-testid^="voucher-print-"]').last().click(wait);
  await shows(page, 'slip-title');
}

const card = (name: string, tabID: string, cardID: string): ScreenVisit => ({
  name,
  async open(page) {
    await tap(page, tabID);
    await tap(page, cardID);
  },
});

/** Opens a route by its name, as the web build allows (some pages have no menu entry). */
export async function openRoute(page: Page, name: string, arg?: unknown): Promise<void> {
  await page.evaluate(
    ([n, a]) => (globalThis as { openRoute?: (route: string, arg?: unknown) => void }).openRoute?.(n as string, a),
    [name, arg] as const,
  );
}

/** A football records list from two weeks back, so that it has cards. */
export async function recordsList(page: Page, route: string, cards: string): Promise<void> {
  await openRoute(page, route);
  const now = new Date();
  const from = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 14);
  await page.getByTestId('date-from').last().click(wait);
  if (from.getMonth() !== now.getMonth()) await tap(page, 'calendar-prev');
  const day = `${from.getFullYear()}-${String(from.getMonth() + 1).padStart(2, '0')}-${String(from.getDate()).padStart(2, '0')}`;
  await tap(page, `calendar-day-${day}`);
  await page.locator(cards).first().waitFor(wait);
}

/** A made-up settled football voucher of the stand-in: one of the 14 days back, body (0) or maung (1). */
const settledVoucher = (daysBack: number, kind: 0 | 1) => 3000 + daysBack * 10 + kind;

const recordsScreens: readonly ScreenVisit[] = [
  { name: 'football history', open: (page) => recordsList(page, '/history/event', '[data-testid^="history-card-"]') },
  {
    name: 'football voucher detail',
    async open(page) {
      await openRoute(page, '/history/event/detail', settledVoucher(1, 1));
      await shows(page, 'detail-voucher-name');
    },
  },
  {
    name: 'football history, failed load',
    async open(page, account) {
      await armFault(account, '/history/event', 'mode=status&status=500');
      await openRoute(page, '/history/event');
      await shows(page, 'state-error');
    },
  },
  { name: 'football win/lose', open: (page) => recordsList(page, 'footballWinLose', '[data-testid^="winlose-card-"]') },
  {
    name: 'football win/lose detail',
    async open(page) {
      await recordsList(page, 'footballWinLose', '[data-testid^="winlose-card-"]');
      await page.locator('[data-testid^="winlose-card-"]').first().click(wait);
      await shows(page, 'wl-returned');
    },
  },
  {
    name: 'short-code sheet',
    async open(page) {
      await openRoute(page, 'eventPrint');
      await shows(page, 'sheet-row-0');
    },
  },
  {
    name: 'football print preview',
    async open(page) {
      await openRoute(page, 'footballPrintDetail', settledVoucher(1, 1));
      await shows(page, 'preview-total');
    },
  },
];

/** A football bet screen with its live list drawn. */
async function betScreen(page: Page, which: 'body' | 'maung'): Promise<void> {
  await tap(page, 'tab-football');
  await tap(page, `football-menu-${which}`);
  await shows(page, 'side-12');
}

/** The confirm page of a football bet: codes from 11, four per match, so 12 and 17 are two matches. */
async function confirmPage(page: Page, which: 'body' | 'maung', sides: readonly string[]): Promise<void> {
  await betScreen(page, which);
  for (const side of sides) await tap(page, `side-${side}`);
  await page.getByTestId('stake-field').last().fill('1000');
  await tap(page, 'bet-button');
  await shows(page, 'football-confirm');
}

// The fourth and fifth matches: the football tests bet on the first three and move their prices.
const warnedSides = ['24', '27'] as const;
const warnedMatch = '9100004';
const movedPrices = new WeakMap<Page, string>();

/** Moves the handicap of the fourth match away from what the page shows, or back to it. */
async function movePrice(page: Page, away: boolean): Promise<void> {
  let handicap = movedPrices.get(page);
  if (away) {
    handicap = await page.getByTestId(`match-${warnedMatch}`).getByTestId('handicap').first().innerText();
    movedPrices.set(page, handicap);
  }
  if (handicap === undefined) return;
  const moved = away ? (handicap === '4-40 H' ? '4-30 H' : '4-40 H') : handicap;
  const res = await fetch(
    `${baseUrl}/__test/football/price?event_id=${warnedMatch}&handicap=${encodeURIComponent(moved)}`,
    { method: 'POST' },
  );
  if (!res.ok) throw new Error(`moving the price of ${warnedMatch}: ${res.status}`);
}

/**
 * A body bet on the first match whose answer is lost (the stand-in books it, then answers 502), with
 * `historyFault` armed on the bet history the check reads; waits for the check's notice `shown`.
 */
async function lostBet(
  page: Page,
  account: TestAccount,
  historyFault: FaultQuery | null,
  shown: string,
): Promise<void> {
  await betScreen(page, 'body');
  await armFault(account, '/bet/body', 'mode=status&status=502');
  if (historyFault) await armFault(account, '/history/event', historyFault);
  await tap(page, 'side-13');
  await page.getByTestId('stake-field').last().fill('1000');
  await tap(page, 'bet-button');
  await tap(page, 'confirm-bet');
  await shows(page, shown);
}

/** The bet screen once the check of a lost answer has settled (the body slip is empty again). */
const checkSettled = async (page: Page) => {
  await page.getByTestId('bet-check-settled').first().waitFor({ timeout: 20_000 });
};

/** The states of a bet whose answer was lost, each on the body bet screen. */
const lostBetScreens: readonly ScreenVisit[] = [
  {
    name: 'football body, lost answer being checked',
    // The history answers late, so that the check stays on show while the page is looked at.
    open: (page, account) => lostBet(page, account, 'mode=timeout&ms=8000', 'bet-check-checking'),
    close: checkSettled,
  },
  {
    name: 'football body, lost answer check failed',
    open: (page, account) => lostBet(page, account, 'mode=status&status=500', 'bet-check-unchecked'),
    // "Check again" finds the bet booked, so that the next bets are not held back.
    async close(page) {
      await tap(page, 'bet-check-check-again');
      await checkSettled(page);
    },
  },
  {
    name: 'football body, lost answer booked',
    open: (page, account) => lostBet(page, account, null, 'bet-check-settled'),
  },
  {
    name: 'football body, lost answer not booked',
    async open(page, account) {
      await betScreen(page, 'body');
      await armFault(account, '/bet/body', 'mode=status&status=502');
      await tap(page, 'side-13');
      // More than the balance: the stand-in refuses it, and the refusal is lost.
      await page.getByTestId('stake-field').last().fill('900000000');
      await tap(page, 'bet-button');
      await tap(page, 'confirm-bet');
      await shows(page, 'bet-check-settled');
    },
    // The slip keeps the pick: taken off again, so that later visits start from an empty slip.
    close: (page) => tap(page, 'side-13'),
  },
];

const footballScreens: readonly ScreenVisit[] = [
  ...(['maung', 'body'] as const).map((which) => ({
    name: `football ${which}`,
    open: (page: Page) => betScreen(page, which),
  })),
  {
    name: 'football maung, short codes shown',
    async open(page) {
      await betScreen(page, 'maung');
      await tap(page, 'editor-toggle');
      await shows(page, 'short-code-field');
    },
  },
  { name: 'football body confirm', open: (page) => confirmPage(page, 'body', ['12']) },
  { name: 'football maung confirm', open: (page) => confirmPage(page, 'maung', ['12', '17']) },
  // Today's lists, from the menu: empty unless a bet was booked today.
  card('football records, today', 'tab-football', 'football-menu-history'),
  card('football win/lose, today', 'tab-football', 'football-menu-winlose'),
  overPage(
    'football bet kind choice',
    (page) => recordsList(page, '/history/event', '[data-testid^="history-card-"]'),
    'bet-type',
    'bet-type-option-0',
    'bet-type-option-0',
  ),
  {
    name: 'football price warning',
    async open(page) {
      await confirmPage(page, 'maung', [...warnedSides]);
      await movePrice(page, true);
      await tap(page, 'confirm-bet');
      await shows(page, 'price-changes');
    },
    async close(page) {
      await tap(page, 'warning-cancel');
      await movePrice(page, false);
    },
  },
  ...lostBetScreens,
];

/** An account page, from its tile in the Settings tab. */
async function fromTile(page: Page, tile: string, screen: string): Promise<void> {
  await tap(page, 'tab-settings');
  await tap(page, tile);
  await shows(page, screen);
}

const settingsPage = (name: string, tile: string, screen: string): ScreenVisit => ({
  name,
  open: (page) => fromTile(page, tile, screen),
});

/**
 * A cash request of `tab` ("in" or "out") whose answer is lost (the stand-in carries it out, then
 * answers 500), with `checkFault` armed on what the check reads; waits for the
 * form's notice `tone`.
 */
async function lostCashRequest(
  page: Page,
  account: TestAccount,
  tab: 'in' | 'out',
  checkFault: FaultQuery | null,
  tone: 'checking' | 'unchecked' | 'settled',
): Promise<void> {
  const form = `cash-${tab}`;
  await fromTile(page, 'tile-cash', 'cash-in-out');
  await tap(page, `cash-tab-${tab}`);
  await tap(page, tab === 'in' ? 'cash-in-account-0' : 'cash-out-service-0');
  const fields =
    tab === 'in'
      ? [
          ['cash-in-password', account.password],
          ['cash-in-amount', '5000'],
          ['cash-in-code', '123456'],
        ]
      : [
          ['cash-out-password', account.password],
          ['cash-out-name', 'Ko Ko'],
          ['cash-out-phone', '09123456'],
          ['cash-out-amount', '5000'],
        ];
  for (const [field, text] of fields) await page.getByTestId(field).first().fill(text);
  await armFault(account, '/payment/create', 'mode=status&status=500');
  // Armed on the balance the check asks for: the payment list is read before the request as well.
  if (checkFault) await armFault(account, '/point', checkFault);
  await tap(page, `${form}-submit`);
  await shows(page, `${form}-notice-${tone}`);
}

const settledNotice = (form: string) => async (page: Page) => {
  await page.getByTestId(`${form}-notice-settled`).first().waitFor({ timeout: 20_000 });
};

/** The account requests whose answer is lost, in each state the page can show. */
const lostAccountScreens: readonly ScreenVisit[] = [
  {
    name: 'cash in, lost answer being checked',
    // The payment history answers late, so that the check stays on show while the page is looked at.
    open: (page, account) => lostCashRequest(page, account, 'in', 'mode=timeout&ms=8000', 'checking'),
    close: settledNotice('cash-in'),
  },
  {
    name: 'cash out, lost answer check failed',
    open: (page, account) => lostCashRequest(page, account, 'out', 'mode=status&status=500', 'unchecked'),
    async close(page) {
      // The form's button reads "Check again" meanwhile.
      await tap(page, 'cash-out-submit');
      await settledNotice('cash-out')(page);
    },
  },
  {
    name: 'cash out, lost answer checked',
    open: (page, account) => lostCashRequest(page, account, 'out', null, 'settled'),
  },
  {
    name: 'password change, no clear answer',
    async open(page, account) {
      await fromTile(page, 'tile-password', 'change-password');
      // The same password again, so that the account signs in as before whatever the server did.
      for (const field of ['password-old', 'password-new', 'password-confirm'])
        await page.getByTestId(field).first().fill(account.password);
      await armFault(account, '/change/password', 'mode=status&status=500');
      await tap(page, 'password-submit');
      await shows(page, 'password-notice-unchecked');
    },
  },
];

const settingsScreens: readonly ScreenVisit[] = [
  settingsPage('point ledger', 'tile-ledger', 'ledger-point'),
  overPage(
    'calendar',
    (page) => fromTile(page, 'tile-ledger', 'ledger-point'),
    'date-from',
    'calendar',
    'calendar-cancel',
  ),
  settingsPage('commission 2D', 'tile-commission', 'commission'),
  {
    name: 'commission 3D',
    async open(page) {
      await fromTile(page, 'tile-commission', 'commission');
      await tap(page, 'commission-tab-3D');
    },
  },
  ...(
    [
      ['history', 'payment-history'],
      ['in', 'cash-in'],
      ['out', 'cash-out'],
    ] as const
  ).map(([tabName, shown]) => ({
    name: `cash ${tabName}`,
    async open(page: Page) {
      await fromTile(page, 'tile-cash', 'cash-in-out');
      await tap(page, `cash-tab-${tabName}`);
      await shows(page, shown);
    },
  })),
  {
    name: 'cash in, about promotion',
    async open(page) {
      await fromTile(page, 'tile-cash', 'cash-in-out');
      await tap(page, 'cash-tab-in');
      await tap(page, 'cash-in-about-promotion');
      await shows(page, 'promotion-text');
    },
    // Beside the card.
    close: (page) => page.getByTestId('promotion-dialog-backdrop').click({ position: { x: 4, y: 4 } }),
  },
  {
    name: 'cash out refused',
    async open(page) {
      await fromTile(page, 'tile-cash', 'cash-in-out');
      await tap(page, 'cash-tab-out');
      await shows(page, 'cash-out-service-0');
      // More than any balance: the page refuses it before anything is sent.
      for (const [field, text] of [
        ['cash-out-password', 'password'],
        ['cash-out-name', 'Ko Ko'],
        ['cash-out-phone', '09123456'],
        ['cash-out-amount', '900000000'],
      ])
        await page.getByTestId(field).first().fill(text);
      await tap(page, 'cash-out-submit');
      await shows(page, 'message-dialog');
    },
    close: (page) => tap(page, 'message-dialog-okay'),
  },
  settingsPage('password change', 'tile-password', 'change-password'),
  settingsPage('2D settings', 'tile-twod', 'cityR-switch'),
  settingsPage('help', 'tile-help', 'help-account'),
  settingsPage('slip settings, from the menu', 'tile-slip', 'slip-settings-refresh'),
  {
    name: 'print size choice',
    async open(page) {
      await fromTile(page, 'tile-slip', 'slip-settings-refresh');
      await tap(page, 'print-size');
      await shows(page, 'print-size-option-80');
    },
    // The size already shown, so that nothing changes.
    async close(page) {
      const size = (await page.getByTestId('print-size-value').first().innerText()).trim();
      await tap(page, `print-size-option-${size}`);
    },
  },
  ...lostAccountScreens,
];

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
  ...sellPages('2D', twoDSell, ['Hundred', 'Block', 'Hot', 'Zatu']),
  {
    name: '2D sell, code options shown',
    async open(page) {
      await twoDSell(page);
      await setPanel(page, true);
      await tap(page, 'key-လိုတရ');
    },
  },
  card('2D win/lose', 'tab-2d', 'twod-winlose'),
  card('2D sales list', 'tab-2d', 'twod-sales'),
  card('2D edit records', 'tab-2d', 'twod-edit'),
  ...sellPages('3D normal', (page) => threeDSell(page, 'normal'), ['Hundred', 'Block', 'Hot']),
  ...sellPages('3D limited_za', (page) => threeDSell(page, 'limited_za'), null),
  ...sellPages('3D break_amount', (page) => threeDSell(page, 'break_amount'), null),
  card('3D win/lose', 'tab-3d', 'threed-winlose'),
  card('3D sales list', 'tab-3d', 'threed-sales'),
  card('3D edit records', 'tab-3d', 'threed-edit'),
  { name: 'slip preview', open: slipPreview },
  {
    name: 'slip settings',
    async open(page) {
      await slipPreview(page);
      await tap(page, 'slip-print');
      await shows(page, 'slip-settings-refresh');
    },
  },
  ...recordsScreens,
  ...footballScreens,
  ...settingsScreens,
];
