/*
 * Drives the Settings tab through a real page and checks what the user sees, what the browser
 * stores and which links go out. Each test opens its own page from the shared browser and makes a
 * fresh account, so balances, request counts and passwords don't carry over from one test to the
 * next. Most go through `openSettings`, then act on a tile's page and poll with `until` or
 * `toastSeen`, because answers arrive after the click. Exact counts such as one payment card hold
 * only because the account is new.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  browserPerFile,
  leaveSellScreen,
  newAccount,
  openApp,
  placeTwoDBet,
  signIn,
  until,
  wait,
  type TestAccount,
} from './harness';

// A new user walks through the Settings tab: every tile's page, cash requests and their history,
// the point ledger, a commission choice, the help links and a password change that the next
// sign-in takes.

const browser = browserPerFile();

/**
 * Compares whole toast texts, not parts of them, and looks through every toast on the page, so
 * another one showing at the same time does no harm.
 */
const toastSeen = (page: Page, text: string) =>
  until(async () => (await page.getByTestId('toast').allTextContents()).includes(text), `toast "${text}"`);

/**
 * Returns only once the tab has drawn, so callers can read the balance or tap a tile straight
 * away.
 */
async function openSettings(page: Page, account: TestAccount): Promise<void> {
  await signIn(page, account);
  await page.getByTestId('tab-settings').click();
  await page.getByTestId('setting-screen').waitFor(wait);
}

/**
 * Takes the last match because a Playwright click fails when a locator finds several elements, as
 * when more than one header is in the page.
 */
const back = (page: Page) => page.getByTestId('header-back').last().click();

/**
 * Builds the day from local date parts; `toISOString` would give the UTC day, which can be a day
 * off near midnight. `getMonth` counts from 0, so 5 March gives month 2 + 1, padded to "03".
 */
const iso = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** Picks a day in a date field's calendar, moving back a month when the day lies in the previous one. */
async function pickDay(page: Page, field: string, day: Date): Promise<void> {
  await page.getByTestId(field).click();
  const now = new Date();
  // Steps back once at most, so `day` must lie in this month or the one before. On 3 March, six
  // days back is in February: the months differ and one step is made. January against December
  // works too, as only inequality is tested.
  if (day.getMonth() !== now.getMonth()) await page.getByTestId('calendar-prev').click();
  await page.getByTestId(`calendar-day-${iso(day)}`).click();
}

test('every tile of the Settings tab opens a working page', async () => {
  const page = await openApp(browser());
  const account = await newAccount(12_345);
  await openSettings(page, account);
  assert.equal(await page.getByTestId('setting-balance-amount').textContent(), '12345');
  // Pairs each tile with a test id that shows its page has drawn.
  const pages: [string, string][] = [
    ['tile-ledger', 'ledger-point'],
    ['tile-commission', 'commission'],
    ['tile-cash', 'cash-in-out'],
    ['tile-password', 'change-password'],
    ['tile-help', 'help-account'],
  ];
  for (const [tile, shown] of pages) {
    await page.getByTestId(tile).click();
    await page.getByTestId(shown).waitFor(wait);
    await back(page);
    await page.getByTestId('setting-screen').waitFor(wait);
  }
  // Kept out of the loop because this page is left through a control labelled "Back", not through
  // `header-back`.
  await page.getByTestId('tile-slip').click();
  await page.getByTestId('slip-settings-refresh').waitFor(wait);
  await page.getByLabel('Back').last().click();
  await page.getByTestId('tile-twod').click();
  await page.getByTestId('cityR-switch').waitFor(wait);
  await back(page);
  await page.getByTestId('setting-screen').waitFor(wait);
});

test('a cash-in request shows in the payment history as pending', async () => {
  const page = await openApp(browser());
  const account = await newAccount();
  await openSettings(page, account);
  await page.getByTestId('tile-cash').click();
  await page.getByTestId('payment-history').waitFor(wait);
  // A swipe to the left moves from the history to the cash-in tab.
  await page.mouse.move(300, 500);
  await page.mouse.down();
  // The moves go 220 px left and only 10 px down, so the drag is clearly horizontal. `steps`
  // splits each one into five mouse events, giving the page a gradual drag instead of a jump.
  await page.mouse.move(200, 505, { steps: 5 });
  await page.mouse.move(80, 510, { steps: 5 });
  await page.mouse.up();
  await page.getByTestId('cash-in-number-1').waitFor(wait);
  assert.equal(await page.getByTestId('cash-in-user-id').inputValue(), account.userId);
  assert.equal(await page.getByTestId('cash-in-number-1-text').textContent(), '0979002222');
  await page.getByTestId('cash-in-password').fill(account.password);
  await page.getByTestId('cash-in-amount').fill('5000');
  await page.getByTestId('cash-in-code').fill('654321');
  // A double click submits twice in quick succession; the history below must still hold a single
  // request.
  await page.getByTestId('cash-in-submit').dblclick();
  await toastSeen(page, 'Cash in request sent. It will be checked soon.');
  assert.equal(await page.getByTestId('cash-in-code').inputValue(), '');

  await page.getByTestId('cash-tab-history').click();
  await until(async () => (await page.getByTestId('payment-card').count()) === 1, 'one request today');
  assert.equal(await page.getByTestId('payment-amount').textContent(), '+5000');
  assert.equal(await page.getByTestId('payment-status').textContent(), '  [Pending]');
});

test('a cash out above the balance is refused with its dialog; within it, it is sent', async () => {
  const page = await openApp(browser());
  const account = await newAccount(800);
  await openSettings(page, account);
  await page.getByTestId('tile-cash').click();
  await page.getByTestId('cash-tab-out').click();
  await page.getByTestId('cash-out-service-0').waitFor(wait);
  // Waits for the suggested amount before typing, since a suggestion arriving later could
  // overwrite the amount under test.
  await until(async () => (await page.getByTestId('cash-out-amount').inputValue()) === '300', 'suggested amount');
  await page.getByTestId('cash-out-password').fill(account.password);
  await page.getByTestId('cash-out-name').fill('Ko Ko');
  await page.getByTestId('cash-out-phone').fill('09123456');
  // One more than the balance of 800, the smallest whole amount that must be refused.
  await page.getByTestId('cash-out-amount').fill('801');
  await page.getByTestId('cash-out-submit').click();
  await page.getByTestId('message-dialog').waitFor(wait);
  assert.equal(await page.getByTestId('message-dialog-text').textContent(), 'ငွေထုတ်ရန်မလုံလောက်ပါ');
  await page.getByTestId('message-dialog-okay').click();

  // Only the amount is filled in again, so this request also relies on the form keeping its other
  // fields after the refusal.
  await page.getByTestId('cash-out-amount').fill('300');
  await page.getByTestId('cash-out-submit').click();
  await toastSeen(page, 'Cash out request sent.');
  assert.equal(await page.getByTestId('cash-out-name').inputValue(), 'Ko Ko');
  await page.getByTestId('cash-tab-history').click();
  await until(
    async () => (await page.getByTestId('payment-amount').allTextContents()).includes('-300'),
    'cash out listed',
  );
});

test('the payment history and point ledger over a date range', async () => {
  const page = await openApp(browser());
  const account = await newAccount();
  await signIn(page, account);
  await placeTwoDBet(page);
  await leaveSellScreen(page);
  await page.getByTestId('tab-settings').click();

  await page.getByTestId('tile-ledger').click();
  await until(async () => (await page.getByTestId('ledger-row').count()) === 1, "today's bet");
  assert.match((await page.getByTestId('ledger-row').textContent()) ?? '', /Bets999900$/);
  assert.equal(await page.getByTestId('ledger-balance').textContent(), '999900');
  // Six days in milliseconds. Starting the range here takes the ledger from one row to two, and
  // the payment history from empty to one card.
  const earlier = new Date(Date.now() - 6 * 86_400_000);
  await pickDay(page, 'date-from', earlier);
  await until(async () => (await page.getByTestId('ledger-row').count()) === 2, 'the opening balance too');
  await back(page);

  await page.getByTestId('tile-cash').click();
  await page.getByTestId('state-empty').waitFor(wait);
  await pickDay(page, 'date-from', earlier);
  await until(async () => (await page.getByTestId('payment-card').count()) === 1, 'an older request');
  assert.equal(await page.getByTestId('payment-status').textContent(), '  [Approved]');
});

test('a commission choice is taken and stays marked', async () => {
  const page = await openApp(browser());
  await openSettings(page, await newAccount());
  await page.getByTestId('tile-commission').click();
  const pair = page.getByTestId('commission-pair-2');
  await pair.click(wait);
  await until(async () => (await pair.getAttribute('aria-checked')) === 'true', 'the new pair marked');
  // Goes to the other tab and back, so the mark is checked after the 2D choices have been left and
  // shown again.
  await page.getByTestId('commission-tab-3D').click();
  await page.getByTestId('commission-pair-6').waitFor(wait);
  await page.getByTestId('commission-tab-2D').click();
  await until(
    async () => (await page.getByTestId('commission-pair-2').getAttribute('aria-checked')) === 'true',
    'kept',
  );
});

test("the help page's numbers and links open in other apps", async () => {
  const page = await openApp(browser());
  await openSettings(page, await newAccount());
  const opened: string[] = [];
  // Gives the page a function that runs in the test process and collects addresses. The
  // `window.open` replacement calls it and opens nothing; it belongs to the current document, so
  // it goes in after sign-in and before the first link is clicked.
  await page.exposeFunction('noteOpened', (url: string) => opened.push(url));
  await page.evaluate(() => {
    window.open = ((url: string) => {
      (window as unknown as { noteOpened: (u: string) => void }).noteOpened(String(url));
      return null;
    }) as typeof window.open;
  });
  await page.getByTestId('tile-help').click();
  await page.getByTestId('help-viber-0-1').click(wait);
  await page.getByTestId('help-call-1-0').click();
  await page.getByTestId('help-channel-1').click();
  // Calls from the page reach the test process asynchronously, so the count is awaited before the
  // addresses are compared in click order.
  await until(async () => opened.length === 3, 'three links');
  assert.deepEqual(opened, ['viber://add?number=95978002222', 'tel://0978003333', 'https://youtube.example/@vesk']);
});

test('change the password, sign out, and sign in with the new one', async () => {
  const page = await openApp(browser());
  const account = await newAccount();
  await openSettings(page, account);
  await page.getByTestId('tile-password').click();
  await page.getByTestId('password-old').fill(account.password);
  await page.getByTestId('password-new').fill('fresh-pass');
  await page.getByTestId('password-confirm').fill('fresh-pass');
  await page.getByTestId('password-submit').click();
  await toastSeen(page, 'Password changed.');
  await back(page);

  await page.getByTestId('tile-sign-out').click();
  await page.getByTestId('login-user-id').waitFor(wait);
  await page.getByTestId('login-user-id').fill(account.userId);
  await page.getByTestId('login-password').fill(account.password);
  await page.getByTestId('login-submit').click();
  await until(async () => (await page.getByTestId('toast').allTextContents()).length > 0, 'old password refused');
  await signIn(page, { ...account, password: 'fresh-pass' });
});

test('sign-out leaves nothing of the user in the browser; the next user finds only their own', async () => {
  const page = await openApp(browser());
  const first = await newAccount(4_321);
  await openSettings(page, first);
  const firstName = (await page.getByTestId('setting-name').textContent()) ?? '';
  // Each call takes a new snapshot of local storage. The values are strings, so the balance is
  // compared with '4321'.
  const stored = () =>
    page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)])));
  assert.equal((await stored()).amount, '4321');

  await page.getByTestId('tile-sign-out').click();
  await page.getByTestId('login-user-id').waitFor(wait);
  const left = await stored();
  for (const key of ['amount', 'username', 'noti', 'loginToken', 'scatter_key']) assert.equal(left[key], undefined, key);
  // Looks for the first user's balance and name under any key left behind, beyond those listed
  // above. The word boundary keeps a longer name that merely begins the same from matching.
  assert.doesNotMatch(JSON.stringify(left), new RegExp(`4321|${firstName}\\b`));

  const second = await newAccount(987);
  await openSettings(page, second);
  assert.equal(await page.getByTestId('setting-balance-amount').textContent(), '987');
  const secondName = (await page.getByTestId('setting-name').textContent()) ?? '';
  const now = await stored();
  assert.equal(now.amount, '987');
  // The name is stored as JSON, quotes included, while the amount is stored as plain digits.
  assert.equal(now.username, JSON.stringify(secondName));
  assert.doesNotMatch(JSON.stringify(now), new RegExp(`4321|"${firstName}"`));
});
