import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { browserPerFile, newAccount, openApp, signIn, type TestAccount } from './harness';

// The start card as an impatient player meets it: the tap comes at once after the Game tab opens,
// also while the tab's game home is being replaced by the game's own page. Every tap that reaches a
// start card ends in the game or in a message saying why not.

const browser = browserPerFile();

/** Opens the Game tab, taps the start card after `delay` ms and tells what came of it. */
async function tapStartAfter(page: Page, account: TestAccount, delay: number): Promise<string> {
  await signIn(page, account);
  await page.getByTestId('tab-game').click();
  await page.waitForTimeout(delay);
  await page.getByTestId('game-start').filter({ visible: true }).first().click({ timeout: 15_000 });
  const shown = (id: string, outcome: string) =>
    page
      .getByTestId(id)
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 30_000 })
      .then(() => outcome);
  return Promise.race([
    shown('game-splash', 'game'),
    shown('game-server-failed', 'server failed'),
    shown('game-error', 'failed'),
  ]).catch(() => 'nothing');
}

test('a tap on the start card at once after opening the Game tab opens the game, ten fresh apps in a row', async () => {
  const outcomes: string[] = [];
  for (let run = 0; run < 10; run++) {
    const page = await openApp(browser());
    const account = await newAccount(50_000);
    // From the first frame of the tab's home to after the game's own page took its place.
    const delay = run * 50;
    outcomes.push(`fresh ${delay}: ${await tapStartAfter(page, account, delay)}`);
    // Started again, the app finds the pictures in place: the game opens before the tab's home is replaced.
    if (delay < 150) {
      await page.reload();
      outcomes.push(`ready ${delay}: ${await tapStartAfter(page, account, delay)}`);
    }
    await page.context().close();
  }
  assert.deepEqual(
    outcomes,
    Array.from({ length: 10 }, (_, run) => [
      `fresh ${run * 50}: game`,
      ...(run < 3 ? [`ready ${run * 50}: game`] : []),
    ]).flat(),
  );
});
