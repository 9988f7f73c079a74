import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { draws } from '../dev-server/twodStore';
import { twoDLabel } from '../src/twod/sellTexts';
import { browserPerFile, keys, openTwoDSell } from './harness';
import {
  armFault,
  printedSlip,
  sameLines,
  serverVoucher,
  showsServer,
  signedInWithPrinter,
  tickPrint,
  type FaultQuery,
} from './operator';

// The operator books a 2D bet or delete and then answers it badly: the sell screen takes the
// voucher and the balance from the server, and the printed slip is the server's voucher.

const browser = browserPerFile();
const draw = { timeType: draws[0].long_name };

/** Signed in on the first draw's sell screen, the virtual printer connected and Print ticked. */
async function readyToSell() {
  const { page, account, token } = await signedInWithPrinter(browser());
  const sell = await openTwoDSell(page);
  await tickPrint(sell);
  return { page, sell, account, token };
}

async function saveAndCompare(page: Page, sell: Locator, token: string): Promise<void> {
  const held = await showsServer(sell, token, draw);
  const voucher = await sell.getByTestId('voucher-name').innerText();
  await sell.getByTestId('keypad-save').click();
  sameLines(await printedSlip(page, voucher), held);
}

test('every 2D bet endpoint booked and then answered badly: screen, balance and slip follow the server', async () => {
  const { page, sell, account, token } = await readyToSell();
  const bets: [string, FaultQuery, string[]][] = [
    ['/bet/2D', 'mode=status&status=500', ['1', '2', 'ENTER', '1', '0', '0', 'ENTER']],
    ['/bet/2D/specialR', 'mode=noContentType', ['3', '4', 'ENTER', '5', '0', '/', '2', '0', 'ENTER']],
    ['/bet/2D/specialR', 'mode=garble&field=user_point', ['5', '6', 'R', '1', '0', 'ENTER']],
    ['/bet/2D/codes', 'mode=drop', [twoDLabel.more, twoDLabel.power, '5', 'ENTER']],
  ];
  const counts = [1, 3, 5, 15];
  for (const [i, [path, fault, keyed]] of bets.entries()) {
    await armFault(account, path, fault);
    await keys(sell, ...keyed);
    await showsServer(sell, token, draw, counts[i]);
  }
  // After the check, the booked bet is done: ENTER does not send it again.
  await keys(sell, 'ENTER', 'ENTER');
  assert.equal((await showsServer(sell, token, draw)).length, 15);
  await saveAndCompare(page, sell, token);
});

test('a 2D delete carried out and then answered badly leave no ghost line on the slip', async () => {
  const { page, sell, account, token } = await readyToSell();
  await keys(sell, '1', '2', 'ENTER', '1', '0', '0', 'ENTER');
  await keys(sell, '3', '4', 'ENTER', '2', '0', '0', 'ENTER');
  await showsServer(sell, token, draw, 2);
  await armFault(account, '/bet/2D/delete', 'mode=status&status=502');
  await sell.getByTestId('sell-line-delete').first().click();
  await page.getByTestId('delete-confirm').click();
  await showsServer(sell, token, draw, 1);
  await saveAndCompare(page, sell, token);
});

test('a bet answered only after the time-out is on the screen and the slip', async () => {
  const { page, sell, account, token } = await readyToSell();
  const voucher = await sell.getByTestId('voucher-name').innerText();
  await armFault(account, '/bet/2D', 'mode=timeout&ms=35000');
  await keys(sell, '4', '5', 'ENTER', '3', '0', '0', 'ENTER');
  // Save pressed while the bet is on its way waits for its outcome.
  await sell.getByTestId('keypad-save').click();
  const printed = await printedSlip(page, voucher, 45_000);
  assert.deepEqual(printed, [['45', 300]]);
  sameLines(printed, await serverVoucher(token, voucher, draw));
});
