/*
 * Follows a single bet of 100 on number 12 through the app. signIn and placeBet bring a new
 * account to a booked bet, and reprint then reads the slip from whichever list is open. The
 * ledger's slip is kept and compared with the one from the sales list after a reload, so both
 * lists have to print the same lines. assertEventually covers the conditions that a plain wait for
 * an element cannot express.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';

import type { Browser, Page } from 'playwright-core';

import { launch, newAccount, openApp, type TestAccount } from './harness';

// A bet placed on the 2D sell screen shows up in that draw's ledger and in the sales list, and
// each reprints it through the slip preview.

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});

const wait = { timeout: 15_000 };

async function signIn(page: Page, account: TestAccount): Promise<void> {
  // The first field gets the longer limit because the form may still be loading, both at the start
  // and after the reload.
  await page.getByTestId('login-user-id').fill(account.userId, wait);
  await page.getByTestId('login-password').fill(account.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('rules-agree').click(wait);
  await page.getByTestId('home').waitFor(wait);
}

async function placeBet(page: Page): Promise<void> {
  await page.getByTestId('tab-2d').click();
  await page.getByTestId('twod-draw-0').click(wait);
  const sell = page.getByTestId('twod-sell');
  await sell.waitFor(wait);
  // The voucher name reads "-" until there is a voucher to book on, so no key is pressed before
  // that.
  await assertEventually(async () => (await sell.getByTestId('voucher-name').innerText()) !== '-');
  const name = sell.getByTestId('name-field');
  if ((await name.inputValue()) === '') await name.fill('Ko E2E');
  if (!(await sell.getByTestId('keypad').isVisible())) await sell.getByTestId('panel-toggle').click();
  // The first ENTER closes the number, 12, and the second closes the amount, 100, and places the
  // bet.
  for (const key of ['1', '2', 'ENTER', '1', '0', '0', 'ENTER']) await sell.getByTestId(`key-${key}`).click();
  await assertEventually(async () => (await sell.getByTestId('voucher-total').innerText()).includes('100'));
  await sell.getByTestId('keypad-toggle').click();
}

async function assertEventually(check: () => Promise<boolean>, ms = 10_000): Promise<void> {
  const end = Date.now() + ms;
  // The check runs before the clock is looked at, so it gets at least one try, and the time can
  // run over by as long as a check takes. A check that throws ends the wait at once; only false is
  // tried again.
  while (!(await check())) {
    if (Date.now() > end) assert.fail('condition not met in time');
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Reprints the only card of the list on show and reads the slip preview's lines. */
async function reprint(page: Page): Promise<string[]> {
  await page.locator('[data-testid^="voucher-print-"]').last().click();
  await page.getByTestId('slip-title').waitFor(wait);
  return page.getByTestId('slip-line').allInnerTexts();
}

test('a bet placed on the sell screen appears in the ledger and the sales list, and reprints', async () => {
  const account = await newAccount();
  const page = await openApp(browser);
  await signIn(page, account);
  await placeBet(page);

  await page.getByTestId('open-ledger').click(wait);
  const ledgerTotal = page.getByTestId('list-total').last();
  await assertEventually(async () => (await ledgerTotal.innerText()) === 'Total : 100');
  const card = page.locator('[data-testid^="voucher-card-"]').last();
  assert.match(await card.innerText(), /12[\s\S]*100/);
  const ledgerSlip = await reprint(page);
  assert.equal(ledgerSlip.length, 1);
  assert.match(ledgerSlip[0], /12[\s\S]*100/);

  // A fresh start of the app: the bets live on the server, not in the page.
  await page.reload();
  // The reload leads back to the sign-in form, so the same account goes through it and the rules
  // again.
  await signIn(page, account);
  await page.getByTestId('tab-2d').click();
  await page.getByTestId('twod-sales').click(wait);
  const salesCard = page.locator('[data-testid^="voucher-card-"]').last();
  await salesCard.waitFor(wait);
  assert.match(await salesCard.innerText(), /12[\s\S]*100/);

  // 99 does not match the bet on 12, so the list has to become empty. Clearing the field brings
  // the card back, which the reprint below needs.
  await page.getByTestId('sales-code').fill('99');
  await assertEventually(async () => (await page.locator('[data-testid^="voucher-card-"]').count()) === 0);
  await page.getByTestId('sales-code').fill('');
  const salesSlip = await reprint(page);
  assert.deepEqual(salesSlip, ledgerSlip);
});
