import { test } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { browserPerFile, newAccount, openApp, pickVirtualPrinter, placeTwoDBet, signIn, until, wait } from './harness';

// A new user picks the virtual printer in the slip settings, test-prints, and prints a slip from
// the slip preview; the receipt shown by the virtual printer follows the slip layout.

const browser = browserPerFile();

/** Places one 2D bet, 12 for 100, and opens its voucher in the slip preview from the ledger. */
async function openSlipPreview(page: Page): Promise<void> {
  await placeTwoDBet(page);
  await page.getByTestId('open-ledger').click(wait);
  await page.locator('[data-testid^="voucher-print-"]').last().click(wait);
  await page.getByTestId('slip-title').waitFor(wait);
}

const receipt = (page: Page) => page.getByTestId('virtual-printer-line').allTextContents();
const toastSeen = (page: Page, text: string) =>
  until(async () => (await page.getByTestId('toast').allTextContents()).includes(text), `toast "${text}"`);

function row(left: string, right: string, width: number): string {
  return left + ' '.repeat(width - left.length) + ' ' + ' '.repeat(width - right.length) + right + ' ';
}

test('choose the virtual printer, test print, and print a slip from the preview', async () => {
  const page = await openApp(browser());
  await signIn(page, await newAccount());
  await openSlipPreview(page);
  const title = await page.getByTestId('slip-title').textContent();
  const date = await page.getByTestId('slip-date').textContent();
  assert.ok(title && date);
  assert.equal(await page.getByTestId('slip-total').textContent(), '100');

  // No printer connected yet: Print leads to the slip settings.
  await page.getByTestId('slip-print').click();
  await page.getByTestId('printer-not-found').waitFor(wait);
  await pickVirtualPrinter(page);
  await toastSeen(page, 'Printer Connected');
  assert.equal(await page.getByTestId('printer-name-value').textContent(), 'virtual printer');
  assert.equal(await page.getByTestId('print-size-value').textContent(), '40');

  await page.getByTestId('test-printer').click();
  await until(async () => (await receipt(page)).length === 1, 'test print');
  assert.deepEqual(await receipt(page), ['   123            123456789  0938   ']);

  // Back on the preview, Print now prints the slip: 18 characters a side on 40 mm paper.
  await page.getByTestId('virtual-printer-close').click();
  await page.getByLabel('Back').last().click();
  await page.getByTestId('slip-print').click(wait);
  await until(async () => (await receipt(page)).includes(title), 'printed slip');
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
  const page = await openApp(browser());
  await signIn(page, await newAccount());
  await openSlipPreview(page);
  const title = (await page.getByTestId('slip-title').textContent()) ?? '';

  await page.getByTestId('slip-print').click();
  await page.getByTestId('print-size').click(wait);
  await page.getByTestId('print-size-option-80').click();
  await pickVirtualPrinter(page);
  await toastSeen(page, 'Printer Connected');
  assert.equal(await page.getByTestId('print-size-value').textContent(), '80');

  await page.getByLabel('Back').last().click();
  await page.getByTestId('slip-print').click(wait);
  await until(async () => (await receipt(page)).includes(row('Total - ', '100', 25)), 'printed slip');
  const lines = await receipt(page);
  assert.equal(lines[0], title);
  assert.equal(lines[3], row('12', '100', 25));
});

test('a slip saved with Print ticked and no printer prints once the printer connects, and again after a reload', async () => {
  const page = await openApp(browser());
  const account = await newAccount();
  await signIn(page, account);
  await placeTwoDBet(page);
  const sell = page.getByTestId('twod-sell');
  const voucher = await sell.getByTestId('voucher-name').innerText();
  await sell.getByTestId('print-box').click();
  await sell.getByTestId('save-voucher').click();
  await page.getByTestId('held-slip-notice').waitFor(wait);
  await pickVirtualPrinter(page);
  await until(async () => (await receipt(page)).includes(voucher), 'the kept slip printed');
  await until(async () => !(await page.getByTestId('held-slip-notice').isVisible()), 'the notice gone');

  // The printer chosen before connects again when the app starts, before anyone signs in: its short
  // toast is looked for from the start, not after a sign-in that may outlast it.
  await page.reload();
  await toastSeen(page, 'Printer Connected');
  await signIn(page, account);
});
