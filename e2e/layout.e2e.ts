import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { baseUrl, browserPerFile, newAccount, placeTwoDBet, signIn, wait, type TestAccount } from './harness';
import { checkLayout, type LayoutProblem } from './layoutCheck';
import { builtScreens, type ScreenVisit } from './screens';

// Every built screen at the two phone sizes: no text cut by its box or the screen's edge, no
// controls on top of each other, no control under 44 px a side, and a way back from every pushed
// page. With E2E_SHOTS set to a folder, a screenshot of each screen is kept there.

const browser = browserPerFile();
const sizes = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
] as const;
const shots = process.env.E2E_SHOTS;

async function settle(page: Page): Promise<void> {
  await page
    .getByTestId('state-loading')
    .first()
    .waitFor({ state: 'detached', timeout: 10_000 })
    .catch(() => undefined);
  await page.waitForTimeout(500);
}

/** Leaves a pushed screen by its own back controls until the home shell shows. */
async function backHome(page: Page, screen: string): Promise<void> {
  for (let i = 0; i < 5; i++) {
    if (await page.getByTestId('home').isVisible()) return;
    const back = page.getByLabel('Back', { exact: true });
    const visible = await back.evaluateAll((els) =>
      els.findIndex((e) => {
        const r = e.getBoundingClientRect();
        return r.width > 0 && r.height > 0 && document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2) !== null;
      }),
    );
    assert.ok(visible >= 0, `${screen}: no way back on the web`);
    await back.nth(visible).click();
    await page.waitForTimeout(300);
    // A sell screen with booked lines asks before it is left.
    const leave = page.getByTestId('leave-confirm');
    if (await leave.isVisible()) await leave.click();
  }
  assert.fail(`${screen}: back did not lead home`);
}

async function visit(page: Page, account: TestAccount, screen: ScreenVisit, size: string, found: string[]) {
  await screen.open(page, account);
  await settle(page);
  if (shots) {
    mkdirSync(shots, { recursive: true });
    await page.screenshot({ path: join(shots, `${size}-${screen.name.replace(/[^\w]+/g, '-')}.png`) });
  }
  const problems: LayoutProblem[] = await checkLayout(page);
  for (const p of problems) found.push(`${p.kind} — ${size} ${screen.name}: ${p.what}`);
}

for (const { width, height } of sizes) {
  const size = `${width}x${height}`;
  test(`every built screen fits ${size}`, async () => {
    const context = await browser().newContext({ viewport: { width, height }, locale: 'en-US' });
    const page = await context.newPage();
    const found: string[] = [];
    const account: TestAccount = await newAccount();

    for (const screen of builtScreens.filter((s) => s.signedOut)) {
      await page.goto(baseUrl);
      await page.getByTestId('login-screen').waitFor(wait);
      await visit(page, account, screen, size, found);
    }

    await page.goto(baseUrl);
    await signIn(page, account);
    // A voucher in the lists, so that ledgers, sales lists and the slip preview have a card.
    await placeTwoDBet(page);
    await backHome(page, 'setup');
    for (const screen of builtScreens.filter((s) => !s.signedOut)) {
      await visit(page, account, screen, size, found);
      if (screen.close) await screen.close(page);
      if (!screen.tab) await backHome(page, screen.name);
    }
    await context.close();

    assert.deepEqual(found, [], found.join('\n'));
  });
}
