import { test } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { browserPerFile, newAccount, openApp, placeTwoDBet, signIn, until, wait } from './harness';

// A bet placed on the 2D sell screen shows up in that draw's ledger and in the sales list, and
// each reprints it through the slip preview.

const browser = browserPerFile();

/** Reprints the only card of the list on show and reads the slip preview's lines. */
async function reprint(page: Page): Promise<string[]> {
  await page.locator('[data-testid^="voucher-print-"]').last().click();
  await page.getByTestId('slip-title').waitFor(wait);
  return page.getByTestId('slip-line').allInnerTexts();
}

test('a bet placed on the sell screen appears in the ledger and the sales list, and reprints', async () => {
  const account = await newAccount();
  const page = await openApp(browser());
  await signIn(page, account);
  await placeTwoDBet(page);

  await page.getByTestId('open-ledger').click(wait);
  const ledgerTotal = page.getByTestId('list-total').last();
  await until(async () => (await ledgerTotal.innerText()) === 'Total : 100');
  const card = page.locator('[data-testid^="voucher-card-"]').last();
  assert.match(await card.innerText(), /12[\s\S]*100/);
  const ledgerSlip = await reprint(page);
  assert.equal(ledgerSlip.length, 1);
  assert.match(ledgerSlip[0], /12[\s\S]*100/);

  // A fresh start of the app: the bets live on the server, not in the page.
  await page.reload();
  await signIn(page, account);
  await page.getByTestId('tab-2d').click();
  await page.getByTestId('twod-sales').click(wait);
  const salesCard = page.locator('[data-testid^="voucher-card-"]').last();
  await salesCard.waitFor(wait);
  assert.match(await salesCard.innerText(), /12[\s\S]*100/);

  await page.getByTestId('sales-code').fill('99');
  await until(async () => (await page.locator('[data-testid^="voucher-card-"]').count()) === 0);
  await page.getByTestId('sales-code').fill('');
  const salesSlip = await reprint(page);
  assert.deepEqual(salesSlip, ledgerSlip);
});
