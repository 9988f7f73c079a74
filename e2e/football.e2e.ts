import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { footballTexts } from '../src/football/texts';
import { baseUrl, browserPerFile, eventually, newAccount, openApp, signIn, until, wait } from './harness';

// Football betting on the web build against the stand-in's live feed: a body bet from a card, a
// maung bet typed as short codes, a price that moves before the bet, and a feed that drops.
// Codes run from 11, four per match: the first match has 11-14, the second 15-18, the third 19-22.

const browser = browserPerFile();

async function openBetScreen(page: Page, which: 'body' | 'maung'): Promise<Locator> {
  await page.getByTestId(`football-menu-${which}`).click(wait);
  const screen = page.getByTestId(`football-${which}`);
  await screen.getByTestId('side-12').waitFor(wait);
  // The name reads "-" until a voucher is open, so the screen is handed back only once there is
  // one to bet on.
  await eventually(
    () => screen.getByTestId('voucher-name').innerText(),
    (t) => t.trim() !== '-',
  );
  return screen;
}

/**
 * Relies on the balance being drawn as plain digits: a text such as "99,000" would give NaN, which
 * equals nothing, and the polling would run out of time.
 */
const balance = async (screen: Locator) => Number(await screen.getByTestId('balance').innerText());

async function signedIn(amount = 100_000): Promise<Page> {
  const page = await openApp(browser());
  await signIn(page, await newAccount(amount));
  return page;
}

const setPrice = (eventId: string, handicap: string) =>
  fetch(`${baseUrl}/__test/football/price?event_id=${eventId}&handicap=${encodeURIComponent(handicap)}`, {
    method: 'POST',
  });

test('a body bet from a tap on a card, through the confirm page, with the balance from the reply', async () => {
  const page = await signedIn();
  const body = await openBetScreen(page, 'body');
  await body.getByTestId('side-12').click();
  assert.equal(await body.getByTestId('side-12').getAttribute('aria-selected'), 'true');
  await body.getByTestId('stake-field').fill('1000');
  await body.getByTestId('bet-button').click();

  const confirm = page.getByTestId('football-confirm');
  await confirm.waitFor(wait);
  assert.equal(await confirm.getByTestId('confirm-stake').innerText(), '1000');
  assert.equal(await confirm.getByTestId('confirm-win').innerText(), '1950');
  await confirm.getByTestId('confirm-bet').click();

  // The stake alone is taken: 100,000 - 1000 = 99,000. The field and the count below are read
  // once, so they must be cleared by the time the new balance shows.
  await eventually(
    () => balance(body),
    (b) => b === 99_000,
  );
  assert.equal(await body.getByTestId('stake-field').inputValue(), '');
  assert.equal(await body.getByTestId('pick-count').innerText(), `${footballTexts.bodyCount}0`);
});

test('a two-match maung bet typed as short codes', async () => {
  const page = await signedIn();
  const maung = await openBetScreen(page, 'maung');
  await maung.getByTestId('editor-toggle').click();
  // Typed key by key, so the field also passes through unfinished input such as "12,1". Code 12
  // lies in 11-14 and 17 in 15-18, which makes two different matches.
  await maung.getByTestId('short-code-field').pressSequentially('12,17');
  await eventually(
    () => maung.getByTestId('pick-count').innerText(),
    (t) => t === `${footballTexts.maungCount}2`,
  );
  assert.equal(await maung.getByTestId('side-17').getAttribute('aria-selected'), 'true');
  await maung.getByTestId('stake-field').fill('500');
  await maung.getByTestId('bet-button').click();

  const confirm = page.getByTestId('football-confirm');
  await confirm.waitFor(wait);
  assert.equal(await confirm.getByTestId('confirm-row').count(), 2);
  assert.equal(await confirm.getByTestId('confirm-win').innerText(), '1700');
  await confirm.getByTestId('confirm-bet').click();
  await eventually(
    () => balance(maung),
    (b) => b === 99_500,
  );
  assert.equal(await maung.getByTestId('short-code-field').inputValue(), '');
});

test('a price that moves between pick and confirm shows the warning, and betting anyway sends the new price', async () => {
  const page = await signedIn();
  const maung = await openBetScreen(page, 'maung');
  await maung.getByTestId('side-16').click();
  await maung.getByTestId('side-19').click();
  // Read before the price moves, as it serves twice: as the old side of the expected warning and
  // as the value to restore. It must differ from "3-30 H", or there would be no change to warn
  // about.
  const before = await maung.getByTestId('match-9100003').getByTestId('handicap').innerText();
  await maung.getByTestId('stake-field').fill('1000');
  await maung.getByTestId('bet-button').click();
  const confirm = page.getByTestId('football-confirm');
  await confirm.waitFor(wait);

  // The price moves while the confirm page is already open, so the picks on it still carry the old
  // one. The finally block restores it even when a check fails, or later tests would meet the
  // moved price.
  try {
    assert.equal((await setPrice('9100003', '3-30 H')).status, 200);
    await confirm.getByTestId('confirm-bet').click();
    const changes = page.getByTestId('price-changes');
    await changes.waitFor(wait);
    assert.equal((await changes.innerText()).trim(), `${before}${footballTexts.priceArrow}3-30 H`);
    // The stand-in refuses a maung bet whose prices are not the current ones.
    await page.getByTestId('bet-anyway').click();
    // A balance of 99,000 shows that one stake was taken over the two presses; two stakes would
    // leave 98,000.
    await eventually(
      () => balance(maung),
      (b) => b === 99_000,
    );
  } finally {
    await setPrice('9100003', before);
  }
});

test('a dropped feed shows offline, then the list comes back by itself', async () => {
  const page = await signedIn();
  const body = await openBetScreen(page, 'body');
  const res = await fetch(`${baseUrl}/__test/football/drop?outageMs=2500`, { method: 'POST' });
  // At least one, not exactly one: pages of earlier tests stay open until the browser closes and
  // may hold feeds of their own.
  assert.ok(((await res.json()) as { dropped: number }).dropped >= 1);
  await body.getByTestId('feed-offline').waitFor(wait);

  // The forced click skips Playwright's wait for the side to be ready to press, so the tap is
  // really tried while offline. The count must stay at 0.
  await body.getByTestId('side-12').click({ force: true });
  assert.equal(await body.getByTestId('pick-count').innerText(), `${footballTexts.bodyCount}0`);

  // Allows 20 s instead of the usual 10, as the 2.5 s outage is followed by the page's own
  // reconnecting.
  await until(async () => !(await body.getByTestId('feed-offline').isVisible()), 'the feed back', 20_000);
  await body.getByTestId('side-12').click();
  assert.equal(await body.getByTestId('pick-count').innerText(), `${footballTexts.bodyCount}1`);
});

test('a side is chosen from the keyboard too: Enter and Space each press it once', async () => {
  const page = await signedIn();
  const maung = await openBetScreen(page, 'maung');
  const side = maung.getByTestId('side-12');
  await side.focus();
  // Each press flips the choice, so a key handled twice would flip it back and the first Enter
  // would read "false". Chosen, dropped and chosen again leaves a count of 1.
  for (const [key, chosen] of [
    ['Enter', 'true'],
    ['Enter', 'false'],
    ['Space', 'true'],
  ] as const) {
    await page.keyboard.press(key);
    assert.equal(await side.getAttribute('aria-selected'), chosen, `after ${key}`);
  }
  assert.equal(await maung.getByTestId('pick-count').innerText(), `${footballTexts.maungCount}1`);
});
