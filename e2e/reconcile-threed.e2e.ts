import { test } from 'node:test';

import { browserPerFile, keys, openThreeDSell } from './harness';
import {
  armFault,
  printedSlip,
  sameLines,
  showsServer,
  signedInWithPrinter,
  tickPrint,
  type FaultQuery,
} from './operator';

// The operator books a 3D bet or delete of each kind and then answers it badly: the sell screen
// takes the voucher and the balance from the server, and the printed slip is the server's voucher.

const browser = browserPerFile();

const entries = {
  plain: { suffix: '/3D', keyed: ['1', '2', '3', 'ENTER', '1', '0', '0', 'ENTER'] },
  split: { suffix: '/3D/specialR', keyed: ['4', '5', '6', 'ENTER', '2', '0', '/', '3', '0', 'ENTER'] },
  r: { suffix: '/3D/3d_r', keyed: ['7', '8', '9', 'R', '1', '0', 'ENTER'] },
  tri: { suffix: '/3D/3d_apu', keyed: ['TRI', '5', 'ENTER'] },
} as const;

/** What the voucher holds after each entry: R and TRI are booked as the numbers they stand for. */
const heldAfter = [1, 7, 13, 23];

const faults: FaultQuery[] = [
  'mode=status&status=500',
  'mode=noContentType',
  'mode=garble&field=user_point',
  'mode=drop',
];

for (const [k, kind] of ['normal', 'limited_za', 'break_amount'].entries()) {
  test(`every 3D bet endpoint of ${kind} booked and then answered badly: screen, balance and slip follow the server`, async () => {
    const { page, account, token } = await signedInWithPrinter(browser());
    const sell = await openThreeDSell(page, kind);
    await tickPrint(sell);
    const of = { betType: kind };
    for (const [i, entry] of Object.values(entries).entries()) {
      await armFault(account, `/bet/${kind}${entry.suffix}`, faults[(i + k) % faults.length]);
      await keys(sell, ...entry.keyed);
      await showsServer(sell, token, of, heldAfter[i]);
    }
    if (kind === 'limited_za') {
      await armFault(account, '/bet/3D/delete', 'mode=status&status=503');
      await sell.getByTestId('sell-line-delete').first().click();
      await page.getByTestId('delete-confirm').click();
      await showsServer(sell, token, of, 22);
    }
    const held = await showsServer(sell, token, of);
    const voucher = await sell.getByTestId('voucher-name').innerText();
    await sell.getByTestId('keypad-save').click();
    sameLines(await printedSlip(page, voucher), held);
  });
}
