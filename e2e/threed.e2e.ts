import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import { threeDTexts } from '../src/threed/texts';
import {
  browserPerFile,
  eventually,
  keys,
  newAccount,
  openApp,
  openThreeDSell,
  pickVirtualPrinter,
  signIn,
  wait,
} from './harness';

// The road of one 3D bet on the web build: an R bet and an auto-mode run in one bet kind, the
// voucher saved and printed, and the ledger of that kind.

const browser = browserPerFile();

const lineCount = (sell: Locator) => sell.getByTestId('sell-line').count();
const lines = (sell: Locator, n: number) =>
  eventually(
    () => lineCount(sell),
    (c) => c === n,
  );

test('an R bet and an auto run in one kind, saved and printed, then that kind ledger', async () => {
  const account = await newAccount(100_000);
  const page = await openApp(browser());
  await signIn(page, account);
  const sell = await openThreeDSell(page, 'limited_za');
  await sell.getByTestId('countdown').waitFor(wait);
  assert.match(await sell.getByTestId('draw-times').innerText(), new RegExp(`\\d+${threeDTexts.timesSuffix}$`));

  // Connect the virtual printer through the settings that a save without a printer opens.
  await keys(sell, '5', '5', '5', 'ENTER', '1', '0', 'ENTER');
  await lines(sell, 1);
  await sell.getByTestId('keypad-print').click();
  await sell.getByTestId('keypad-save').click();
  await pickVirtualPrinter(page);
  await page.getByRole('button', { name: 'Back' }).last().click();
  await lines(sell, 0);

  // R on 123: the server books its six orders.
  await keys(sell, '1', '2', '3', 'R', '1', '0', '0', 'ENTER');
  await lines(sell, 6);
  assert.equal(Number(await sell.getByTestId('balance').innerText()), 100_000 - 10 - 600);

  // Auto mode: each ENTER bets the number shown and, once answered, shows the next one.
  await keys(sell, 'AUTO', '5', '0', 'ENTER');
  await lines(sell, 7);
  await eventually(
    () => sell.getByTestId('code-field').innerText(),
    (t) => t === '001',
  );
  await keys(sell, 'ENTER');
  await lines(sell, 8);
  await eventually(
    () => sell.getByTestId('code-field').innerText(),
    (t) => t === '002',
  );
  await keys(sell, 'ENTER');
  await lines(sell, 9);
  const numbers = await sell.getByTestId('sell-line-number').allInnerTexts();
  assert.deepEqual(numbers.slice(0, 3), ['002', '001', '000']);
  assert.match(await sell.getByTestId('voucher-total').innerText(), /750$/);

  const voucher = await sell.getByTestId('voucher-name').innerText();
  await sell.getByTestId('keypad-save').click();
  const expected = ['123', '321', '000', '001', '002'];
  // The slip's title holds "002" too: wait for its number lines.
  const printed = await eventually(
    () => page.getByTestId('virtual-printer-line').allInnerTexts(),
    (l) => expected.every((n) => l.some((x) => x.includes(n) && !x.includes(voucher))),
  );
  const slip = printed.join('\n');
  assert.ok(slip.includes(voucher), slip);
  for (const n of expected) assert.ok(slip.includes(n), `${n} missing on the slip:\n${slip}`);
  await lines(sell, 0);
  await page.getByTestId('virtual-printer-close').click();

  // The ledger of this kind holds both vouchers of today.
  await sell.getByTestId('keypad-toggle').click();
  await sell.getByTestId('open-ledger').click();
  const ledger = page.getByTestId('threed-ledger-limited_za');
  await ledger.waitFor(wait);
  await eventually(
    () => ledger.getByTestId('list-total').innerText(),
    (t) => t === 'Total : 760',
  );
  const card = ledger.locator(`[data-testid^="voucher-card-"]`).filter({ hasText: voucher });
  assert.match(await card.innerText(), /123[\s\S]*002/);
});

test('another kind keeps its own voucher and refuses R on a triple with a message', async () => {
  const account = await newAccount();
  const page = await openApp(browser());
  await signIn(page, account);
  const sell = await openThreeDSell(page, 'break_amount');
  await keys(sell, '7', '7', '7', 'R');
  await page.getByText(threeDTexts.notAllowed).first().waitFor(wait);
  await keys(sell, 'ENTER', '2', '0', 'ENTER');
  await lines(sell, 1);
  assert.equal(await sell.getByTestId('sell-line-number').first().innerText(), '777');
  assert.equal(Number(await sell.getByTestId('balance').innerText()), 1_000_000 - 20);
});
