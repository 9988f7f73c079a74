/*
 * Turns one bet kind off for a fresh account, then checks that opening it shows a message and
 * falls back to the 3D screen.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { baseUrl, browserPerFile, newAccount, openApp, signIn, wait } from './harness';

const browser = browserPerFile();

test('a switched-off bet kind closes its page with a message', async () => {
  const account = await newAccount();
  // Set before sign-in, and by email, so accounts of other tests keep their bet kinds.
  const off = await fetch(`${baseUrl}/__test/config?email=${encodeURIComponent(account.email)}&bet_three_d=0`, {
    method: 'POST',
  });
  assert.equal(off.ok, true);
  const page = await openApp(browser());
  await signIn(page, account);
  await page.getByTestId('tab-3d').click();
  await page.getByTestId('threed-normal').click(wait);
  await page.getByTestId('toast').getByText('This kind of bet is closed for now.').waitFor(wait);
  await page.getByTestId('threed-screen').waitFor(wait);
  await page.getByTestId('gate').waitFor({ state: 'detached', ...wait });
});
