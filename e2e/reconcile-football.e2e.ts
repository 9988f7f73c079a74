/*
 * Drives the football bet screen in a browser while the operator's next answer is armed to fail,
 * then compares the screen with what the operator holds. A test opens a screen on a fresh account
 * of 100,000, arms the fault, places the bet and polls until page and server agree. The Betting
 * record carries the page, the account, a separate token and the voucher id between these steps.
 * The fault has to be armed before the bet is confirmed, because it applies to the account's next
 * request to that endpoint. As accounts are not shared, several screens can run side by side
 * without taking each other's faults.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { footballTexts } from '../src/football/texts';
import { baseUrl, browserPerFile, eventually, newAccount, openApp, signIn, wait, type TestAccount } from './harness';
import { armFault, serverBalance, tokenOf, type FaultQuery } from './operator';

// The operator books a football bet and then answers it badly (an error status, or an answer past
// the app's time limit): the bet screen checks with the server, says booked or not booked, shows
// the server's balance, clears the slip only when the server holds the bet, and books nothing twice.
// Codes run from 11, four per match: the first match has 11-14, the second 15-18.
// With E2E_SHOTS set to a folder, the checking, unchecked, booked and not-booked states are kept
// there as 360×640 screenshots.

const browser = browserPerFile();
/**
 * When unset or empty, shot() returns at once and no folder is made.
 */
const shots = process.env.E2E_SHOTS;

type Kind = 'body' | 'multiple body' | 'maung';
/**
 * The endpoint on which a kind's fault is armed. It has to be the one the app posts that kind to,
 * or the bet would get a normal answer and the fault would stay armed.
 */
const pathOf: Record<Kind, string> = { body: '/bet/body', 'multiple body': '/bet/body/multiple', maung: '/bet/maung' };

/**
 * The token comes from a login apart from the app's, so the server can be asked directly whatever
 * state the page is in.
 */
interface Betting {
  page: Page;
  screen: Locator;
  account: TestAccount;
  token: string;
  voucherId: number;
}

async function openBetScreen(kind: Kind, viewport?: { width: number; height: number }): Promise<Betting> {
  const account = await newAccount(100_000);
  const page = await openApp(browser());
  if (viewport) await page.setViewportSize(viewport);
  await signIn(page, account);
  // Body and multiple body share one screen; bet() tells them apart by how the slip is filled.
  const which = kind === 'maung' ? 'maung' : 'body';
  await page.getByTestId(`football-menu-${which}`).click(wait);
  const screen = page.getByTestId(`football-${which}`);
  await screen.getByTestId('side-12').waitFor(wait);
  // The name reads "-" until the voucher is known. Going on too early would turn it into NaN
  // below, and heldBets() would ask for no real voucher.
  const name = await eventually(
    () => screen.getByTestId('voucher-name').innerText(),
    (t) => t.trim() !== '-',
  );
  // A name such as "FB-57" becomes the id 57, which the history detail request takes.
  return { page, screen, account, token: await tokenOf(account), voucherId: Number(name.trim().replace(/^FB-/, '')) };
}

/** Picks the kind's slip, types the stake and confirms. */
async function bet({ page, screen }: Betting, kind: Kind, stake = '1000'): Promise<void> {
  // The editor is toggled just when the code field is absent, because a second bet on the same
  // screen may find it already open.
  if (kind === 'multiple body' && (await screen.getByTestId('short-code-field').count()) === 0)
    await screen.getByTestId('editor-toggle').click();
  if (kind === 'multiple body') await screen.getByTestId('short-code-field').fill('17');
  else if (kind === 'body') await screen.getByTestId('side-12').click();
  else {
    // 12 belongs to the first match and 17 to the second, so the maung has two picks from
    // different matches.
    await screen.getByTestId('side-12').click();
    await screen.getByTestId('side-17').click();
  }
  await screen.getByTestId('stake-field').fill(stake);
  await screen.getByTestId('bet-button').click();
  const confirm = page.getByTestId('football-confirm');
  await confirm.waitFor(wait);
  await confirm.getByTestId('confirm-bet').click();
  // Waiting for the dialog to go lets a later count of 0 mean that no new dialog was opened.
  await confirm.waitFor({ state: 'detached', ...wait });
}

async function json(token: string, path: string, body: Record<string, unknown>): Promise<unknown> {
  const res = await fetch(`${baseUrl}/api/user${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: JSON.stringify(body),
  });
  assert.equal(res.status, 200, `${path}: ${res.status}`);
  return res.json();
}

/** How many bets the server holds in the voucher. */
async function heldBets(token: string, voucherId: number): Promise<number> {
  const detail = (await json(token, '/history/event/detail', { id: voucherId })) as {
    status: boolean;
    data?: unknown[];
  };
  // A false status or missing data counts as no bets, so a voucher without bets gives 0 instead of
  // an error.
  return detail.status ? (detail.data ?? []).length : 0;
}

const pickCount = (b: Betting) => b.screen.getByTestId('pick-count').innerText();
/**
 * The text has to be plain digits: "99,000" would give NaN, which equals nothing, and the polls
 * would run out.
 */
const shownBalance = async (b: Betting) => Number(await b.screen.getByTestId('balance').innerText());

/** Waits until the check has settled with `text`, and the screen's balance is the server's. */
async function settled(b: Betting, text: string, ms = 15_000): Promise<void> {
  // Notice and both balances are read afresh in each round and must agree in the same one. The
  // count comes first because innerText would wait for a notice that is not there yet.
  await eventually(
    async () => ({
      notice: (await b.screen.getByTestId('bet-check-settled').count())
        ? await b.screen.getByTestId('bet-check-settled').innerText()
        : '',
      shown: await shownBalance(b),
      server: await serverBalance(b.token),
    }),
    (v) => v.notice === text && v.shown === v.server,
    ms,
  );
}

async function shot(page: Page, name: string): Promise<void> {
  if (!shots) return;
  mkdirSync(shots, { recursive: true });
  await page.screenshot({ path: join(shots, `football-${name}.png`) });
}

const kinds: Kind[] = ['body', 'multiple body', 'maung'];

test("every football bet booked and then answered 500: the screen says booked, with the server's balance, and the next bet is booked once", async () => {
  for (const kind of kinds) {
    const b = await openBetScreen(kind);
    await armFault(b.account, pathOf[kind], 'mode=status&status=500');
    await bet(b, kind);
    await settled(b, footballTexts.betHeld);
    // 100,000 less one stake of 1,000; a bet booked twice would leave 98,000.
    assert.equal(await shownBalance(b), 99_000, kind);
    assert.equal(await heldBets(b.token, b.voucherId), 1, kind);
    assert.match(await pickCount(b), /0$/, kind);
    assert.equal(await b.screen.getByTestId('stake-field').inputValue(), '');
    // The next bet goes out once, with the balance from its reply.
    await bet(b, kind);
    // The first bet used up the fault, so this one gets a normal reply and the balance drops by
    // another 1,000.
    await eventually(
      () => shownBalance(b),
      (v) => v === 98_000,
    );
    assert.equal(await heldBets(b.token, b.voucherId), 2, kind);
    await b.page.context().close();
  }
});

test('every football bet answered only after the time limit: checked and shown as booked, never twice', async () => {
  // Run side by side so that the 35-second delays overlap instead of adding up.
  await Promise.all(
    kinds.map(async (kind) => {
      const b = await openBetScreen(kind);
      await armFault(b.account, pathOf[kind], 'mode=timeout&ms=35000');
      await bet(b, kind);
      // While the answer is awaited the button refuses a second bet of the slip.
      await b.screen.getByTestId('stake-field').fill('1000');
      // A forced click skips Playwright's wait for an enabled button, which could otherwise hold
      // the test until the answer arrives.
      await b.screen.getByTestId('bet-button').click({ force: true });
      assert.equal(await b.page.getByTestId('football-confirm').count(), 0, kind);
      // The limit has to leave room for the app's own time limit plus the check that follows it.
      await settled(b, footballTexts.betHeld, 45_000);
      assert.equal(await serverBalance(b.token), 99_000, kind);
      assert.equal(await heldBets(b.token, b.voucherId), 1, kind);
      await b.page.context().close();
    }),
  );
});

test('a cut connection, a reply without a content type or with an unreadable field: the screen ends as the server holds it', async () => {
  const cases: [Kind, FaultQuery][] = [
    ['body', 'mode=drop'],
    ['maung', 'mode=drop'],
    ['body', 'mode=noContentType'],
    ['maung', 'mode=noContentType'],
    ['multiple body', 'mode=garble&field=status'],
    ['maung', 'mode=garble&field=user_point'],
  ];
  await Promise.all(
    cases.map(async ([kind, fault]) => {
      const b = await openBetScreen(kind);
      await armFault(b.account, pathOf[kind], fault);
      await bet(b, kind);
      // No notice text is required here, just the end state: one stake taken on both sides, an
      // empty slip, and no check running or left open.
      await eventually(
        async () => ({
          shown: await shownBalance(b),
          server: await serverBalance(b.token),
          picks: await pickCount(b),
          phase: await b.screen.getByTestId(/^bet-check-(checking|unchecked)$/).count(),
        }),
        (v) => v.shown === 99_000 && v.server === 99_000 && /0$/.test(v.picks) && v.phase === 0,
        20_000,
      );
      assert.equal(await heldBets(b.token, b.voucherId), 1, `${kind} ${fault}`);
      await b.page.context().close();
    }),
  );
});

test('a refused bet answered 500 is shown as not booked, the slip kept; the next Confirm books it once', async () => {
  const b = await openBetScreen('maung', { width: 360, height: 640 });
  await armFault(b.account, '/bet/maung', 'mode=status&status=500');
  // More than the balance: the operator refuses it, and the refusal is lost.
  await bet(b, 'maung', '200000');
  await settled(b, footballTexts.betNotHeld);
  await shot(b.page, 'not-booked');
  assert.equal(await shownBalance(b), 100_000);
  // Both picks, 12 and 17, are still on the slip.
  assert.match(await pickCount(b), /2$/);
  assert.equal(await heldBets(b.token, b.voucherId), 0);
  // Just the stake is replaced. Calling bet() again would click the two sides that are already
  // picked.
  await b.screen.getByTestId('stake-field').fill('1000');
  await b.screen.getByTestId('bet-button').click();
  await b.page.getByTestId('confirm-bet').click(wait);
  await eventually(
    () => shownBalance(b),
    (v) => v === 99_000,
  );
  assert.equal(await heldBets(b.token, b.voucherId), 1);
  await b.page.context().close();
});

test('the check is shown while it runs, and a check that fails offers "Check again"; nothing is sent before it succeeds', async () => {
  const slow = await openBetScreen('body', { width: 360, height: 640 });
  // Two faults on different endpoints: the first spoils the bet's answer, the second the history
  // request that the check then makes.
  await armFault(slow.account, '/bet/body', 'mode=status&status=502');
  // The bet history answers the check late, so that the check can be seen.
  await armFault(slow.account, '/history/event', 'mode=timeout&ms=2500');
  await bet(slow, 'body');
  await slow.screen.getByTestId('bet-check-checking').waitFor(wait);
  await shot(slow.page, 'checking');
  await settled(slow, footballTexts.betHeld);
  await slow.page.context().close();

  const b = await openBetScreen('body', { width: 360, height: 640 });
  await armFault(b.account, '/bet/body', 'mode=status&status=502');
  await armFault(b.account, '/history/event', 'mode=status&status=500');
  await bet(b, 'body');
  await b.screen.getByTestId('bet-check-unchecked').waitFor(wait);
  await shot(b.page, 'unchecked');
  // The same slip again: refused on the phone, nothing sent.
  await b.screen.getByTestId('bet-button').click({ force: true });
  assert.equal(await b.page.getByTestId('football-confirm').count(), 0);
  // The server already holds the bet although the screen cannot tell yet; a second one sent by the
  // forced click would make this 2.
  assert.equal(await heldBets(b.token, b.voucherId), 1);
  // The failed check used up the history fault, so this one gets a proper answer.
  await b.screen.getByTestId('bet-check-check-again').click();
  await settled(b, footballTexts.betHeld);
  await shot(b.page, 'booked');
  assert.equal(await shownBalance(b), 99_000);
  assert.match(await pickCount(b), /0$/);
  assert.equal(await heldBets(b.token, b.voucherId), 1);
  await b.page.context().close();
});
