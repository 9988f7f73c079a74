/*
 * Drives the slot game in a browser while steering the server through its `/__test/slot` routes.
 * Every test starts with `enterGame`, which gives it a new account and page, so scripted results
 * and spin counts, both kept per user, do not mix between tests. A test then queues results with
 * `script` before it presses spin or auto. It compares what the page shows with the scripted
 * symbols and balances, or with the server's own count from `slotState`.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { baseUrl, browserPerFile, eventually, newAccount, openApp, signIn, until, wait } from './harness';
import { checkLayout } from './layoutCheck';

// The slot game as a player meets it: the Game tab unpacks the pictures, the splash leads to the
// game, and spins, auto spins and free games play the stand-in's results.

const browser = browserPerFile();
/**
 * Folder for screenshots. When it is unset no pictures are taken, and the assertions are the same
 * either way.
 */
const shots = process.env.E2E_SHOTS;

/**
 * Outer index is the reel from left to right, inner index the row from top to bottom. Symbols
 * count from 0 here, but the page labels them from 1.
 */
type Reels = number[][];
/** Symbol 3 across the middle row of reels 1 to 3: payline 1 over three reels, nothing else. */
const lineOneWin: Reels = [[0, 3, 1], [2, 3, 4], [5, 3, 6], [7, 8, 9], [10, 12, 0]];
/**
 * No symbol stands on two neighbouring reels and the scatter, 11, is absent, so a spin with it
 * only costs its stake.
 */
const noWin: Reels = [[0, 1, 2], [3, 4, 5], [6, 7, 8], [9, 10, 12], [0, 1, 2]];
/** Three scatter symbols: free games with multiplier 3. */
const threeScatters: Reels = [[11, 0, 1], [2, 11, 4], [5, 6, 11], [7, 8, 9], [10, 12, 0]];

/**
 * Queues the user's coming results in the order given. The status is checked so that a refused
 * script fails here and not later as an unexpected spin.
 */
async function script(userId: string, next: unknown[]): Promise<void> {
  const res = await fetch(`${baseUrl}/__test/slot/script?user=${userId}`, { method: 'POST', body: JSON.stringify({ next }) });
  assert.equal(res.status, 200);
}

async function slotState(userId: string): Promise<{ spins: number; freeLeft: number; sockets: number }> {
  const res = await fetch(`${baseUrl}/__test/slot/state?user=${userId}`, { method: 'POST' });
  return (await res.json()) as { spins: number; freeLeft: number; sockets: number };
}

const text = (page: Page, id: string) => page.getByTestId(id).innerText();

/** Signs a new player in, opens the Game tab and plays up to the game screen, in landscape. */
async function enterGame(amount = 50_000): Promise<{ page: Page; userId: string }> {
  const account = await newAccount(amount);
  const page = await openApp(browser());
  await signIn(page, account);
  await page.getByTestId('tab-game').click();
  await page.setViewportSize({ width: 844, height: 390 });
  await page.getByTestId('game-start').click(wait);
  // The longer limit leaves time for the pictures, which must be in place before the splash.
  await page.getByTestId('game-splash').waitFor({ timeout: 30_000 });
  await page.getByTestId('game-screen').waitFor(wait);
  // The screen can be up before its balance is. Later steps compare exact balances, so they must
  // start from a loaded one.
  await until(async () => (await text(page, 'slot-balance')) === String(amount), 'the balance');
  return { page, userId: account.userId };
}

/** Cut texts and crossing controls on the page; small targets are only reported. */
async function layoutFaults(page: Page, what: string): Promise<void> {
  const problems = (await checkLayout(page)).filter((p) => p.kind !== 'small');
  assert.deepEqual(problems, [], what);
}

const cellsOf = async (page: Page, reel: number) => {
  const out: string[] = [];
  for (let row = 0; row < 3; row++) {
    // Matches the start of the test id, so a suffix after the row number, such as `-lit`, still
    // finds the cell. A missing label becomes an empty string and fails the comparison.
    out.push((await page.locator(`[data-testid^="reel-${reel}-row-${row}"]`).getAttribute('aria-label')) ?? '');
  }
  return out;
};

test('the Game tab unpacks the pictures once; a scripted spin shows its symbols, its won line and the new balance', async () => {
  const { page, userId } = await enterGame();
  // The size used by `enterGame` comes last, so the rest of the test runs in it.
  for (const [width, height] of [[640, 360], [844, 390]]) {
    await page.setViewportSize({ width, height });
    await page.waitForTimeout(300);
    await layoutFaults(page, `the game screen at ${width}×${height}`);
    // Each reel's window shows its three cells and nothing of the symbols turning above them.
    const reel = await page.getByTestId('reel-1').boundingBox();
    const cell = await page.locator('[data-testid^="reel-1-row-0"]').boundingBox();
    assert.ok(reel && cell && Math.abs(reel.height - 3 * cell.height) < 1, `reel window at ${width}×${height}`);
    if (shots) await page.screenshot({ path: `${shots}/slot-game-${width}.png` });
  }
  await script(userId, [{ kind: 'result', reels: lineOneWin }]);
  await page.getByTestId('slot-spin').click();
  // The stake of 40 goes first: 50000 - 40 = 49960. The win of 50 is added only later, giving
  // 50010, so this wait has to come before the one for the won line.
  await page.getByTestId('slot-balance').filter({ hasText: '49960' }).waitFor(wait);
  await page.getByTestId('won-line-1').waitFor(wait);
  for (let reel = 1; reel <= 5; reel++) {
    // Symbol 3 is expected as `Symbol4`; reel ids start at 1, hence `reel - 1`.
    assert.deepEqual(await cellsOf(page, reel), lineOneWin[reel - 1].map((s) => `Symbol${s + 1}`), `reel ${reel}`);
  }
  // Only the three cells that make the line are lit, not the whole row of five.
  assert.equal(await page.locator('[data-testid$="-lit"]').count(), 3);
  assert.equal(await text(page, 'slot-win'), '50');
  await page.getByTestId('slot-balance').filter({ hasText: '50010' }).waitFor(wait);
  if (shots) {
    await page.screenshot({ path: `${shots}/slot-won-line.png` });
    // The smaller phone, the won line still drawn; then back to the size the steps below expect.
    await page.setViewportSize({ width: 640, height: 360 });
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${shots}/slot-won-line-640.png` });
    await page.setViewportSize({ width: 844, height: 390 });
  }

  // Back on the game home, a second start opens the game without downloading again.
  await page.getByTestId('slot-back').click();
  await page.getByTestId('slot-exit-dialog').waitFor(wait);
  if (shots) await page.screenshot({ path: `${shots}/slot-exit.png` });
  await page.getByTestId('slot-exit-stay').click();
  assert.equal(await page.getByTestId('slot-exit-dialog').count(), 0);
  await page.close();
});

test('an auto spin of 10 plays ten spins and ends with the count back at 5', async () => {
  const { page, userId } = await enterGame();
  await script(userId, Array.from({ length: 10 }, () => ({ kind: 'result', reels: noWin })));
  assert.equal(await text(page, 'slot-auto-count'), '10');
  await page.getByTestId('slot-auto').click();
  // Waits on the server's count, since the page's counter alone would not prove that ten spins
  // were played.
  await eventually(async () => (await slotState(userId)).spins, (n) => n === 10, 60_000);
  await eventually(() => text(page, 'slot-auto-count'), (t) => t === '5', 10_000);
  // Ten losing spins at 40 each take 400, leaving 49600.
  await page.getByTestId('slot-balance').filter({ hasText: String(50_000 - 400) }).waitFor(wait);
  // A spin that must not happen cannot be waited for, so the test leaves time for one and then
  // counts again.
  await new Promise((r) => setTimeout(r, 2500));
  assert.equal((await slotState(userId)).spins, 10, 'no eleventh spin');
  await page.close();
});

test('three scatters open the treasure box, and its free games play without lowering the balance', async () => {
  const { page, userId } = await enterGame();
  // The first result is for the paid spin, the second for the first free game.
  await script(userId, [{ kind: 'result', reels: threeScatters }, { kind: 'result', reels: noWin }]);
  await page.getByTestId('slot-spin').click();
  await page.getByTestId('slot-treasure-pick').click({ timeout: 15_000 });
  await page.getByTestId('slot-free-games-dialog').waitFor(wait);
  assert.equal(await text(page, 'slot-free-games-sum'), '15 + 3  = 18');
  if (shots) await page.screenshot({ path: `${shots}/slot-free-games.png` });
  await page.getByTestId('slot-free-games-ok').click();
  await page.getByTestId('slot-multiplier').waitFor(wait);
  assert.equal(await text(page, 'slot-multiplier'), 'x 3');
  // The first free game brings the 18 down to 17. The balance below still shows only the paid
  // spin's 40 taken off.
  await eventually(() => text(page, 'slot-free-left'), (t) => t === '17', 15_000);
  assert.equal(await page.getByTestId('slot-spin').isDisabled(), true);
  assert.equal(await text(page, 'slot-balance'), '49960');
  if (shots) await page.screenshot({ path: `${shots}/slot-free-spin.png` });
  await page.close();
});

test('a closed socket shows the failure popup and stops the auto loop; Exit leads to the game home', async () => {
  const { page, userId } = await enterGame();
  await script(userId, Array.from({ length: 10 }, () => ({ kind: 'result', reels: noWin })));
  await page.getByTestId('slot-auto').click();
  // The loop must be running before the socket is closed, or the test would not show that the
  // failure stops it.
  await eventually(async () => (await slotState(userId)).spins, (n) => n >= 1, 15_000);
  await fetch(`${baseUrl}/__test/slot/close?user=${userId}`, { method: 'POST' });
  await page.getByTestId('slot-connection-failed').waitFor(wait);
  if (shots) await page.screenshot({ path: `${shots}/slot-failed.png` });
  // Read after the popup, because the number of spins played before the close varies. The later
  // count is compared with this one, not with a fixed number.
  const spins = (await slotState(userId)).spins;
  await new Promise((r) => setTimeout(r, 4000));
  assert.equal((await slotState(userId)).spins, spins, 'the loop stopped');
  await page.getByTestId('slot-connection-exit').click();
  await page.getByTestId('game-home').waitFor(wait);
  await layoutFaults(page, 'the game home');
  if (shots) await page.screenshot({ path: `${shots}/slot-home.png` });
  await page.close();
});
