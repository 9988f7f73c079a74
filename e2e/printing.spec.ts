/*
 * Runs the app in a real browser and checks the printed slip line by line against what the slip
 * preview showed. Both tests share one browser, launched before them and closed after, but each
 * opens its own page with a new account, so its ledger starts without the other's bets. Each test
 * signs in, books one bet and reads the preview, then reaches the slip settings through Print,
 * because that is where Print leads while no printer is connected. Screen changes are awaited or
 * polled before the next value is read.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';

import type { Browser, Page } from 'playwright-core';

import { launch, newAccount, openApp, type TestAccount } from './harness';

// A new user picks the virtual printer in the slip settings, test-prints, and prints a slip from
// the slip preview; the receipt shown by the virtual printer follows the slip layout.

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});

const wait = { timeout: 15_000 };

async function eventually(check: () => Promise<boolean>, what: string, ms = 10_000): Promise<void> {
  // The check runs before the clock is looked at, so a condition that already holds returns at
  // once. A check that throws ends the wait immediately instead of being tried again.
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) assert.fail(`${what}: not seen in time`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

async function signIn(page: Page, account: TestAccount): Promise<void> {
  await page.getByTestId('login-user-id').fill(account.userId, wait);
  await page.getByTestId('login-password').fill(account.password);
  await page.getByTestId('login-submit').click();
  // The rules prompt is required: an account that is not shown it fails here after 15 seconds.
  await page.getByTestId('rules-agree').click(wait);
  await page.getByTestId('home').waitFor(wait);
}

/** Places one 2D bet, 12 for 100, and opens its voucher in the slip preview from the ledger. */
async function openSlipPreview(page: Page): Promise<void> {
  await page.getByTestId('tab-2d').click();
  await page.getByTestId('twod-draw-0').click(wait);
  const sell = page.getByTestId('twod-sell');
  await sell.waitFor(wait);
  // A name of '-' means no voucher yet, so no key is pressed until another name shows.
  await eventually(async () => (await sell.getByTestId('voucher-name').innerText()) !== '-', 'voucher');
  const name = sell.getByTestId('name-field');
  if ((await name.inputValue()) === '') await name.fill('Ko E2E');
  // The button toggles, so it is pressed only when the keypad is hidden.
  if (!(await sell.getByTestId('keypad').isVisible())) await sell.getByTestId('panel-toggle').click();
  // The first ENTER closes the number 12, the second the amount 100.
  for (const key of ['1', '2', 'ENTER', '1', '0', '0', 'ENTER']) await sell.getByTestId(`key-${key}`).click();
  await eventually(async () => (await sell.getByTestId('voucher-total').innerText()).includes('100'), 'bet');
  await sell.getByTestId('keypad-toggle').click();
  await page.getByTestId('open-ledger').click(wait);
  await page.locator('[data-testid^="voucher-print-"]').last().click(wait);
  await page.getByTestId('slip-title').waitFor(wait);
}

/**
 * Returns an empty list at once when nothing is printed, so callers poll it.
 */
const receipt = (page: Page) => page.getByTestId('virtual-printer-line').allTextContents();
const toastSeen = (page: Page, text: string) =>
  eventually(async () => (await page.getByTestId('toast').allTextContents()).includes(text), `toast "${text}"`);

function row(left: string, right: string, width: number): string {
  // A row is 2 × width + 2 characters: with width 18, '12' gets 16 spaces after it and '100' gets
  // 15 before it, 38 in all. Text longer than width makes repeat throw.
  return left + ' '.repeat(width - left.length) + ' ' + ' '.repeat(width - right.length) + right + ' ';
}

test('choose the virtual printer, test print, and print a slip from the preview', async () => {
  const page = await openApp(browser);
  await signIn(page, await newAccount());
  await openSlipPreview(page);
  const title = await page.getByTestId('slip-title').textContent();
  const date = await page.getByTestId('slip-date').textContent();
  assert.ok(title && date);
  assert.equal(await page.getByTestId('slip-total').textContent(), '100');

  // No printer connected yet: Print leads to the slip settings.
  await page.getByTestId('slip-print').click();
  await page.getByTestId('printer-not-found').waitFor(wait);
  await page.getByTestId('slip-settings-refresh').click();
  await page.getByTestId('printer-name').click(wait);
  await page.getByTestId('printer-name-option-virtual printer').click();
  await toastSeen(page, 'Printer Connected');
  assert.equal(await page.getByTestId('printer-name-value').textContent(), 'virtual printer');
  // No size was picked in this test, so 40 is the starting value.
  assert.equal(await page.getByTestId('print-size-value').textContent(), '40');

  await page.getByTestId('test-printer').click();
  await eventually(async () => (await receipt(page)).length === 1, 'test print');
  assert.deepEqual(await receipt(page), ['   123            123456789  0938   ']);

  // Back on the preview, Print now prints the slip: 18 characters a side on 40 mm paper.
  await page.getByTestId('virtual-printer-close').click();
  await page.getByLabel('Back').last().click();
  await page.getByTestId('slip-print').click(wait);
  await eventually(async () => (await receipt(page)).includes(title), 'printed slip');
  // The test print still comes first: closing the printer panel keeps earlier lines, and the slip
  // is added after them.
  assert.deepEqual(await receipt(page), [
    '   123            123456789  0938   ',
    title,
    '',
    date,
    row('12', '100', 18),
    '-'.repeat(34),
    row('Total - ', '100', 18),
    '',
    '',
  ]);
});

test('with 80 mm paper chosen, the slip prints 25 characters a side', async () => {
  const page = await openApp(browser);
  await signIn(page, await newAccount());
  await openSlipPreview(page);
  const title = (await page.getByTestId('slip-title').textContent()) ?? '';

  await page.getByTestId('slip-print').click();
  await page.getByTestId('print-size').click(wait);
  await page.getByTestId('print-size-option-80').click();
  await page.getByTestId('slip-settings-refresh').click();
  await page.getByTestId('printer-name').click(wait);
  await page.getByTestId('printer-name-option-virtual printer').click();
  await toastSeen(page, 'Printer Connected');
  assert.equal(await page.getByTestId('print-size-value').textContent(), '80');

  await page.getByLabel('Back').last().click();
  await page.getByTestId('slip-print').click(wait);
  // The total is printed below the number row, so waiting for it means the rows read next are
  // there.
  await eventually(async () => (await receipt(page)).includes(row('Total - ', '100', 25)), 'printed slip');
  const lines = await receipt(page);
  assert.equal(lines[0], title);
  // With no test print before it, the slip starts at index 0; title, blank line and date put the
  // number row at 3.
  assert.equal(lines[3], row('12', '100', 25));
});
