import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  baseUrl,
  browserPerFile,
  newAccount,
  openApp,
  openTwoDSell,
  signIn,
  topReachableTestId,
  wait,
} from './harness';
import { openRoute, recordsList } from './screens';

// A page covered by another draws nothing more: each long list, with a page pushed over it, adds no
// element and changes nothing in its page, even while what it shows changes on the server; going
// back shows it again with the newest state.

const browser = browserPerFile();

interface LongList {
  name: string;
  /** Opens the list from the signed-in home, with its items drawn. */
  open(page: Page): Promise<void>;
  /** One of its items. */
  item: string;
  /** Pushes a page over it; resolves once that page shows. */
  cover?(page: Page): Promise<void>;
  /** Changes what the list shows while it is covered; the check that the page shows it after. */
  change?(page: Page): Promise<(page: Page) => Promise<void>>;
}

const tap = (page: Page, testID: string) => page.getByTestId(testID).first().click(wait);

/** The missing-route page: the smallest page there is to push. */
async function missingRoute(page: Page): Promise<void> {
  await openRoute(page, 'no-such-page');
  await page.getByTestId('undefined-screen').last().waitFor(wait);
}

/** The slip preview of the topmost voucher card that a finger reaches. */
async function slipPreview(page: Page): Promise<void> {
  const id = await topReachableTestId(page, 'voucher-print-');
  assert.ok(id, 'a print button on screen');
  await tap(page, id);
  await page.getByTestId('slip-title').waitFor(wait);
}

/** Moves the goal line of a match drawn on the bet screen (one the other tests leave alone). */
async function moveGoalLine(page: Page): Promise<(page: Page) => Promise<void>> {
  const ids = await page
    .locator('[data-testid^="match-"]')
    .evaluateAll((all) => all.map((e) => e.getAttribute('data-testid')?.slice('match-'.length) ?? ''));
  const id = ids.filter((i) => Number(i) >= 9_100_006).sort()[0];
  assert.ok(id, 'a sixth match on screen');
  const shown = () => page.getByTestId(`match-${id}`).last().getByTestId('goal-line').innerText();
  const before = await shown();
  const moved = before.startsWith('4') ? '3 Goals' : '4 Goals';
  const set = (goallines: string) =>
    fetch(`${baseUrl}/__test/football/price?event_id=${id}&goallines=${encodeURIComponent(goallines)}`, {
      method: 'POST',
    });
  assert.ok((await set(moved)).ok);
  return async () => {
    try {
      const end = Date.now() + 10_000;
      while (!(await shown()).startsWith(moved[0])) {
        assert.ok(Date.now() < end, `the moved goal line ${moved} is shown after going back`);
        await page.waitForTimeout(100);
      }
    } finally {
      await set(before.replace(/\s*Goals$/, ' Goals'));
    }
  };
}

/** The 2D sell screen with its keypad closed, so that the controls under it are free. */
async function twoDSell(page: Page): Promise<void> {
  const sell = await openTwoDSell(page);
  if (await sell.getByTestId('keypad').isVisible()) await sell.getByTestId('keypad-toggle').click();
}

async function footballBetScreen(page: Page, which: 'body' | 'maung'): Promise<void> {
  await tap(page, 'tab-football');
  await tap(page, `football-menu-${which}`);
  await page.getByTestId('side-12').first().waitFor(wait);
}

const lists: readonly LongList[] = [
  {
    name: '2D ledger',
    async open(page) {
      await twoDSell(page);
      await tap(page, 'open-ledger');
    },
    item: '[data-testid^="voucher-card-"]',
    cover: slipPreview,
  },
  {
    name: '2D sales list',
    open: (page) => tap(page, 'tab-2d').then(() => tap(page, 'twod-sales')),
    item: '[data-testid^="voucher-card-"]',
    cover: slipPreview,
  },
  {
    name: '2D all numbers',
    async open(page) {
      await twoDSell(page);
      await tap(page, 'badge-Hundred');
    },
    item: '[data-testid^="number-row-"]',
  },
  { name: '3D all numbers', open: (page) => openRoute(page, '/threeDHundred'), item: '[data-testid^="number-row-"]' },
  {
    name: 'football body',
    open: (page) => footballBetScreen(page, 'body'),
    item: '[data-testid^="match-"]',
    change: moveGoalLine,
  },
  { name: 'football maung', open: (page) => footballBetScreen(page, 'maung'), item: '[data-testid^="match-"]' },
  {
    name: 'football history',
    open: (page) => recordsList(page, '/history/event', '[data-testid^="history-card-"]'),
    item: '[data-testid^="history-card-"]',
  },
  {
    name: 'football win/lose',
    open: (page) => recordsList(page, 'footballWinLose', '[data-testid^="winlose-card-"]'),
    item: '[data-testid^="winlose-card-"]',
  },
];

/**
 * Keeps the item's ancestors with their element counts; once a page is pushed, the covered page is
 * the topmost of them that does not hold the pushed page's `shown` element.
 */
const keepAncestors = (page: Page, item: string) =>
  page.evaluate((selector) => {
    const chain: [Element, number][] = [];
    for (let e = document.querySelector(selector); e; e = e.parentElement)
      chain.push([e, e.getElementsByTagName('*').length]);
    (globalThis as { coveredChain?: typeof chain }).coveredChain = chain;
  }, item);

/** Starts counting the changes in the covered page; returns its element count before and now. */
const watchCovered = (page: Page, shown: string) =>
  page.evaluate((testID) => {
    const g = globalThis as { coveredChain?: [Element, number][]; coveredChanges?: number };
    const chain = g.coveredChain ?? [];
    const over = [...document.querySelectorAll(`[data-testid="${testID}"]`)].pop();
    const at = chain.findIndex(
      ([e], i) => !e.contains(over ?? null) && (chain[i + 1]?.[0].contains(over ?? null) ?? false),
    );
    if (at < 0) return null;
    const [root, before] = chain[at];
    g.coveredChanges = 0;
    new MutationObserver((records) => (g.coveredChanges = (g.coveredChanges ?? 0) + records.length)).observe(root, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    return { before, covered: root.getElementsByTagName('*').length };
  }, shown);

const changesSince = (page: Page) => page.evaluate(() => (globalThis as { coveredChanges?: number }).coveredChanges);

test('a long list covered by a pushed page adds no element and changes nothing until it shows again', async () => {
  const account = await newAccount();
  const seeded = await fetch(`${baseUrl}/__test/twod/vouchers?user=${account.userId}&count=200&lines=3`, {
    method: 'POST',
  });
  assert.ok(seeded.ok, 'vouchers seeded');
  const page = await openApp(browser());
  await signIn(page, account);
  for (const list of lists) {
    await list.open(page);
    await page.locator(list.item).first().waitFor(wait);
    await keepAncestors(page, list.item);
    await (list.cover ?? missingRoute)(page);
    const shown = list.cover === slipPreview ? 'slip-title' : 'undefined-screen';
    // The page is held in the update right after the push; what follows must change nothing in it.
    await page.waitForTimeout(300);
    const counts = await watchCovered(page, shown);
    assert.ok(counts, `${list.name}: the covered page is found`);
    assert.ok(
      counts.covered <= counts.before,
      `${list.name}: ${counts.before} elements shown, ${counts.covered} covered`,
    );
    const check = await list.change?.(page);
    await page.waitForTimeout(1500);
    assert.equal(await changesSince(page), 0, `${list.name}: changes in the covered page`);

    await page.getByLabel('Back', { exact: true }).last().click();
    await page
      .locator(list.item)
      .first()
      .waitFor({ state: 'visible', ...wait });
    await check?.(page);
    await page.reload();
    await signIn(page, account);
  }
});
