import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { browserPerFile, eventually, keys, newAccount, openApp, pickVirtualPrinter, signIn, wait } from './harness';
import { armFault, printedSlip, sameLines, showsServer, tokenOf, type FaultQuery } from './operator';

// The operator books a 3D bet or delete of each kind and then answers it badly: the sell screen
// takes the voucher and the balance from the server, and the printed slip is the server's voucher.

const browser = browserPerFile();

const lineCount = (sell: Locator) => sell.getByTestId('sell-line').count();

/** Signed in on a kind's sell screen, the virtual printer connected and Print ticked. */
async function readyToSell(kind: string) {
  const account = await newAccount(100_000);
  const page: Page = await openApp(browser());
  await signIn(page, account);
  await page.getByTestId('tab-3d').click();
  await page.getByTestId(`threed-${kind}`).click(wait);
  const sell = page.getByTestId(`threed-sell-${kind}`);
  await sell.waitFor(wait);
  await eventually(
    () => sell.getByTestId('voucher-name').innerText(),
    (t) => t !== '-',
  );
  await keys(sell, '5', '5', '5', 'ENTER', '1', '0', 'ENTER');
  await eventually(
    () => lineCount(sell),
    (n) => n === 1,
  );
  const warmUp = await sell.getByTestId('voucher-name').innerText();
  await sell.getByTestId('keypad-print').click();
  await sell.getByTestId('keypad-save').click();
  await pickVirtualPrinter(page);
  await page.getByRole('button', { name: 'Back' }).last().click();
  await eventually(
    async () => [await lineCount(sell), await sell.getByTestId('voucher-name').innerText()] as const,
    ([n, name]) => n === 0 && name !== warmUp && name !== '-',
  );
  return { page, sell, account, token: await tokenOf(account) };
}

const entries = {
  plain: { suffix: '/3D', keyed: ['1', '2', '3', 'ENTER', '1', '0', '0', 'ENTER'] },
  split: { suffix: '/3D/specialR', keyed: ['4', '5', '6', 'ENTER', '2', '0', '/', '3', '0', 'ENTER'] },
  r: { suffix: '/3D/3d_r', keyed: ['7', '8', '9', 'R', '1', '0', 'ENTER'] },
  tri: { suffix: '/3D/3d_apu', keyed: ['TRI', '5', 'ENTER'] },
} as const;

const faults: FaultQuery[] = [
  'mode=status&status=500',
  'mode=noContentType',
  'mode=garble&field=user_point',
  'mode=drop',
];

for (const [k, kind] of ['normal', 'limited_za', 'break_amount'].entries()) {
  test(`every 3D bet endpoint of ${kind} booked and then answered badly: screen, balance and slip follow the server`, async () => {
    const { page, sell, account, token } = await readyToSell(kind);
    const of = { betType: kind };
    for (const [i, entry] of Object.values(entries).entries()) {
      await armFault(account, `/bet/${kind}${entry.suffix}`, faults[(i + k) % faults.length]);
      await keys(sell, ...entry.keyed);
      await showsServer(sell, token, of);
    }
    if (kind === 'limited_za') {
      await armFault(account, '/bet/3D/delete', 'mode=status&status=503');
      const before = await lineCount(sell);
      await sell.getByTestId('sell-line-delete').first().click();
      await page.getByTestId('delete-confirm').click();
      await eventually(
        () => lineCount(sell),
        (n) => n === before - 1,
      );
    }
    const held = await showsServer(sell, token, of);
    assert.ok(held.length > 4, `lines held: ${held.length}`);
    const voucher = await sell.getByTestId('voucher-name').innerText();
    await sell.getByTestId('keypad-save').click();
    sameLines(await printedSlip(page, voucher), held);
  });
}
